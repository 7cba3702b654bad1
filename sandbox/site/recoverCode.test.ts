// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askApi, memberApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from '../testSupport';

/**
 * Drives the payment-password recovery page through whole requests and checks which SMS codes it
 * accepts. Helpers obtain a ticket and its code from the page itself, from login or from card
 * binding; `reset` posts such a pair to the page, and `passwordIs` reads the result from the store
 * rather than from the page's text. Each helper reads the code straight after its own request,
 * because the store is asked only for the newest message.
 */
const sandbox = sandboxForEachTest({ testControls: true });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Member 100001: phone 13812345678, a payment password set. */
const uid = '100001';
const phone = '13812345678';

function recoverPage(fields: Record<string, string>) {
  const address = `/member/paypassword/recover.html?SessionUserID=${uid}&SessionKey=${sessionKeyOf(sandbox, uid)}&isApp=true`;
  return sandbox.app.request(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Takes the newest message whichever flow sent it, so another send between a request and this read
 * would pair the wrong code with the ticket. With nothing sent, the access to `code` throws and
 * the test stops here.
 */
const lastCode = () => sandbox.store.smsCodes.sent().at(-1)!.code;

/** A code sent by the recovery page itself: its ticket (the page's hidden field) and the code. */
async function recoveryCode() {
  const page = await (await recoverPage({ step: 'send' })).text();
  const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  return { ticket, code: lastCode() };
}

async function loginCode() {
  const sent = await askApi<TestEnvelope<string>>(sandbox, 'Main/Login/SendSMSCode', {
    query: { telphone: phone },
  });
  return { ticket: sent.body.Data, code: lastCode() };
}

async function cardBindingCode() {
  const sent = await memberApi(sandbox, uid).post<TestEnvelope<{ ticket: string }>>(
    'Main/MemberPay/BindUserBank',
    {
      uid,
      bankcode: 'ABC',
      bankaccountno: '6228480012345678917',
      phoneno: phone,
      areacode: '330106',
    },
  );
  return { ticket: sent.body.Data.ticket, code: lastCode() };
}

const reset = (sent: { ticket: string; code: string }) =>
  recoverPage({ step: 'reset', ticket: sent.ticket, code: sent.code, password: '864200', confirm: '864200' });

const passwordIs = (password: string) =>
  sandbox.store.wallet.checkPayPassword(sandbox.store.memberById(uid)!, password).ok;

describe('the recovery page takes only its own codes, once', () => {
  it('resets the password with the code it sent', async () => {
    const answer = await reset(await recoveryCode());
    expect(await answer.text()).toContain('支付密码已重置');
    expect(passwordIs('864200')).toBe(true);
  });

  it.each<[string, () => Promise<{ ticket: string; code: string }>]>([
    ['a login code of the member’s phone', loginCode],
    ['a card binding code of the member’s phone', cardBindingCode],
    [
      'its own code a second time',
      async () => {
        // Uses the code up, then sets a different password. Without that step the first reset
        // would leave 864200 in place, and the final check could not tell a refused second reset
        // from an accepted one.
        const sent = await recoveryCode();
        await reset(sent);
        sandbox.store.wallet.setPayPassword(sandbox.store.memberById(uid)!, '135790');
        return sent;
      },
    ],
  ])('refuses %s and keeps the password', async (_what, codeOf) => {
    // The table holds functions, not pairs, so the code is requested inside the running test.
    const sent = await codeOf();
    const answer = await reset(sent);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('验证码错误');
    expect(passwordIs('864200')).toBe(false);
  });

  it('its code does not log in', async () => {
    const sent = await recoveryCode();
    // The ticket travels as `smspassword`, so the login gets a matching pair and can refuse it
    // only for where it came from.
    const login = await askApi(sandbox, 'Main/Login/LoginIn', {
      query: { telphone: phone, smscode: sent.code, smspassword: sent.ticket },
    });
    expect(login.body).toMatchObject({ success: false, err: '验证码错误' });
    // …and stays good for the page
    expect(await (await reset(sent)).text()).toContain('支付密码已重置');
  });

  it('a second send within the wait is refused on the page, which says so', async () => {
    await recoveryCode();
    const again = await recoverPage({ step: 'send' });
    expect(again.status).toBe(429);
    expect(await again.text()).toMatch(/验证码发送过于频繁，请\d+秒后再试/);
  });
});
