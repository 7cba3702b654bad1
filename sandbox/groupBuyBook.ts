/**
 * Group buying: the campaigns on catalogue products, their classes and banner, and the groups
 * that gather members. A group is complete once it has `gbnum` members, and fails when its time
 * runs out first; a member is in a group at most once, and in one unfinished group of a campaign.
 * A buyer's submit reserves a place (a new group, or one in the group joined) for the order;
 * its payment makes the buyer a member, so a group starts when its initiator has paid. The seed
 * members' orders are named by the group and the place (`G<group>-<place>`).
 */
import type { SandboxClock } from './clock';
import type { ProductBook } from './productBook';
import {
  groupBuyBanner,
  groupBuyClasses,
  seedCampaigns,
  type CampaignSeed,
  type GroupBuyClassSeed,
} from './seed/groupBuys';

export interface GroupMember {
  /** A seed member's uid; '' for a shopper outside the seed. */
  uid: string;
  /** The shopper's name and picture (a seed member's come from the member record). */
  name: string;
  pic: string;
  joinedAt: number;
  orderid: string;
}

export interface Group {
  opengroupid: string;
  gbid: string;
  startedAt: number;
  endsAt: number;
  /** The initiator first. */
  members: GroupMember[];
}

/** 1 gathering, 2 complete, 3 failed: the codes of `gbstate` and `gbuystate`. */
export type GroupState = 1 | 2 | 3;

export type JoinOutcome = { ok: true; group: Group; orderid: string } | { ok: false; err: string };

/** A submitted group-buy order waiting for its payment: it starts `opengroupid` or joins it. */
export interface Reservation {
  opengroupid: string;
  gbid: string;
  uid: string;
  orderid: string;
  start: boolean;
}

/**
 * What a paid order did: started its group, joined it, or joined it as the last member; `late`
 * when the group it was to join no longer gathers or the campaign has ended (its payment goes
 * back); `none` for an order that reserved nothing.
 */
export type PaidOutcome =
  | { kind: 'started' | 'joined' | 'completed'; group: Group }
  | { kind: 'late'; group: Group | undefined }
  | { kind: 'none' };

/** Whether the member's order still waits for its payment (the order book's knowledge). */
export type UnpaidOrder = (uid: string, orderid: string) => boolean;

/** How long a group gathers from its start. */
export const groupLastsMs = 24 * 60 * 60 * 1000;

/** The back end settles a failed group within the hour: until then the campaign still lists it. */
export const settleAfterMs = 60 * 60 * 1000;

export interface GroupBuyBook {
  classes(): readonly GroupBuyClassSeed[];
  banner(): readonly { gbid: string; pid: string; picture: string }[];
  campaign(gbid: string): CampaignSeed | undefined;
  /** The campaigns of a class ('' for all), in the list's order. */
  campaigns(classid: string): CampaignSeed[];
  /** The campaign of a product, when one runs on it. */
  campaignOfProduct(pid: string): CampaignSeed | undefined;
  group(opengroupid: string): Group | undefined;
  groupsOf(gbid: string): Group[];
  stateOf(group: Group): GroupState;
  /** The groups a campaign page lists: not complete, and not yet settled after their end. */
  listedGroups(gbid: string): Group[];
  /** Starts a group with the member as initiator. */
  open(gbid: string, uid: string): JoinOutcome;
  join(opengroupid: string, uid: string): JoinOutcome;
  /**
   * Why the member may not buy in the campaign, starting a group (`opengroupid` '') or joining
   * one; null when they may. An unfinished group is a gathering one they are in, or a reserved
   * place whose order still waits for payment.
   */
  buyRefusal(gbid: string, uid: string, opengroupid: string, unpaid: UnpaidOrder): string | null;
  /** The id a new group will have. */
  newGroupId(): string;
  /** Holds a place for a submitted order. */
  reserve(reservation: Reservation): void;
  reservationOf(orderid: string): Reservation | undefined;
  /** The reserved places of a group whose orders are not paid yet. */
  unpaidReservationsOf(opengroupid: string): Reservation[];
  /** The order of the reservation is paid: the buyer becomes a member, once. */
  paid(uid: string, orderid: string): PaidOutcome;
  /** The groups whose time ran out before they were complete, each handed out once. */
  takeFailed(): Group[];
  campaignEnded(gbid: string): boolean;
  /** Test control: the campaign ends now (or again runs, with false). */
  endCampaign(gbid: string, ended: boolean): boolean;
  /** Test control: shoppers take every open place, so the group completes. */
  fill(opengroupid: string): Group | undefined;
  /** Test control: the group's time runs out `secondsLeft` from now (0 or less: it is over). */
  moveDeadline(opengroupid: string, secondsLeft: number): Group | undefined;
  reset(): void;
}

const refusals = {
  noCampaign: '团购已不存在',
  noGroup: '该拼团不存在',
  notGathering: '该团已结束，请参加其他拼团',
  inGroup: '您已在该团中',
  hasGathering: '您有尚未结束的拼团活动',
  campaignEnded: '该拼团活动已结束',
  unpaid: '您有待支付的拼团订单，请先在“我的订单”中支付或取消',
} as const;

/** The shoppers a filled group is completed with. */
const fillers = ['王小明', '李悦', '周周', '陈晨', '刘洋', '赵甜', '孙悟', '吴桐', '郑好'];

export function createGroupBuyBook({
  clock,
  products,
}: {
  clock: SandboxClock;
  products: ProductBook;
}): GroupBuyBook {
  let groups: Group[] = [];
  let opened = 0;
  let reservations: Reservation[] = [];
  let paidOrders = new Set<string>();
  let settled = new Set<string>();
  let endedCampaigns = new Set<string>();
  const campaigns = seedCampaigns.filter((campaign) => products.byId(campaign.pid) !== undefined);

  const place = (group: Group, member: Omit<GroupMember, 'orderid'>, orderid?: string): string => {
    const id = orderid ?? `G${group.opengroupid}-${group.members.length + 1}`;
    group.members.push({ ...member, orderid: id });
    return id;
  };
  const sizeOf = (group: Group): number => book.campaign(group.gbid)?.gbnum ?? 0;
  const nextId = (): string => `9${String(opened + 1).padStart(4, '0')}`;

  const book: GroupBuyBook = {
    classes: () => groupBuyClasses,
    banner: () =>
      groupBuyBanner.flatMap((item) => {
        const campaign = book.campaign(item.gbid);
        return campaign ? [{ gbid: campaign.gbid, pid: campaign.pid, picture: item.picture }] : [];
      }),
    campaign: (gbid) => campaigns.find((campaign) => campaign.gbid === gbid),
    campaigns: (classid) => campaigns.filter((campaign) => classid === '' || campaign.classid === classid),
    campaignOfProduct: (pid) => campaigns.find((campaign) => campaign.pid === pid),
    group: (opengroupid) => groups.find((group) => group.opengroupid === opengroupid),
    groupsOf: (gbid) => groups.filter((group) => group.gbid === gbid),
    stateOf(group) {
      const size = book.campaign(group.gbid)?.gbnum ?? 0;
      if (group.members.length >= size) return 2;
      return clock.now() < group.endsAt ? 1 : 3;
    },
    listedGroups: (gbid) =>
      book
        .groupsOf(gbid)
        .filter((group) => book.stateOf(group) !== 2 && clock.now() < group.endsAt + settleAfterMs),
    open(gbid, uid) {
      const campaign = book.campaign(gbid);
      if (!campaign) return { ok: false, err: refusals.noCampaign };
      if (gathering(gbid, uid)) return { ok: false, err: refusals.hasGathering };
      const group = startGroup(nextId(), gbid);
      opened += 1;
      const orderid = place(group, { uid, name: '', pic: '', joinedAt: group.startedAt });
      return { ok: true, group, orderid };
    },
    join(opengroupid, uid) {
      const group = book.group(opengroupid);
      if (!group) return { ok: false, err: refusals.noGroup };
      if (group.members.some((member) => member.uid === uid)) return { ok: false, err: refusals.inGroup };
      if (book.stateOf(group) !== 1) return { ok: false, err: refusals.notGathering };
      if (gathering(group.gbid, uid)) return { ok: false, err: refusals.hasGathering };
      const orderid = place(group, { uid, name: '', pic: '', joinedAt: clock.now() });
      return { ok: true, group, orderid };
    },
    buyRefusal(gbid, uid, opengroupid, unpaid) {
      const campaign = book.campaign(gbid);
      if (!campaign) return refusals.noCampaign;
      if (book.campaignEnded(gbid)) return refusals.campaignEnded;
      const waiting = reservations.some(
        (entry) =>
          entry.gbid === gbid &&
          entry.uid === uid &&
          !paidOrders.has(entry.orderid) &&
          unpaid(uid, entry.orderid),
      );
      if (opengroupid !== '') {
        const group = book.group(opengroupid);
        if (!group || group.gbid !== gbid) return refusals.noGroup;
        if (group.members.some((member) => member.uid === uid)) return refusals.inGroup;
        if (book.stateOf(group) !== 1) return refusals.notGathering;
      }
      if (waiting) return refusals.unpaid;
      return gathering(gbid, uid) ? refusals.hasGathering : null;
    },
    newGroupId: nextId,
    reserve(reservation) {
      if (reservation.start) opened += 1;
      reservations.push({ ...reservation });
    },
    reservationOf: (orderid) => reservations.find((entry) => entry.orderid === orderid),
    unpaidReservationsOf: (opengroupid) =>
      reservations.filter((entry) => entry.opengroupid === opengroupid && !paidOrders.has(entry.orderid)),
    paid(uid, orderid) {
      const reservation = book.reservationOf(orderid);
      if (!reservation || reservation.uid !== uid) return { kind: 'none' };
      if (paidOrders.has(orderid)) return { kind: 'none' };
      paidOrders.add(orderid);
      const now = clock.now();
      // The campaign stopped taking buyers before the payment came.
      if (book.campaignEnded(reservation.gbid))
        return { kind: 'late', group: reservation.start ? undefined : book.group(reservation.opengroupid) };
      if (reservation.start) {
        const group = startGroup(reservation.opengroupid, reservation.gbid);
        place(group, { uid, name: '', pic: '', joinedAt: now }, orderid);
        return { kind: book.stateOf(group) === 2 ? 'completed' : 'started', group };
      }
      const group = book.group(reservation.opengroupid);
      // Another buyer took the last place first, or the time ran out before the payment came.
      if (!group || book.stateOf(group) !== 1 || group.members.some((member) => member.uid === uid))
        return { kind: 'late', group };
      place(group, { uid, name: '', pic: '', joinedAt: now }, orderid);
      return { kind: book.stateOf(group) === 2 ? 'completed' : 'joined', group };
    },
    takeFailed() {
      const failed = groups.filter((group) => !settled.has(group.opengroupid) && book.stateOf(group) === 3);
      for (const group of failed) settled.add(group.opengroupid);
      return failed;
    },
    campaignEnded: (gbid) => endedCampaigns.has(gbid),
    endCampaign(gbid, ended) {
      if (!book.campaign(gbid)) return false;
      if (ended) endedCampaigns.add(gbid);
      else endedCampaigns.delete(gbid);
      return true;
    },
    fill(opengroupid) {
      const group = book.group(opengroupid);
      if (!group || book.stateOf(group) !== 1) return group;
      const now = clock.now();
      for (let i = 0; group.members.length < sizeOf(group); i += 1)
        place(group, { uid: '', name: fillers[i % fillers.length]!, pic: '', joinedAt: now });
      return group;
    },
    moveDeadline(opengroupid, secondsLeft) {
      const group = book.group(opengroupid);
      if (!group) return undefined;
      group.endsAt = Math.max(group.startedAt, clock.now() + Math.trunc(secondsLeft * 1000));
      // A group given time again may fail again later.
      if (book.stateOf(group) === 1) settled.delete(opengroupid);
      return group;
    },
    reset() {
      const now = clock.now();
      opened = 0;
      reservations = [];
      paidOrders = new Set();
      settled = new Set();
      endedCampaigns = new Set();
      groups = campaigns.flatMap((campaign) =>
        campaign.groups.map((seed) => {
          const group: Group = {
            opengroupid: seed.opengroupid,
            gbid: campaign.gbid,
            startedAt: now - seed.startedAgoS * 1000,
            endsAt: now + (seed.lastsS - seed.startedAgoS) * 1000,
            members: [],
          };
          for (const member of seed.members)
            place(group, {
              uid: member.uid ?? '',
              name: member.name ?? '',
              pic: member.pic ?? '',
              joinedAt: now - member.joinedAgoS * 1000,
            });
          return group;
        }),
      );
    },
  };

  function startGroup(opengroupid: string, gbid: string): Group {
    const now = clock.now();
    const group: Group = { opengroupid, gbid, startedAt: now, endsAt: now + groupLastsMs, members: [] };
    groups.push(group);
    return group;
  }

  /** The member is in a group of the campaign that still gathers. */
  function gathering(gbid: string, uid: string): boolean {
    return book
      .groupsOf(gbid)
      .some((group) => book.stateOf(group) === 1 && group.members.some((member) => member.uid === uid));
  }

  book.reset();
  return book;
}
