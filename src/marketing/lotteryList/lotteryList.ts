/**
 * The lottery list's rules, pure: its tabs, a page of the list answer, the banner entries, a
 * row's button, and the window an activity opens in.
 */
import { readEnvelope, type HeaderWindowRecord } from '@runtime';
import type { ListReading } from '@parts';
import {
  lotteryFilters,
  readBannerEntries,
  readLotteryRecords,
  type LotteryBannerEntry,
  type LotteryRecord,
} from '../lottery/lotteryRecords';

export const lotteryPageSize = 5;
export const lotteryTabs = lotteryFilters;
export const defaultBannerPicture = 'banner2.svg';

/**
 * A page of the list: status 1 appends its rows, and fewer than five end paging; any other answer
 * ends paging silently and keeps the rows shown. Page 1 shows the empty panel without rows.
 */
export function readLotteryPage(answer: unknown, page: number): ListReading<LotteryRecord> {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', ended: true, ...(page === 1 ? { empty: true } : {}) };
  const rows = readLotteryRecords(envelope.Data);
  const reading: ListReading<LotteryRecord> = { kind: 'rows', rows, ended: rows.length < lotteryPageSize };
  if (page === 1) reading.empty = rows.length === 0;
  return reading;
}

/**
 * The banner: the answer's `cloudurlimg`, or one default entry (the packaged picture, no lottery)
 * when the server sends none; a refused answer, none at all.
 */
export function readLotteryBanner(answer: unknown, defaultPicture: string): LotteryBannerEntry[] {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return [];
  const entries = readBannerEntries(isBannerHolder(answer) ? answer.cloudurlimg : []);
  return entries.length > 0 ? entries : [{ soure: defaultPicture, cid: '', pid: '' }];
}

function isBannerHolder(answer: unknown): answer is { cloudurlimg: unknown } {
  return typeof answer === 'object' && answer !== null && 'cloudurlimg' in answer;
}

export type RowButtonLook = 'ended' | 'result' | 'highlighted' | 'plain';

/** The row button by tab (0 current, 1 next, 2 ended) and `isparticipate`; it has no action of its own. */
export function rowButton(tab: number, isparticipate: number): { text: string; look: RowButtonLook } {
  if (tab === 2) return { text: '活动结束', look: 'ended' };
  if (isparticipate === 2) return { text: '查看结果', look: 'result' };
  return { text: '立即抽奖', look: tab === 0 ? 'highlighted' : 'plain' };
}

/** The promotion page in lottery mode: a row shows the share icon, a banner does not. None without an id. */
export function lotteryDetailWindow(cloudid: string, share: boolean): HeaderWindowRecord | null {
  if (cloudid === '') return null;
  return {
    name: 'lndianaDetail',
    pageParam: {
      title: '商品详情',
      url: '/html/lndiana/new_lndianaDetail',
      cloudid,
      // A row opens it with the page's grey and no scroll bars; a banner with the defaults.
      ...(share
        ? { share: true, bgColor: '#f6f6fa', vScrollBarEnabled: false, hScrollBarEnabled: false }
        : {}),
    },
  };
}
