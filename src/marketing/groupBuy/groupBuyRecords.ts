/**
 * What the back end tells the app about group buys: the campaign with its open groups, a group
 * seen through one member order, a group's roster, the member's own group-buy rows and the
 * group-buy comments; the group states with their texts, and the countdown pair. Pure readers:
 * anything missing reads as nothing of its kind.
 */
import { isRecord, readList, readNumber, readText } from '@runtime';
import { picturesOfText } from '@shopping';

/** An avatar address, or the empty text where the default avatar stands in ("[" marks none). */
export function avatarOf(value: unknown): string {
  const address = readText(value);
  return address.includes('[') ? '' : address;
}

const numberOf = (value: unknown): number => readNumber(value) ?? 0;
const flagOf = (value: unknown): boolean => value === true || value === 'true' || value === 1;

/** Seconds left of a countdown pair: `ts` − `tpgap`. Zero or less means the time is over. */
export function remainingOf(ts: unknown, tpgap: unknown): number {
  return numberOf(ts) - numberOf(tpgap);
}

export interface OpenGroupEntry {
  opengroupid: string;
  /** The initiator's avatar, '' for the default one. */
  imgphoto: string;
  realname: string;
  /** Places still open. */
  num: number;
  isingroup: boolean;
  /** The signed-in member's orders in this group; the first one opens the group detail. */
  orderids: string[];
  ts: number;
  tpgap: number;
  /** Seconds left when the answer arrived. */
  remaining: number;
}

export function readOpenGroup(value: unknown): OpenGroupEntry | null {
  if (!isRecord(value)) return null;
  const ts = numberOf(value.ts);
  const tpgap = numberOf(value.tpgap);
  return {
    opengroupid: readText(value.opengroupid),
    imgphoto: avatarOf(value.imgphoto),
    realname: readText(value.realname),
    num: numberOf(value.num),
    isingroup: flagOf(value.isingroup),
    orderids: readList(value.orderidlist)
      .map((entry) => (isRecord(entry) ? readText(entry.orderid) : ''))
      .filter((orderid) => orderid !== ''),
    ts,
    tpgap,
    remaining: ts - tpgap,
  };
}

export interface CampaignRecord {
  gbid: string;
  gbproid: string;
  gbprice: number;
  proprice: number;
  gbnum: number;
  gbcount: number;
  gbearn: number;
  headfree: boolean;
  gbskuid: string;
  /**
   * The spec text of `gbskuid`. The back end may fill `gbskutext` or `skutext`: both fields read
   * whichever is given, so the chooser and the older page hand the same text on.
   */
  gbskutext: string;
  skutext: string;
  /** The carousel pictures, empty entries left out; `proimg` alone when there are none. */
  pictures: string[];
  proimg: string;
  gblist: OpenGroupEntry[];
}

export function readCampaign(value: unknown): CampaignRecord {
  const fields = isRecord(value) ? value : {};
  const specText = readText(fields.gbskutext) || readText(fields.skutext);
  const proimg = readText(fields.proimg);
  const gbimg = readList(fields.gbimg)
    .map(readText)
    .filter((picture) => picture !== '');
  return {
    gbid: readText(fields.gbid),
    gbproid: readText(fields.gbproid),
    gbprice: numberOf(fields.gbprice),
    proprice: numberOf(fields.proprice),
    gbnum: numberOf(fields.gbnum),
    gbcount: numberOf(fields.gbcount),
    gbearn: numberOf(fields.gbearn),
    headfree: flagOf(fields.headfree),
    gbskuid: readText(fields.gbskuid),
    gbskutext: specText,
    skutext: specText,
    pictures: gbimg.length > 0 ? gbimg : proimg !== '' ? [proimg] : [],
    proimg,
    gblist: readList(fields.gblist).flatMap((entry) => readOpenGroup(entry) ?? []),
  };
}

export interface GroupMember {
  /** The avatar; '' for the default one; null when the member has no avatar field (grey place). */
  head: string | null;
  name: string;
}

export interface GroupRecord {
  gbstate: number;
  hasjoin: boolean;
  ts: number;
  tpgap: number;
  remaining: number;
  gbnum: number;
  num: number;
  gbid: string;
  proid: string;
  proname: string;
  proimage: string;
  gbprice: number;
  productprice: number;
  headfree: boolean;
  buyonegetone: boolean;
  imgphoto: string;
  realname: string;
  /** The other members in joining order. */
  groupbuylist: GroupMember[];
}

export function readGroup(value: unknown): GroupRecord {
  const fields = isRecord(value) ? value : {};
  const ts = numberOf(fields.ts);
  const tpgap = numberOf(fields.tpgap);
  return {
    gbstate: numberOf(fields.gbstate),
    hasjoin: flagOf(fields.hasjoin),
    ts,
    tpgap,
    remaining: ts - tpgap,
    gbnum: numberOf(fields.gbnum),
    num: numberOf(fields.num),
    gbid: readText(fields.gbid),
    proid: readText(fields.proid),
    proname: readText(fields.proname),
    proimage: readText(fields.proimage),
    gbprice: numberOf(fields.gbprice),
    productprice: numberOf(fields.productprice),
    headfree: flagOf(fields.headfree),
    buyonegetone: flagOf(fields.buyonegetone),
    imgphoto: avatarOf(fields.imgphoto),
    realname: readText(fields.realname),
    groupbuylist: readList(fields.groupbuylist).flatMap((member) =>
      isRecord(member)
        ? [{ head: 'head' in member ? readText(member.head) : null, name: readText(member.name) }]
        : [],
    ),
  };
}

export interface RosterMember {
  /** '' for the default avatar. */
  userimg: string;
  username: string;
  tpgap: number;
}

export interface GroupRoster {
  /** Places still open; 0 for a complete group. */
  count: number;
  gbcount: number;
  ts: number;
  orderid: string;
  /** The members in joining order, the initiator first. */
  resobj: RosterMember[];
  /** `ts` minus the first member's `tpgap`. */
  remaining: number;
  complete: boolean;
}

/** The roster: the first element of the `Data` list; null when the list has none. */
export function readRoster(data: unknown): GroupRoster | null {
  const [first] = readList(data);
  if (!isRecord(first)) return null;
  const resobj = readList(first.resobj).flatMap((member) =>
    isRecord(member)
      ? [
          {
            userimg: avatarOf(member.userimg),
            username: readText(member.username),
            tpgap: numberOf(member.tpgap),
          },
        ]
      : [],
  );
  const count = numberOf(first.count);
  const ts = numberOf(first.ts);
  return {
    count,
    gbcount: numberOf(first.gbcount),
    ts,
    orderid: readText(first.orderid),
    resobj,
    remaining: ts - (resobj[0]?.tpgap ?? 0),
    complete: count <= 0,
  };
}

export interface MyGroupBuyRow {
  orderid: string;
  gbid: string;
  gbuystate: number;
  grouptype: string;
  mytype: string;
  /** The member started the group. */
  initiator: boolean;
  paytime: string;
  groupimg: string;
  groupname: string;
  groupcount: number;
  groupprice: number;
  proprice: number;
  headfree: boolean;
  /** `isbuyonegetone` on the wire. */
  buyonegetone: boolean;
  /** '' for the default avatar. */
  userimg: string[];
  ts: number;
  tpgap: number;
  remaining: number;
}

export function readMyGroupBuyRow(value: unknown): MyGroupBuyRow | null {
  if (!isRecord(value)) return null;
  const ts = numberOf(value.ts);
  const tpgap = numberOf(value.tpgap);
  return {
    orderid: readText(value.orderid),
    gbid: readText(value.gbid),
    gbuystate: numberOf(value.gbuystate),
    grouptype: readText(value.grouptype),
    mytype: readText(value.mytype),
    initiator: numberOf(value.penPeople) === 1,
    paytime: readText(value.paytime),
    groupimg: readText(value.groupimg),
    groupname: readText(value.groupname),
    groupcount: numberOf(value.groupcount),
    groupprice: numberOf(value.groupprice),
    proprice: numberOf(value.proprice),
    headfree: flagOf(value.headfree),
    buyonegetone: flagOf(value.isbuyonegetone),
    userimg: readList(value.userimg).map(readText),
    ts,
    tpgap,
    remaining: ts - tpgap,
  };
}

export interface GroupBuyComment {
  /** '' for the default avatar ("null" on the wire). */
  photo: string;
  name: string;
  /** Stars, 0 to 5. */
  level: number;
  createime: string;
  content: string;
  pictures: string[];
  skutext: string;
  buytime: string;
}

export interface GroupBuyComments {
  all: number;
  rate: string;
  comment: GroupBuyComment[];
}

/** The comment list: the first element of the `Data` list. */
export function readGroupBuyComments(data: unknown): GroupBuyComments {
  const [first] = readList(data);
  const fields = isRecord(first) ? first : {};
  return {
    all: numberOf(fields.all),
    rate: readText(fields.rate),
    comment: readList(fields.comment).flatMap((entry) => {
      if (!isRecord(entry)) return [];
      const photo = readText(entry.photo);
      return [
        {
          photo: photo === 'null' ? '' : photo,
          name: readText(entry.name),
          level: Math.min(5, Math.max(0, Math.trunc(numberOf(entry.level)))),
          createime: readText(entry.createime),
          content: readText(entry.content),
          pictures: picturesOfText(entry.img),
          skutext: readText(entry.skutext),
          buytime: readText(entry.buytime),
        },
      ];
    }),
  };
}

/** The group states of `gbstate` and `gbuystate`; every code of 3 and above is a failed group. */
export type GroupState = 'gathering' | 'complete' | 'failed';

export function groupStateOf(code: number): GroupState {
  if (code >= 3) return 'failed';
  return code === 2 ? 'complete' : 'gathering';
}

/** The request value for every state. */
export const allGroupStates = 100;

/** The state tabs as the member's lists send and name them. */
export const groupStateTabs = [
  { gbuystate: allGroupStates, label: '全部', olderLabel: '全部订单' },
  { gbuystate: 1, label: '拼团中', olderLabel: '进行中' },
  { gbuystate: 2, label: '已成团', olderLabel: '已成功' },
  { gbuystate: 3, label: '未成团', olderLabel: '已失败' },
] as const;

/** The group detail's line for a failed group. */
export const failedGroupNote = '本次未成团，退款已原路退回';
