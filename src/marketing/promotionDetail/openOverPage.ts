/** The frames this page opens over its whole window, and the header windows it opens. */
import { currentEngine, promptMsg, tollhead, type PageParams } from '@runtime';

/** The device's own words for a screen the app does not have yet. */
export const missingScreenText = '该页面暂未开放';

/**
 * Frame `name` on `page` over the whole window, transparent; a refused open (or browser mode) says
 * so. Answers whether it opened.
 */
export function openOverPage(name: string, page: string, pageParam: PageParams, bounces?: false): boolean {
  const opened = currentEngine().frames.open({
    name,
    url: page,
    pageParam,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0)',
    ...(bounces === false ? { bounces } : {}),
  });
  if (!opened.ok) promptMsg(missingScreenText);
  return opened.ok;
}

export const openChooser = (pageParam: PageParams) =>
  openOverPage('spec_popup', 'html/tool/spec_popup', pageParam);

export const openCouponPopup = (gbid: string, cid: string) =>
  openOverPage('coupon_popup', 'html/tool/coupon_popup', { gbid, cid }, false);

export const openShareSheet = (pageParam: PageParams) =>
  openOverPage('marketing_shaerdiv', 'html/tool/marketing_shaerdiv', pageParam, false);

export function openGroupDetail(orderid: string): void {
  tollhead({
    name: 'groupbuyDetail',
    pageParam: { url: '/html/groups/group_detail', title: '拼团详情', orderid },
  });
}

export function openLicence(img: string): void {
  tollhead({ name: 'commerce', pageParam: { url: '/html/tool/commerce', title: '工商资历', img } });
}
