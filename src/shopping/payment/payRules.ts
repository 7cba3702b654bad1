/** The payment rules apart from the engine: result texts, the routing after payment, paid states. */

const unknownText = '未知错误，请联系平台管理员';

const wechatTexts: Record<number, string> = {
  0: '支付成功',
  [-1]: unknownText,
  [-2]: '中途取消支付操作，请到订单列表支付',
};

const alipayTexts: Record<string, string> = {
  '9000': '支付成功',
  '8000': '正在处理中,请稍后确认订单状态',
  '4000': '订单支付失败，请到订单列表支付',
  '6001': '中途取消支付操作，请到订单列表支付',
  '6002': '网络连接出错，请到订单列表支付',
};

export function wechatResultText(code: unknown): string {
  return typeof code === 'number' ? (wechatTexts[code] ?? unknownText) : unknownText;
}

export function alipayResultText(code: unknown): string {
  const key = typeof code === 'number' ? String(code) : code;
  return typeof key === 'string' && Object.hasOwn(alipayTexts, key)
    ? (alipayTexts[key] as string)
    : unknownText;
}

/** The marker that says `cid` is a group id. */
export const groupMarker = 'isgroupswechatpay';

/** One order id, or a cart order's ids joined by ",". */
export type OrderIds = string | number | readonly (string | number)[];

export function orderIdsText(orderid: OrderIds | null | undefined): string {
  if (Array.isArray(orderid)) return orderid.join(',');
  return orderid === null || orderid === undefined ? '' : String(orderid as string | number);
}

export const paidNotice = (orderid: OrderIds): string => `订单号: [${orderIdsText(orderid)}] 支付成功`;
export const unpaidNotice = (orderid: OrderIds): string =>
  `订单号: [${orderIdsText(orderid)}] 订单提交成功,等待付款`;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** What follows a paid purchase: the window to open and the window to close a second later. */
export interface SuccessRoute {
  open?: { name: string; url: string; pageParam: Record<string, unknown> };
  closeLater?: string;
}

export function successRoute(
  source: unknown,
  successurl: string,
  orderid: OrderIds,
  cid?: unknown,
  types?: unknown,
): SuccessRoute {
  if (source === 'buynow') {
    const pageParam = !given(cid)
      ? { orderid }
      : types === groupMarker
        ? { ogid: cid, orderid }
        : { cid, orderid };
    return { open: { name: 'success', url: successurl, pageParam } };
  }
  if (source === 'packagebuy') {
    return {
      open: { name: 'pack_success', url: successurl, pageParam: { orderid } },
      closeLater: 'packageordercomfirm',
    };
  }
  return {};
}

/** After a WeChat payment that went through: which of the success routes applies. */
export type PaidStep = 'lottery' | 'shopOpening' | 'group' | 'plain';

export function paidStep(cid: unknown, types: unknown, openimagese: unknown): PaidStep {
  if (given(cid) && types !== groupMarker) return 'lottery';
  if (openimagese !== undefined && openimagese !== null && openimagese !== '') return 'shopOpening';
  if (given(cid)) return 'group';
  return 'plain';
}

/**
 * Order states that mean the buyer has paid: to ship, shipped, completed, and the after-sales
 * states (returned, refunded, exchange requested). A closed order (70) is not paid.
 */
const paidStates: ReadonlySet<number> = new Set([20, 30, 40, 50, 60, 62]);

export function isPaidState(state: unknown): boolean {
  const value = typeof state === 'string' && state.trim() !== '' ? Number(state) : state;
  return typeof value === 'number' && paidStates.has(value);
}

/** The shop-opening poll: how many checks, and the pause between them. */
export const shopPoll = { attempts: 10, pauseMs: 1500 } as const;
export const shopPollGivenUpText = '店铺正在开通中，请稍后在会员中心查看';
