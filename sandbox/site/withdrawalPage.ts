/**
 * The member site's withdrawal page, the address `Main/MemberPay/Withdrawal` answers: the amount,
 * the fee, the card, and "确认提现", which completes that withdrawal once (the balance moves, a
 * record "处理中"); a second post, or the page opened again, shows the same outcome. "完成"
 * leaves through the app's server bridge (`go_back`), which closes the withdrawal window.
 */
import type { Context, Hono } from 'hono';
import { appOriginFor } from '../origins';
import type { MemberRecord, SandboxStore } from '../store';
import type { PreparedWithdrawal, WithdrawalRecord } from '../withdrawalBook';
import { withdrawalFee } from '../withdrawalBook';
import { bankNameOf } from '../bankList';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';
import { memberOfPageAddress } from './memberSite';

/**
 * Serves the page on which a member confirms a prepared withdrawal, together with its small
 * script. Both page routes first resolve the address to a member and that member's prepared
 * withdrawal, or to a finished error response. A GET then only displays the current state, while a
 * POST asks the withdrawal book to complete it and renders the answer. The form names no action,
 * so it posts to the page's own address and keeps the ticket and session fields in the query.
 */
const withdrawalPath = '/member/withdraw/confirm.html';
const withdrawalScript = '/member/withdraw/confirm.js';

/** The page of a prepared withdrawal. */
export function withdrawalPageAddress(serverPagesOrigin: string, ticket: string): string {
  // Encoding keeps the ticket a single query value whatever characters it holds.
  return `${serverPagesOrigin}${withdrawalPath}?ticket=${encodeURIComponent(ticket)}`;
}

export const withdrawalPageTexts = {
  title: '提现',
  notSignedIn: '登录已失效，请在 App 中重新提现',
  unknown: '提现申请不存在或已失效',
  noCard: '该银行卡已解绑，请返回重新选择',
  tooLittle: '可提现余额不足，请返回修改金额',
  confirm: '确认提现',
  submitted: '提现申请已提交',
  processing: '处理中',
  arrival: '预计2小时内到账，请留意银行卡入账通知',
  done: '完成',
} as const;

// The app lays its own 45 px header frame over the top: the page keeps that room.
const style = `<style>
  header { height: 45px; padding: 0; background: #fff; color: transparent; overflow: hidden; }
  .amount { text-align: center; padding: 24px 16px; }
  .amount strong { display: block; font-size: 32px; color: #ff422c; margin-top: 6px; }
  .row { display: flex; justify-content: space-between; padding: 8px 0; color: #666; font-size: 14px; }
  .row span:last-child { color: #333; }
  button { width: 100%; height: 46px; margin-top: 20px; border: 0; border-radius: 23px; background: #ff422c; color: #fff; font-size: 16px; }
  button[disabled] { opacity: 0.6; }
  .state { text-align: center; padding: 28px 16px 20px; }
  .state strong { display: block; font-size: 18px; margin-bottom: 6px; }
  .tag { display: inline-block; padding: 2px 10px; border-radius: 10px; background: #fff3e8; color: #f08300; font-size: 13px; }
  .error { color: #ff422c; }
</style>`;

/**
 * Every page of this route goes through here, errors included. The script is referenced by address
 * rather than written inline, and the policy is asked to allow the site's own scripts for it.
 */
function page(c: Context, body: string, status = 200): Response {
  const appOrigin = appOriginFor(c);
  return htmlResponse(
    sitePage(
      withdrawalPageTexts.title,
      `${style}\n${body}\n<script src="${withdrawalScript}"></script>`,
      appOrigin,
    ),
    sitePolicy(appOrigin, [], { ownScripts: true }),
    status,
  );
}

const yuan = (value: number): string => `¥${value.toFixed(2)}`;
/**
 * A number of four characters or fewer comes back whole.
 */
const lastFour = (accountno: string): string => accountno.slice(-4);

/**
 * Labels and values are both escaped here, so callers pass plain text; escaping beforehand would
 * show the entities to the member.
 */
function rows(items: readonly [string, string][]): string {
  return items
    .map(
      ([label, value]) =>
        `<div class="row"><span>${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`,
    )
    .join('\n');
}

/**
 * The card is looked up at each rendering, so one removed since the withdrawal was prepared shows
 * as a dash instead of failing the page. A non-empty `err` puts an alert above the same form,
 * which can then be posted again.
 */
function confirmPage(store: SandboxStore, member: MemberRecord, held: PreparedWithdrawal, err = ''): string {
  const card = store.wallet.cardOf(member.uid, held.bankid);
  const cardText = card ? `${bankNameOf(card.bankcode)}（${lastFour(card.accountno)}）` : '—';
  const error = err === '' ? '' : `<div class="card error" role="alert">${escapeHtml(err)}</div>`;
  // The amount received never shows below zero: with a fee of 2, an amount of 1.50 would give
  // ¥0.00, not a negative sum.
  return `${error}<div class="card amount">提现金额<strong>${escapeHtml(yuan(held.amount))}</strong></div>
<div class="card">
${rows([
  ['到账银行卡', cardText],
  ['手续费', yuan(withdrawalFee)],
  ['实际到账', yuan(Math.max(0, held.amount - withdrawalFee))],
])}
</div>
<form method="post" data-withdraw><button type="submit">${escapeHtml(withdrawalPageTexts.confirm)}</button></form>`;
}

/**
 * Card name, number and fee come from the record, not from the member's current cards, so the
 * outcome does not depend on the card still being bound.
 */
function outcomePage(record: WithdrawalRecord): string {
  return `<div class="card state" role="status"><strong>${escapeHtml(withdrawalPageTexts.submitted)}</strong>
<span class="tag">${escapeHtml(withdrawalPageTexts.processing)}</span></div>
<div class="card">
${rows([
  ['提现金额', yuan(record.amount)],
  ['到账银行卡', `${record.wayname}（${lastFour(record.accountno)}）`],
  ['手续费', yuan(record.servicefee)],
  ['提现单号', record.id],
])}
<p class="muted">${escapeHtml(withdrawalPageTexts.arrival)}</p>
</div>
<button type="button" data-done>${escapeHtml(withdrawalPageTexts.done)}</button>`;
}

/** One post per tap; "完成" leaves through the app's bridge. */
const scriptText = `(function () {
  var form = document.querySelector('[data-withdraw]');
  if (form) form.addEventListener('submit', function () {
    var button = form.querySelector('button');
    if (button) { button.disabled = true; button.textContent = '提交中...'; }
  });
  var done = document.querySelector('[data-done]');
  if (done) done.addEventListener('click', function () {
    if (window.corvaneBridge) window.corvaneBridge.go_back();
  });
})();
`;

export function registerWithdrawalPage(app: Hono, store: SandboxStore): void {
  app.get(
    withdrawalScript,
    () =>
      new Response(scriptText, {
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
      }),
  );
  type Opened = { error: Response } | { member: MemberRecord; held: PreparedWithdrawal };
  // The member is settled first because the ticket is looked up under that member's uid. No valid
  // session gives 403; a ticket not found for this member gives 404. Callers must test for `error`
  // before using the other fields.
  const open = (c: Context): Opened => {
    const member = memberOfPageAddress(store, c.req.query());
    if (!member)
      return {
        error: page(c, `<div class="card muted">${escapeHtml(withdrawalPageTexts.notSignedIn)}</div>`, 403),
      };
    const held = store.withdrawals.preparedOf(member.uid, c.req.query('ticket') ?? '');
    if (!held)
      return {
        error: page(c, `<div class="card muted">${escapeHtml(withdrawalPageTexts.unknown)}</div>`, 404),
      };
    return { member, held };
  };
  // A null `recordId` means the withdrawal has not been completed. If the record cannot be found,
  // the result is undefined too, and the GET route shows the confirmation form.
  const completed = (member: MemberRecord, held: PreparedWithdrawal): WithdrawalRecord | undefined =>
    held.recordId === null ? undefined : store.withdrawals.recordOf(member.uid, held.recordId);

  // Opening or reloading the page never completes anything; it only chooses between the outcome
  // and the form.
  app.get(withdrawalPath, (c) => {
    const opened = open(c);
    if ('error' in opened) return opened.error;
    const record = completed(opened.member, opened.held);
    return page(c, record ? outcomePage(record) : confirmPage(store, opened.member, opened.held));
  });
  app.post(withdrawalPath, (c) => {
    const opened = open(c);
    if ('error' in opened) return opened.error;
    const { member, held } = opened;
    // Completion is left to the book, which also recognises a ticket that was already completed.
    // This route therefore needs no check of its own before the call.
    const done = store.withdrawals.complete(member, held.ticket);
    // A repeated post shows the same outcome as the first but answers 409 instead of 200, so the
    // status alone does not mean that the withdrawal failed.
    if (done.ok) return page(c, outcomePage(done.record), done.repeated ? 409 : 200);
    // Any reason other than `card` is shown as too little balance, so a new reason in the book
    // would need its own text here.
    const err = done.reason === 'card' ? withdrawalPageTexts.noCard : withdrawalPageTexts.tooLittle;
    return page(c, confirmPage(store, member, held, err), 409);
  });
}
