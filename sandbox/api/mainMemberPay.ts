/** `Main/MemberPay/*`: wallet, bank cards, real-name verification, payment password. */
import type { AuthorisedCall } from '../apiRoutes';
import { bankCodes } from '../bankList';
import { accepted, refused, type Envelope } from '../envelope';
import { payPasswordPageAddress } from '../site/payPasswordPages';
import type { MemberRecord, RealNameRecord, SandboxStore } from '../store';
import type { SmsSend } from '../smsCodes';
import { maskPhone, type BankCard } from '../walletBook';
import { apiFamily } from './family';
import { payWithdrawal } from './memberPayWithdrawal';

/** "林晓雯" → "林**": only the family name stays readable. */
export function maskName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? name : chars[0] + '*'.repeat(chars.length - 1);
}

/** "330106199203154327" → "330***********4327". */
export function maskCertNo(certno: string): string {
  return certno.length <= 7
    ? '*'.repeat(certno.length)
    : certno.slice(0, 3) + '*'.repeat(certno.length - 7) + certno.slice(-4);
}

function verificationData(realName: RealNameRecord | null) {
  if (!realName) return { isVerified: false, isHasExamine: false };
  return {
    isVerified: true,
    // false while the back office still reviews the verification
    isHasExamine: realName.examined,
    realname: maskName(realName.realname),
    certno: maskCertNo(realName.certno),
  };
}

export const walletTexts = {
  badName: '请填写真实姓名',
  badCertNo: '身份证号码格式错误',
  alreadyVerified: '您已完成实名认证，信息不能修改',
  notVerified: '请先完成实名认证',
  unknownBank: '暂不支持该银行',
  badCardNo: '银行卡号格式错误',
  badPhone: '手机号码格式错误',
  noArea: '请选择开户地区',
  cardBound: '该银行卡已绑定',
  noCard: '银行卡不存在',
  ticketEnded: '验证码已失效，请重新获取',
  badType: '参数错误',
} as const;

const realNamePattern = /^[\u4e00-\u9fa5·A-Za-z]{2,20}$/;
const certNoPattern = /^(\d{15}|\d{17}[\dXx])$/;
const cardNoPattern = /^\d{12,19}$/;
const mobilePattern = /^1[3-9]\d{9}$/;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function verify(member: MemberRecord, body: Record<string, unknown>): Envelope {
  if (member.realName) return refused(walletTexts.alreadyVerified);
  const realname = text(body.realname);
  const certno = text(body.certno).toUpperCase();
  if (!realNamePattern.test(realname)) return refused(walletTexts.badName);
  if (!certNoPattern.test(certno)) return refused(walletTexts.badCertNo);
  member.realName = { realname, certno, examined: true };
  return accepted(null);
}

function cardRecord(card: BankCard) {
  return { bankid: card.bankid, bankcode: card.bankcode, accountno: card.accountno, signtype: card.signtype };
}

const cardCodePurposes = { bind: 'bankCardBind', unbind: 'bankCardUnbind' } as const;

/** Sends the SMS code of a card's step to the bank's phone, unless the SMS limits refuse it. */
function sendCardCode(
  store: SandboxStore,
  card: Pick<BankCard, 'accountno' | 'phoneno'>,
  action: 'bind' | 'unbind',
  client: string,
): SmsSend {
  const what = action === 'bind' ? '绑定' : '解绑';
  return store.smsCodes.send(card.phoneno, {
    purpose: cardCodePurposes[action],
    client,
    digits: 6,
    label: `银行卡${what}验证码 尾号${card.accountno.slice(-4)} 手机${maskPhone(card.phoneno)}`,
  });
}

/** Holds the step of a code sent: `Data` {ticket, bankid}. */
function holdStep(
  store: SandboxStore,
  member: MemberRecord,
  card: BankCard,
  action: 'bind' | 'unbind',
  ticket: string,
): Envelope {
  store.wallet.hold(ticket, { uid: member.uid, bankid: card.bankid, action });
  return accepted({ ticket, bankid: card.bankid });
}

function bind({ store, member, body, client }: AuthorisedCall): Envelope {
  if (!member.realName) return refused(walletTexts.notVerified);
  const bankcode = text(body.bankcode);
  const accountno = text(body.bankaccountno);
  // The older add-card form sends no phone: the code then goes to the member's own.
  const phoneno = text(body.phoneno) || member.phone;
  const areacode = text(body.areacode);
  if (!bankCodes().has(bankcode)) return refused(walletTexts.unknownBank);
  if (!cardNoPattern.test(accountno)) return refused(walletTexts.badCardNo);
  if (!mobilePattern.test(phoneno)) return refused(walletTexts.badPhone);
  if (areacode === '') return refused(walletTexts.noArea);
  const held = store.wallet.cardsOf(member.uid);
  if (held.some((card) => card.accountno === accountno && card.signtype === 2))
    return refused(walletTexts.cardBound);
  // A send the limits refuse registers no card.
  const sent = sendCardCode(store, { accountno, phoneno }, 'bind', client);
  if (!sent.ok) return refused(sent.err);
  const card = store.wallet.addCard(member.uid, {
    bankcode,
    accountno,
    phoneno,
    areacode,
    bankbranch: text(body.bankbranch),
  });
  return holdStep(store, member, card, 'bind', sent.token);
}

/** The second step of a binding or unbinding: the ticket's code. */
function confirm(action: 'bind' | 'unbind', { store, member, body }: AuthorisedCall): Envelope {
  const ticket = text(body.ticket);
  const bankid = text(body.bankid);
  const pending = store.wallet.pendingOf(ticket);
  const card = store.wallet.cardOf(member.uid, bankid);
  if (
    !pending ||
    pending.uid !== member.uid ||
    pending.bankid !== bankid ||
    pending.action !== action ||
    !card
  )
    return refused(walletTexts.ticketEnded);
  const check = store.smsCodes.check(card.phoneno, text(body.code), ticket, cardCodePurposes[action]);
  if (!check.ok) return refused(check.err);
  store.wallet.drop(ticket);
  if (action === 'bind') card.signtype = 2;
  else store.wallet.removeCard(member.uid, bankid);
  return accepted(null);
}

function unbind({ store, member, body, client }: AuthorisedCall): Envelope {
  const card = store.wallet.cardOf(member.uid, text(body.bankid));
  if (!card) return refused(walletTexts.noCard);
  // A binding never confirmed goes at once; a confirmed one asks the bank's phone first.
  if (card.signtype !== 2) {
    store.wallet.removeCard(member.uid, card.bankid);
    return accepted(undefined);
  }
  const sent = sendCardCode(store, card, 'unbind', client);
  return sent.ok ? holdStep(store, member, card, 'unbind', sent.token) : refused(sent.err);
}

export const mainMemberPay = apiFamily('Main/MemberPay', (api) => {
  api.route({
    method: 'GET',
    path: 'Main/MemberPay/CheckUserVerified',
    auth: 'uid',
    handle: ({ member }) => accepted(verificationData(member.realName)),
  });
  api.route({
    method: 'POST',
    path: 'Main/MemberPay/VerifiedUser',
    auth: 'uid',
    handle: ({ member, body }) => verify(member, body),
  });
  api.route({
    method: 'GET',
    path: 'Main/MemberPay/GetUserBankListJson',
    auth: 'uid',
    handle: ({ store, member }) => accepted(store.wallet.cardsOf(member.uid).map(cardRecord)),
  });
  api.route({ method: 'POST', path: 'Main/MemberPay/BindUserBank', auth: 'uid', handle: bind });
  api.route({
    method: 'POST',
    path: 'Main/MemberPay/BindUserBankAdvance',
    auth: 'uid',
    handle: (call) => confirm('bind', call),
  });
  api.route({ method: 'POST', path: 'Main/MemberPay/UnBindUserBank', auth: 'uid', handle: unbind });
  api.route({
    method: 'POST',
    path: 'Main/MemberPay/UnBindUserBankAdvance',
    auth: 'uid',
    handle: (call) => confirm('unbind', call),
  });
  api.route({
    method: 'GET',
    path: 'Main/MemberPay/CheckPayPwd',
    auth: 'uid',
    handle: ({ member, serverPagesOrigin }) =>
      accepted({
        issetpwd: member.hasPayPassword ? 'Y' : 'N',
        url: payPasswordPageAddress(serverPagesOrigin, 'set'),
      }),
  });
  api.route({
    method: 'GET',
    path: 'Main/MemberPay/GetPayPwdUrl',
    auth: 'uid',
    handle: ({ query, serverPagesOrigin }) => {
      const page = query.type === '2' ? 'change' : query.type === '3' ? 'recover' : null;
      return page ? accepted(payPasswordPageAddress(serverPagesOrigin, page)) : refused(walletTexts.badType);
    },
  });
  api.route({ method: 'POST', path: 'Main/MemberPay/Withdrawal', auth: 'uid', handle: payWithdrawal });
});
