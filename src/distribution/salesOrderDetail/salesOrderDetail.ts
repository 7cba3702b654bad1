/** The sales order detail's rules: the first row of the answer and the texts of its rows. No engine, no DOM. */
import { isRecord, readEnvelope, readList, readText } from '@runtime';

export const salesOrderDetailTexts = {
  title: '销售订单明细',
  withdrawable: '可提现金额',
  orderid: '订单编号',
  ordertype: '订单类型',
  comtype: '订单状态',
  createtime: '下单时间',
  amount: '订单金额',
  username: '客户昵称',
} as const;

/** An order of this type earns commission but counts in no sales figure. */
export const groupBuyType = '劲爆拼团';

export interface SalesOrderRecord {
  orderid: string;
  ordertype: string;
  comtype: string;
  createtime: string;
  commision: string;
  amount: string;
  username: string;
}

export type SalesOrderOutcome =
  | { kind: 'order'; order: SalesOrderRecord }
  /** An answer without a row: the page keeps its first look. */
  | { kind: 'none' }
  | { kind: 'refused'; err: string };

export function readSalesOrder(answer: unknown): SalesOrderOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const row = readList(envelope.Data).find(isRecord);
  if (!row) return { kind: 'none' };
  return {
    kind: 'order',
    order: {
      orderid: readText(row.orderid),
      ordertype: readText(row.ordertype),
      comtype: readText(row.comtype),
      createtime: readText(row.createtime),
      commision: readText(row.commision),
      amount: readText(row.amount),
      username: readText(row.username),
    },
  };
}

/** The page before (or without) an order: "¥0.00" on top and empty rows. */
export const noOrder: SalesOrderRecord = {
  orderid: '',
  ordertype: '',
  comtype: '',
  createtime: '',
  commision: '',
  amount: '',
  username: '',
};

export const commissionText = (order: SalesOrderRecord): string => `¥${order.commision || '0.00'}`;

export const orderTypeText = (ordertype: string): string =>
  ordertype === groupBuyType ? `${ordertype}(不计算销售额)` : ordertype;

/** The rows under the top block, in their order. */
export function detailRows(order: SalesOrderRecord): { label: string; value: string }[] {
  const texts = salesOrderDetailTexts;
  return [
    { label: texts.orderid, value: order.orderid },
    { label: texts.ordertype, value: orderTypeText(order.ordertype) },
    { label: texts.comtype, value: order.comtype },
    { label: texts.createtime, value: order.createtime },
    { label: texts.amount, value: `¥${order.amount}` },
    { label: texts.username, value: order.username },
  ];
}
