/**
 * The member site's payment password pages: set, change and recover (by an SMS code to the
 * member's phone). Each is a plain form posted back to its own address, which carries the
 * session; the password is stored only as a salted hash. The page that reports success returns
 * to the app through the server bridge (`go_back`: the web window closes, as its history holds
 * only this address).
 */
import type { Context, Hono } from 'hono';
import { appOriginFor } from '../origins';
import { requestClient } from '../requestClient';
import type { MemberRecord, SandboxStore } from '../store';
import { maskPhone, payPasswordRefusal } from '../walletBook';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';
import { memberOfPageAddress } from './memberSite';

export type PayPasswordPage = 'set' | 'change' | 'recover';

const area = 'paypassword/';
/**
 * Written out here because memberSite.ts imports this module: its constants are not yet
 * initialised while this one loads, so reading `memberSiteBase` at the top level would throw. The
 * imported function is harmless, as it is called only per request. Keep the two values equal.
 */
const memberSite = '/member/';
/**
 * A file of its own, since the policy of these pages allows scripts by origin and would block an
 * inline one.
 */
const returnScript = `${memberSite}${area}return.js`;

/** Where a payment password page lies on the server pages' origin. */
export function payPasswordPageAddress(serverPagesOrigin: string, page: PayPasswordPage): string {
  return `${serverPagesOrigin}${memberSite}${area}${page}.html`;
}

const titles: Record<PayPasswordPage, string> = {
  set: '设置支付密码',
  change: '修改支付密码',
  recover: '找回支付密码',
};

export const payPasswordTexts = {
  notSignedIn: '登录已失效，请在 App 中重新打开本页',
  badPassword: '支付密码须为6位数字',
  mismatch: '两次输入的新密码不一致',
  wrongOld: '原支付密码错误',
  alreadySet: '您已设置支付密码，如需更改请使用“修改密码”',
  notSet: '您尚未设置支付密码',
  codeSent: '验证码已发送至',
  done: {
    set: '支付密码设置成功',
    change: '支付密码修改成功',
    recover: '支付密码已重置',
  },
} as const;

/**
 * The server's own test of the format; the `pattern` and `maxlength` of the inputs bind only a
 * browser.
 */
const sixDigits = /^\d{6}$/;

const formStyle = `<style>
  label { display: block; margin: 12px 0 6px; color: #666; font-size: 14px; }
  input { width: 100%; height: 44px; padding: 0 12px; border: 1px solid #ddd; border-radius: 6px; font-size: 17px; letter-spacing: 4px; background: #fff; }
  button { width: 100%; height: 46px; margin-top: 20px; border: 0; border-radius: 23px; background: #ff422c; color: #fff; font-size: 16px; }
  .error { color: #ff422c; }
  .done { text-align: center; font-size: 17px; padding: 28px 16px; }
</style>`;

/**
 * `name` is both the element's id and the key that `posted` reads, and it goes into the markup
 * unescaped, so pass only fixed names.
 */
function passwordField(name: string, label: string): string {
  return `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" type="password" inputmode="numeric" autocomplete="off" maxlength="6" pattern="\\d{6}" required>`;
}

/**
 * Hidden values are escaped, their names are not. With no visible fields the form is a lone button
 * and gets no card around it.
 */
function form(fields: string[], submit: string, hidden: Record<string, string> = {}): string {
  const hiddenFields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('\n');
  // No action: the form posts to this page's own address, which carries the session.
  const frame = fields.length > 0 ? ' class="card"' : '';
  return `<form method="post"${frame}>\n${hiddenFields}\n${fields.join('\n')}\n<button type="submit">${escapeHtml(submit)}</button>\n</form>`;
}

function errorCard(err: string): string {
  return err === '' ? '' : `<div class="card error" role="alert">${escapeHtml(err)}</div>`;
}

/**
 * What `posted` decides and `answer` turns into a response; without a `status` the page is sent as
 * 200.
 */
interface PageParts {
  page: PayPasswordPage;
  body: string;
  status?: number;
}

/**
 * Every page loads the return script, which does nothing where there is no `data-return` button.
 */
function answer(c: Context, { page, body, status = 200 }: PageParts): Response {
  const appOrigin = appOriginFor(c);
  return htmlResponse(
    sitePage(titles[page], `${formStyle}\n${body}\n<script src="${returnScript}"></script>`, appOrigin),
    sitePolicy(appOrigin, [], { ownScripts: true }),
    status,
  );
}

/**
 * Setting needs a member without a payment password and changing needs one with it; otherwise a
 * notice replaces the form and `err` is not shown. Recovery is offered in both cases and starts
 * with just a button that posts `step=send`.
 */
function formFor(page: PayPasswordPage, member: MemberRecord, err = ''): string {
  if (page === 'set' && member.hasPayPassword)
    return `<div class="card">${escapeHtml(payPasswordTexts.alreadySet)}</div>`;
  if (page === 'change' && !member.hasPayPassword)
    return `<div class="card">${escapeHtml(payPasswordTexts.notSet)}</div>`;
  const newFields = [
    passwordField('password', '新支付密码（6位数字）'),
    passwordField('confirm', '再次输入新密码'),
  ];
  if (page === 'set') return errorCard(err) + form(newFields, '确认设置');
  if (page === 'change')
    return errorCard(err) + form([passwordField('old', '原支付密码'), ...newFields], '确认修改');
  return (
    errorCard(err) +
    `<div class="card">为保证您的账号安全，我们将向 ${escapeHtml(maskPhone(member.phone))} 发送验证码。</div>` +
    form([], '发送验证码', { step: 'send' })
  );
}

/**
 * The second step of recovery. The ticket from sending the code travels in a hidden field, so a
 * refused attempt can show the form again for the same code.
 */
function recoverCodeForm(member: MemberRecord, ticket: string, err = ''): string {
  return (
    errorCard(err) +
    `<div class="card">${escapeHtml(payPasswordTexts.codeSent)} ${escapeHtml(maskPhone(member.phone))}</div>` +
    form(
      [
        `<label for="code">短信验证码</label>\n<input id="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code" maxlength="6" required>`,
        passwordField('password', '新支付密码（6位数字）'),
        passwordField('confirm', '再次输入新密码'),
      ],
      '重置密码',
      { step: 'reset', ticket },
    )
  );
}

function donePage(page: PayPasswordPage): string {
  return `<div class="card done" role="status">${escapeHtml(payPasswordTexts.done[page])}</div>
<button type="button" data-return>完成</button>`;
}

/**
 * A posted value can also be a file; that, like a missing field, reads as an empty string and so
 * fails the format test.
 */
function field(form: Record<string, unknown>, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value : '';
}

/** The refusal of a new password pair, or null when it may be stored. */
function newPasswordError(form: Record<string, unknown>): string | null {
  // Format comes before equality: `12345` is a bad password whatever `confirm` holds, while
  // `123456` with `123457` is a mismatch.
  const password = field(form, 'password');
  if (!sixDigits.test(password)) return payPasswordTexts.badPassword;
  if (password !== field(form, 'confirm')) return payPasswordTexts.mismatch;
  return null;
}

/**
 * Handles one post. Each refusal returns early with the form or notice to show, so the write at
 * the end is reached only when every check for that page has passed. Keep new checks above it.
 */
function posted(
  store: SandboxStore,
  page: PayPasswordPage,
  member: MemberRecord,
  form: Record<string, unknown>,
  client: string,
): PageParts {
  const again = (err: string): PageParts => ({ page, body: formFor(page, member, err), status: 400 });
  if (page === 'recover') {
    // Any other `step`, even a missing one, is treated as the reset and must pass the code check.
    if (field(form, 'step') === 'send') {
      const sent = store.smsCodes.send(member.phone, {
        purpose: 'payPasswordRecover',
        client,
        digits: 6,
        label: `支付密码找回验证码 手机${maskPhone(member.phone)}`,
      });
      if (!sent.ok) return { page, body: formFor(page, member, sent.err), status: 429 };
      return { page, body: recoverCodeForm(member, sent.token) };
    }
    const ticket = field(form, 'ticket');
    // The code is checked before the new password, under the same purpose it was sent for. Both
    // refusals bring back the code form with its ticket.
    const check = store.smsCodes.check(member.phone, field(form, 'code'), ticket, 'payPasswordRecover');
    if (!check.ok) return { page, body: recoverCodeForm(member, ticket, check.err), status: 400 };
    const err = newPasswordError(form);
    if (err) return { page, body: recoverCodeForm(member, ticket, err), status: 400 };
  } else {
    // Tested again at the post, because the member may have set a password since the form was
    // opened. `formFor` then gives the notice instead of a form.
    if (page === 'set' && member.hasPayPassword) return { page, body: formFor(page, member), status: 409 };
    if (page === 'change') {
      if (!member.hasPayPassword) return { page, body: formFor(page, member), status: 409 };
      // The same check as the cashier's, so wrong tries here count towards the wallet's lock too.
      // It runs before the new password is looked at.
      const check = store.wallet.checkPayPassword(member, field(form, 'old'));
      if (!check.ok) {
        const { err, hint } = payPasswordRefusal(check, payPasswordTexts.wrongOld);
        // `status` must follow the spread to replace the 400 from `again`: a locked wallet answers
        // 429.
        return {
          ...again(hint === '' ? err : `${err}，${hint}`),
          status: check.lockedUntil === null ? 400 : 429,
        };
      }
    }
    const err = newPasswordError(form);
    if (err) return again(err);
  }
  // Stores the same field that newPasswordError has just passed, for all three pages.
  store.wallet.setPayPassword(member, field(form, 'password'));
  return { page, body: donePage(page) };
}

/** The one script of these pages: "完成" returns to the app. */
const returnScriptText = `(function () {
  var button = document.querySelector('[data-return]');
  if (!button) return;
  button.addEventListener('click', function () {
    if (!window.corvaneBridge || !window.corvaneBridge.go_back()) button.textContent = '请返回 App';
  });
})();
`;

/**
 * Must run before the member site's catch-all route, which would otherwise answer these addresses
 * with a 404.
 */
export function registerPayPasswordPages(app: Hono, store: SandboxStore): void {
  app.get(
    returnScript,
    () =>
      new Response(returnScriptText, {
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
      }),
  );
  // The keys of `titles` drive the routes. Its type demands a title for each PayPasswordPage, so a
  // page added to that type gets its routes here as well. The cast is needed because Object.keys
  // returns plain strings.
  for (const page of Object.keys(titles) as PayPasswordPage[]) {
    const path = `${memberSite}${area}${page}.html`;
    const signedOut = (c: Context) =>
      answer(c, {
        page,
        body: `<div class="card muted">${escapeHtml(payPasswordTexts.notSignedIn)}</div>`,
        status: 403,
      });
    app.get(path, (c) => {
      const member = memberOfPageAddress(store, c.req.query());
      return member ? answer(c, { page, body: formFor(page, member) }) : signedOut(c);
    });
    app.post(path, async (c) => {
      // The session is looked up again at each post, so a form left open after the session ended
      // gets the 403 page and changes nothing.
      const member = memberOfPageAddress(store, c.req.query());
      if (!member) return signedOut(c);
      // A body that cannot be parsed counts as an empty form; its empty password never passes
      // newPasswordError, so nothing is stored.
      const form = await c.req.parseBody().catch(() => ({}));
      return answer(c, posted(store, page, member, form, requestClient(c)));
    });
  }
}
