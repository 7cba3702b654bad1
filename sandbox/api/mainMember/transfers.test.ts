// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedPayPassword } from '../../seed/bankCards';
import { control, memberApi, okBody, sandboxForEachTest } from '../../testSupport';
import { transferPassMs } from '../../transferBook';
import { transferTexts } from './transfers';

/**
 * The test controls are switched on because the request-log test reads the log through a control
 * request.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const lin = () => memberApi(sandbox, '100001');
/**
 * The phone number of member 100006, who receives most of the transfers below.
 */
const zhouPhone = '13900009999';

/**
 * Type 0 only checks the password and changes nothing in it. A successful check also gives the
 * pass that the next transfer uses up, so most transfer tests call this first.
 */
const checkPassword = (paypwd: string, uid = '100001') =>
  okBody(memberApi(sandbox, uid).post('Main/Member/UpdatePayPwd', { uid, paypwd, type: '0' }));
/**
 * The sender is always 100001; amount and phone go as text, exactly as given, so that cases can
 * try spaces and malformed numbers.
 */
const transfer = (transferAmount: string, phone = zhouPhone) =>
  okBody(lin().post('Main/Member/TransferCenter', { uid: '100001', transferAmount, phone }));
/**
 * Type 1 lists outgoing transfers and type 2 incoming ones, both seen from the member given.
 */
const records = (uid: string, type: 1 | 2, currentPage = 1) =>
  okBody<{ Data: Record<string, string>[] }>(
    memberApi(sandbox, uid).get('Main/Member/TransferRecord', {
      type: String(type),
      currentPage: String(currentPage),
      pageSize: '10',
    }),
  );
/**
 * Reads the store directly, so balances are compared as numbers and not as the two-decimal text
 * the endpoint writes.
 */
const member = (uid: string) => sandbox.store.memberById(uid)!;

describe('the transfer endpoints', () => {
  // The member signs in as 100001 but sends 100006. The refusal is a plain 403 status, unlike the
  // business refusals below, which arrive as a body with success false.
  it.each([
    ['GET', 'Main/Member/TransferCenterInformation'],
    ['GET', 'Main/Member/GetToUserName'],
    ['GET', 'Main/Member/TransferRecord'],
    ['POST', 'Main/Member/TransferCenter'],
    ['POST', 'Main/Member/UpdatePayPwd'],
  ] as const)("%s %s refuses another member's uid", async (method, path) => {
    const answer = await memberApi(sandbox, '100001').send(method, path, { uid: '100006' });
    expect(answer.status).toBe(403);
  });

  // Despite its name, paypwdisnull is "1" for the member who has a payment password and "0" for
  // the one who has none.
  it('tells the balance as text and whether a payment password is set', async () => {
    const info = await okBody(lin().get('Main/Member/TransferCenterInformation'));
    expect(info).toMatchObject({ success: true, status: 1, Data: { balance: '358.60', paypwdisnull: '1' } });
    const chen = await okBody(memberApi(sandbox, '100002').get('Main/Member/TransferCenterInformation'));
    expect(chen.Data).toEqual({ balance: '0.00', paypwdisnull: '0' });
  });

  // 12900009999 has eleven digits but is refused as malformed, while 13000000000 is well formed
  // and simply belongs to nobody, so the two get different texts.
  it.each([
    [zhouPhone, { success: true, Data: { username: '周若楠' } }],
    ['13812345678', { success: false, err: transferTexts.self }],
    ['13000000000', { success: false, err: transferTexts.noMember }],
    ['12900009999', { success: false, err: transferTexts.badPhone }],
  ])('names the recipient of %s, or refuses', async (tophone, expected) => {
    expect(await okBody(lin().get('Main/Member/GetToUserName', { tophone }))).toMatchObject(expected);
  });
});

describe('Main/Member/UpdatePayPwd type 0', () => {
  // The malformed "12a456" gets the same answer as a wrong password, so the client has one case to
  // handle.
  it('accepts the right password and refuses a wrong one, a malformed one and another type', async () => {
    expect(await checkPassword(seedPayPassword)).toMatchObject({ success: true, status: 1 });
    expect(await checkPassword('000000')).toMatchObject({ success: false, err: transferTexts.wrongPassword });
    expect(await checkPassword('12a456')).toMatchObject({ success: false, err: transferTexts.wrongPassword });
    const other = await okBody(
      lin().post('Main/Member/UpdatePayPwd', { uid: '100001', paypwd: seedPayPassword, type: '1' }),
    );
    expect(other).toMatchObject({ success: false, err: transferTexts.badType });
  });

  it('refuses a member without a payment password', async () => {
    expect(await checkPassword('123456', '100002')).toMatchObject({
      success: false,
      err: transferTexts.noPassword,
    });
  });

  it('shares the wallet lock: after five wrong tries even the right password is refused', async () => {
    // The tries are awaited one by one, so the fifth failure is counted before the right password
    // is sent.
    for (let i = 0; i < 5; i += 1) await checkPassword('000000');
    const answer = await checkPassword(seedPayPassword);
    expect(answer.success).toBe(false);
    // Only the part of the message that says the wallet is locked is matched, which leaves the
    // rest of the wording free.
    expect(answer.err).toMatch(/已锁定/);
  });

  // The log must still show that the field was sent, with its value replaced; the second check
  // makes sure the password does not appear anywhere else in the entry.
  it('never keeps the password in the request log', async () => {
    await checkPassword(seedPayPassword);
    const logged = await (await control(sandbox, 'requests?path=Main/Member/UpdatePayPwd', 'GET')).text();
    expect(logged).toContain('"paypwd":"redacted"');
    expect(logged).not.toContain(seedPayPassword);
  });
});

describe('Main/Member/TransferCenter', () => {
  it('moves the balance once per password check, into both members records and movements', async () => {
    await checkPassword(seedPayPassword);
    // Spaces around the amount and the phone number are accepted.
    expect(await transfer(' 12.50 ', ` ${zhouPhone} `)).toMatchObject({ success: true, status: 1 });
    // The same request again, without a new check, moves nothing.
    expect(await transfer('12.50')).toMatchObject({ success: false, err: transferTexts.noPass });

    // 358.60 less 12.50 leaves 346.10, and 20 plus 12.50 makes 32.50. The refused repeat must not
    // show in either balance.
    expect([member('100001').balance, member('100006').balance]).toEqual([346.1, 32.5]);
    const out = (await records('100001', 1)).Data[0];
    expect(out).toMatchObject({ amount: '12.50', torealname: '周若楠', tophonemobile: zhouPhone });
    const into = (await records('100006', 2)).Data[0];
    expect(into).toMatchObject({ amount: '12.50', fromrealname: '林晓雯', fromphonemible: '13812345678' });
    // Both sides describe one transfer, so they carry the same time.
    expect(out!.createtime).toBe(into!.createtime);
    // Other kinds of movement are filtered out, so exactly one signed entry must remain on each
    // side: -12.5 for the sender and 12.5 for the recipient.
    const kinds = (uid: string) =>
      sandbox.store.balances.movementsOf(uid).filter((m) => m.kind.startsWith('transfer'));
    expect(kinds('100001').map((m) => m.amount)).toEqual([-12.5]);
    expect(kinds('100006').map((m) => m.amount)).toEqual([12.5]);
  });

  // 358.61 is one cent more than the balance. A leading zero, a third decimal and a minus sign all
  // count as a bad amount.
  it.each([
    ['0', zhouPhone, transferTexts.badAmount],
    ['05', zhouPhone, transferTexts.badAmount],
    ['0.001', zhouPhone, transferTexts.badAmount],
    ['-5', zhouPhone, transferTexts.badAmount],
    ['abc', zhouPhone, transferTexts.badAmount],
    ['358.61', zhouPhone, transferTexts.tooLittle],
    ['5', '13812345678', transferTexts.self],
    ['5', '13000000000', transferTexts.noMember],
  ])('refuses %j to %s, keeping the balances and the password check', async (amount, phone, err) => {
    await checkPassword(seedPayPassword);
    expect(await transfer(amount, phone)).toMatchObject({ success: false, err });
    expect([member('100001').balance, member('100006').balance]).toEqual([358.6, 20]);
    // No new password check is made here, so success proves that the refused attempt did not use
    // up the pass.
    expect(await transfer('5')).toMatchObject({ success: true });
  });

  it('refuses without a password check, and after the check has run out', async () => {
    expect(await transfer('5')).toMatchObject({ success: false, err: transferTexts.noPass });
    await checkPassword(seedPayPassword);
    // Moving the sandbox clock one millisecond past the pass's lifetime avoids any real waiting.
    sandbox.store.clock.advance(transferPassMs + 1);
    expect(await transfer('5')).toMatchObject({ success: false, err: transferTexts.noPass });
    expect(member('100001').balance).toBe(358.6);
  });

  // The limit is inclusive, and "358.6" with one decimal is as good as "358.60". The balance must
  // come to exactly 0, with no rounding remainder.
  it('an amount equal to the balance empties the wallet', async () => {
    await checkPassword(seedPayPassword);
    expect(await transfer('358.6')).toMatchObject({ success: true });
    expect(member('100001').balance).toBe(0);
  });
});

describe('Main/Member/TransferRecord', () => {
  // Eleven outgoing records make a full page and a second page of one. The order is checked across
  // both pages, so a page sorted only within itself would fail.
  it('pages the seed by ten, newest first; an incoming page names the sender', async () => {
    const first = await records('100001', 1);
    const second = await records('100001', 1, 2);
    expect([first.Data.length, second.Data.length]).toEqual([10, 1]);
    const times = [...first.Data, ...second.Data].map((row) => row.createtime!);
    // Sorting works on a copy, since sort changes the array in place and would otherwise compare
    // it with itself.
    expect([...times].sort().reverse()).toEqual(times);
    const incoming = await records('100001', 2);
    expect(incoming.Data).toHaveLength(3);
    expect(incoming.Data[0]).toMatchObject({ fromrealname: '周若楠', fromphonemible: zhouPhone });
    expect((await records('100006', 1)).Data).toHaveLength(3);
  });

  it('refuses a direction other than 1 or 2', async () => {
    const answer = await okBody(lin().get('Main/Member/TransferRecord', { type: '3' }));
    expect(answer).toMatchObject({ success: false, err: transferTexts.badType });
  });
});
