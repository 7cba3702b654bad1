/**
 * Ways into the app from outside: a tap on a push notification and a link of the app's URL
 * scheme. Their values come from outside the app, so they are checked before they open anything.
 */
import { openWin, type Engine, type OpenWinRecord } from '@runtime';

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

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function rejected(what: string, value: unknown): LinkAction {
  console.warn(`${what} ignored: not an id`, value);
  return { kind: 'none' };
}

/** A push tap: an order id opens that order's detail; empty or "null" the message centre. */
export function pushTapAction(value: unknown): LinkAction {
  const text = textOf(value);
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
      pageParam: { orderid: text, title: '订单详情', isPush: true },
    },
  };
}

export const lotteryReopenDelayMs = 500;

/** A link of the app's scheme: `pagename` "groupbuy" or "lndiana"; anything else opens nothing. */
export function deepLinkAction(params: unknown): LinkAction {
  const link = (params ?? {}) as Record<string, unknown>;
  const pagename = textOf(link.pagename);
  if (pagename !== 'groupbuy' && pagename !== 'lndiana') return { kind: 'none' };
  const pid = textOf(link.pid);
  const gbid = textOf(link.gbid);
  if (!isSafeId(pid) || !isSafeId(gbid)) return rejected('deep link', params);
  if (pagename === 'groupbuy') {
    const ogid = textOf(link.ogid);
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

export interface LinkRunner {
  openWin(record: OpenWinRecord, header: boolean): void;
  closeWindow(name: string): void;
}

export function runLinkAction(action: LinkAction, runner: LinkRunner): void {
  if (action.kind === 'open') runner.openWin(action.record, action.header);
  if (action.kind === 'reopen') {
    runner.closeWindow(action.close);
    setTimeout(() => runner.openWin(action.record, false), action.delayMs);
  }
}

/** Runs link actions in the calling page through the runtime's `openWin`. */
export function appLinkRunner(engine: Engine): LinkRunner {
  return {
    openWin: (record, header) => openWin(record, header),
    closeWindow: (name) => engine.windows.close(name),
  };
}
