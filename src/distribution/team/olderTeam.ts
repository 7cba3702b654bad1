/**
 * The older team and fans windows' rules: their texts, the state badge, and how a page of each
 * list reads (page 1 replaces, later pages append, ten a page). No engine, no DOM.
 */
import type { ListReading } from '@parts';
import { isRecord, readEnvelope, readList } from '@runtime';
import {
  readFanRow,
  readTeamCounts,
  readTeamMember,
  teamPageSize,
  type FanRow,
  type TeamCounts,
  type TeamMember,
} from './team';

export const olderTeamTexts = {
  title: '客户管理',
  placeholder: '请输入邀请码/手机号码',
  search: '搜索',
  myShares: '我的分享',
  myTeam: '我的团队',
  people: '人',
  tabs: ['一级团队', '二级团队'],
  noTeam: '亲，目前没有相关团队喔~',
  endLine: '-没有更多数据了-',
  codeLabel: '邀请码:',
  titleLabel: '会员职称:',
  phoneLabel: '手机号码:',
} as const;

export const olderFansTexts = {
  title: '我的分享',
  placeholder: '请输入手机号码',
  search: '搜索',
  noFans: '亲，目前还没有分享关注的人哦~',
  endLine: '-没有更多数据了-',
  invitedLabel: '邀请时间：',
  phoneLabel: '手机号码：',
  noPhone: '暂无',
} as const;

/** The badge under the avatar: its colour and text by shop-owner state. */
export function stateBadge(shoptype: number | null): { tone: 'red' | 'gold' | 'blue'; text: string } {
  if (shoptype === 1) return { tone: 'red', text: '正式店主' };
  if (shoptype === 2) return { tone: 'gold', text: '实习店主' };
  if (shoptype === 3) return { tone: 'blue', text: '冻结店主' };
  return { tone: 'blue', text: '' };
}

export interface OlderTeamReading {
  reading: ListReading<TeamMember>;
  /** Every answer writes the counts. */
  counts: TeamCounts | null;
  toast: string | null;
}

/**
 * Status 1: the rows (a short page ends the list). Another status: page 1 shows the empty panel;
 * a later page ends the list, with `err` in the toast unless the status is 2.
 */
export function readOlderTeamPage(answer: unknown, page: number): OlderTeamReading {
  const envelope = readEnvelope(answer);
  const counts = isRecord(answer) ? readTeamCounts(answer) : null;
  if (envelope.accepted) {
    const rows = readList(envelope.Data).filter(isRecord).map(readTeamMember);
    const empty = page === 1 ? { empty: rows.length === 0 } : {};
    return {
      reading: { kind: 'rows', rows, ended: rows.length < teamPageSize, ...empty },
      counts,
      toast: null,
    };
  }
  if (page === 1) return { reading: { kind: 'refused', ended: true, empty: true }, counts, toast: null };
  const toast = envelope.status === 2 || envelope.err === '' ? null : envelope.err;
  return { reading: { kind: 'refused', ended: true }, counts, toast };
}

/** A page of the older fans window: rows on `success` and status 1, else the empty panel. */
export function readOlderFansPage(answer: unknown, page: number): ListReading<FanRow> {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted)
    return page === 1 ? { kind: 'refused', ended: true, empty: true } : { kind: 'refused', ended: true };
  const rows = readList(envelope.Data)
    .filter(isRecord)
    .map((row) => readFanRow(row, 'img'));
  return {
    kind: 'rows',
    rows,
    ended: rows.length < teamPageSize,
    ...(page === 1 ? { empty: rows.length === 0 } : {}),
  };
}
