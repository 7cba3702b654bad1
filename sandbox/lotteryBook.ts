/**
 * The one-unit lottery: activities with their places, who took them and their lucky codes, the
 * supporters of sharing activities, and the lottery orders (type 110). A place is held by an
 * unpaid order while that order stays unpaid, and becomes the buyer's with one code per place
 * when it is paid; no place is sold twice. When the last place is paid the activity is drawn:
 * one code wins, the other buyers are refunded. An activity whose time ends first expires: its
 * unpaid orders close and its buyers are refunded. Wallet payments go back through the balance
 * book; other ways only move the order to refunded. Time moves with the stand-in's clock.
 */
import type { BalanceBook } from './balanceBook';
import type { SandboxClock } from './clock';
import { orderTimeText, type OrderBook } from './orderBook';
import { paymentTypeTexts } from './paySettlement';
import type { ProductBook } from './productBook';
import { lotterySeeds, type LotterySeed, type LotterySeedState } from './seed/lotteries';
import type { MemberRecord } from './seed/members';
import { orderStates } from '../src/order/orderStates';

const hourMs = 60 * 60 * 1000;
const firstCode = 10000001;

export const lotteryStates = { running: 1, disabled: 2, expired: 3, drawn: 4, notStarted: 5 } as const;

export interface LotteryPlace {
  /** '' for a shopper outside the seed members. */
  uid: string;
  name: string;
  pic: string;
  /** The lottery order; '' for a shopper outside the seed. */
  orderid: string;
  codes: string[];
  paidAt: number;
}

export interface Supporter {
  name: string;
  pic: string;
}

export interface Activity {
  seed: LotterySeed;
  state: LotterySeedState;
  startsAt: number;
  endsAt: number;
  places: LotteryPlace[];
  winningcode: string;
  winner: LotteryPlace | null;
  /** When it was drawn or expired (ms); 0 while it runs. */
  settledAt: number;
}

export interface ParticipationCheck {
  status: 1 | 2 | 3 | 4 | 5 | 8 | 20 | 0;
  err: string;
}

export const lotteryTexts = {
  missing: '该抽奖活动不存在',
  loginFirst: '请先登录',
  disabled: '该活动已停用',
  ended: '该活动已结束',
  notStarted: '活动尚未开始，敬请期待',
  tooFew: (left: number) => (left > 0 ? `剩余名额不足，仅剩${left}份` : '名额已满，请参加其他活动'),
  aboveMax: (max: number) => `每次最多可购买${max}份`,
  joined: '您已参加过该活动，不能重复参加',
  pending: '您有该活动的待付款订单，请到订单列表支付',
  badCount: '购买数量有误',
} as const;

export interface LotteryBook {
  /** The activities of a list filter (`sqltype` 1 current, 2 next, 3 ended), newest start first. */
  listed(sqltype: number): Activity[];
  banner(): Activity[];
  activity(cloudid: string): Activity | undefined;
  /** Places taken (paid or held by an unpaid order). */
  taken(activity: Activity): number;
  /** Places paid. */
  paid(activity: Activity): number;
  hasJoined(uid: string, activity: Activity): boolean;
  /** Whether the member may buy `buycount` places now (0 asks only for the progress). */
  check(uid: string, activity: Activity, buycount: number): ParticipationCheck;
  /** Supporters the member still needs; 0 for an activity that needs none. */
  supportersNeeded(uid: string, activity: Activity): number;
  supportersOf(uid: string, activity: Activity): readonly Supporter[];
  addSupporter(uid: string, cloudid: string, supporter?: Supporter): boolean;
  /** The member's codes in the activity, in the order handed out. */
  codesOf(uid: string, activity: Activity): string[];
  /** The activities the member took part in (paid), newest first. */
  joinedBy(uid: string): Activity[];
  /** An unpaid lottery order now holds `buycount` places; refused unless `check` says 1. */
  hold(uid: string, activity: Activity, orderid: string, buycount: number): ParticipationCheck;
  /** A paid lottery order: its places become the member's, with their codes; the last one draws. */
  orderPaid(uid: string, orderid: string): void;
  /** Shoppers outside the seed take every free place (a test control); the draw follows. */
  fill(cloudid: string): boolean;
  /** The activity's time ends now (a test control). */
  expire(cloudid: string): boolean;
  reset(members: readonly MemberRecord[]): void;
}

interface Hold {
  uid: string;
  cloudid: string;
  orderid: string;
  count: number;
}

export interface LotteryBookDeps {
  clock: SandboxClock;
  products: ProductBook;
  orders: OrderBook;
  balances: BalanceBook;
}

export function createLotteryBook({ clock, products, orders, balances }: LotteryBookDeps): LotteryBook {
  let activities: Activity[] = [];
  let holds: Hold[] = [];
  let supporters = new Map<string, Supporter[]>();
  let members: readonly MemberRecord[] = [];
  let helpers = 0;

  const keyOf = (uid: string, cloudid: string) => `${uid}:${cloudid}`;
  const placesOf = (activity: Activity) =>
    activity.places.reduce((sum, place) => sum + place.codes.length, 0);
  const liveHolds = (activity: Activity) =>
    holds.filter(
      (hold) =>
        hold.cloudid === activity.seed.cloudid &&
        orders.stateOf(hold.uid, hold.orderid) === orderStates.unpaid,
    );
  const heldOf = (activity: Activity) => liveHolds(activity).reduce((sum, hold) => sum + hold.count, 0);

  function handOut(activity: Activity, place: Omit<LotteryPlace, 'codes'>, count: number): LotteryPlace {
    const start = firstCode + placesOf(activity);
    const codes = Array.from({ length: count }, (_, i) => String(start + i));
    const existing = place.uid === '' ? undefined : activity.places.find((p) => p.uid === place.uid);
    if (existing && existing.orderid === place.orderid) {
      existing.codes.push(...codes);
      return existing;
    }
    const entry = { ...place, codes };
    activity.places.push(entry);
    return entry;
  }

  function refund(place: LotteryPlace, activity: Activity): void {
    if (place.uid === '' || place.orderid === '') return;
    const order = orders.find(place.uid, place.orderid);
    if (!order || order.orderstate === orderStates.refunded) return;
    orders.setState(place.uid, place.orderid, orderStates.refunded);
    const member = members.find((m) => m.uid === place.uid);
    if (member && order.paymenttype === paymentTypeTexts.wallet)
      balances.move(member, {
        kind: 'refund',
        amount: Math.round(activity.seed.price * place.codes.length * 100) / 100,
        orderNo: place.orderid,
      });
  }

  /** The codes that may win: those of buyers who have the help they need. */
  function drawableCodes(activity: Activity): { code: string; place: LotteryPlace }[] {
    const all = activity.places.flatMap((place) => place.codes.map((code) => ({ code, place })));
    const helped = all.filter(
      ({ place }) => place.uid === '' || book.supportersNeeded(place.uid, activity) === 0,
    );
    return helped.length > 0 ? helped : all;
  }

  function draw(activity: Activity, winning?: { code: string; place: LotteryPlace }): void {
    const codes = drawableCodes(activity);
    // The back end's rule in short: the sum of the places' times, modulo their count.
    const sum = activity.places.reduce((total, place) => total + (place.paidAt % 1_000_000), 0);
    const chosen = winning ?? codes[sum % codes.length];
    if (!chosen) return;
    activity.state = lotteryStates.drawn;
    activity.settledAt = clock.now();
    activity.winningcode = chosen.code;
    activity.winner = chosen.place;
    for (const place of activity.places) if (place !== chosen.place) refund(place, activity);
  }

  function expireNow(activity: Activity): void {
    activity.state = lotteryStates.expired;
    activity.settledAt = clock.now();
    for (const hold of liveHolds(activity)) orders.setState(hold.uid, hold.orderid, orderStates.closed);
    for (const place of activity.places) refund(place, activity);
  }

  /** Time has moved: activities start and expire. */
  function sweep(): void {
    const now = clock.now();
    for (const activity of activities) {
      if (activity.state === lotteryStates.notStarted && activity.startsAt <= now)
        activity.state = lotteryStates.running;
      const open = activity.state === lotteryStates.running || activity.state === lotteryStates.disabled;
      if (open && activity.endsAt <= now) expireNow(activity);
    }
  }

  function tryDraw(activity: Activity): void {
    if (activity.state === lotteryStates.running && placesOf(activity) >= activity.seed.places)
      draw(activity);
  }

  function seedActivity(seed: LotterySeed, now: number): Activity {
    const activity: Activity = {
      seed,
      state: seed.state,
      startsAt: now + seed.startsH * hourMs,
      endsAt: now + seed.endsH * hourMs,
      places: [],
      winningcode: '',
      winner: null,
      settledAt: seed.state === 3 || seed.state === 4 ? now + seed.endsH * hourMs : 0,
    };
    for (const buyer of seed.buyers) {
      const at = now - buyer.agoH * hourMs;
      const member = buyer.uid === undefined ? undefined : members.find((m) => m.uid === buyer.uid);
      if (buyer.uid !== undefined && !member) continue;
      // Seed members' places were paid before the order book's seed: they carry no order.
      if (member && buyer.supporters)
        supporters.set(
          keyOf(member.uid, seed.cloudid),
          Array.from({ length: buyer.supporters }, (_, i) => ({ name: `好友${i + 1}`, pic: '' })),
        );
      const place = {
        uid: member?.uid ?? '',
        name: member?.name ?? buyer.name ?? '',
        pic: member?.pic ?? buyer.pic ?? '',
        orderid: '',
        paidAt: at,
      };
      handOut(activity, place, buyer.places);
    }
    if (seed.state === lotteryStates.drawn) {
      const place = activity.places.find(
        (p) => p.uid === seed.winner || (p.uid === '' && p.name === seed.winner),
      );
      draw(activity, place ? { code: place.codes[0]!, place } : undefined);
      activity.settledAt = activity.endsAt;
    }
    if (seed.state === lotteryStates.expired) {
      expireNow(activity);
      activity.settledAt = activity.endsAt;
    }
    return activity;
  }

  const book: LotteryBook = {
    listed(sqltype) {
      sweep();
      const states: readonly number[] =
        sqltype === 1
          ? [lotteryStates.running, lotteryStates.disabled]
          : sqltype === 2
            ? [lotteryStates.notStarted]
            : sqltype === 3
              ? [lotteryStates.expired, lotteryStates.drawn]
              : [];
      return activities
        .filter((activity) => states.includes(activity.state))
        .sort((a, b) => (sqltype === 3 ? b.settledAt - a.settledAt : a.endsAt - b.endsAt));
    },
    banner() {
      sweep();
      return activities.filter((activity) => activity.seed.banner !== undefined);
    },
    activity(cloudid) {
      sweep();
      return activities.find((activity) => activity.seed.cloudid === cloudid);
    },
    taken: (activity) => placesOf(activity) + heldOf(activity),
    paid: placesOf,
    hasJoined: (uid, activity) => uid !== '' && activity.places.some((place) => place.uid === uid),
    check(uid, activity, buycount) {
      if (book.hasJoined(uid, activity)) return { status: 20, err: lotteryTexts.joined };
      const { state } = activity;
      if (state === lotteryStates.disabled) return { status: 2, err: lotteryTexts.disabled };
      if (state === lotteryStates.expired || state === lotteryStates.drawn)
        return { status: 3, err: lotteryTexts.ended };
      if (state === lotteryStates.notStarted) return { status: 4, err: lotteryTexts.notStarted };
      if (buycount === 0) return { status: 1, err: '' };
      if (!Number.isInteger(buycount) || buycount < 0) return { status: 0, err: lotteryTexts.badCount };
      if (liveHolds(activity).some((hold) => hold.uid === uid))
        return { status: 20, err: lotteryTexts.pending };
      const max = activity.seed.patern ? activity.seed.max : 1;
      if (buycount > max) return { status: 8, err: lotteryTexts.aboveMax(max) };
      const left = activity.seed.places - book.taken(activity);
      if (buycount > left) return { status: 5, err: lotteryTexts.tooFew(left) };
      return { status: 1, err: '' };
    },
    supportersNeeded: (uid, activity) =>
      Math.max(0, activity.seed.shares - (supporters.get(keyOf(uid, activity.seed.cloudid))?.length ?? 0)),
    supportersOf: (uid, activity) => supporters.get(keyOf(uid, activity.seed.cloudid)) ?? [],
    addSupporter(uid, cloudid, supporter) {
      const activity = activities.find((a) => a.seed.cloudid === cloudid);
      if (!activity) return false;
      helpers += 1;
      const list = supporters.get(keyOf(uid, cloudid)) ?? [];
      list.push(supporter ?? { name: `助力好友${helpers}`, pic: helpers % 2 === 0 ? 'avatar-zhou.svg' : '' });
      supporters.set(keyOf(uid, cloudid), list);
      return true;
    },
    codesOf: (uid, activity) =>
      uid === '' ? [] : activity.places.filter((place) => place.uid === uid).flatMap((place) => place.codes),
    joinedBy(uid) {
      sweep();
      const latest = (activity: Activity) =>
        Math.max(...activity.places.filter((place) => place.uid === uid).map((place) => place.paidAt));
      return activities
        .filter((activity) => book.hasJoined(uid, activity))
        .sort((a, b) => latest(b) - latest(a));
    },
    hold(uid, activity, orderid, buycount) {
      if (!Number.isInteger(buycount) || buycount <= 0) return { status: 0, err: lotteryTexts.badCount };
      const check = book.check(uid, activity, buycount);
      if (check.status !== 1) return check;
      holds.push({ uid, cloudid: activity.seed.cloudid, orderid, count: buycount });
      return check;
    },
    orderPaid(uid, orderid) {
      const hold = holds.find((h) => h.uid === uid && h.orderid === orderid);
      // Only an order the payment really moved to paid: a closed one (its activity expired) stays closed.
      if (!hold || orders.stateOf(uid, orderid) !== orderStates.toShip) return;
      holds = holds.filter((h) => h !== hold);
      sweep();
      const activity = activities.find((a) => a.seed.cloudid === hold.cloudid);
      const member = members.find((m) => m.uid === uid);
      if (!activity || !member) return;
      if (activity.state !== lotteryStates.running) {
        // Paid after its activity stopped taking places: the payment goes straight back.
        const codes = Array.from({ length: hold.count }, () => '');
        refund({ uid, name: member.name, pic: member.pic, orderid, paidAt: clock.now(), codes }, activity);
        return;
      }
      handOut(
        activity,
        { uid, name: member.name, pic: member.pic, orderid, paidAt: clock.now() },
        hold.count,
      );
      tryDraw(activity);
    },
    fill(cloudid) {
      const activity = book.activity(cloudid);
      if (!activity || activity.state !== lotteryStates.running) return false;
      const free = activity.seed.places - book.taken(activity);
      if (free > 0)
        handOut(activity, { uid: '', name: '何夕', pic: '', orderid: '', paidAt: clock.now() }, free);
      tryDraw(activity);
      return true;
    },
    expire(cloudid) {
      const activity = book.activity(cloudid);
      if (
        !activity ||
        (activity.state !== lotteryStates.running && activity.state !== lotteryStates.disabled)
      )
        return false;
      activity.endsAt = clock.now();
      sweep();
      return true;
    },
    reset(seedMembers) {
      members = seedMembers;
      holds = [];
      supporters = new Map();
      helpers = 0;
      activities = [];
      const now = clock.now();
      for (const seed of lotterySeeds) {
        if (!products.byId(seed.pid)) continue;
        activities.push(seedActivity(seed, now));
      }
    },
  };
  return book;
}

/** A moment as the lottery answers write it. */
export const lotteryTimeText = orderTimeText;
