// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from '../testSupport';

const sandbox = sandboxForEachTest({ testControls: true });

type WalletAnswer = TestEnvelope<Record<string, string> | undefined>;

const call = async (
  uid: string,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
) => (await memberApi(sandbox, uid).send<WalletAnswer>(method, `Main/MemberPay/${path}`, fields)).body;

const lastCode = () => sandbox.store.smsCodes.sent().at(-1)!;
const card = {
  bankcode: 'ABC',
  bankaccountno: '6228480012345678917',
  phoneno: '13812345678',
  areacode: '330106',
  bankbranch: '',
};

describe('binding and unbinding a bank card', () => {
  it('binds in two steps: the ticket, then its six-digit code sent to the bank’s phone', async () => {
    const first = await call('100001', 'POST', 'BindUserBank', card);
    expect(first).toMatchObject({
      success: true,
      status: 1,
      Data: { ticket: expect.any(String), bankid: expect.any(String) },
    });
    expect(lastCode()).toMatchObject({
      phone: '13812345678',
      purpose: 'bankCardBind',
      code: expect.stringMatching(/^\d{6}$/),
    });
    const listed = await call('100001', 'GET', 'GetUserBankListJson');
    expect(listed.Data).toContainEqual(
      expect.objectContaining({ accountno: card.bankaccountno, signtype: 1 }),
    );

    const wrong = await call('100001', 'POST', 'BindUserBankAdvance', { ...first.Data, code: '12345' });
    expect(wrong).toMatchObject({ success: false, err: '验证码错误' });
    const right = await call('100001', 'POST', 'BindUserBankAdvance', {
      ...first.Data,
      code: lastCode().code,
    });
    expect(right).toMatchObject({ success: true, status: 1 });
    const again = await call('100001', 'POST', 'BindUserBankAdvance', {
      ...first.Data,
      code: lastCode().code,
    });
    expect(again).toMatchObject({ success: false, err: '验证码已失效，请重新获取' });
    expect(await call('100001', 'POST', 'BindUserBank', card)).toMatchObject({ err: '该银行卡已绑定' });
  });

  it.each([
    ['an unverified member', '100003', card, '请先完成实名认证'],
    ['a bank the list lacks', '100001', { ...card, bankcode: 'XMRCB' }, '暂不支持该银行'],
    ['no region', '100001', { ...card, areacode: '' }, '请选择开户地区'],
    ['a short card number', '100001', { ...card, bankaccountno: '62284' }, '银行卡号格式错误'],
  ])('refuses %s', async (_case, uid, fields, err) => {
    expect(await call(uid, 'POST', 'BindUserBank', fields)).toMatchObject({ success: false, err });
  });

  it('unbinds a confirmed card with a code, an unconfirmed one at once (no Data)', async () => {
    const ticketed = await call('100001', 'POST', 'UnBindUserBank', { bankid: '501' });
    expect(ticketed.Data).toMatchObject({ bankid: '501' });
    expect(
      await call('100001', 'POST', 'UnBindUserBankAdvance', { ...ticketed.Data, code: lastCode().code }),
    ).toMatchObject({
      success: true,
    });
    const atOnce = await call('100001', 'POST', 'UnBindUserBank', { bankid: '503' });
    expect(atOnce).toMatchObject({ success: true, status: 1 });
    expect(atOnce).not.toHaveProperty('Data');
    expect(sandbox.store.wallet.cardsOf('100001').map((c) => c.bankid)).toEqual(['502']);
  });

  it('a ticket of one member is refused to another', async () => {
    const first = await call('100001', 'POST', 'UnBindUserBank', { bankid: '501' });
    const other = await call('100002', 'POST', 'UnBindUserBankAdvance', {
      ...first.Data,
      code: lastCode().code,
    });
    expect(other).toMatchObject({ success: false });
  });
});

describe('real-name verification and the pay password state', () => {
  it('verifies once, and the check then says verified; a second verification is refused', async () => {
    expect(
      await call('100003', 'POST', 'VerifiedUser', { realname: '王静怡', certno: '11010119900307451x' }),
    ).toMatchObject({
      success: true,
    });
    expect((await call('100003', 'GET', 'CheckUserVerified')).Data).toMatchObject({
      isVerified: true,
      certno: '110***********451X',
    });
    expect(
      await call('100003', 'POST', 'VerifiedUser', { realname: '王静怡', certno: '110101199003074514' }),
    ).toMatchObject({
      err: '您已完成实名认证，信息不能修改',
    });
  });

  it('sets the password on the member site; the check then answers "Y"', async () => {
    const before = await call('100003', 'GET', 'CheckPayPwd', { devicetype: '1' });
    expect(before.Data).toMatchObject({
      issetpwd: 'N',
      url: expect.stringMatching(/\/member\/paypassword\/set\.html$/),
    });
    const page = `${before.Data!.url}?SessionUserID=100003&SessionKey=${sessionKeyOf(sandbox, '100003')}&isApp=true`;
    const post = (body: string) =>
      sandbox.app.request(page, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    const mismatch = await post('password=246810&confirm=246811');
    expect(mismatch.status).toBe(400);
    expect(await mismatch.text()).toContain('两次输入的新密码不一致');
    const done = await post('password=246810&confirm=246810');
    expect(await done.text()).toContain('支付密码设置成功');
    expect(done.headers.get('content-security-policy')).toContain("script-src http://127.0.0.1 'self'");
    expect((await call('100003', 'GET', 'CheckPayPwd', { devicetype: '1' })).Data).toMatchObject({
      issetpwd: 'Y',
    });
    const member = sandbox.store.memberById('100003')!;
    expect(sandbox.store.wallet.checkPayPassword(member, '246810')).toEqual({ ok: true });
    expect(JSON.stringify(member)).not.toContain('246810');
  });

  it('a page address without a valid session changes nothing', async () => {
    const answer = await sandbox.app.request(
      '/member/paypassword/set.html?SessionUserID=100003&SessionKey=nope',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'password=246810&confirm=246810',
      },
    );
    expect(answer.status).toBe(403);
    expect(sandbox.store.memberById('100003')!.hasPayPassword).toBe(false);
  });

  it.each([
    ['2', /change\.html$/],
    ['3', /recover\.html$/],
  ])('GetPayPwdUrl type %s', async (type, url) => {
    expect((await call('100001', 'GET', 'GetPayPwdUrl', { devicetype: '1', type })).Data).toMatch(url);
  });
});
