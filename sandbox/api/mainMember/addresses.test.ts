// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';
import { addressTexts } from '../../addressBook';

/**
 * Exercises the four address endpoints as signed-in members and reads the outcome back through the
 * list. Members 100001 and 100006 start with addresses, 100003 with none. The cases follow the
 * default flag as addresses are added, changed and deleted, and check that a member reaches only
 * their own entries. Each case relies on the seeded state, not on what an earlier case saved.
 */
const sandbox = sandboxForEachTest();

const call = (method: 'GET' | 'POST', endpoint: string, uid: string, fields: Record<string, unknown> = {}) =>
  memberApi(sandbox, uid).send(method, endpoint, fields);

const list = async (uid: string) => (await call('GET', 'Main/Member/GetAddressList', uid)).body;
/**
 * Cuts each row to id, name and default flag, so one comparison covers both the order and the
 * default.
 */
const rows = async (uid: string) =>
  ((await list(uid)).Data as Record<string, unknown>[]).map((r) => [r.addressid, r.name, r.isdefault]);

/**
 * A valid new address, which the cases spread and then override. An empty `addressID` asks for a
 * new entry, and `isdefult` is spelled as the handler reads it; under another spelling the flag
 * would count as unset.
 */
const fresh = {
  addressID: '',
  isdefult: 0,
  name: '王静怡',
  areacode: '320505',
  address: '金鸡湖大道 1355 号国际科技园 3 期',
  phone: '18611112222',
};

describe('the address book', () => {
  // Each change spoils one field of a valid address: the name has 21 characters, the phone 10
  // digits, and 3001 is no address of this member.
  it.each([
    [{ name: '' }, addressTexts.badName],
    [{ name: '一'.repeat(21) }, addressTexts.badName],
    [{ phone: '1861111222' }, addressTexts.badPhone],
    [{ areacode: '999999' }, addressTexts.badRegion],
    [{ address: '' }, addressTexts.badAddress],
    [{ addressID: '3001' }, addressTexts.notFound],
  ])('refuses %j with %j and changes nothing', async (change, err) => {
    const answer = await call('POST', 'Main/Member/InsertorUpdateAddress', '100003', { ...fresh, ...change });
    expect(answer.body).toMatchObject({ success: false, err });
    // This member's book starts empty, so status 2 shows that nothing was stored.
    expect(await list('100003')).toMatchObject({ status: 2 });
  });

  it('lists each member’s own addresses, the default first, with the region worded', async () => {
    const answer = await list('100001');
    expect(answer).toMatchObject({ success: true, status: 1 });
    const [first] = answer.Data as Record<string, unknown>[];
    expect(first).toMatchObject({
      name: '林晓雯',
      phone: '13812345678',
      areacode: '330106',
      listdis: '浙江省杭州市西湖区',
      isdefault: true,
    });
    expect(await rows('100001')).toEqual([
      [expect.any(String), '林晓雯', true],
      [expect.any(String), '林国栋', false],
      [expect.any(String), '公司前台 陈小姐', false],
    ]);
  });
  it('answers an empty book with status 2; the first address becomes the default', async () => {
    expect(await list('100003')).toMatchObject({ success: true, status: 2, Data: [] });
    const region = sandbox.store.addresses.regionText('320505');
    expect(region).toBe('江苏省苏州市虎丘区');
    expect((await call('POST', 'Main/Member/InsertorUpdateAddress', '100003', fresh)).body).toMatchObject({
      success: true,
      status: 1,
    });
    // `fresh` sends `isdefult: 0`, yet the entry is the default, since it is the only one in the
    // book.
    expect(await rows('100003')).toEqual([[expect.any(String), '王静怡', true]]);
  });
  it('moves the default: the one made default is listed first and the only one', async () => {
    const [, second] = (await list('100006')).Data as Record<string, unknown>[];
    const one = await call('GET', 'Main/Member/GetOneAddress', '100006', {
      addressid: String(second!.addressid),
    });
    // `toEqual` also proves that the answer carries no `addressid`, so the edit below has to add
    // the id itself.
    expect(one.body.Data).toEqual({
      name: '周建华',
      phone: '13770012345',
      listdis: '江苏省南京市江宁区',
      areacode: '320115',
      address: '东山街道上元大街 412 号 3 栋 2 单元 501',
      isdefault: false,
    });
    // The spread still holds `isdefault: false` and `listdis`, which the save handler does not
    // read; only `isdefult: 1` moves the flag.
    await call('POST', 'Main/Member/InsertorUpdateAddress', '100006', {
      ...(one.body.Data as Record<string, unknown>),
      addressID: second!.addressid,
      isdefult: 1,
    });
    // The two entries have changed places, and the former default has lost its flag.
    expect(await rows('100006')).toEqual([
      [second!.addressid, '周建华', true],
      [expect.any(String), '周若楠', false],
    ]);
  });
  it('hands the default on when the default is deleted, and lists nothing once the last is gone', async () => {
    const [first, second] = (await list('100006')).Data as Record<string, unknown>[];
    expect(
      (await call('POST', 'Main/Member/DeleteAddress', '100006', { addressid: first!.addressid })).body
        .status,
    ).toBe(1);
    // Nobody asked for this entry to be the default; deleting the old one passed the flag on.
    expect(await rows('100006')).toEqual([[second!.addressid, '周建华', true]]);
    await call('POST', 'Main/Member/DeleteAddress', '100006', { addressid: second!.addressid });
    expect(await list('100006')).toMatchObject({ status: 2, Data: [] });
    // Deleting the same id again is refused, not quietly accepted.
    expect(
      (await call('POST', 'Main/Member/DeleteAddress', '100006', { addressid: second!.addressid })).body,
    ).toMatchObject({
      success: false,
      err: addressTexts.notFound,
    });
  });
  // The handlers look an id up under the session's own uid, so a real id of another member reads
  // as not found. Naming that member's uid in the request is a different case and answers 403.
  it('never shows or changes another member’s address', async () => {
    const [theirs] = (await list('100001')).Data as Record<string, unknown>[];
    const id = String(theirs!.addressid);
    expect((await call('GET', 'Main/Member/GetOneAddress', '100002', { addressid: id })).body.success).toBe(
      false,
    );
    expect((await call('POST', 'Main/Member/DeleteAddress', '100002', { addressid: id })).body.success).toBe(
      false,
    );
    const edit = await call('POST', 'Main/Member/InsertorUpdateAddress', '100002', {
      ...fresh,
      addressID: id,
    });
    expect(edit.body.success).toBe(false);
    const answer = await memberApi(sandbox, '100002').get('Main/Member/GetAddressList', { uid: '100001' });
    expect(answer.status).toBe(403);
  });
});
