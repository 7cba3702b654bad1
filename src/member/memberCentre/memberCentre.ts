/**
 * The shop-owner centre's rules: readers of its four answers, the header and figure texts, and
 * what each control opens behind which gate. No engine, no DOM.
 */
import { twoDecimals } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import type { ShopRecord } from '../shopRecord/shopRecord';

export const centreTexts = {
  internNoWithdraw: '实习店主不能提现',
  inviteCodeLabel: '邀请码:',
  schoolTitle: 'Corvane商学院',
} as const;

/** What the centre reads of the member record (`Main/Member/GetMemberJson`). */
export interface CentreMember {
  name: string;
  pic: string;
  /** The member's own invitation code. */
  code: string;
  /** 1 (number or text): an intern shop owner. */
  isIntern: boolean;
  /** The three earnings as the server sent them. */
  todaycommision: string;
  sooncommision: string;
  totalCommision: string;
}

export type CentreMemberOutcome =
  { kind: 'record'; member: CentreMember; promptDue: boolean } | { kind: 'refused'; err: string };

export function readCentreMember(answer: unknown): CentreMemberOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return { kind: 'refused', err: envelope.err };
  const data = envelope.Data;
  return {
    kind: 'record',
    member: {
      name: readText(data.name),
      pic: readText(data.pic),
      code: readText(data.code),
      isIntern: readNumber(data.isintern) === 1,
      todaycommision: readText(data.todaycommision),
      sooncommision: readText(data.sooncommision),
      totalCommision: readText(data.totalCommision),
    },
    promptDue: data.isprompt === true || data.isprompt === 'true',
  };
}

/** The two promotion fees: personal (type 3) and the member's team's (type 2), as sent. */
export interface PromotionFees {
  personal: unknown;
  team: unknown;
}

export const noFees = (): PromotionFees => ({ personal: 0, team: 0 });

export type CommissionOutcome =
  { kind: 'fees'; fees: Partial<PromotionFees> } | { kind: 'unchanged' } | { kind: 'refused'; err: string };

const feeOfType: Readonly<Record<number, keyof PromotionFees>> = { 3: 'personal', 2: 'team' };

/** Types 3 and 2 set their fee (a later entry of a type wins); other types are ignored. */
export function readCommissions(answer: unknown): CommissionOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status !== 1 || envelope.Data === null || envelope.Data === undefined)
    return { kind: 'unchanged' };
  const fees: Partial<PromotionFees> = {};
  for (const entry of readList(envelope.Data)) {
    if (!isRecord(entry)) continue;
    const fee = feeOfType[readNumber(entry.commisiontype) ?? -1];
    if (fee) fees[fee] = entry.commision;
  }
  return { kind: 'fees', fees };
}

export interface SchoolColumn {
  columnid: string;
  img: string;
  name: string;
}

export type SchoolOutcome = { kind: 'columns'; columns: SchoolColumn[] } | { kind: 'refused'; err: string };

export function readSchoolColumns(answer: unknown): SchoolOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const columns = readList(envelope.Data)
    .filter(isRecord)
    .map((column) => ({
      columnid: readText(column.columnid),
      img: readText(column.img),
      name: readText(column.name),
    }));
  return { kind: 'columns', columns };
}

/** A fee as the promotion card shows it: "¥" and two decimals; anything not a number "0.00". */
export const feeText = (fee: unknown): string => `¥${twoDecimals(fee)}`;

/** An earning as sent; empty until the member record is in, "0.00" when it came without one. */
export function figureText(figure: string | undefined): string {
  if (figure === undefined) return '';
  return figure === '' ? '0.00' : figure;
}

/** The header's first line: the owner's name, else the phone number. */
export const ownerName = (record: ShopRecord): string => record.userrealname || record.telephone;

export const ownerAvatar = (record: ShopRecord, defaultAvatar: string): string =>
  record.headphoto || defaultAvatar;

/** The controls of the links, the service grid and the cards. */
export type CentreControl =
  | 'myShop'
  | 'inviteMembers'
  | 'giftPackages'
  | 'salesOrders'
  | 'earnings'
  | 'points'
  | 'withdraw'
  | 'customers'
  | 'visitors'
  | 'tutor'
  | 'highCommission'
  | 'school';

/** `login`: `checkLoginStatus`; `realName`: `checkuser`; `none`: opens at once. */
export type Gate = 'login' | 'realName' | 'none';

export interface WindowRecord {
  name: string;
  url: string;
  pageParam?: Record<string, unknown>;
}

export type CentreDestination =
  | { kind: 'window'; record: WindowRecord; header: boolean }
  | { kind: 'call'; window: string; frame: string; fn: string }
  | { kind: 'refuse'; text: string };

export interface ControlContext {
  /** prefs `SessionShopID`. */
  shopId: string;
  record: ShopRecord;
  /** The member record's `isintern`. */
  memberIsIntern: boolean;
  defaultAvatar: string;
  /** A business-school tile's column; "" for "查看更多". */
  columnid?: string;
}

const plain = (record: WindowRecord): CentreDestination => ({ kind: 'window', record, header: false });
const inHeader = (name: string, url: string, pageParam: Record<string, unknown>): CentreDestination => ({
  kind: 'window',
  record: { name, url, pageParam },
  header: true,
});

export interface ControlRule {
  gate: Gate;
  open: (context: ControlContext) => CentreDestination;
}

/** What each control opens, behind which gate. */
export const centreControls: Readonly<Record<CentreControl, ControlRule>> = {
  myShop: {
    gate: 'login',
    open: ({ shopId }) => plain({ name: 'yshop', url: '/page/my_ip_store', pageParam: { yshopid: shopId } }),
  },
  inviteMembers: {
    gate: 'login',
    open: ({ record, defaultAvatar }) =>
      plain({
        name: 'invite_shoper',
        url: '/html/tool/invite_shoper',
        pageParam: { invetname: ownerName(record), invettouimg: ownerAvatar(record, defaultAvatar) },
      }),
  },
  giftPackages: {
    gate: 'login',
    open: ({ memberIsIntern }) =>
      memberIsIntern
        ? inHeader('new_packageselect', '/page/new_packageselect', { dongjie: 1, title: '开店礼包' })
        : inHeader('new_packageselect', '/page/new_packageselect', { shop: 1, title: '店主招募' }),
  },
  salesOrders: {
    gate: 'login',
    open: () => inHeader('commDetail', '/page/fxordermanage', { title: '销售订单' }),
  },
  earnings: {
    gate: 'login',
    open: () => inHeader('commDetail', '/page/commDetail', { title: '累计收益' }),
  },
  points: {
    gate: 'login',
    open: () => inHeader('myintegrate', '/page/myintegrate', { title: '我的积分' }),
  },
  withdraw: {
    gate: 'realName',
    open: ({ record }) =>
      record.isintern === 1
        ? { kind: 'refuse', text: centreTexts.internNoWithdraw }
        : inHeader('tixian', '/html/new_other/tixian', { title: '我要提现' }),
  },
  customers: {
    gate: 'login',
    open: () => inHeader('myallies', '/page/myallies', { title: '我的客户' }),
  },
  visitors: {
    gate: 'login',
    open: () => inHeader('visitorsnumber', '/page/visitorsnumber', { title: '访客管理' }),
  },
  tutor: {
    gate: 'none',
    open: () => inHeader('opentutor', '/page/opentutor', { title: '创业导师' }),
  },
  highCommission: {
    gate: 'none',
    open: () => ({ kind: 'call', window: 'root', frame: 'shouye', fn: 'OpenPackageWin' }),
  },
  school: {
    gate: 'none',
    open: ({ columnid }) =>
      inHeader('business_school', '/page/business_school', {
        columnid: columnid ?? '',
        title: centreTexts.schoolTitle,
      }),
  },
};

/** The level-upgrade reminder, over the whole root window. */
export const levelPromptFrame = {
  name: 'shop_level_prompt',
  url: 'html/member/shop_level_prompt',
} as const;

/** Session storage key: when the reminder was opened in this web view. */
export const promptShownKey = 'isprompt';

/** Whether the reminder opens: due, and not yet opened in this web view. */
export const opensReminder = (promptDue: boolean, shownAt: string | null): boolean =>
  promptDue && (shownAt === null || shownAt === '');

/** The invitation popup's mini-program code: the session's user as the scene. */
export const invitationCode = (uid: string) =>
  ({ scene: uid, page: 'pages/index/index', width: 430, devicetype: 5 }) as const;
