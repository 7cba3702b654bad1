/**
 * The older shop dashboard's rules: the header figures with their placeholders, the seven reward
 * types, the member-site pages its services open, and the operations table of the older
 * declarative dashboard (which has no screen: only these rules). Pure.
 */
import { twoDecimals } from '@parts';
import { isRecord, readEnvelope, readList, readNumber } from '@runtime';
import type { ShopRecord } from '../shopRecord/shopRecord';

export const dashboardTexts = {
  title: '优店管理',
  level: '店铺等级',
  joined: '加盟时间',
  status: '状态',
  rewards: '分红奖励',
  rewardSystem: '查看奖励制度',
  separate: '单独结算',
  recommendReward: '推荐商家奖',
  more: '更多...',
  giftPackages: '创业礼包',
  shopSettings: '优店设置',
  noMember: '找不到会员',
  internRefused: '实习店主不能提现',
} as const;

export const headerPlaceholders = { name: '小优店铺', level: '免费店铺', status: '正常' } as const;

/** `creattime` as eight digits: every "-" removed, the first eight characters kept. */
export const joinDate = (creattime: string): string => creattime.replace(/-/g, '').slice(0, 8);

export interface DashboardHeader {
  name: string;
  level: string;
  joined: string;
  status: string;
  avatar: string;
}

export function initialDashboardHeader(): DashboardHeader {
  return {
    name: headerPlaceholders.name,
    level: headerPlaceholders.level,
    joined: '',
    status: headerPlaceholders.status,
    avatar: '',
  };
}

/** The header after the record: each field written only when it is not empty. */
export function dashboardHeaderWith(before: DashboardHeader, record: ShopRecord): DashboardHeader {
  const next = { ...before };
  if (record.shopname !== '') next.name = record.shopname;
  if (record.shoplevelname !== '') next.level = record.shoplevelname;
  if (record.creattime !== '') next.joined = joinDate(record.creattime);
  if (record.status !== '') next.status = record.status;
  // The older page shows the shop logo, once the owner has an avatar of their own.
  if (record.headphoto !== '' && record.shoplogo !== '') next.avatar = record.shoplogo;
  return next;
}

/** The reward cells in their order, by `commisiontype`. */
export const rewardTypes: readonly { type: number; label: string }[] = [
  { type: 3, label: '个人业绩提成奖' },
  { type: 2, label: '团队业绩提成奖' },
  { type: 4, label: '新会员专享奖' },
  { type: 5, label: '全球利润分红奖' },
  { type: 6, label: '销售精英日分红奖' },
  { type: 7, label: '市场推广奖' },
  { type: 8, label: '杰出店铺分红奖' },
];

export type RewardAmounts = Record<number, string>;

/** Every reward cell at its placeholder "0.00". */
export const noRewards = (): RewardAmounts =>
  Object.fromEntries(rewardTypes.map(({ type }) => [type, '0.00']));

export type RewardsOutcome =
  { kind: 'rewards'; amounts: RewardAmounts } | { kind: 'unchanged' } | { kind: 'refused'; err: string };

/** The totals of the seven types as numbers with two decimals; entries of other types are ignored. */
export function readRewards(answer: unknown, before: RewardAmounts): RewardsOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status !== 1) return { kind: 'unchanged' };
  const amounts = { ...before };
  for (const entry of readList(envelope.Data)) {
    if (!isRecord(entry)) continue;
    const type = readNumber(entry.commisiontype);
    if (type !== null && rewardTypes.some((one) => one.type === type))
      amounts[type] = twoDecimals(entry.commision);
  }
  return { kind: 'rewards', amounts };
}

/** What the member-site addresses need: the base, the platform shop, the shop and the user. */
export interface SiteContext {
  memberSiteUrl: string;
  sysShopID: string;
  yshopid: string;
  uid: string;
}

export type ServiceKey =
  | 'wallet'
  | 'salesOrders'
  | 'points'
  | 'team'
  | 'shares'
  | 'sharePictures'
  | 'upgrades'
  | 'recommend'
  | 'rewardSystem'
  | 'rewardDetails';

const q = encodeURIComponent;

/** The promotion picture page of a shop, with `extra` query pairs after its own. */
export function promotionPictureAddress(site: SiteContext, extra = ''): string {
  return `${site.memberSiteUrl}Fx/GeneralizePic.aspx?shopid=${q(site.sysShopID)}&fxshopid=${q(site.yshopid)}&userId=${q(site.uid)}${extra}`;
}

/** Each service's member-site page and its web window's title. */
export function servicePage(key: ServiceKey, site: SiteContext): { url: string; title: string } {
  const base = site.memberSiteUrl;
  const shop = `shopid=${q(site.sysShopID)}`;
  const fx = `fxshopid=${q(site.yshopid)}`;
  const user = `userId=${q(site.uid)}`;
  switch (key) {
    case 'wallet':
      return { url: `${base}MyIncome.shtml?${shop}&${fx}`, title: '我的钱包' };
    case 'salesOrders':
      return { url: `${base}Fx/FxOrders.aspx?${shop}&act=pay&${fx}`, title: '销售订单' };
    case 'points':
      return { url: `${base}Fx/PointDetail.aspx?${shop}&${fx}`, title: '我的积分' };
    case 'team':
      return { url: `${base}Fx/MyAllies.aspx?${shop}&${fx}`, title: '我的团队' };
    case 'shares':
      return { url: `${base}Fx/Fans.aspx?${shop}&${fx}&${user}`, title: '我的分享' };
    case 'sharePictures':
      return { url: promotionPictureAddress(site), title: '分享图片' };
    case 'upgrades':
      return { url: `${base}Fx/LevelUpgrateHistory.aspx?${shop}&${fx}`, title: '升级记录' };
    case 'recommend':
      return { url: `${base}Fx/recomshop.aspx?${shop}&${user}`, title: '推荐商家' };
    case 'rewardSystem':
      return { url: `${base}Fx/SystemDesc.aspx?${shop}&${fx}`, title: '奖励制度' };
    case 'rewardDetails':
      return { url: `${base}CommissionDetail.shtml?${shop}&act=total&${fx}`, title: '奖励明细' };
  }
}

/** The services grid, in its order: a member-site page each, or a window of the app. */
export const serviceTiles: readonly { title: string; key: ServiceKey | 'shopSettings' }[] = [
  { title: '我的钱包', key: 'wallet' },
  { title: '销售订单', key: 'salesOrders' },
  { title: '我的积分', key: 'points' },
  { title: '我的团队', key: 'team' },
  { title: '我的分享', key: 'shares' },
  { title: '分享图片', key: 'sharePictures' },
  { title: '升级记录', key: 'upgrades' },
  { title: '推荐商家', key: 'recommend' },
  { title: dashboardTexts.shopSettings, key: 'shopSettings' },
];

/** The windows the dashboard page opens itself. */
export const dashboardWindows = {
  giftPackages: { name: 'packageselect-top', url: '/html/packageselect-top' },
  shopSettings: { name: 'yshopset', url: '/html/member/yshopset' },
} as const;

// ——— the older declarative dashboard: its operations, as rules ———

export type OperationGate = 'login' | 'realName' | 'none';

export type OperationAction =
  | { kind: 'window'; name: string; url: string; pageParam: Record<string, unknown>; header?: string }
  | { kind: 'web'; url: string; title: string }
  | { kind: 'script'; window: string; frame: string; fn: string }
  | { kind: 'refused'; toast: string };

export interface OperationContext extends SiteContext {
  /** The session's `SessionShopID`. */
  sessionShopId: string;
  /** The member record's `isintern` is 1 (not the shop record's). */
  memberIsIntern: boolean;
  /** The invitation page's parameters, as the owner centre gives them. */
  inviteParams: Record<string, unknown>;
}

export type OperationName =
  | 'myShop'
  | 'invite'
  | 'fans'
  | 'team'
  | 'points'
  | 'upgrades'
  | 'giftPackages'
  | 'shopSettings'
  | 'rewardDetails'
  | 'rewardSystem'
  | 'salesOrders'
  | 'earnings'
  | 'withdrawal'
  | 'visitors'
  | 'mentor'
  | 'highCommission'
  | 'businessSchool'
  | 'recruitmentPoster';

/** The gate an operation passes first: the login gate for all but four; the real-name gate for withdrawal. */
export function operationGate(name: OperationName): OperationGate {
  if (name === 'withdrawal') return 'realName';
  if (name === 'mentor' || name === 'highCommission' || name === 'businessSchool') return 'none';
  return 'login';
}

const win = (name: string, url: string, pageParam: Record<string, unknown> = {}): OperationAction => ({
  kind: 'window',
  name,
  url,
  pageParam,
});

/**
 * What an operation opens, once its gate let it through. `argument` is the sales tab for
 * `salesOrders` and the column id for `businessSchool`.
 */
export function operationAction(
  name: OperationName,
  context: OperationContext,
  argument: unknown = '',
): OperationAction {
  switch (name) {
    case 'myShop':
      return win('yshop', '/html/member/yshop', { yshopid: context.sessionShopId });
    case 'invite':
      return win('invite_shoper', '/html/tool/invite_shoper', context.inviteParams);
    case 'fans':
      return win('myfans', '/html/new_other/myfans');
    case 'team':
      return win('myallies', '/html/new_other/myallies');
    case 'points':
      return win('myintegrate', '/html/new_other/myintegrate');
    case 'upgrades':
      return { kind: 'web', ...servicePage('upgrades', context) };
    case 'giftPackages':
      return win(
        'open_yshopbuy_top',
        '/html/member/open_yshopbuy_top',
        context.memberIsIntern ? { dongjie: 1 } : { shop: 1 },
      );
    case 'shopSettings':
      return win('yshopset', '/html/member/yshopset');
    case 'rewardDetails':
      return { kind: 'web', ...servicePage('rewardDetails', context) };
    case 'rewardSystem':
      return win('systemdesc', '/html/new_other/systemdesc');
    case 'salesOrders':
      return win('fxordermanage', '/html/new_other/fxordermanage', {
        yshopid: context.yshopid,
        type: argument,
      });
    case 'earnings':
      return win('accumulative_reward', '/html/member/accumulative_reward');
    case 'withdrawal':
      // An intern is refused before the real-name gate.
      return context.memberIsIntern
        ? { kind: 'refused', toast: dashboardTexts.internRefused }
        : {
            kind: 'window',
            name: 'tixian',
            url: '/html/new_other/tixian',
            pageParam: {},
            header: '我要提现',
          };
    case 'visitors':
      return win('visitorsnumber', '/html/member/visitorsnumber');
    case 'mentor':
      return win('opentutor', '/html/new_other/opentutor');
    case 'highCommission':
      return { kind: 'script', window: 'root', frame: 'shouye', fn: 'OpenPackageWin' };
    case 'businessSchool':
      return {
        kind: 'window',
        name: 'business_school',
        url: '/page/business_school',
        pageParam: { columnid: argument },
        header: 'Corvane商学院',
      };
    case 'recruitmentPoster':
      return { kind: 'web', url: promotionPictureAddress(context, '&act=tgshopapplet'), title: '创业邀请' };
  }
}
