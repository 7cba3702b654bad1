/** What the after-sales journeys do: open the request forms, the lists and the tracking page as their openers do. */
import type { FrameLocator } from '@playwright/test';
import type { Device } from './fixtures';

export { picturePath, pickPicture } from './feedbackView';

async function openWindow(device: Device, name: string, url: string, pageParam: Record<string, unknown>) {
  const root = await device.root();
  await root.evaluate((record) => window.__probe!.runtime.openWin({ ...record, bgColor: '#fff' }), {
    name,
    url,
    pageParam,
  });
  await device.window(name);
  return device.windowView(name);
}

/** The member's stored order line, as the order detail hands it to the forms. */
export async function orderLine(device: Device, uid: string, orderid: string) {
  const answer = await fetch(new URL(`__sandbox/orders?uid=${uid}`, device.sandbox.url), {
    headers: { 'Content-Type': 'application/json' },
  });
  const { orders } = (await answer.json()) as {
    orders: {
      orderid: string;
      lines: {
        itemid: string;
        proid: string;
        proname: string;
        price: number;
        buycount: number;
        packageid: string;
        isrefundorder: boolean;
        isexchangeorder: boolean;
      }[];
    }[];
  };
  const line = orders.find((order) => order.orderid === orderid)!.lines[0]!;
  return line;
}

/** The refund form of the order's first line; `price` stands for an opener that offers another amount. */
export async function openRefundForm(
  device: Device,
  uid: string,
  orderid: string,
  price?: number,
): Promise<FrameLocator> {
  const line = await orderLine(device, uid, orderid);
  return openWindow(device, 'refunddatail', 'html/order/refunddatail', {
    orderid,
    itemid: line.itemid,
    proid: line.proid,
    buycount: line.buycount,
    price: price ?? Math.round(line.price * line.buycount * 100) / 100,
    proname: line.proname,
  });
}

export async function openExchangeForm(device: Device, uid: string, orderid: string): Promise<FrameLocator> {
  const line = await orderLine(device, uid, orderid);
  return openWindow(device, 'exchangedatail', 'html/order/exchangedatail', {
    orderid,
    itemid: line.itemid,
    proid: line.proid,
    packageid: line.packageid,
    buycount: line.buycount,
    proname: line.proname,
  });
}

/** The after-sales window as the my page's "售后" opens it. */
export async function openAfterSalesLists(device: Device, selectindex = 0): Promise<void> {
  await openWindow(device, 'orderrefund', 'html/order/orderrefundlist_top', { selectindex });
}

export const refundList = (device: Device) => device.frameView('orderrefund', 'allorder');
export const exchangeList = (device: Device) => device.frameView('orderrefund', 'paymentorder');

/** A strip item of the after-sales window, drawn by the device over its page. */
export const afterSalesTab = (device: Device, title: string) =>
  device.page.locator('[data-window="orderrefund"] [data-tab-strip] [role=tab]', { hasText: title });

/** Hands the member's paid order to the carrier with these tracking events (oldest first). */
export async function shipOrder(
  device: Device,
  uid: string,
  orderid: string,
  events: string[],
): Promise<void> {
  const answer = await fetch(new URL('__sandbox/orders/ship', device.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid, orderid, companyname: '顺丰速运', trackno: 'SF1402938400777', events }),
  });
  if (!answer.ok) throw new Error(`ship: HTTP ${answer.status}`);
}

/** The tracking page in the common header window, as the order detail opens it. */
export async function openTracking(device: Device, orderid: string): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    (id) =>
      window.__probe!.runtime.openWin(
        {
          name: 'logisticsdetail',
          url: '/page/logisticsdetail',
          pageParam: { title: '物流详情', orderid: id },
        },
        true,
      ),
    orderid,
  );
  await device.frame('logisticsdetail', 'logisticsdetail');
  return device.frameView('logisticsdetail', 'logisticsdetail');
}
