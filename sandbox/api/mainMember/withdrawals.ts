/**
 * The withdrawal records (`Main/Member/DepositDetail`, ten a page, with the total withdrawn), the
 * older withdrawal form's information (`DepositDetailInformation`) and its submit
 * (`Main/Member/Withdrawal`, status 10 for an intern shop).
 */
import type { ApiRoutes, AuthorisedCall } from '../../apiRoutes';
import { chinaTimeText } from '../../balanceBook';
import { accepted, readPaging, refused, type Envelope } from '../../envelope';
import { withdrawalFee, type WithdrawalRecord } from '../../withdrawalBook';
import { amountRefusal, withdrawalAmount, withdrawalTexts } from '../shared/withdrawalRules';

/** The older form's ways: a bank card, or the WeChat wallet and Alipay, which the stand-in does not pay out. */
export const withdrawalWays = [
  { WayID: 1, WayType: 1, WayName: '银行卡提现' },
  { WayID: 2, WayType: 2, WayName: '支付宝' },
  { WayID: 3, WayType: 3, WayName: '微信钱包' },
] as const;

const depositRow = (record: WithdrawalRecord) => ({
  wayname: record.wayname,
  amount: record.amount.toFixed(2),
  createtime: chinaTimeText(record.createdAt),
  status: record.status,
  servicefee: record.servicefee.toFixed(2),
});

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

function information({ store, member }: AuthorisedCall): Envelope {
  const last = store.withdrawals.recordsOf(member.uid)[0];
  const way = withdrawalWays[0];
  return accepted({
    minmoney: 1,
    SerivceFee: withdrawalFee,
    MoneyOk: member.balance.toFixed(2),
    waylist: withdrawalWays,
    dynlist: last ? [{ ...way, Name: member.realName?.realname ?? '', kahao: last.accountno, msg: 1 }] : [],
  });
}

function olderWithdrawal({ store, member, body }: AuthorisedCall): Envelope {
  if (member.isintern === 1) return refused(withdrawalTexts.intern, 10);
  if (!member.realName) return refused(withdrawalTexts.notVerified);
  const way = withdrawalWays.find((entry) => String(entry.WayID) === text(body.wayid));
  if (way?.WayType !== 1) return refused('暂不支持该提现方式');
  const amount = withdrawalAmount(body.tixJine);
  const refusal = amountRefusal(member, amount);
  if (refusal !== null || amount === null) return refused(refusal ?? withdrawalTexts.badAmount);
  const card = store.wallet.cardsOf(member.uid).find((held) => held.accountno === text(body.kahao));
  if (!card) return refused(withdrawalTexts.noCard);
  const ticket = store.withdrawals.prepare(member.uid, card.bankid, amount).ticket;
  const done = store.withdrawals.complete(member, ticket);
  return done.ok ? accepted(null) : refused(withdrawalTexts.overBalance);
}

export function registerWithdrawals(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/DepositDetail',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const { currentPage, pageSize } = readPaging(query, 10);
      const start = (currentPage - 1) * pageSize;
      const list = store.withdrawals
        .recordsOf(member.uid)
        .slice(start, start + pageSize)
        .map(depositRow);
      return accepted({ list, hasdeposit: store.withdrawals.withdrawnBy(member.uid).toFixed(2) });
    },
  });
  api.route({
    method: 'GET',
    path: 'Main/Member/DepositDetailInformation',
    auth: 'uid',
    handle: information,
  });
  api.route({ method: 'POST', path: 'Main/Member/Withdrawal', auth: 'uid', handle: olderWithdrawal });
}
