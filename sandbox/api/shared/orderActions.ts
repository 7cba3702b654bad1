/** What the order actions answer when an order cannot take them, shared by the order list's and the pay desk's. */
export const orderActionTexts = {
  missing: '订单不存在',
  notUnpaid: '订单状态已变更，请刷新后重试',
  notShipped: '订单尚未发货，无法确认收货',
  badMethod: '支付方式不存在',
} as const;

/** A request field as trimmed text ('' for anything but text or a number). */
export const trimmedText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
