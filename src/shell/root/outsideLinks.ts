/**
 * Ways into the app from outside: a tap on a push notification and a link of the app's URL
 * scheme. Their values come from outside the app, so they are checked before they open anything.
 */
import { isRecord, readText, type OpenWinRecord } from '@runtime';

export type LinkAction =
  | { kind: 'open'; record: OpenWinRecord; header: boolean }
  /** Close window `close`, then open `record` after `delayMs`. */
  | { kind: 'reopen'; close: string; delayMs: number; record: OpenWinRecord }
  | { kind: 'none' };

const idPattern = /^[A-Za-z0-9]{1,64}$/;

/** An id from outside: digits and letters only. */
function isSafeId(value: string): boolean {
  return idPattern.test(value);
}

function rejected(what: string, value: unknown): LinkAction {
  console.warn(`${what} ignored: not an id`, value);
  return { kind: 'none' };
}

/** A push tap: an order id opens that order's detail; empty or "null" the message centre. */
export function pushTapAction(value: unknown): LinkAction {
  const text = readText(value).trim();
  if (text === '' || text === 'null') {
    return {
      kind: 'open',
      header: false,
      record: { name: `messagelist${text}`, url: '/html/new_other/messagelist' },
    };
  }
  if (!isSafeId(text)) return rejected('push tap', value);
  return {
    kind: 'open',
    header: true,
    record: {
      name: `orderdetail${text}`,
      url: '/page/orderdetail',
      pageParam: { orderid: text, title: '订单详情' },
    },
  };
}

export const lotteryReopenDelayMs = 500;

/** A link of the app's scheme: `pagename` "groupbuy" or "lndiana"; anything else opens nothing. */
export function deepLinkAction(params: unknown): LinkAction {
  const link: Record<string, unknown> = isRecord(params) ? params : {};
  const pagename = readText(link.pagename).trim();
  if (pagename !== 'groupbuy' && pagename !== 'lndiana') return { kind: 'none' };
  const pid = readText(link.pid).trim();
  const gbid = readText(link.gbid).trim();
  if (!isSafeId(pid) || !isSafeId(gbid)) return rejected('deep link', params);
  if (pagename === 'groupbuy') {
    const ogid = readText(link.ogid).trim();
    if (ogid !== '' && !isSafeId(ogid)) return rejected('deep link', params);
    return {
      kind: 'open',
      header: false,
      record: { name: 'groupbuy', url: '/html/order/groupbuy', pageParam: { pid, gbid, AppOgid: ogid } },
    };
  }
  return {
    kind: 'reopen',
    close: 'lndiana',
    delayMs: lotteryReopenDelayMs,
    record: {
      name: 'lndiana',
      url: '/html/lndiana/lndiana',
      bgColor: '#EFEFEF',
      pageParam: { pid, cid: gbid },
    },
  };
}
