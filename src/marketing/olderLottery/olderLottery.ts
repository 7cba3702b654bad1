/**
 * The older lottery app (window `lndiana`, header frame `lndiana_top`, body frame
 * `lndiana_section`): its routes, the refresh by path, the header calls, and the rules its
 * screens share — the list answers, the count check before buying, the name masking, the
 * review pictures and the countdown lines. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import {
  readBannerEntries,
  readLotteryRecords,
  type LotteryBannerEntry,
  type LotteryRecord,
} from '../lottery/lotteryRecords';

export const lotteryWindow = 'lndiana';
export const headerFrame = 'lndiana_top';
export const bodyFrame = 'lndiana_section';
export const hostPage = 'html/lndiana/lndiana';
export const headerPage = 'html/lndiana/lndiana_top';
export const bodyPage = 'html/lndiana/lndiana_section';
export const rulePage = 'html/lndiana/indiana_rule';
export const codesPage = 'html/lndiana/model_code';
export const checkoutPage = 'html/lndiana/lndianaPay';

/** Rows a page of every list of the app. */
export const olderPageSize = 10;
/** The list action under `Marketing/Cloudbuy/`. */
export const listAction = 'GetCloudShoppingSet';

/** The route table: the list, a draw, the revealed draws, the member's own, the pay route. */
export const routePaths = {
  list: '/lndianaList',
  detail: '/lndianaDetail/:pid/:cid',
  finally: '/lndianaFinally',
  mine: '/myLndiana',
  pay: '/lndianaPay/:num/:cid',
  root: '/',
} as const;

/** The forms the app navigates to and the refresh compares. */
export const navigationPaths = {
  list: '/lndianaList/',
  finally: '/lndianaFinally/',
  mine: '/myLndiana/',
} as const;

export const detailPath = (pid: string, cid: string): string =>
  `/lndianaDetail/${encodeURIComponent(pid)}/${encodeURIComponent(cid)}`;

export const payPath = (num: string | number, cid: string): string =>
  `/lndianaPay/${encodeURIComponent(String(num))}/${encodeURIComponent(cid)}`;

export type RefreshTarget = 'list' | 'finally' | 'mine' | 'detail' | 'pay' | 'none';

/** What `refreshCallBack()` reloads for the current path. */
export function refreshTarget(path: string): RefreshTarget {
  if (path === '/' || path === navigationPaths.list) return 'list';
  if (path === navigationPaths.finally) return 'finally';
  if (path === navigationPaths.mine) return 'mine';
  if (path.includes('lndianaDetail')) return 'detail';
  if (path.includes('lndianaPay')) return 'pay';
  return 'none';
}

/** Back keys of the header frame. */
export type BackKey = 'backUrl' | 'detailBack' | 'myLndiana';

export interface HeaderCall {
  title: string;
  backKey: BackKey;
  share: '' | 'yes';
}

export const headerCalls = {
  list: { title: '天天抽奖', backKey: 'backUrl', share: '' },
  detailCreated: { title: '抽奖详情', backKey: 'detailBack', share: 'yes' },
  payCreated: { title: '订单确认', backKey: 'detailBack', share: '' },
  mineCreated: { title: '我参与的', backKey: 'myLndiana', share: '' },
  backFromMine: { title: '揭晓', backKey: 'detailBack', share: '' },
} as const satisfies Record<string, HeaderCall>;

export const detailLoadedHeader = (proname: string): HeaderCall => ({
  title: proname,
  backKey: 'detailBack',
  share: 'yes',
});

/** The header frame's reading of a back key; anything else leaves the window. */
export function readBackKey(value: unknown): BackKey {
  const key = readText(value);
  return key === 'detailBack' || key === 'myLndiana' ? key : 'backUrl';
}

/** The first rows and carousel the host's first list answer gives the app. */
export interface FirstAnswer {
  rows: LotteryRecord[];
  slides: LotteryBannerEntry[];
}

export function readFirstAnswer(answer: unknown): FirstAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { rows: [], slides: [] };
  return {
    rows: readLotteryRecords(envelope.Data),
    slides: readBannerEntries(isRecord(answer) ? answer.cloudurlimg : null),
  };
}

/** What a first-page answer of the list screen does to it. */
export type ListAnswer =
  | { kind: 'rows'; rows: LotteryRecord[]; slides: LotteryBannerEntry[] }
  /** Nothing listed: the empty panel; a carousel that came with it stays shown. */
  | { kind: 'empty'; slides: LotteryBannerEntry[] | null; rows: LotteryRecord[] }
  | { kind: 'unchanged' };

export function readListAnswer(answer: unknown): ListAnswer {
  if (!isRecord(answer) || answer.success !== true) return { kind: 'empty', slides: null, rows: [] };
  const status = readNumber(answer.status);
  const rows = readLotteryRecords(answer.Data);
  const slides = readBannerEntries(answer.cloudurlimg);
  if (status === 1)
    return rows.length > 0 ? { kind: 'rows', rows, slides } : { kind: 'empty', slides: null, rows: [] };
  // An exhausted list still carries the carousel.
  if (status === 2 && slides.length > 0) return { kind: 'empty', slides, rows };
  return { kind: 'unchanged' };
}

/** A next page's rows; null ends the list. */
export function readNextRows(answer: unknown): LotteryRecord[] | null {
  if (!isRecord(answer) || answer.success !== true) return null;
  const rows = readLotteryRecords(answer.Data);
  return rows.length > 0 ? rows : null;
}

/** The row's end control on each tab. */
export type RowControl = 'join' | 'result' | 'coming' | 'ended';

export const rowControlTexts: Record<RowControl, string> = {
  join: '立即抽奖',
  result: '查看结果',
  coming: '敬请期待',
  ended: '活动结束',
};

export function rowControl(sqltype: number, isparticipate: number): RowControl {
  if (sqltype === 2) return 'coming';
  if (sqltype === 3) return 'ended';
  return isparticipate === 1 ? 'join' : 'result';
}

/** Whether a row or slide opens its draw: never on the coming tab, never without both ids. */
export function opensDraw(sqltype: number, pid: string, cid: string): boolean {
  return sqltype !== 2 && pid.trim() !== '' && cid.trim() !== '';
}

/** The percentage of places taken, for the progress bars. */
export function takenPercent(amout: number, totalamout: number): number {
  if (!(totalamout > 0)) return 0;
  return Math.min(100, Math.max(0, (amout / totalamout) * 100));
}

const mobileNumber = /^1[34578]\d{9}$/;

/** A buyer's or reviewer's name as the records show it. */
export function maskName(name: unknown): string {
  const text = readText(name);
  if (text === '') return '';
  if (mobileNumber.test(text)) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  const chars = Array.from(text);
  if (chars.length >= 3) return `${chars[0]}*${chars[chars.length - 1]}`;
  return text;
}

/** The count dialog's check of a count c; the draw's and the participation answer's limits. */
export interface CountLimits {
  patern: boolean;
  /** 0: no limit. */
  max: number;
  remainingamout: number;
  isshare: boolean;
  shareCounts: number;
}

export type CountCheck =
  | { kind: 'refused'; toast: string }
  | { kind: 'ignored' }
  | { kind: 'share'; friends: number }
  | { kind: 'pay' };

export const countTexts = {
  title: '选择购买次数',
  onlyOne: '购买数量最多为1',
  aboveMax: (max: number) => `购买次数不能大于${max}`,
  aboveLeft: '购买数量不能大于剩余数量',
  shareTitle: '还差最后一步！',
  shareText: (friends: number) => `分享 ${friends} 位好友，即可参与抽奖！`,
  shareButton: '去分享',
} as const;

/** The dialog's typed amount as a count; anything not a number reads 0 (no message, no purchase). */
export function readCount(value: unknown): number {
  const count = Number(readText(value).trim());
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

export function checkCount(count: number, limits: CountLimits): CountCheck {
  if (!limits.patern && count > 1) return { kind: 'refused', toast: countTexts.onlyOne };
  if (limits.max > 0 && count > limits.max)
    return { kind: 'refused', toast: countTexts.aboveMax(limits.max) };
  if (count > limits.remainingamout) return { kind: 'refused', toast: countTexts.aboveLeft };
  if (count <= 0) return { kind: 'ignored' };
  if (limits.isshare && limits.shareCounts > 0) return { kind: 'share', friends: limits.shareCounts };
  return { kind: 'pay' };
}

/**
 * A review's pictures: `img` is a JSON list of addresses, or one quoted address. Anything that is
 * not JSON, or holds no address, shows none.
 */
export function reviewPictures(img: unknown): string[] {
  const source = readText(img).trim();
  if (source === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    return [];
  }
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list
    .map((entry) => (typeof entry === 'string' ? entry.replace(/[\r\n]/g, '').trim() : ''))
    .filter((address) => /^https?:\/\//i.test(address) || address.startsWith('/'));
}

/** A moment of the lottery answers ("yyyy-MM-dd HH:mm:ss", China time) in ms; null when unreadable. */
export function readLotteryTime(text: unknown): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(readText(text).trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h! - 8, mi!, s ?? 0);
}

/** "list" counts down to a start; anything else to an end. */
export type CountdownForm = 'list' | '';

export const countdownTexts = {
  list: { running: '距开始', done: '活动已开始' },
  '': { running: '倒计时', done: '活动已结束' },
} as const;

/** The countdown line for the seconds left: "距开始1天 02: 03: 04", and the end text at 0. */
export function countdownLine(secondsLeft: number, form: CountdownForm): string {
  const texts = countdownTexts[form];
  if (!(secondsLeft > 0)) return texts.done;
  const total = Math.trunc(secondsLeft);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = Math.floor(total / 86400);
  return `${texts.running}${day}天 ${two(Math.floor((total % 86400) / 3600))}: ${two(Math.floor((total % 3600) / 60))}: ${two(total % 60)}`;
}

/** Whole seconds from `now` (or a later start) to the end; 0 when unreadable or past. */
export function secondsToGo(start: unknown, end: unknown, now: number): number {
  const endAt = readLotteryTime(end);
  if (endAt === null) return 0;
  const startAt = readLotteryTime(start);
  const from = startAt === null ? now : Math.max(now, startAt);
  return Math.max(0, Math.floor((endAt - from) / 1000));
}

/** The participation route's tabs and what a row of each shows. */
export const mineTabs = [
  { type: 1, name: '未揭晓' },
  { type: 2, name: '已揭晓' },
  { type: 3, name: '已中奖' },
] as const;

export type RowState = { winner: true } | { winner: false; line: 'countdown' | 'expired' | 'none' };

export function mineRowState(state: number): RowState {
  if (state === 4) return { winner: true };
  if (state === 1) return { winner: false, line: 'countdown' };
  if (state === 3) return { winner: false, line: 'expired' };
  return { winner: false, line: 'none' };
}

/** The winner's name: masked on "已揭晓", in full on "已中奖". */
export function winnerName(username: string, type: number): string {
  return type === 3 ? username : maskName(username);
}

/** The amount due of the pay route, in two decimals. */
export function amountDue(num: number, price: number): string {
  if (!Number.isFinite(num) || !Number.isFinite(price)) return '0.00';
  return (Math.round(num * price * 100) / 100).toFixed(2);
}

export type PayCode = 'alipay' | 'wxpay' | 'cashpay';

export const payMethods = [
  { code: 'alipay', label: '支付宝支付' },
  { code: 'wxpay', label: '微信支付' },
  { code: 'cashpay', label: '钱包支付' },
] as const satisfies readonly { code: PayCode; label: string }[];

/** Rows of a participation record or review tab. */
export interface RecordRow {
  userimg: string;
  username: string;
  buyrecords: number;
  buytime: string;
}

export interface ReviewRow {
  photo: string;
  name: string;
  commentLevel: number;
  createime: string;
  content: string;
  pictures: string[];
}

export function readRecordRows(value: unknown): RecordRow[] {
  return readList(value).flatMap((entry) =>
    isRecord(entry)
      ? [
          {
            userimg: readText(entry.userimg),
            username: readText(entry.username),
            buyrecords: readNumber(entry.buyrecords) ?? 0,
            buytime: readText(entry.buytime),
          },
        ]
      : [],
  );
}

export function readReviewRows(value: unknown): ReviewRow[] {
  return readList(value).flatMap((entry) =>
    isRecord(entry)
      ? [
          {
            photo: readText(entry.photo),
            name: readText(entry.name),
            commentLevel: Math.min(5, Math.max(0, Math.trunc(readNumber(entry.commentLevel) ?? 0))),
            createime: readText(entry.createime),
            content: readText(entry.content),
            pictures: reviewPictures(entry.img),
          },
        ]
      : [],
  );
}

/** The host's frames: the header, and the body with the draw a link names. */
export function hostFramePlans(pid: string, cid: string, withLink = true) {
  return [
    { name: headerFrame, url: headerPage, area: 'header', bounces: false },
    {
      name: bodyFrame,
      url: bodyPage,
      area: 'body',
      bounces: true,
      bgColor: '#EFEFEF',
      pageParam: withLink ? { share_pid: pid, share_cid: cid } : {},
    },
  ] as const;
}

/** A link opens the draw only with both ids. */
export function linkedDraw(sharePid: unknown, shareCid: unknown): { pid: string; cid: string } | null {
  const pid = readText(sharePid).trim();
  const cid = readText(shareCid).trim();
  return pid !== '' && cid !== '' ? { pid, cid } : null;
}
