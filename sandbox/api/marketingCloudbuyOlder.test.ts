// @vitest-environment node
/** What the older lottery app asks of `Marketing/Cloudbuy`: tabs of a draw, the share count, the wallet pay. */
import { describe, expect, it } from 'vitest';
import { askApi, memberApi, sandboxForEachTest, type TestEnvelope } from '../testSupport';

/**
 * Sends `Marketing/Cloudbuy` requests to a sandbox and checks the answers, and for payments also
 * the store behind them. The helpers build each request and hand back only the body, so the tests
 * compare envelopes and not HTTP statuses. The share tests change the count through one endpoint
 * and read it through another, which proves that both use the same state. The payment tests note
 * the balance or the order count before the call, because both are compared with their earlier
 * values.
 */
const sandbox = sandboxForEachTest({ testControls: true });

/**
 * Kept as text because 18 digits exceed what a JavaScript number holds exactly: as numbers, all
 * four would round to 921000000000000128 and name the same draw.
 */
const ids = {
  nuts: '921000000000000101',
  sharing: '921000000000000103',
  joined: '921000000000000104',
  next: '921000000000000106',
};
type Row = Record<string, unknown>;

const information = async (cloudid: string, type: number, currentPage = 1) =>
  (
    await askApi<TestEnvelope<Row[]>>(sandbox, 'Marketing/Cloudbuy/GetInformation', {
      query: { currentPage: String(currentPage), pageSize: '10', proid: '', cloudid, type: String(type) },
    })
  ).body;

const as = (uid: string) => memberApi(sandbox, uid);
/**
 * `temp` 1 counts a share and -1 gives it back. `remaining` stands beside `success` here, not
 * inside `Data`.
 */
const shareCount = async (uid: string, cloudid: string, temp: number) =>
  (
    await as(uid).post<{ success: boolean; remaining: number }>('Marketing/Cloudbuy/RemainingShareCount', {
      uid,
      cloudid,
      temp,
    })
  ).body;
const remaining = async (uid: string, cloudid: string) =>
  (await as(uid).post<TestEnvelope<Row>>('Marketing/Cloudbuy/IsPayCloud', { uid, cloudid, buycount: 0 })).body
    .Data?.remaining;
const payCloud = async (uid: string, cloudid: string, buycount: string, paycode: string) =>
  (
    await as(uid).post<TestEnvelope<Record<string, string>>>('Marketing/Cloudbuy/PayCloud', {
      uid,
      cloudid,
      buycount,
      paycode,
    })
  ).body;

describe('GetInformation', () => {
  it('answers the description, then records newest first over pages, and status 2 past the end', async () => {
    expect((await information(ids.nuts, 1)).Data?.[0]?.details).toContain('每日坚果');
    const first = await information(ids.joined, 2);
    const second = await information(ids.joined, 2, 2);
    // Exactly ten because `information` asks for `pageSize` 10; the seeded draw must hold more
    // than ten records for the second page to have any.
    expect(first.Data).toHaveLength(10);
    expect(second.Data?.length).toBeGreaterThan(0);
    expect(first.Data?.[0]).toMatchObject({ username: '林晓雯', buyrecords: 2 });
    // Having no records is still a success: only `status` 2 tells the caller to stop paging.
    expect(await information(ids.next, 2)).toMatchObject({ success: true, status: 2, Data: [] });
  });

  it('writes review pictures as a JSON list, one quoted address, or nothing', async () => {
    const reviews = (await information(ids.nuts, 3)).Data ?? [];
    const imgs = reviews.map((review) => String(review.img));
    // A list and a single address both parse as JSON, but the empty text does not, so the third
    // review is compared as it stands.
    expect(JSON.parse(imgs[0]!)).toHaveLength(3);
    expect(typeof JSON.parse(imgs[1]!)).toBe('string');
    expect(imgs[2]).toBe('');
  });
});

describe('the share count the participation check reads', () => {
  it('counts a share, gives it back, and IsPayCloud reports it, with the 18-digit id as text', async () => {
    expect(await remaining('100001', ids.sharing)).toBe(3);
    expect(await shareCount('100001', ids.sharing, 1)).toMatchObject({ success: true, remaining: 2 });
    expect(await remaining('100001', ids.sharing)).toBe(2);
    expect((await shareCount('100001', ids.sharing, -1)).remaining).toBe(3);
    // Another member's count is their own.
    expect(await remaining('100003', ids.sharing)).toBe(3);
  });
});

describe('PayCloud with the wallet balance', () => {
  it('pays at once from the balance: codes handed out, the balance lowered once', async () => {
    // This is the store's live record, so reading `member.balance` after the request shows the
    // payment; `before` keeps the old number.
    const member = sandbox.store.memberById('100001')!;
    const before = member.balance;
    const answer = await payCloud('100001', ids.nuts, '2', 'cashpay');
    expect(answer).toMatchObject({ success: true, status: 1 });
    // Two pieces cost 19.8, so 9.9 each; the comparison to two decimals absorbs floating-point
    // error.
    expect(member.balance).toBeCloseTo(before - 19.8, 2);
    const codes = await as('100001').get<TestEnvelope<string[]>>('Marketing/Cloudbuy/GetCloudCode', {
      cloudid: ids.nuts,
      currentPage: '1',
      pageSize: '999',
    });
    expect(codes.body.Data).toHaveLength(2);
    // Joined now: a second order is refused and moves nothing.
    expect((await payCloud('100001', ids.nuts, '1', 'cashpay')).success).toBe(false);
    expect(member.balance).toBeCloseTo(before - 19.8, 2);
  });

  it('refuses when the balance is short and places no order', async () => {
    const member = sandbox.store.memberById('100002')!;
    // Set on the store's own record, so the payment sees a balance of 1, too little for one piece.
    member.balance = 1;
    // Counted beforehand so that the test holds whatever orders the member starts with.
    const orders = sandbox.store.orders.ordersOf('100002').length;
    const answer = await payCloud('100002', ids.nuts, '1', 'cashpay');
    expect(answer).toMatchObject({ success: false, err: '钱包余额不足' });
    expect(member.balance).toBe(1);
    expect(sandbox.store.orders.ordersOf('100002').length).toBe(orders);
  });
});
