// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf } from '../testSupport';

/**
 * Both helpers read this variable at the moment they are called, so they reach whichever sandbox
 * the hook assigned last. It is replaced before each test because the tests change shop shelves
 * and favourites, and one test's additions would otherwise turn the next test's first add into a
 * repeat.
 */
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ testControls: true });
});

/**
 * An undefined key sends no Authorization header at all, rather than an empty one. The HTTP status
 * is returned beside the envelope because refusals show up in two places: a session failure as
 * 403, a business refusal as `status` 0 with an `err` text.
 */
async function upProduct(uid: string, key: string | undefined, proid: string, state: string) {
  const headers: Record<string, string> = key === undefined ? {} : { Authorization: key };
  const answer = await sandbox.app.request(
    `/api/Main/Member/UpProduct?proid=${proid}&uid=${uid}&state=${state}`,
    { headers },
  );
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Opens a session for `uid` itself, so key and query agree on every call. The HTTP status is
 * dropped: callers judge the result by the envelope alone.
 */
async function post(path: string, uid: string, body: unknown) {
  const { SessionKey } = await sessionOf(sandbox, { uid });
  const answer = await sandbox.app.request(`/api/Main/Member/${path}?uid=${uid}`, {
    method: 'POST',
    headers: { Authorization: SessionKey, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

describe('Main/Member/UpProduct', () => {
  it('refuses a request without the session headers, or naming another member', async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    expect((await upProduct('100001', undefined, '5102', '0')).status).toBe(403);
    // The key is valid but belongs to 100001, so this fails on the mismatch with the uid in the
    // address, not on a missing key.
    expect((await upProduct('100006', SessionKey, '5102', '0')).status).toBe(403);
    expect(sandbox.store.shelves.stocks('20001', '5102')).toBe(false);
  });

  it('puts a product in the member shop and takes it out, once each', async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    // Each row is the state sent, then the status and error expected. The order matters, since
    // every step works on the shelf the previous one left: put, refused repeat, take, refused
    // repeat.
    const steps = [
      ['0', 1, ''],
      ['0', 0, '该商品已在您的优店中'],
      ['1', 1, ''],
      ['1', 0, '该商品不在您的优店中'],
    ] as const;
    for (const [state, status, err] of steps) {
      const { body } = await upProduct('100001', SessionKey, '5102', state);
      expect(body).toMatchObject({ status, err });
    }
    expect(sandbox.store.shelves.productsOf('20001')).not.toContain('5102');
  });

  it('refuses a member without a shop and an unknown product', async () => {
    // This member's `fxshopid` is empty. The handler tests that before it looks up the product, so
    // a known product id is used here to show that the shop is the reason.
    const noShop = await sessionOf(sandbox, { uid: '100002' });
    expect((await upProduct('100002', noShop.SessionKey, '5102', '0')).body).toMatchObject({
      success: false,
      err: '您还没有开通优店',
    });
    const owner = await sessionOf(sandbox, { uid: '100001' });
    expect((await upProduct('100001', owner.SessionKey, '9999', '0')).body).toMatchObject({ success: false });
  });
});

describe('favourites', () => {
  it('keeps a product or a shop once and removes it by its colid', async () => {
    const product = await post('InsertCollection', '100003', { uid: '100003', refid: '5102' });
    const again = await post('InsertCollection', '100003', { uid: '100003', refid: '5102' });
    const shop = await post('InsertCollection', '100003', { uid: '100003', refid: '4' });
    expect(product).toMatchObject({ success: true, status: 1, Data: { type: 1 } });
    // Adding the same thing again is no error: it answers with the same `colid` as the first time.
    expect(again.Data).toEqual(product.Data);
    expect(shop).toMatchObject({ status: 1, Data: { type: 3 } });
    expect(sandbox.store.favourites.listOf('100003', 1).map((f) => f.refid)).toEqual(['5102']);

    const colid = (product.Data as { colid: string }).colid;
    expect(await post('UpdateCollection', '100003', { uid: '100003', colid })).toMatchObject({ status: 1 });
    expect(await post('UpdateCollection', '100003', { uid: '100003', colid })).toMatchObject({
      success: false,
    });
    expect(sandbox.store.favourites.listOf('100003', 1)).toEqual([]);
  });

  it("refuses an unknown thing and never removes another member's favourite", async () => {
    expect(await post('InsertCollection', '100003', { uid: '100003', refid: 'nothing' })).toMatchObject({
      success: false,
    });
    // Taken from what the other member already has. Were that list empty, `kept` would be
    // undefined and the last assertion would fail, so the test cannot pass without a real
    // favourite.
    const [kept] = sandbox.store.favourites.listOf('100001', 1);
    expect(await post('UpdateCollection', '100003', { uid: '100003', colid: kept?.colid })).toMatchObject({
      success: false,
    });
    expect(sandbox.store.favourites.listOf('100001', 1)).toContainEqual(kept);
  });
});
