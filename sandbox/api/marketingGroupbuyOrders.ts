/**
 * A member's own group buys (`Marketing/Groupbuy/GetMyGroupbuy`) and one group seen through a
 * member order (`Marketing/Groupbuy/GetGBOrder`). Each member of a group holds one order in it;
 * the list answers the asking member's orders only, newest first.
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../envelope';
import type { Group, GroupMember, GroupState } from '../groupBuyBook';
import { orderTimeText } from '../orderBook';
import { pictureUrl } from '../pictures';
import type { SandboxStore } from '../store';
import { memberShown } from './shared/groupBuyAnswers';

/**
 * Finds groups by walking all campaigns, then shapes them in two ways: a row per order for the
 * member's own list, and a single record for a group reached through an order id. Both shapes
 * share the product lookup and the countdown. State and times are worked out from the store at
 * each request, so nothing here has to be kept up to date. The order of `group.members` matters
 * throughout, since the first entry is treated as the one who opened the group.
 */
const seconds = (ms: number): number => Math.floor(ms / 1000);

/** How the list names a state and the member's part: texts the app shows as sent. */
export const groupStateTexts: Record<GroupState, string> = { 1: '拼团中', 2: '已成团', 3: '未成团' };
export const partTexts = { initiator: '我开的团', member: '我参的团' } as const;

/**
 * The app's value for the tab of all states; it lies outside the real states 1 to 3 and never
 * reaches `stateOf`.
 */
const allStates = '100';

function everyGroup(store: SandboxStore): Group[] {
  return store.groupBuys.campaigns('').flatMap((campaign) => store.groupBuys.groupsOf(campaign.gbid));
}

/** The group holding the order, with the member who holds it. */
export function groupOfOrder(
  store: SandboxStore,
  orderid: string,
): { group: Group; member: GroupMember } | undefined {
  // A request without an order id arrives here as an empty string, which must not be matched
  // against the members' orders.
  if (orderid === '') return undefined;
  for (const group of everyGroup(store)) {
    const member = group.members.find((entry) => entry.orderid === orderid);
    if (member) return { group, member };
  }
  return undefined;
}

/**
 * Both values count from the group's start, so the app can get the time left without trusting its
 * own clock. For a group open 24 hours and looked at after 6, `ts` is 86400 and `tpgap` 21600,
 * leaving 64800 seconds. Once the group has ended, `tpgap` grows past `ts`.
 */
function countdownPair(group: Group, now: number) {
  return { ts: seconds(group.endsAt - group.startedAt), tpgap: seconds(now - group.startedAt) };
}

function productOf(store: SandboxStore, gbid: string, origin: string) {
  // The campaign must exist: a group whose `gbid` is unknown to the store would make the callers
  // fail when they read its fields. A product that is gone is tolerated and gives an empty name
  // and picture and a price of 0.
  const campaign = store.groupBuys.campaign(gbid)!;
  const product = store.products.byId(campaign.pid);
  return {
    campaign,
    name: product?.name ?? '',
    picture: product ? pictureUrl(origin, product.pictures[0] ?? '') : '',
    price: product?.marketPrice ?? 0,
  };
}

/** The group record as `uid` sees it through one of its orders. */
export function groupRecord(store: SandboxStore, group: Group, uid: string, origin: string) {
  const { campaign, name, picture, price } = productOf(store, group.gbid, origin);
  // The first member fills the head fields and the rest go into `groupbuylist`; a group without
  // members gets a blank head and an empty list. `num` below is the places still open and stops at
  // 0: with `gbnum` 5, three members leave 2, and six would still give 0.
  const [initiator, ...others] = group.members;
  const head = initiator ? memberShown(store, initiator, origin) : { name: '', avatar: '' };
  return {
    gbstate: store.groupBuys.stateOf(group),
    hasjoin: uid !== '' && group.members.some((member) => member.uid === uid),
    ...countdownPair(group, store.clock.now()),
    gbnum: campaign.gbnum,
    num: Math.max(0, campaign.gbnum - group.members.length),
    gbid: campaign.gbid,
    proid: campaign.pid,
    proname: name,
    proimage: picture,
    gbprice: campaign.gbprice,
    productprice: price,
    headfree: campaign.headfree === true,
    buyonegetone: campaign.buyonegetone === true,
    imgphoto: head.avatar,
    realname: head.name,
    groupbuylist: others.map((member) => {
      const shown = memberShown(store, member, origin);
      return { head: shown.avatar, name: shown.name };
    }),
  };
}

function myRow(store: SandboxStore, group: Group, member: GroupMember, origin: string) {
  const { campaign, name, picture, price } = productOf(store, group.gbid, origin);
  const state = store.groupBuys.stateOf(group);
  // Compares object identity, not uid, so `member` has to be the very entry taken from
  // `group.members`; a copy would turn the initiator into an ordinary participant in `mytype` and
  // `penPeople`.
  const initiator = group.members[0] === member;
  return {
    orderid: member.orderid,
    gbid: campaign.gbid,
    gbuystate: state,
    grouptype: groupStateTexts[state],
    mytype: initiator ? partTexts.initiator : partTexts.member,
    penPeople: initiator ? 1 : 0,
    paytime: orderTimeText(member.joinedAt),
    groupimg: picture,
    groupname: name,
    groupcount: campaign.gbnum,
    groupprice: campaign.gbprice,
    proprice: price,
    headfree: campaign.headfree === true,
    isbuyonegetone: campaign.buyonegetone === true,
    userimg: group.members.map((entry) => memberShown(store, entry, origin).avatar),
    ...countdownPair(group, store.clock.now()),
  };
}

export function registerMemberGroupBuys(api: ApiRoutes): void {
  // No session headers: a group may be looked at through any of its orders; no order id of
  // another member is handed out.
  api.route({
    method: 'GET',
    path: 'Marketing/Groupbuy/GetGBOrder',
    handle: ({ query, store, origin }) => {
      // Either spelling of the parameter works. `orderID` wins whenever it is present, even when
      // empty, because `??` passes on only null and undefined.
      const found = groupOfOrder(store, query.orderID ?? query.orderid ?? '');
      if (!found) return refused('拼团订单不存在');
      return accepted(groupRecord(store, found.group, query.uid ?? '', origin));
    },
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Groupbuy/GetMyGroupbuy',
    auth: 'uid',
    handle: ({ query, store, origin, member: me }) => {
      const wanted = query.gbuystate ?? allStates;
      // The value stays text and must be one of the four listed, so "4" or an empty string is
      // refused, whereas a missing parameter means all states.
      if (![allStates, '1', '2', '3'].includes(wanted)) return refused('拼团状态有误');
      // Filtering and sorting come before paging, so each page is cut from the complete list,
      // newest joining time first. The member entries pass through uncopied, as `myRow` needs.
      const rows = everyGroup(store)
        .flatMap((group) =>
          group.members.filter((member) => member.uid === me.uid).map((member) => ({ group, member })),
        )
        .filter(({ group }) => wanted === allStates || String(store.groupBuys.stateOf(group)) === wanted)
        .sort((a, b) => b.member.joinedAt - a.member.joinedAt)
        .map(({ group, member }) => myRow(store, group, member, origin));
      return listPage(rows, readPaging(query, 8));
    },
  });
}
