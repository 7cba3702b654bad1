/**
 * The lottery records as `Marketing/Cloudbuy/*` answers them: a list row, the single activity, a
 * my-lottery row, and the participation answer with its supporters as JSON text.
 */
import { lotteryStates, lotteryTimeText, type Activity, type LotteryBook } from '../../lotteryBook';
import { pictureUrl } from '../../pictures';
import type { ProductBook } from '../../productBook';
import type { MemberRecord } from '../../store';

interface Shown {
  lotteries: LotteryBook;
  products: ProductBook;
  origin: string;
}

/**
 * The fields shared by the list row, the single activity and the my-lottery row, each of which
 * spreads them first and adds its own. A product missing from the book leaves an empty name and
 * picture and a price of 0 instead of failing.
 */
function common({ lotteries, products, origin }: Shown, activity: Activity) {
  const product = products.byId(activity.seed.pid);
  // Counted once so that the two figures agree: 10 places with 4 taken give `amout` 4 and
  // `remainingamout` 6, which never falls below 0.
  const taken = lotteries.taken(activity);
  return {
    cloudid: activity.seed.cloudid,
    productid: activity.seed.pid,
    proname: product?.name ?? '',
    proprice: product?.salePrice ?? 0,
    amout: taken,
    totalamout: activity.seed.places,
    remainingamout: Math.max(0, activity.seed.places - taken),
    state: activity.state,
    starttime: lotteryTimeText(activity.startsAt),
    endtime: lotteryTimeText(activity.endsAt),
    img: product?.pictures[0] ? pictureUrl(origin, product.pictures[0]) : '',
  };
}

/**
 * `isparticipate` is a number, not a flag: 2 once the member has joined, 1 before.
 */
export function listRow(shown: Shown, activity: Activity, uid: string) {
  return {
    ...common(shown, activity),
    cloudPrice: activity.seed.price,
    isparticipate: shown.lotteries.hasJoined(uid, activity) ? 2 : 1,
  };
}

export function oneRecord(shown: Shown, activity: Activity) {
  const product = shown.products.byId(activity.seed.pid);
  // Without a product or pictures the list is empty and `proimg` becomes ''.
  const pictures = (product?.pictures ?? []).map((name) => pictureUrl(shown.origin, name));
  return {
    ...common(shown, activity),
    cloudPrice: activity.seed.price,
    proimg: pictures[0] ?? '',
    imglist: pictures.map((imgvalue) => ({ imgvalue })),
    details: activity.seed.details,
    patern: activity.seed.patern,
    max: activity.seed.patern ? activity.seed.max : 1,
    isshare: activity.seed.shares > 0,
    iscross: product?.iscross ?? false,
    commitmentlist: [
      {
        logoimg: pictureUrl(shown.origin, 'nav-lottery.svg'),
        name: '正品保障',
        content: '平台严选，假一赔十',
      },
      {
        logoimg: pictureUrl(shown.origin, 'nav-lottery.svg'),
        name: '未中退款',
        content: '未中奖或活动失效，原路退款',
      },
    ],
    blurl: `${shown.origin}/image/licence-business.svg`,
  };
}

export function myRow(shown: Shown, activity: Activity) {
  // The draw's time, code and winner are filled in only in the drawn state; in other states they
  // are empty strings, even if the activity already holds values.
  const drawn = activity.state === lotteryStates.drawn;
  // A draw without a winner still shows its time and code, with `username` and `headphoto` empty.
  const winner = drawn ? activity.winner : null;
  return {
    ...common(shown, activity),
    price: activity.seed.price,
    lotterytime: drawn ? lotteryTimeText(activity.settledAt) : '',
    winningcode: drawn ? activity.winningcode : '',
    username: winner?.name ?? '',
    headphoto: winner?.pic ? pictureUrl(shown.origin, winner.pic) : '',
  };
}

export function participation(shown: Shown, activity: Activity, member: MemberRecord) {
  const { lotteries, origin } = shown;
  // The same rule as `max` in `oneRecord`: the seed's limit counts only when `patern` is set,
  // otherwise it is 1. Change both together, or the activity and the participation answer will
  // disagree.
  const max = activity.seed.patern ? activity.seed.max : 1;
  // No supporters are written as '' and not as "[]", so a reader has to test for empty text before
  // parsing `sharedes`. A supporter without a picture keeps a place in the list with an empty
  // `userhead`.
  const supporters = lotteries.supportersOf(member.uid, activity);
  return {
    max,
    remainingamout: Math.max(0, activity.seed.places - lotteries.taken(activity)),
    remaining: lotteries.supportersNeeded(member.uid, activity),
    userimg: member.pic ? pictureUrl(origin, member.pic) : '',
    username: member.name,
    sharedes:
      supporters.length === 0
        ? ''
        : JSON.stringify(
            supporters.map((s) => ({ userhead: s.pic ? pictureUrl(origin, s.pic) : '', username: s.name })),
          ),
  };
}
