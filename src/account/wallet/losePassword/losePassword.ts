/** The rules of the older forgot-password page `html/new_other/losePassWord`. */
import { isRecord, readEnvelope, readText } from '@runtime';

export const losePasswordTexts = {
  title: '修改支付密码',
  notice: '为保证您的账号安全，请验证身份。验证成功后进行下一步操作。',
  send: '发送验证码',
  sent: '发送成功',
  failed: '发送失败',
} as const;

/** The member's phone of a `GetTelphone` answer: `success` and a non-empty `Data.telphone`, else "". */
export function readTelephone(answer: unknown): string {
  const envelope = readEnvelope(answer);
  if (!envelope.success || !isRecord(envelope.Data)) return '';
  return readText(envelope.Data.telphone);
}

/** Whether a `sendSMSCode` answer says the code went out. */
export function codeWasSent(answer: unknown): boolean {
  return readEnvelope(answer).accepted;
}
