/**
 * The balance transfer: `TransferCenterInformation`, `GetToUserName`, `TransferCenter`,
 * `TransferRecord`, and the payment password check `UpdatePayPwd` (`type` "0") that a transfer
 * needs first.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { toCents } from '../../balanceBook';
import { accepted, readPaging, refused } from '../../envelope';
import type { MemberRecord, SandboxStore } from '../../store';
import type { TransferDirection, TransferRecord } from '../../transferBook';
import { payPasswordRefusal } from '../../walletBook';
import { text } from '../shared/requestFields';

export const transferTexts = {
  badPhone: '手机号码有误，请重填',
  noMember: '该手机号尚未注册会员',
  self: '不能给自己转账',
  badAmount: '转账金额必须是正数或者两位小数，请重填',
  tooLittle: '钱包余额不足',
  noPass: '请先验证支付密码',
  noPassword: '您还没有设置支付密码',
  wrongPassword: '支付密码错误',
  badType: '参数错误',
} as const;

const phonePattern = /^1[3-9]\d{9}$/;
const amountPattern = /^(\d|[1-9]\d+)(\.\d{1,2})?$/;

const shownName = (member: MemberRecord): string => member.realName?.realname ?? member.name;

/** The recipient named by a phone, or the refusal the member sees. */
function recipientOf(
  store: SandboxStore,
  sender: MemberRecord,
  phone: string,
): { ok: true; member: MemberRecord } | { ok: false; err: string } {
  if (!phonePattern.test(phone)) return { ok: false, err: transferTexts.badPhone };
  const member = store.memberByPhone(phone);
  if (!member) return { ok: false, err: transferTexts.noMember };
  if (member.uid === sender.uid) return { ok: false, err: transferTexts.self };
  return { ok: true, member };
}

function recordRow(store: SandboxStore, record: TransferRecord, direction: TransferDirection) {
  const other = store.memberById(direction === 1 ? record.toUid : record.fromUid);
  const name = other ? shownName(other) : '';
  const phone = other?.phone ?? '';
  const party =
    direction === 1
      ? { torealname: name, tophonemobile: phone }
      : { fromrealname: name, fromphonemible: phone };
  return { amount: record.amount.toFixed(2), ...party, createtime: record.createtime };
}

export function registerTransfers(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/TransferCenterInformation',
    auth: 'uid',
    handle: ({ member }) =>
      accepted({ balance: member.balance.toFixed(2), paypwdisnull: member.hasPayPassword ? '1' : '0' }),
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetToUserName',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const recipient = recipientOf(store, member, text(query.tophone).trim());
      return recipient.ok ? accepted({ username: shownName(recipient.member) }) : refused(recipient.err);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/UpdatePayPwd',
    auth: 'uid',
    handle: ({ store, member, body }) => {
      if (text(body.type) !== '0') return refused(transferTexts.badType);
      if (!member.hasPayPassword) return refused(transferTexts.noPassword);
      const password = text(body.paypwd);
      if (!/^\d{6}$/.test(password)) return refused(transferTexts.wrongPassword);
      const check = store.wallet.checkPayPassword(member, password);
      if (!check.ok) return refused(payPasswordRefusal(check, transferTexts.wrongPassword).err);
      store.transfers.grantPass(member.uid);
      return accepted(null);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/TransferCenter',
    auth: 'uid',
    handle: ({ store, member, body }) => {
      const amountText = text(body.transferAmount).trim();
      if (!amountPattern.test(amountText) || Number(amountText) <= 0) return refused(transferTexts.badAmount);
      const recipient = recipientOf(store, member, text(body.phone).trim());
      if (!recipient.ok) return refused(recipient.err);
      // Checked before the pass is used: a refused amount costs no password check.
      if (toCents(Number(amountText)) > toCents(member.balance)) return refused(transferTexts.tooLittle);
      if (!store.transfers.takePass(member.uid)) return refused(transferTexts.noPass);
      const done = store.transfers.transfer(member, recipient.member, Number(amountText));
      if (!done.ok)
        return refused(done.reason === 'insufficient' ? transferTexts.tooLittle : transferTexts.badAmount);
      return accepted({ no: done.record.no });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/TransferRecord',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const type = Number(query.type);
      if (type !== 1 && type !== 2) return refused(transferTexts.badType);
      const { currentPage, pageSize } = readPaging(query, 10);
      const start = (currentPage - 1) * pageSize;
      const rows = store.transfers
        .recordsOf(member.uid, type)
        .slice(start, start + pageSize)
        .map((record) => recordRow(store, record, type));
      // Past the last record a page is accepted and empty: the app ends paging on a short page.
      return accepted(rows);
    },
  });
}
