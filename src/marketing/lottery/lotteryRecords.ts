/**
 * What the back end tells the app about the one-unit lottery (`Marketing/Cloudbuy/*`): the
 * activity record, the banner entries, the participation answer with its supporters, the lucky
 * codes, the order preview and the pay answer; the tables of states, list filters, my-lottery
 * types, participation codes and pay codes. Pure readers: anything missing reads as nothing of
 * its kind. Ids stay the texts they arrived as (an 18-digit id does not fit a number).
 */
import { isRecord, readList, readNumber, readText } from '@runtime';

/** Activity states (`state`). */
export const lotteryStates = {
  running: 1,
  disabled: 2,
  expired: 3,
  drawn: 4,
  notStarted: 5,
} as const;

/** The list filters (`sqltype`) in tab order; the list request also always sends `type` "2". */
export const lotteryFilters = [
  { sqltype: 1, name: '本期活动' },
  { sqltype: 2, name: '下期活动' },
  { sqltype: 3, name: '已结束' },
] as const;

export type LotteryFilter = (typeof lotteryFilters)[number]['sqltype'];

/** My-lottery `type`: the new page asks for 100, not yet drawn and won together. */
export const myLotteryTypes = { undrawn: 1, drawn: 2, won: 3, undrawnAndWon: 100 } as const;

/** `status` of `IsPayCloud`; the screens show `err` for every code they do not handle. */
export const participationCodes = {
  mayJoin: 1,
  disabled: 2,
  ended: 3,
  notStarted: 4,
  tooFewPlaces: 5,
  loginFirst: 7,
  aboveMaximum: 8,
  joinedAlready: 20,
} as const;

/** Pay codes `PayCloud` takes. */
export const lotteryPayCodes = {
  wechat: 'wxpay',
  alipay: 'alipay',
  cashier: 'sinacashpay',
  wallet: 'cashpay',
} as const;

const numberOf = (value: unknown): number => readNumber(value) ?? 0;
const flagOf = (value: unknown): boolean => value === true || value === 'true' || value === 1;

export interface Commitment {
  logoimg: string;
  name: string;
  content: string;
}

/** One activity, as the list, single-activity and my-lottery answers give it. */
export interface LotteryRecord {
  cloudid: string;
  productid: string;
  /** Markup. */
  proname: string;
  img: string;
  proimg: string;
  imglist: string[];
  /** Markup; empty means none. */
  details: string;
  cloudPrice: number;
  price: number;
  proprice: number;
  amout: number;
  totalamout: number;
  remainingamout: number;
  state: number;
  isparticipate: number;
  patern: boolean;
  max: number;
  isshare: boolean;
  iscross: boolean;
  commitmentlist: Commitment[];
  blurl: string;
  starttime: string;
  endtime: string;
  lotterytime: string;
  /** As text, whichever way it arrived; '' before the draw. */
  winningcode: string;
  username: string;
  headphoto: string;
}

export function readLotteryRecord(value: unknown): LotteryRecord | null {
  if (!isRecord(value)) return null;
  return {
    cloudid: readText(value.cloudid),
    productid: readText(value.productid),
    proname: readText(value.proname),
    img: readText(value.img),
    proimg: readText(value.proimg),
    imglist: readList(value.imglist)
      .map((entry) => (isRecord(entry) ? readText(entry.imgvalue) : ''))
      .filter((address) => address !== ''),
    details: readText(value.details),
    cloudPrice: numberOf(value.cloudPrice),
    price: numberOf(value.price),
    proprice: numberOf(value.proprice),
    amout: numberOf(value.amout),
    totalamout: numberOf(value.totalamout),
    remainingamout: numberOf(value.remainingamout),
    state: numberOf(value.state),
    isparticipate: numberOf(value.isparticipate),
    patern: flagOf(value.patern),
    max: numberOf(value.max),
    isshare: flagOf(value.isshare),
    iscross: flagOf(value.iscross),
    commitmentlist: readList(value.commitmentlist).flatMap((entry) =>
      isRecord(entry)
        ? [{ logoimg: readText(entry.logoimg), name: readText(entry.name), content: readText(entry.content) }]
        : [],
    ),
    blurl: readText(value.blurl),
    starttime: readText(value.starttime),
    endtime: readText(value.endtime),
    lotterytime: readText(value.lotterytime),
    winningcode: readText(value.winningcode),
    username: readText(value.username),
    headphoto: readText(value.headphoto),
  };
}

export function readLotteryRecords(value: unknown): LotteryRecord[] {
  return readList(value).flatMap((entry) => readLotteryRecord(entry) ?? []);
}

/** The share of places taken, 0 to 1 (0 for an activity without places). */
export function takenShare(record: Pick<LotteryRecord, 'amout' | 'totalamout'>): number {
  if (record.totalamout <= 0) return 0;
  return Math.min(1, Math.max(0, record.amout / record.totalamout));
}

/** A banner entry of the list answer's top-level `cloudurlimg`. */
export interface LotteryBannerEntry {
  soure: string;
  /** '' for the default entry, which opens nothing. */
  cid: string;
  pid: string;
}

export function readBannerEntries(value: unknown): LotteryBannerEntry[] {
  return readList(value).flatMap((entry) =>
    isRecord(entry)
      ? [{ soure: readText(entry.soure), cid: readText(entry.cid), pid: readText(entry.pid) }]
      : [],
  );
}

export interface Supporter {
  /** '' for the default avatar. */
  userhead: string;
  username: string;
}

/** The supporters of a `sharedes` text, in order; none when it is empty or not a JSON list. */
export function readSupporters(sharedes: unknown): Supporter[] {
  const source = readText(sharedes).trim();
  if (source === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    return [];
  }
  return readList(parsed).flatMap((entry) =>
    isRecord(entry) ? [{ userhead: readText(entry.userhead), username: readText(entry.username) }] : [],
  );
}

/** The `Data` of `IsPayCloud` (on status 1 and 20). */
export interface ParticipationAnswer {
  max: number;
  remainingamout: number;
  /** Supporters still needed; 0 when none are. */
  remaining: number;
  userimg: string;
  username: string;
  supporters: Supporter[];
}

export function readParticipation(value: unknown): ParticipationAnswer {
  const data = isRecord(value) ? value : {};
  return {
    max: numberOf(data.max),
    remainingamout: numberOf(data.remainingamout),
    remaining: numberOf(data.remaining),
    userimg: readText(data.userimg),
    username: readText(data.username),
    supporters: readSupporters(data.sharedes),
  };
}

/** The lucky codes of `GetCloudCode`, as texts in the order received. */
export function readLuckyCodes(value: unknown): string[] {
  return readList(value)
    .map(readText)
    .filter((code) => code !== '');
}

/** A code wins when it equals the winning code as text, however either arrived. */
export function isWinningCode(code: unknown, winningcode: unknown): boolean {
  const winning = readText(winningcode).trim();
  return winning !== '' && readText(code).trim() === winning;
}

export type CodeMark = 'undrawn' | 'won' | 'lost';

export const codeMarkTexts: Record<CodeMark, string> = {
  undrawn: '未开奖',
  won: '已获奖',
  lost: '未获奖',
};

/** Not drawn yet: every code "未开奖", whatever winning code is given; drawn: won or not won. */
export function codeMark(code: string, winningcode: string, done: boolean): CodeMark {
  if (!done) return 'undrawn';
  return isWinningCode(code, winningcode) ? 'won' : 'lost';
}

/** Whether the popup's `done` flag says drawn: the text "false", false and nothing say not yet. */
export function readDone(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value !== 'false' && value !== '0';
  return value === true || value === 1;
}

/** The lottery order preview: `Data[0]` of `GetSubmitOrder`. */
export interface LotteryOrderPreview {
  companyname: string;
  proimg: string;
  /** Markup. */
  proname: string;
  price: number;
  skutext: string;
  walletbalance: number;
}

export function readOrderPreview(value: unknown): LotteryOrderPreview | null {
  const first = readList(value)[0];
  if (!isRecord(first)) return null;
  return {
    companyname: readText(first.companyname),
    proimg: readText(first.proimg),
    proname: readText(first.proname),
    price: numberOf(first.price),
    skutext: readText(first.skutext),
    walletbalance: numberOf(first.walletbalance),
  };
}

/** The `Data` of `PayCloud`. */
export interface LotteryPayAnswer {
  orderid: string;
  orderids: string;
  ogid: string;
  wechatpayorderinfo: string;
  alipayorderinfo: string;
  payorderinfo: string;
}

export function readPayAnswer(value: unknown): LotteryPayAnswer | null {
  if (!isRecord(value)) return null;
  return {
    orderid: readText(value.orderid),
    orderids: readText(value.orderids),
    ogid: readText(value.ogid),
    wechatpayorderinfo: readText(value.wechatpayorderinfo),
    alipayorderinfo: readText(value.alipayorderinfo),
    payorderinfo: readText(value.payorderinfo),
  };
}
