/**
 * The "groupbuynow" submit of `PayComfirmOrdersNow`: one unit at the group price of its SKU. An
 * empty `opengroupid` starts a group (its id is in the answer), a group id joins that group;
 * either way the order holds its place until it is paid. An initiator of a `headfree` campaign
 * pays nothing: the order is settled at once and the answer is status 999 with the order ids.
 */
import type { JsonObject } from '../../apiRoutes';
import { acceptedWithStatus, refused } from '../../envelope';
import { groupOrderPaid } from '../../groupBuySettlement';
import { orderPayable } from '../../orderBook';
import type { CampaignSeed } from '../../seed/groupBuys';
import type { MemberRecord, SandboxStore } from '../../store';
import { orderStates, orderTypes } from '../../../src/order/orderStates';
import { answerOf, productLine, submit, usercouponsOf } from './orderSubmits';
import { text } from './requestFields';

export const groupBuySubmitTexts = {
  oneUnit: '拼团商品每次限购1件',
  settledFree: '团长免单',
} as const;

/** Whether the member's order still waits for its payment. */
export const unpaidOrderOf =
  (store: SandboxStore) =>
  (uid: string, orderid: string): boolean =>
    store.orders.stateOf(uid, orderid) === orderStates.unpaid;

/** The group price of the SKU: its own where the campaign prices SKUs, else the campaign's. */
function groupPrice(store: SandboxStore, campaign: CampaignSeed, skuid: string): number {
  const index = store.skus.setOf(campaign.pid)?.sku.findIndex((sku) => sku.skuid === skuid) ?? -1;
  return (index >= 0 ? campaign.skuPrices?.[index] : undefined) ?? campaign.gbprice;
}

interface GroupSubmitContext {
  store: SandboxStore;
  member: MemberRecord;
  body: JsonObject;
  serverPagesOrigin: string;
}

export function submitGroupBuyOrder(context: GroupSubmitContext, row: JsonObject | undefined) {
  const { store, member, body } = context;
  const gbid = text(body.gbid);
  const opengroupid = text(body.opengroupid);
  const campaign = store.groupBuys.campaign(gbid);
  const refusal = store.groupBuys.buyRefusal(gbid, member.uid, opengroupid, unpaidOrderOf(store));
  if (!campaign || refusal !== null) return refused(refusal ?? '团购已不存在');
  if (!row || text(row.proid) !== campaign.pid) return refused('商品不存在');
  if (Number(row.buynum) !== 1) return refused(groupBuySubmitTexts.oneUnit);
  const line = productLine(store, campaign.pid, text(row.skuId), 1, '');
  if (!line.ok) return refused(line.err);
  const start = opengroupid === '';
  const free = start && campaign.headfree === true;
  const price = free ? 0 : groupPrice(store, campaign, line.value.skuid);
  const ogid = start ? store.groupBuys.newGroupId() : opengroupid;
  const result = submit(
    context,
    { ok: true, value: [{ ...line.value, price, ordertype: orderTypes.groupBuy }] },
    {
      ordetype: orderTypes.groupBuy,
      usercoupons: free ? [] : usercouponsOf(body.usercoupons),
      remark: text(row.remark),
      gbid: ogid,
      campaign: gbid,
    },
  );
  if (!result.ok) return answerOf(result, ogid);
  const [order] = result.orders;
  if (!order) return refused('下单失败');
  store.groupBuys.reserve({ opengroupid: ogid, gbid, uid: member.uid, orderid: order.orderid, start });
  if (orderPayable(order) > 0) return answerOf(result, ogid);
  // Nothing to pay: settled without payment.
  store.orders.markPaid(member.uid, order.orderid, groupBuySubmitTexts.settledFree);
  groupOrderPaid(store, member.uid, order.orderid);
  return acceptedWithStatus(999, { orderids: [order.orderid], ogid });
}
