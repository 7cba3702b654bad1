/**
 * The order list's page request and its tabs' filters, built in one place: by the list, and by
 * the device, which sends its first page ahead of it as its frame opens. A leaf module, so that
 * the device page takes nothing else of the list.
 */
import type { ReadStored, RequestOptions } from '@runtime';

export const orderListPath = 'Main/Member/GetOrderListJson';
export const orderPageSize = 8;

/** The tabs in order; the tab index is the page parameter `selectindex`. */
export const orderTabs = [
  { title: '全部', orderstatus: 'all' },
  { title: '待付款', orderstatus: 'payment' },
  { title: '待发货', orderstatus: 'pending' },
  { title: '待收货', orderstatus: 'receipt' },
  { title: '已完成', orderstatus: 'completion' },
] as const;

/** The tab of index `index` (read from `selectindex`); "全部" when it is missing or no tab's. */
export function tabAt(index: number | null): number {
  return index !== null && Number.isInteger(index) && index >= 0 && index < orderTabs.length ? index : 0;
}

/** One page of the member's orders of state `orderstatus` ('all' for every state). */
export function orderPageRequest(
  siteUrl: string,
  uid: string,
  page: number,
  orderstatus: string,
): RequestOptions {
  return {
    url: `${siteUrl}${orderListPath}?devicetype=1`,
    data: { currpage: page, pagesize: orderPageSize, uid, orderstatus },
    headers: 1,
  };
}

/** What the list's start sends (`read` reads a stored value as `getname` does): the first page of its tab. */
export function orderListFirstRequests(
  siteUrl: string,
  read: ReadStored,
  selectindex: number | null,
): RequestOptions[] {
  const orderstatus = orderTabs[tabAt(selectindex)]?.orderstatus ?? 'all';
  return [orderPageRequest(siteUrl, read('SessionUserID') ?? '', 1, orderstatus)];
}
