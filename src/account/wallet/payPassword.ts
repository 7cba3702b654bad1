/** The pay password state of `Main/MemberPay/CheckPayPwd`, and the payment password pages' answers. */
import { readEnvelope, isRecord, readText } from '@runtime';

export const payPasswordTexts = {
  /** The web window of the set-password page. */
  setTitle: '密码设置',
  change: '修改密码',
  recover: '找回密码',
  changeTitle: '重置密码',
  recoverTitle: '找回密码',
} as const;

export type PayPasswordState =
  | { kind: 'set' }
  | { kind: 'unset'; url: string }
  /** `issetpwd` neither "Y" nor "N": nothing happens. */
  | { kind: 'other' }
  | { kind: 'refused'; err: string };

export function readPayPasswordState(answer: unknown): PayPasswordState {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  if (data.issetpwd === 'Y') return { kind: 'set' };
  if (data.issetpwd === 'N') return { kind: 'unset', url: readText(data.url) };
  return { kind: 'other' };
}

/** The operations of the payment password page: `type` 2 changes, 3 recovers. */
export type PayPasswordOperation = 2 | 3;

export function operationTitle(type: PayPasswordOperation): string {
  return type === 2 ? payPasswordTexts.changeTitle : payPasswordTexts.recoverTitle;
}

export type PayPasswordUrl = { kind: 'url'; url: string } | { kind: 'refused'; err: string };

/** The web page address of a `GetPayPwdUrl` answer (`Data`, as text). */
export function readPayPasswordUrl(answer: unknown): PayPasswordUrl {
  const envelope = readEnvelope(answer);
  const url = readText(envelope.Data);
  return envelope.accepted && url !== '' ? { kind: 'url', url } : { kind: 'refused', err: envelope.err };
}
