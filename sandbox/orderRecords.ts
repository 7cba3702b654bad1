/**
 * The order record as the order screens read it (`Main/Member/GetOrderListJson` and the pages
 * that take one order from it): amounts in yuan, pictures as addresses, the delivery with the
 * carrier's tracking as JSON text.
 */
import { orderPayable, orderTimeText, type StoredOrder } from './orderBook';
import { orderStates } from '../src/order/orderStates';
import { pictureUrl } from './pictures';

/** Days after receipt in which refunds and exchanges may be asked. */
const afterSalesDays = 7;
const dayMs = 24 * 60 * 60 * 1000;

function trackingJson(order: StoredOrder): string {
  const delivery = order.delivery;
  if (!delivery || delivery.events.length === 0) return '';
  const signed = order.orderstate >= orderStates.completed;
  return JSON.stringify({
    status: '0',
    msg: 'ok',
    result: { number: delivery.trackno, issign: signed ? 1 : 0, list: delivery.events },
  });
}

/** `refundCap` is what a refund of a whole line may still return (the after-sales book's). */
export function orderRecord(
  order: StoredOrder,
  origin: string,
  nowMs: number,
  refundCap: (itemid: string) => number,
) {
  const completed = order.orderstate === orderStates.completed;
  return {
    orderid: order.orderid,
    orderstate: order.orderstate,
    ordetype: order.ordetype,
    shopname: order.shopname,
    orderitems: order.lines.map((line) => ({
      itemid: line.itemid,
      proid: line.proid,
      proname: line.proname,
      pic: line.picture === '' ? '' : pictureUrl(origin, line.picture),
      price: line.price,
      buycount: line.buycount,
      skutext: line.skutext,
      ordertype: line.ordertype,
      invitationcode: line.invitationcode,
      refundprice: refundCap(line.itemid),
      isrefundorder: line.isrefundorder,
      isexchangeorder: line.isexchangeorder,
      packageid: line.packageid,
    })),
    totalbuycount: order.lines.reduce((sum, line) => sum + line.buycount, 0),
    total: orderPayable(order),
    ordertotal: order.ordertotal,
    couponoffset: order.couponoffset,
    createtime: orderTimeText(order.placedAt),
    paymenttype: order.paymenttype,
    linkman: order.linkman,
    phone: order.phone,
    fullarea: order.fullarea,
    address: order.address,
    isopencomment: completed && !order.reviewed,
    isoversevenday: completed && nowMs - order.placedAt > afterSalesDays * dayMs,
    gbid: order.gbid,
    gbstate: order.gbstate,
    gbdata: null,
    deliverydata: order.delivery
      ? {
          companyname: order.delivery.companyname,
          trackno: order.delivery.trackno,
          time: order.delivery.time,
          expressjson: trackingJson(order),
        }
      : null,
  };
}
