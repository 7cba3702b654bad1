// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest, sessionOf } from '../../testSupport';

/**
 * Exercises putting a product into a member shop and taking it out, through the API and then in
 * the store's shelves behind it. The member named in the query has to match the session key, so
 * the cases open a session first and pass its key along; the refused ones show that nothing was
 * shelved. Member 100001 owns shop 20001 here, while 100002 has none.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const upProduct = (uid: string, key: string | undefined, proid: string, state: string) =>
  askApi(sandbox, 'Main/Member/UpProduct', { query: { proid, uid, state }, key });

describe('Main/Member/UpProduct', () => {
  it('refuses a request without the session headers, or naming another member', async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    expect((await upProduct('100001', undefined, '5102', '0')).status).toBe(403);
    // The key is valid but belongs to 100001, so naming 100006 is what gets this refused.
    expect((await upProduct('100006', SessionKey, '5102', '0')).status).toBe(403);
    expect(sandbox.store.shelves.stocks('20001', '5102')).toBe(false);
  });

  it('puts a product in the member shop and takes it out, once each', async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    // The rows run in order on one shelf: the first put makes the second a duplicate, and the
    // first removal leaves nothing for the last.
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
    const noShop = await sessionOf(sandbox, { uid: '100002' });
    expect((await upProduct('100002', noShop.SessionKey, '5102', '0')).body).toMatchObject({
      success: false,
      err: '您还没有开通优店',
    });
    const owner = await sessionOf(sandbox, { uid: '100001' });
    expect((await upProduct('100001', owner.SessionKey, '9999', '0')).body).toMatchObject({ success: false });
  });
});
