/**
 * The my page's rules: readers of its four answers and the referrer's, the texts of the header,
 * and what each entry tile opens. No engine, no DOM.
 */
import { countBadge } from '@parts';
import { isRecord, readEnvelope, readList, readNumber } from '@runtime';
import { readInviter } from '../referee/refereeRecord';

export const loggedOutName = '请点击登录';
export const noReferrerText = '填写推荐人';
export const reviewsClosedText = '暂未开启评价';
export const miniProgramFailedText = '打开小程序失败';

/** The referrer line under the nickname. */
export function referrerLine(code: string): string {
  return code === '' ? noReferrerText : `推荐人 ${code}`;
}

/** What the referrer answer changes. */
export type ReferrerOutcome =
  { kind: 'code'; code: string } | { kind: 'refused'; err: string } | { kind: 'unchanged' };

export function readReferrer(answer: unknown): ReferrerOutcome {
  const inviter = readInviter(answer);
  if (inviter.kind === 'refused') return inviter;
  return inviter.kind === 'inviter' ? { kind: 'code', code: inviter.record.code } : { kind: 'unchanged' };
}

/** The four order badges: a count shows only when it is a number other than 0. */
export interface OrderBadges {
  unpaid: number;
  toShip: number;
  toReceive: number;
  toReview: number;
}

export const noBadges: OrderBadges = { unpaid: 0, toShip: 0, toReceive: 0, toReview: 0 };

const badgeOfState: Record<number, keyof OrderBadges> = { 10: 'unpaid', 20: 'toShip', 30: 'toReceive' };

export type OrderCountsOutcome =
  | { kind: 'counts'; badges: Pick<OrderBadges, 'unpaid' | 'toShip' | 'toReceive'> }
  | { kind: 'refused'; err: string }
  | { kind: 'unchanged' };

/** States 10, 20 and 30 set the three order badges, which are cleared first; other states are ignored. */
export function readOrderCounts(answer: unknown): OrderCountsOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (!envelope.accepted || envelope.Data === null || envelope.Data === undefined)
    return { kind: 'unchanged' };
  const badges = { unpaid: 0, toShip: 0, toReceive: 0 };
  for (const entry of readList(envelope.Data)) {
    if (!isRecord(entry)) continue;
    const badge = badgeOfState[readNumber(entry.state) ?? -1];
    if (badge && badge !== 'toReview') badges[badge] = readNumber(entry.count) ?? 0;
  }
  return { kind: 'counts', badges };
}

/** Whether the review answer's `isopencomment` is set. */
export function reviewingOpen(answer: unknown): boolean {
  const value = isRecord(answer) ? answer.isopencomment : undefined;
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return Boolean(value);
}

/** The to-review badge: closed reviewing hides it; null leaves it as it was. */
export type ReviewOutcome = { kind: 'closed' } | { kind: 'open'; count: number | null };

export function readReviewCount(answer: unknown): ReviewOutcome {
  if (!reviewingOpen(answer)) return { kind: 'closed' };
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'open', count: null };
  return { kind: 'open', count: Math.max(0, readNumber(envelope.Data) ?? 0) };
}

/** The badge's text: none at 0, "99+" above 99. */
export const badgeText = (count: number): string => countBadge(count) ?? '';

/** The three mini programs of "小程序矩阵". */
export type MiniProgram = 'vip' | 'boss' | 'pintuan';

export interface MiniProgramSettings {
  vipMiniProgramID: string;
  bossMiniProgramID: string;
  pintuanMiniProgramID: string;
  experienceShopUserID: string;
}

/** The released version of the mini program; the VIP one opens on its home page with the referrer. */
export function miniProgramLaunch(
  which: MiniProgram,
  session: { uid: string; shopId: string },
  settings: MiniProgramSettings,
): { userName: string; path?: string; version: 'release' } {
  if (which === 'vip') {
    const referrer = session.shopId !== '' ? session.uid : settings.experienceShopUserID;
    return {
      userName: settings.vipMiniProgramID,
      path: `pages/index/index?ruid=${referrer}`,
      version: 'release',
    };
  }
  const userName = which === 'boss' ? settings.bossMiniProgramID : settings.pintuanMiniProgramID;
  return { userName, version: 'release' };
}

/** The entry tiles and header controls, by what they open. */
export type Entry =
  | 'settings'
  | 'messages'
  | 'profile'
  | 'referrer'
  | 'points'
  | 'wallet'
  | 'coupons'
  | 'orders'
  | 'unpaid'
  | 'toShip'
  | 'toReceive'
  | 'toReview'
  | 'afterSales'
  | 'groupBuys'
  | 'lottery'
  | 'favourites'
  | 'addresses'
  | 'feedback'
  | 'about'
  | 'help';

export interface WindowRecord {
  name: string;
  url: string;
  pageParam?: Record<string, unknown>;
  bgColor?: string;
  bounces?: boolean;
  useWKWebView?: boolean;
}

/** What an entry does: a window (inside the common header window with `header`), or its own way. */
export type Destination =
  | { kind: 'window'; record: WindowRecord; header: boolean }
  | { kind: 'headerWindow'; name: string; pageParam: Record<string, unknown>; useWKWebView: boolean }
  | { kind: 'messages' }
  | { kind: 'review' };

/** Entries that pass the login gate first. */
const ungated: ReadonlySet<Entry> = new Set<Entry>(['toReview', 'feedback', 'about', 'help']);

export function isGated(entry: Entry): boolean {
  return !ungated.has(entry);
}

const plain = (record: WindowRecord): Destination => ({ kind: 'window', record, header: false });
const inHeader = (name: string, url: string, pageParam: Record<string, unknown>): Destination => ({
  kind: 'window',
  record: { name, url, pageParam },
  header: true,
});
const orders = (selectindex: number) =>
  inHeader('orderwin', '/page/order', { title: '我的订单', selectindex });

export interface EntryContext {
  /** The member record's `sooncommision`, as the wallet page shows it. */
  sooncommision: number | string;
  /** Browser mode: the favourites open their browser page. */
  browser: boolean;
}

export function destinationOf(entry: Entry, context: EntryContext): Destination {
  switch (entry) {
    case 'settings':
      return plain({ name: 'mydata', url: '/html/member/mydata', bgColor: '#fff', bounces: false });
    case 'messages':
      return { kind: 'messages' };
    case 'profile':
      return plain({ name: 'userdata', url: '/html/member/userdata', bgColor: '#fff', bounces: false });
    case 'referrer':
      return plain({ name: 'invite_code', url: '/html/member/invite_code' });
    case 'points':
      return plain({ name: 'myintegrate', url: '/html/new_other/myintegrate' });
    case 'wallet':
      return inHeader('myincome', '/page/myincome', {
        title: '我的钱包',
        sooncommision: context.sooncommision,
      });
    case 'coupons':
      return inHeader('my_coupon', '/page/my_coupon', { title: '我的优惠券' });
    case 'orders':
      return orders(0);
    case 'unpaid':
      return orders(1);
    case 'toShip':
      return orders(2);
    case 'toReceive':
      return orders(3);
    case 'toReview':
      return { kind: 'review' };
    case 'afterSales':
      return plain({
        name: 'orderrefund',
        url: '/html/order/orderrefundlist_top',
        pageParam: { selectindex: 0 },
      });
    case 'groupBuys':
      return inHeader('myGroups', '/page/group_order', { title: '我的拼团', index: 100 });
    case 'lottery':
      return {
        kind: 'headerWindow',
        name: 'mylndiaya',
        pageParam: {
          title: '我的抽奖',
          url: '/html/lndiana/new_my_lndiana',
          bgColor: '#f6f6fa',
          vScrollBarEnabled: false,
          hScrollBarEnabled: false,
        },
        useWKWebView: true,
      };
    case 'favourites':
      return plain({
        name: 'collect',
        url: context.browser ? '/html/new_other/collect_section' : '/html/new_other/collect',
      });
    case 'addresses':
      return inHeader('addresslist', '/page/addressList', { title: '地址管理' });
    case 'feedback':
      return inHeader('feedback', '/page/feedback', { title: '意见反馈' });
    case 'about':
      return plain({ name: 'aboutour', url: '/html/member/aboutour', bgColor: '#f6f6fa' });
    case 'help':
      return inHeader('normalProblem', '/page/normalProblem', { title: '常见问题' });
  }
}

/** An rgba colour of a "#rgb" / "#rrggbb" colour at `alpha`; null for anything else. */
export function rgbaOf(colour: string, alpha: number): string | null {
  const hex = colour.trim().replace(/^#/, '');
  const full = /^[0-9a-f]{3}$/i.test(hex) ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return null;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
