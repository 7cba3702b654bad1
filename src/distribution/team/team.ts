/**
 * The team's rules: the team member record and the team counts of `GetMyTeam`, the shop-owner
 * state texts, the search rule, how a page of one list is applied, the detail page's rows, the fan
 * records and the team-leader goal banner. No engine, no DOM.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export const teamTexts = {
  title: '我的客户',
  searchOnlyDigits: '只能搜索邀请码和手机号！',
  searchPlaceholder: '请输入邀请码/手机号码',
  search: '搜索',
  myTeam: '我的团队',
  yesterday: '昨日新增 ',
  myShares: '我的分享',
  tabs: ['一级客户', '二级客户'],
  noTeam: '亲，目前没有相关团队喔~',
  noFans: '亲，目前没有相关粉丝喔~',
  codeLabel: '邀请码: ',
  phoneLabel: '手机号码: ',
  titleLabel: '会员职称: ',
  levelLabel: '店铺等级: ',
  invitedLabel: '邀请时间: ',
  detailTitle: '详情',
} as const;

/** One row of `GetMyTeam`, passed whole to the detail page as `alliesMsg`. */
export interface TeamMember {
  shoplogo: string;
  username: string;
  code: string;
  phone: string;
  /** 1 regular, 2 intern, 3 frozen; a number only. */
  shoptype: number | null;
  /** As the server sends it. */
  shoplevel: string;
  shoptitlename: string;
  shopname: string;
  openshoptype: number | null;
  saletotal: string;
  fannum: string;
  createtime: string;
}

const stateTexts: Readonly<Record<number, string>> = { 1: '正式店主', 2: '实习店主', 3: '冻结店主' };

/** The shop-owner state text; none for any other value, and for the same digits sent as text. */
export function shopTypeText(shoptype: unknown): string {
  return typeof shoptype === 'number' ? (stateTexts[shoptype] ?? '') : '';
}

const openingTexts: Readonly<Record<number, string>> = { 0: '礼包开店', 2: '销售开店' };

/** How a regular owner's shop was opened ("开店方式"); null: the row is not shown. */
export function openingWayText(record: Pick<TeamMember, 'shoptype' | 'openshoptype'>): string | null {
  if (record.shoptype !== 1) return null;
  return openingTexts[record.openshoptype ?? -1] ?? '';
}

/** A number sent as a number; anything else is no number (`shoptype` "1" shows nothing). */
const numberOnly = (value: unknown): number | null => (typeof value === 'number' ? value : null);

export function readTeamMember(row: Record<string, unknown>): TeamMember {
  return {
    shoplogo: readText(row.shoplogo),
    username: readText(row.username),
    code: readText(row.code),
    phone: readText(row.phone),
    shoptype: numberOnly(row.shoptype),
    shoplevel: readText(row.shoplevel),
    shoptitlename: readText(row.shoptitlename),
    shopname: readText(row.shopname),
    openshoptype: numberOnly(row.openshoptype),
    saletotal: readText(row.saletotal),
    fannum: readText(row.fannum),
    createtime: readText(row.createtime),
  };
}

/** The team counts of a reply, shown as sent. */
export interface TeamCounts {
  first: number;
  second: number;
  total: string;
  totalpoint: string;
  yesterdayFxShopcount: string;
}

export const noCounts = (): TeamCounts => ({
  first: 0,
  second: 0,
  total: '',
  totalpoint: '',
  yesterdayFxShopcount: '',
});

export function readTeamCounts(answer: Record<string, unknown>): TeamCounts {
  return {
    first: readNumber(answer.first) ?? 0,
    second: readNumber(answer.second) ?? 0,
    total: readText(answer.total),
    totalpoint: readText(answer.totalpoint),
    yesterdayFxShopcount: readText(answer.yesterdayFxShopcount),
  };
}

/** "+" and yesterday's new shops, 0 when absent. */
export const yesterdayText = (counts: TeamCounts): string => `+${counts.yesterdayFxShopcount || '0'}`;

export const teamPageSize = 10;

/** 1 first-level, 2 second-level customers. */
export type TeamType = 1 | 2;

/** What one page of `GetMyTeam` says: rows (status 1), no rows (another status), or nothing (refused). */
export type TeamPageReading =
  | { kind: 'rows'; rows: TeamMember[]; counts: TeamCounts }
  | { kind: 'end'; counts: TeamCounts }
  | { kind: 'refused' };

export function readTeamPage(answer: unknown): TeamPageReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused' };
  const counts = readTeamCounts(isRecord(answer) ? answer : {});
  if (envelope.status !== 1) return { kind: 'end', counts };
  return { kind: 'rows', rows: readList(envelope.Data).filter(isRecord).map(readTeamMember), counts };
}

export interface TeamList {
  rows: TeamMember[];
  hasMore: boolean;
}

/**
 * A list once a page of it arrived: page 1 replaces the rows, every later page appends to them
 * (whatever the search box holds by then); a short page or a page without rows ends the list.
 */
export function withTeamPage(list: TeamList, page: number, reading: TeamPageReading): TeamList {
  if (reading.kind === 'refused') return list;
  if (reading.kind === 'end') return { rows: list.rows, hasMore: false };
  return {
    rows: page === 1 ? reading.rows : [...list.rows, ...reading.rows],
    hasMore: list.hasMore && reading.rows.length >= teamPageSize,
  };
}

/** Blanks go while the search text is typed. */
export const withoutBlanks = (typed: string): string => typed.replace(/\s+/g, '');

/** What the search button does with the text: all rows, those of a code or phone, or the toast. */
export type SearchDecision =
  { kind: 'all' } | { kind: 'search'; text: string } | { kind: 'refused'; toast: string };

export function searchDecision(typed: string): SearchDecision {
  const text = withoutBlanks(typed);
  if (text === '') return { kind: 'all' };
  if (/^\d+$/.test(text)) return { kind: 'search', text };
  return { kind: 'refused', toast: teamTexts.searchOnlyDigits };
}

/** The detail page's rows, in order; "开店方式" only for a regular owner. */
export interface DetailRow {
  label: string;
  value: string;
  /** The opening way's icon beside the value. */
  icon?: 'gift' | 'sales';
}

const openingIcons: Readonly<Record<number, DetailRow['icon']>> = { 0: 'gift', 2: 'sales' };

export function detailRows(record: TeamMember): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '店铺名称', value: record.shopname },
    { label: '店铺等级', value: record.shoplevel },
    { label: '会员职称', value: record.shoptitlename },
  ];
  const way = openingWayText(record);
  const icon = openingIcons[record.openshoptype ?? -1];
  if (way !== null) rows.push({ label: '开店方式', value: way, ...(icon ? { icon } : {}) });
  rows.push({ label: '销售额', value: `¥ ${record.saletotal}` });
  rows.push({ label: '他的分享', value: `${record.fannum}人` });
  return rows;
}

/** The `alliesMsg` page parameter: a team member record (an object), or nothing. */
export function readAlliesMsg(param: unknown): TeamMember | null {
  return isRecord(param) ? readTeamMember(param) : null;
}

/** One row of `GetMyFans` or `GetUserRegTeam`. */
export interface FanRow {
  code: string;
  name: string;
  avatar: string;
  phone: string;
  createtime: string;
}

/** The part of a date and time before its first blank. */
export const datePart = (time: string): string => time.split(' ')[0] ?? '';

/** `username`, else `name`; the avatar `shoplogo` (the newer page) or `img` (the older window). */
export function readFanRow(row: Record<string, unknown>, avatarField: 'shoplogo' | 'img'): FanRow {
  return {
    code: readText(row.code),
    name: readText(row.username) || readText(row.name),
    avatar: readText(row[avatarField]),
    phone: readText(row.phone),
    createtime: readText(row.createtime),
  };
}

export type FansOutcome = { kind: 'fans'; rows: FanRow[] } | { kind: 'unchanged' };

/** `GetMyFans` of a shop owner: rows on status 1, each with its date alone. */
export function readMyFans(answer: unknown): FansOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'unchanged' };
  const rows = readList(envelope.Data)
    .filter(isRecord)
    .map((row) => {
      const fan = readFanRow(row, 'shoplogo');
      return { ...fan, createtime: datePart(fan.createtime) };
    });
  return { kind: 'fans', rows };
}

export interface TeamGoal {
  count: number;
  settingcount: number;
}

export type RegTeamOutcome = { kind: 'invitees'; rows: FanRow[]; goal: TeamGoal } | { kind: 'unchanged' };

/** `GetUserRegTeam`: on `success` with a `Data` list (an empty one too), the invitees and the goal. */
export function readRegTeam(answer: unknown): RegTeamOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success || !Array.isArray(envelope.Data)) return { kind: 'unchanged' };
  const fields = isRecord(answer) ? answer : {};
  return {
    kind: 'invitees',
    rows: envelope.Data.filter(isRecord).map((row) => readFanRow(row, 'shoplogo')),
    goal: { count: readNumber(fields.count) ?? 0, settingcount: readNumber(fields.settingcount) ?? 0 },
  };
}

/** How many invitees are missing (1 when none are), or null: the banner is hidden. */
export function missingInvitees(goal: TeamGoal): number | null {
  const missing = goal.settingcount - goal.count;
  if (missing < 0) return null;
  return missing === 0 ? 1 : missing;
}

export const goalTexts = { before: '邀请小伙伴，还差 ', after: ' 人就可成为会员团长' } as const;
