/** What the rows and the empty tab open: the group detail, the order detail, the group-buy list. */
import { tollhead } from '@runtime';
import { myGroupBuysTexts } from './myGroupBuys';

/** My group buys opens one window per order; the older list one window for every order. */
export function openGroupDetail(orderid: string, window: string = `group_detail${orderid}`): void {
  tollhead({
    name: window,
    pageParam: { url: '/html/groups/group_detail', title: myGroupBuysTexts.groupDetail, orderid },
  });
}

export function openOrderDetail(orderid: string): void {
  tollhead({
    name: `orderdetail${orderid}`,
    pageParam: { url: '/page/orderdetail', title: myGroupBuysTexts.orderDetail, orderid },
  });
}

/** The group-buy channel: window `grouplist` from my group buys, `webapps` from the older list. */
export function openGroupBuyList(window: 'grouplist' | 'webapps'): void {
  tollhead({ name: window, pageParam: { url: '/html/groups/grouplist', title: '劲爆拼团' } });
}
