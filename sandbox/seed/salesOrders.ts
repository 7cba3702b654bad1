/**
 * What the commission ledger cannot say of the orders bought through a member shop: the buyer,
 * the goods and the order's kind, by order id. The ledger's type 3 records are the orders; one
 * it names no order here for gets its buyer and goods from the rotation below.
 */

export interface SalesLineSeed {
  pid: string;
  count: number;
}

export interface SalesOrderSeed {
  /** The buyer's uid. */
  buyer: string;
  lines: readonly SalesLineSeed[];
  ordertype: string;
}

export const salesOrderTypes = {
  normal: '普通订单',
  /** Its amount counts in no sales figure (the commission still counts). */
  groupBuy: '劲爆拼团',
} as const;

const line = (pid: string, count = 1): SalesLineSeed => ({ pid, count });

/** 林晓雯's recent sales, named by her "销售订单" messages and the ledger's recent records. */
export const seedSalesOrders: Readonly<Record<string, SalesOrderSeed>> = {
  '6690003': {
    buyer: '100003',
    lines: [line('5101'), line('5105', 2), line('5103'), line('5109'), line('5102')],
    ordertype: salesOrderTypes.normal,
  },
  '6690002': { buyer: '100002', lines: [line('5003', 2)], ordertype: salesOrderTypes.normal },
  '6690004': { buyer: '100006', lines: [line('5203')], ordertype: salesOrderTypes.groupBuy },
  '6690201': { buyer: '100003', lines: [line('5002')], ordertype: salesOrderTypes.normal },
  '6690202': { buyer: '100006', lines: [line('5004', 2)], ordertype: salesOrderTypes.normal },
  '6690005': { buyer: '100004', lines: [line('5005'), line('5404')], ordertype: salesOrderTypes.normal },
};

/** Buyers and goods of the older orders, taken in turn. */
export const salesRotation = {
  buyers: ['100002', '100003', '100004', '100005', '100006'],
  lines: [
    [line('5201')],
    [line('5206'), line('5207')],
    [line('5001')],
    [line('5302'), line('5303'), line('5301')],
    [line('5603')],
    [line('5701'), line('5703')],
    [line('5401')],
  ] as readonly (readonly SalesLineSeed[])[],
};
