/**
 * The order states and types the app and the stand-in back end share: the codes, the state texts
 * and the moves between states. A leaf module without imports, so the stand-in can import it.
 */

/** Order state codes. */
export const orderStates = {
  unpaid: 10,
  handling: 11,
  toShip: 20,
  shipped: 30,
  completed: 40,
  returned: 50,
  refunded: 60,
  exchangeAsked: 62,
  closed: 70,
} as const;

export type OrderState = (typeof orderStates)[keyof typeof orderStates];

/** Order type codes of an order (`ordetype`) and of its lines (`ordertype`); any other is ordinary. */
export const orderTypes = {
  ordinary: 0,
  shopOpening: 4,
  giftPackage: 12,
  groupBuy: 40,
  lottery: 110,
} as const;

const stateTexts: Readonly<Record<number, string>> = {
  [orderStates.unpaid]: '待付款',
  [orderStates.handling]: '待处理',
  [orderStates.toShip]: '待发货',
  [orderStates.shipped]: '已发货',
  [orderStates.completed]: '交易完成',
  [orderStates.returned]: '已退货',
  [orderStates.refunded]: '已退款',
  [orderStates.exchangeAsked]: '申请换货',
  [orderStates.closed]: '交易关闭',
};

/** The state text of the order list; the order detail says "订单已完成" for a completed order. */
export function stateText(orderstate: number, where: 'list' | 'detail' = 'list'): string {
  if (where === 'detail' && orderstate === orderStates.completed) return '订单已完成';
  return stateTexts[orderstate] ?? '--';
}

export interface OrderMove {
  /** The states the move starts from. */
  from: readonly OrderState[];
  to: OrderState;
}

/** What moves an order: paying, cancelling, shipping (again, as tracking grows) and confirming receipt. */
export const orderMoves = {
  pay: { from: [orderStates.unpaid], to: orderStates.toShip },
  cancel: { from: [orderStates.unpaid], to: orderStates.closed },
  ship: { from: [orderStates.toShip, orderStates.shipped], to: orderStates.shipped },
  receipt: { from: [orderStates.shipped], to: orderStates.completed },
} as const satisfies Record<string, OrderMove>;

/** Whether the move may start from the order's state. */
export function canMove(move: OrderMove, orderstate: number): boolean {
  return (move.from as readonly number[]).includes(orderstate);
}
