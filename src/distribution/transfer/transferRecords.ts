/** The transfer records frame's rules: its two directions and the rows of a page. Pure. */
import { isRecord, readEnvelope, readList, readText, type PageReading } from '@runtime';
import type { FramePlan } from '@parts';

export type TransferDirection = 1 | 2;

export const transferRecordPageSize = 10;

export const directionTabs: readonly { title: string; type: TransferDirection }[] = [
  { title: '我的转出', type: 1 },
  { title: '我的转入', type: 2 },
];

export const transferRecordTexts = {
  title: '转账记录',
  empty: '亲，目前没有相关数据~',
  end: '-没有更多数据了-',
  time: '申请时间',
} as const;

/** The records frame below the window's own header, bouncing. */
export const recordWindowFrames: readonly FramePlan[] = [
  {
    name: 'transferrecord_section',
    url: 'html/new_other/transferrecord_section',
    area: 'body',
    bounces: true,
  },
];

export interface TransferRecordRow {
  amountLabel: string;
  amount: string;
  partyLabel: string;
  /** The other member: "name（phone）". */
  party: string;
  createtime: string;
}

export function transferRecordRow(record: unknown, type: TransferDirection): TransferRecordRow {
  const fields = isRecord(record) ? record : {};
  const outgoing = type === 1;
  const name = readText(outgoing ? fields.torealname : fields.fromrealname);
  const phone = readText(outgoing ? fields.tophonemobile : fields.fromphonemible);
  return {
    amountLabel: outgoing ? '转出金额' : '转入金额',
    amount: `¥${readText(fields.amount)}`,
    partyLabel: outgoing ? '转出会员' : '转入会员',
    party: `${name}（${phone}）`,
    createtime: readText(fields.createtime),
  };
}

/**
 * One page's answer: rows (a short page ends the list), or, for a refusal or an answer without
 * `Data`, the empty panel (shown only while no rows are).
 */
export function readTransferRecordPage(
  answer: unknown,
  type: TransferDirection,
): PageReading<TransferRecordRow> & { empty: boolean } {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', empty: true };
  if (envelope.Data === null || envelope.Data === undefined)
    return { kind: 'rows', rows: [], ended: true, empty: true };
  const rows = readList(envelope.Data).map((record) => transferRecordRow(record, type));
  return { kind: 'rows', rows, ended: rows.length < transferRecordPageSize, empty: rows.length === 0 };
}
