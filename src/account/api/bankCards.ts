/**
 * The bank card endpoints: the real-name check, the card list, binding and unbinding with their
 * SMS confirmations (all through the request wrapper, the session headers), and the outside
 * card-number lookup.
 */
import { config, getname, readEnvelope, readOrFailed, request, type Failed, type HttpResult } from '@runtime';
import { readCardList, type CardListOutcome } from '../wallet/bankCards';
import type { BankEntry } from '../wallet/bankList';
import {
  bindBody,
  readTicket,
  type CardForm,
  type PendingTicket,
  type TicketOutcome,
} from '../wallet/addBankCard/addBankCard';

export const cardListPath = 'Main/MemberPay/GetUserBankListJson';
export const cardLookupPath = 'validateAndCacheCardInfo.json';
const bankCardPaths = {
  verify: 'Main/MemberPay/VerifiedUser',
  bind: 'Main/MemberPay/BindUserBank',
  bindAdvance: 'Main/MemberPay/BindUserBankAdvance',
  unbind: 'Main/MemberPay/UnBindUserBank',
  unbindAdvance: 'Main/MemberPay/UnBindUserBankAdvance',
} as const;

export type StepOutcome = { kind: 'accepted' } | { kind: 'refused'; err: string } | Failed;

const uid = () => getname() ?? '';

/** A POST with the session headers; `query` adds the user id to the address. */
function post(path: string, body: Record<string, unknown>, query = true): Promise<HttpResult<unknown>> {
  return request({
    url: query ? `${config.siteUrl}${path}?uid=${encodeURIComponent(uid())}` : `${config.siteUrl}${path}`,
    method: 'post',
    headers: 1,
    data: body,
  });
}

function readStep(result: HttpResult<unknown>): StepOutcome {
  return readOrFailed(result, (data): StepOutcome => {
    const envelope = readEnvelope(data);
    return envelope.accepted ? { kind: 'accepted' } : { kind: 'refused', err: envelope.err };
  });
}

const readTicketStep = (result: HttpResult<unknown>): TicketOutcome | Failed =>
  readOrFailed(result, readTicket);

export async function verifyRealName(realname: string, certno: string): Promise<StepOutcome> {
  return readStep(await post(bankCardPaths.verify, { uid: uid(), realname, certno }));
}

/** The member's cards, named after `banks`. */
export async function requestCardList(banks: readonly BankEntry[]): Promise<CardListOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${cardListPath}`,
    method: 'get',
    headers: 1,
    data: { uid: uid() },
  });
  return readOrFailed(result, (data) => readCardList(data, banks));
}

/** The first step of an unbinding; its address carries no user id. */
export async function unbindCard(bankid: string): Promise<TicketOutcome | Failed> {
  return readTicketStep(await post(bankCardPaths.unbind, { uid: uid(), bankid }, false));
}

/** The first step of a binding; `withPhone` false sends an empty phone and no branch. */
export async function bindCard(form: CardForm, withPhone: boolean): Promise<TicketOutcome | Failed> {
  return readTicketStep(await post(bankCardPaths.bind, bindBody(uid(), form, withPhone)));
}

/** The SMS code that confirms a binding or, with `unbinding`, an unbinding. */
export async function confirmCardStep(
  unbinding: boolean,
  pending: PendingTicket,
  code: string,
): Promise<StepOutcome> {
  const path = unbinding ? bankCardPaths.unbindAdvance : bankCardPaths.bindAdvance;
  return readStep(await post(path, { uid: uid(), ...pending, code }));
}

/** The outside lookup of a card number; no session headers. Read with `readLookup` once the bank list is in. */
export function requestCardLookup(cardNo: string): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.cardLookupUrl}${cardLookupPath}`,
    method: 'get',
    data: { cardNo, cardBinCheck: 'true' },
  });
}
