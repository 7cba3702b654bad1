/**
 * The one place the SKU panel opens the order confirmation: window `ordercomfirm` (or
 * `packageordercomfirm`) in the common header window on `page/ordercomfirm`, with the buy
 * hand-off as its page parameters.
 */
import { openWin, type PageParams } from '@runtime';

export type BuyWay = 'buynow' | 'groupbuynow' | 'packageBuyNow';

export function openConfirmation(way: BuyWay, fields: PageParams): void {
  const name = way === 'packageBuyNow' ? 'packageordercomfirm' : 'ordercomfirm';
  openWin({ name, url: '/page/ordercomfirm', pageParam: { title: '订单确认', way, ...fields } }, true);
}
