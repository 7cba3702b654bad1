// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withdrawalTexts } from './api/shared/withdrawalRules';
import { control, memberApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from './testSupport';
import { withdrawalSettleMs } from './withdrawalBook';
import { withdrawalPageTexts } from './site/withdrawalPage';

/**
 * The tests count from this seed member's opening balance of 358.60 yuan, so the figures below
 * hold as long as the seed keeps it.
 */
const uid = '100001';
const sandbox = sandboxForEachTest({ testControls: true });
/**
 * Looked up on every call instead of held in a constant, because a reset brings fresh member
 * objects and a held one would go on showing an old balance.
 */
const member = () => sandbox.store.memberById(uid)!;

/**
 * The new endpoint answers the page's address in `resobj`, beside the envelope's `Data`, while the
 * record list below arrives inside `Data`.
 */
type Withdrawn = TestEnvelope & { resobj?: string };
type Records = TestEnvelope<{
  list: { amount: string; status: number; wayname: string }[];
  hasdeposit: string;
}>;

/**
 * The defaults form a request that passes the checks, and `fields` is spread last, so a case
 * overrides just the value it is about. `who` sets the session and the body's uid together.
 */
const withdraw = async (fields: Record<string, unknown>, who = uid) =>
  (
    await memberApi(sandbox, who).post<Withdrawn>(
      'Main/MemberPay/Withdrawal',
      { uid: who, accountid: '502', amount: '50', ...fields },
      { devicetype: '1' },
    )
  ).body;

/** The member site's withdrawal page at `address`, opened (GET) or confirmed (POST) as `who`. */
async function sitePage(address: string, method: 'GET' | 'POST', who = uid) {
  // The address must be absolute, since `new URL` gets no base. Its host is then dropped: the
  // request goes straight to the sandbox app with the path and query, which still hold the ticket
  // beside the added session.
  const url = new URL(address);
  url.searchParams.set('SessionUserID', who);
  url.searchParams.set('SessionKey', sessionKeyOf(sandbox, who));
  const answer = await sandbox.app.request(`${url.pathname}${url.search}`, { method });
  return { status: answer.status, text: await answer.text() };
}

/**
 * Reading the records also settles them: `recordsOf` turns a processing record to done when its
 * time has passed on the clock.
 */
const records = async () =>
  (await memberApi(sandbox, uid).get<Records>('Main/Member/DepositDetail')).body.Data!;

describe('Main/MemberPay/Withdrawal checks before anything moves', () => {
  // Each amount breaks one rule: 4.99 is a cent under the minimum, 5.001 is above it and fails for
  // its decimals, 358.61 is a cent over the balance. The unknown card keeps the default 50, so the
  // amount cannot be what refuses it.
  it.each([
    ['text that is no number', { amount: '5元' }, withdrawalTexts.badAmount],
    ['below 5 yuan', { amount: '4.99' }, withdrawalTexts.belowMinimum],
    ['three decimals', { amount: '5.001' }, withdrawalTexts.badAmount],
    ['more than the balance', { amount: '358.61' }, withdrawalTexts.overBalance],
    ['a card of nobody', { accountid: '999' }, withdrawalTexts.noCard],
  ])('%s is refused', async (_case, fields, err) => {
    expect(await withdraw(fields)).toMatchObject({ success: false, err });
    expect(member().balance).toBe(358.6);
  });

  it('refuses an intern shop owner', async () => {
    member().isintern = 1;
    expect(await withdraw({})).toMatchObject({ success: false, err: withdrawalTexts.intern });
  });

  it('accepts the whole balance and answers a member-site page, moving nothing yet', async () => {
    // The 2 yuan fee is not asked on top of the amount; otherwise 358.60 would need 360.60 and be
    // refused.
    const answer = await withdraw({ amount: '358.60' });
    expect(answer).toMatchObject({ success: true, status: 1 });
    expect(answer.resobj).toMatch(/\/member\/withdraw\/confirm\.html\?ticket=/);
    expect(member().balance).toBe(358.6);
  });
});

describe('the withdrawal page completes its withdrawal once', () => {
  it('confirmed: the balance moves, a record "处理中" comes first; a second post moves nothing', async () => {
    const { resobj } = await withdraw({ amount: '50' });
    const opened = await sitePage(resobj!, 'GET');
    expect(opened.text).toContain(withdrawalPageTexts.confirm);
    const first = await sitePage(resobj!, 'POST');
    expect([first.status, first.text.includes(withdrawalPageTexts.processing)]).toEqual([200, true]);
    // The ticket already holds its record's id, so `complete` answers that record as repeated and
    // does not reach the balance book again. The page turns this into a 409.
    const second = await sitePage(resobj!, 'POST');
    expect(second.status).toBe(409);
    // One move of 50: 358.60 - 50 = 308.60. A second one would leave 258.60.
    expect(member().balance).toBe(308.6);
    const data = await records();
    expect(data.list[0]).toMatchObject({ amount: '50.00', status: 1, wayname: '招商银行' });
    expect(sandbox.store.balances.movementsOf(uid)[0]).toMatchObject({ kind: 'withdrawal', amount: -50 });
  });

  it('refuses another member and a balance spent since the request', async () => {
    // Preparing reserves nothing, so 300 and 100 are both accepted against 358.60 though they add
    // up to 400.
    const { resobj } = await withdraw({ amount: '300' });
    // `preparedOf` compares the ticket's uid with the asking member, so another member's session
    // finds no withdrawal even with the right ticket.
    expect((await sitePage(resobj!, 'GET', '100002')).status).toBe(404);
    const other = await withdraw({ amount: '100' });
    await sitePage(other.resobj!, 'POST');
    // After the 100 has gone out 258.60 is left, so the balance book refuses the 300 when the page
    // is posted and no record is kept.
    const late = await sitePage(resobj!, 'POST');
    expect([late.status, late.text.includes(withdrawalPageTexts.tooLittle)]).toEqual([409, true]);
    expect(member().balance).toBe(258.6);
  });

  it('the clock settles a processing record; a closed one gives its amount back once', async () => {
    const { resobj } = await withdraw({ amount: '50' });
    await sitePage(resobj!, 'POST');
    // No record id is sent, so the order of the calls matters: the first close hits the withdrawal
    // just made, the next one the seed's processing record.
    const settle = (outcome: string) =>
      control(sandbox, 'withdrawals/settle', 'POST', { uid, outcome }).then((answer) => answer.status);
    expect(await settle('closed')).toBe(200);
    expect(member().balance).toBe(358.6);
    // The seed's newest record was still processing; it and nothing else is left to close.
    expect(await settle('closed')).toBe(200);
    expect(await settle('closed')).toBe(404);
    // The second close returned the seed record's 100 yuan: 358.60 + 100 = 458.60. The refused
    // third call added nothing.
    expect(member().balance).toBe(458.6);
    const again = await withdraw({ amount: '20' });
    await sitePage(again.resobj!, 'POST');
    // Advancing by exactly the settle time is enough, because `recordsOf` compares with >=.
    sandbox.store.clock.advance(withdrawalSettleMs);
    expect((await records()).list[0]).toMatchObject({ amount: '20.00', status: 2 });
  });
});

describe('the wallet endpoints read the balance and its movements', () => {
  it('GetMyIncome, CashConsumer pages and the statement leaving withdrawals out', async () => {
    const api = memberApi(sandbox, uid);
    const income = (await api.get<TestEnvelope<{ availableBlance: string }>>('Main/Member/GetMyIncome')).body;
    expect(income.Data).toMatchObject({ availableBlance: '358.60', sooncommision: '46.80' });
    const page = async (currentPage: string) =>
      (
        await api.get<TestEnvelope<{ amount: number }[]>>('Main/Member/CashConsumer', {
          currentPage,
          pageSize: '10',
        })
      ).body.Data!;
    expect((await page('1')).length).toBe(10);
    // Ten rows and then two make twelve in the statement; a withdrawal counted in it would make
    // this page three rows long after the post below.
    expect((await page('2')).length).toBe(2);
    // The seed's order numbers carry the order time, moved to the clock's days with it.
    const first = (await page('1'))[0] as unknown as { amount: number; orderNo: string; time: string };
    expect(first.amount).toBe(-12.5);
    expect(first.orderNo).toBe(`CV${first.time.replace(/\D/g, '')}`);
    const { resobj } = await withdraw({ amount: '10' });
    await sitePage(resobj!, 'POST');
    expect((await page('2')).length).toBe(2);
    expect((await records()).hasdeposit).toBe('1554.80');
  });
});

describe('the older withdrawal form: DepositDetailInformation and Main/Member/Withdrawal', () => {
  type Information = TestEnvelope<{
    minmoney: number;
    SerivceFee: number;
    MoneyOk: string;
    waylist: { WayID: number; WayName: string }[];
    dynlist: { WayID: number; Name: string; kahao: string; msg: number }[];
  }>;
  const information = async (who = uid) =>
    (await memberApi(sandbox, who).get<Information>('Main/Member/DepositDetailInformation', { shopid: '1' }))
      .body;
  // The older form names a card by its account number, not its id. It is read from the wallet at
  // call time, once the test's sandbox is there.
  const kahao = () => sandbox.store.wallet.cardOf(uid, '501')!.accountno;
  const olderWithdraw = async (fields: Record<string, unknown>, who = uid) =>
    (
      await memberApi(sandbox, who).post<TestEnvelope>(
        'Main/Member/Withdrawal',
        {
          shopid: '1',
          uid: who,
          Name: '林晓雯',
          kahao: kahao(),
          wayid: 1,
          tixJine: '30',
          BankBranch: '',
          ...fields,
        },
        { uid: who },
      )
    ).body;

  it('tells the multiple, the fee, the balance, the ways and the last withdrawal', async () => {
    const answer = await information();
    expect(answer).toMatchObject({ success: true, status: 1 });
    expect(answer.Data).toMatchObject({ minmoney: 1, SerivceFee: 2, MoneyOk: '358.60' });
    expect(answer.Data!.waylist.map((way) => way.WayName)).toEqual(['银行卡提现', '支付宝', '微信钱包']);
    // The newest record went to card 501.
    expect(answer.Data!.dynlist).toEqual([
      expect.objectContaining({ WayID: 1, Name: '林晓雯', kahao: kahao(), msg: 1 }),
    ]);
    expect((await information('100002')).Data!.dynlist).toEqual([]);
  });

  it('a withdrawal to a bound card is made at once: the balance moves and a record "处理中" leads', async () => {
    // No page is posted here: this one request already takes 30 from 358.60 and leaves 328.60.
    expect(await olderWithdraw({})).toMatchObject({ success: true, status: 1 });
    expect(member().balance).toBe(328.6);
    expect((await records()).list[0]).toMatchObject({ amount: '30.00', status: 1 });
  });

  // The second entry is a function because the table is built before any test runs; the member may
  // be changed only inside the test, just before the request.
  it.each([
    ['an intern shop, with status 10', () => (member().isintern = 1), {}, 10, withdrawalTexts.intern],
    ['text that is no number', () => {}, { tixJine: '三十' }, 0, withdrawalTexts.badAmount],
    ['more than the balance', () => {}, { tixJine: '400' }, 0, withdrawalTexts.overBalance],
    [
      'an account that is not a bound card',
      () => {},
      { kahao: '6222000000000000' },
      0,
      withdrawalTexts.noCard,
    ],
    ['a way the stand-in does not pay out', () => {}, { wayid: 2 }, 0, '暂不支持该提现方式'],
  ])('%s is refused and nothing moves', async (_case, arrange, fields, status, err) => {
    arrange();
    expect(await olderWithdraw(fields)).toMatchObject({ success: false, status, err });
    expect(member().balance).toBe(358.6);
    expect((await records()).list).toHaveLength(10);
  });
});
