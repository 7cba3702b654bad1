/**
 * The member site's wallet cashier: the amount of the orders, the payment password, and the
 * payment from the member's balance. It pays only the member's orders that are unpaid as the
 * password is posted, once (an order paid another way, or closed, is refused), and the password
 * tries count towards the wallet's lock. A paid cashier returns to the app through the server
 * bridge with `go_back(1)`; the form posts to its own address, which carries the session.
 */
import type { Context, Hono } from 'hono';
import { appOriginFor } from '../origins';
import type { PreparedPayment } from '../payBook';
import { settlePayment } from '../paySettlement';
import type { MemberRecord, SandboxStore } from '../store';
import { payPasswordLockTexts, payPasswordRefusal } from '../walletBook';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';
import { memberOfPageAddress } from './memberSite';

const cashierPath = '/member/cashier/pay.html';
const cashierScript = '/member/cashier/pay.js';

/** The cashier page of a payment (the submit's `payorderinfo` for the wallet). */
export function cashierPageAddress(serverPagesOrigin: string, payment: string): string {
  return `${serverPagesOrigin}${cashierPath}?payment=${encodeURIComponent(payment)}`;
}

export const cashierTexts = {
  title: '钱包收银台',
  notSignedIn: '登录已失效，请在 App 中重新打开收银台',
  unknown: '支付单不存在或已失效',
  noPassword: '您尚未设置支付密码，请先在 App 中设置',
  badPassword: '请输入6位数字支付密码',
  wrongPassword: '支付密码错误，请重新输入',
  tooLittle: '钱包余额不足，请选择其他支付方式',
  paid: '支付成功',
  alreadyPaid: '该订单已支付',
  closed: '订单已关闭，无法支付',
  back: '返回 App',
} as const;

// The app lays its own 45 px header frame over the top of the cashier: the page keeps that room.
const style = `<style>
  header { height: 45px; padding: 0; background: #fff; color: transparent; overflow: hidden; }
  .amount { text-align: center; padding: 24px 16px; }
  .amount strong { display: block; font-size: 32px; color: var(--price, #ff422c); margin-top: 6px; }
  .row { display: flex; justify-content: space-between; padding: 6px 0; color: #666; font-size: 14px; }
  label { display: block; margin: 4px 0 8px; color: #666; font-size: 14px; }
  input { width: 100%; height: 48px; padding: 0 12px; border: 1px solid #ddd; border-radius: 6px; font-size: 20px; letter-spacing: 10px; text-align: center; background: #fff; }
  button { width: 100%; height: 46px; margin-top: 20px; border: 0; border-radius: 23px; background: #ff422c; color: #fff; font-size: 16px; }
  button[disabled] { opacity: 0.6; }
  .error { color: #ff422c; }
  .hint { margin-top: 4px; color: #999; font-size: 13px; }
  .done { text-align: center; font-size: 18px; padding: 28px 16px; }
</style>`;

function page(c: Context, body: string, status = 200): Response {
  const appOrigin = appOriginFor(c);
  return htmlResponse(
    sitePage(cashierTexts.title, `${style}\n${body}\n<script src="${cashierScript}"></script>`, appOrigin),
    sitePolicy(appOrigin, [], { ownScripts: true }),
    status,
  );
}

const card = (text: string, extra = '') => `<div class="card${extra}">${escapeHtml(text)}</div>`;

function payForm(payment: PreparedPayment, member: MemberRecord, err = '', hint = ''): string {
  const hintLine = hint === '' ? '' : `<div class="hint">${escapeHtml(hint)}</div>`;
  const error =
    err === '' ? '' : `<div class="card error"><div role="alert">${escapeHtml(err)}</div>${hintLine}</div>`;
  return `${error}<div class="card amount">需支付<strong>¥${escapeHtml(payment.amount)}</strong></div>
<div class="card">
<div class="row"><span>订单号</span><span>${escapeHtml(payment.orderIds.join(','))}</span></div>
<div class="row"><span>钱包余额</span><span>¥${escapeHtml(member.balance.toFixed(2))}</span></div>
</div>
<form method="post" class="card" data-pay>
<label for="password">支付密码</label>
<input id="password" name="password" type="password" inputmode="numeric" autocomplete="off" maxlength="6" pattern="\\d{6}" required>
<button type="submit">确认支付</button>
</form>`;
}

/** The paid page: this payment, or (`alreadyPaid`) an order of it paid before. */
function donePage(text: string = cashierTexts.paid): string {
  return `<div class="card done" role="status">${escapeHtml(text)}</div>
<button type="button" data-paid>${escapeHtml(cashierTexts.back)}</button>`;
}

/**
 * The cashier's one script: one post per tap, the password focused when the page is on its own,
 * and a paid page reports back to the app.
 */
const scriptText = `(function () {
  var form = document.querySelector('[data-pay]');
  // The app shows the cashier in a frame of another origin, where a browser refuses autofocus.
  var password = document.getElementById('password');
  if (password && window.top === window) password.focus();
  if (form) form.addEventListener('submit', function () {
    var button = form.querySelector('button');
    if (button) { button.disabled = true; button.textContent = '支付中...'; }
  });
  var paid = document.querySelector('[data-paid]');
  if (!paid) return;
  function report() { return window.corvaneBridge && window.corvaneBridge.go_back(1); }
  paid.addEventListener('click', report);
  setTimeout(report, 800);
})();
`;

function paymentFor(store: SandboxStore, member: MemberRecord, id: string): PreparedPayment | undefined {
  const payment = store.payments.find(id);
  return payment && payment.uid === member.uid && id.startsWith('wl') ? payment : undefined;
}

export function registerCashierPage(app: Hono, store: SandboxStore): void {
  app.get(
    cashierScript,
    () =>
      new Response(scriptText, {
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
      }),
  );
  type Opened = { error: Response } | { member: MemberRecord; payment: PreparedPayment };
  const open = (c: Context): Opened => {
    const member = memberOfPageAddress(store, c.req.query());
    if (!member) return { error: page(c, card(cashierTexts.notSignedIn, ' muted'), 403) };
    const payment = paymentFor(store, member, c.req.query('payment') ?? '');
    if (!payment) return { error: page(c, card(cashierTexts.unknown, ' muted'), 404) };
    return { member, payment };
  };
  /** The page of a payment that cannot be paid (any more); null while it can. */
  const unpayable = (c: Context, member: MemberRecord, payment: PreparedPayment): Response | null => {
    // A second post of a paid payment, or of orders paid another way, pays nothing more.
    if (payment.paid) return page(c, donePage(cashierTexts.alreadyPaid), 409);
    const refusal = store.orders.payRefusal(member.uid, payment.orderIds);
    if (refusal === 'paid') return page(c, donePage(cashierTexts.alreadyPaid), 409);
    if (refusal === 'closed') return page(c, card(cashierTexts.closed, ' muted'), 409);
    if (refusal === 'missing') return page(c, card(cashierTexts.unknown, ' muted'), 404);
    return null;
  };
  app.get(cashierPath, (c) => {
    const opened = open(c);
    if ('error' in opened) return opened.error;
    const { member, payment } = opened;
    if (payment.paid) return page(c, donePage());
    const refused = unpayable(c, member, payment);
    if (refused) return refused;
    if (!member.hasPayPassword) return page(c, card(cashierTexts.noPassword));
    const lockedUntil = store.wallet.payPasswordLockedUntil(member);
    const lock = lockedUntil === null ? '' : payPasswordLockTexts.locked(lockedUntil);
    return page(c, payForm(payment, member, lock));
  });
  app.post(cashierPath, async (c) => {
    const opened = open(c);
    if ('error' in opened) return opened.error;
    const { member, payment } = opened;
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    // Checked as the password comes, not as the page was opened.
    const refused = unpayable(c, member, payment);
    if (refused) return refused;
    const password = typeof form.password === 'string' ? form.password : '';
    const again = (err: string, hint = '', status = 400) =>
      page(c, payForm(payment, member, err, hint), status);
    if (!/^\d{6}$/.test(password)) return again(cashierTexts.badPassword);
    const check = store.wallet.checkPayPassword(member, password);
    if (!check.ok) {
      const { err, hint } = payPasswordRefusal(check, cashierTexts.wrongPassword);
      return again(err, hint, check.lockedUntil === null ? 400 : 429);
    }
    const moved = store.balances.move(member, {
      kind: 'payment',
      amount: -Number(payment.amount),
      orderNo: payment.orderIds.join(','),
    });
    if (!moved.ok) return again(cashierTexts.tooLittle);
    payment.paid = true;
    settlePayment(store, payment);
    return page(c, donePage());
  });
}
