/**
 * `Main/MemberPay/Withdrawal`: checks the member (not an intern, verified), the amount (a number
 * of at least 5 yuan within the balance) and the card (the member's own), then prepares the
 * withdrawal and answers the member site's page that completes it as `resobj`. Nothing moves
 * until that page is confirmed.
 */
import type { AuthorisedCall } from '../apiRoutes';
import { accepted, refused, type Envelope } from '../envelope';
import { withdrawalPageAddress } from '../site/withdrawalPage';
import { amountRefusal, withdrawalAmount, withdrawalTexts } from './shared/withdrawalRules';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export function payWithdrawal({ store, member, body, serverPagesOrigin }: AuthorisedCall): Envelope {
  if (member.isintern === 1) return refused(withdrawalTexts.intern);
  if (!member.realName) return refused(withdrawalTexts.notVerified);
  const amount = withdrawalAmount(body.amount);
  const refusal = amountRefusal(member, amount);
  if (refusal !== null || amount === null) return refused(refusal ?? withdrawalTexts.badAmount);
  const card = store.wallet.cardOf(member.uid, text(body.accountid));
  if (!card) return refused(withdrawalTexts.noCard);
  const held = store.withdrawals.prepare(member.uid, card.bankid, amount);
  return accepted(null, { resobj: withdrawalPageAddress(serverPagesOrigin, held.ticket) });
}
