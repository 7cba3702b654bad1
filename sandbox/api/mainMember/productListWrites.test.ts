// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, memberApi, sandboxForEachTest, sessionKeyOf } from '../../testSupport';

/**
 * Covers the changes a member can make to product lists: creating and editing a list, deleting a
 * list or some of its entries, and moving an entry. Writes go through the API, and the effect is
 * read back with GetProList, mostly through listsOf and entriesOf. Creating, editing and moving
 * use the client of member 100001, while the deletions send a session key without a uid. Refusals
 * are checked together with the lists they must leave alone.
 */
const sandbox = sandboxForEachTest();

/**
 * The fields of a list that these cases read. A clip's length is sent as recordtime on saving and
 * comes back as recordcount.
 */
interface ListJson {
  prolistid: string;
  name: string;
  sign: string;
  record: string | null;
  recordcount: number;
  itemlist: { proid: string }[];
}

const lin = () => memberApi(sandbox, '100001');
/**
 * Asks the API on each call, so lists fetched before and after a write can be compared.
 */
const listsOf = async (uid = '100001') =>
  (await memberApi(sandbox, uid).get<{ Data: ListJson[] }>('Main/Member/GetProList?devicetype=1')).body.Data;
/**
 * Gives the product ids in list order, which the move and removal cases depend on. The list must
 * exist among those of 100001, or the lookup throws.
 */
const entriesOf = async (prolistid: string) =>
  (await listsOf()).find((list) => list.prolistid === prolistid)!.itemlist.map((entry) => entry.proid);
/** A session-keyed POST without a uid, as the app sends the deletions. */
const keyed = (path: string, body: unknown, uid = '100001') =>
  askApi(sandbox, path, { body, key: sessionKeyOf(sandbox, uid) });
/**
 * An empty prolistid creates a list and a filled one edits that list. The uid can be overridden by
 * the body, since body is spread after it.
 */
const save = (body: Record<string, unknown>) =>
  lin().post('Main/Member/InsertorUpdateProList', { uid: '100001', ...body }, { devicetype: '1' });

describe('InsertorUpdateProList', () => {
  it('creates a list and changes one, keeping the clip an edit sends back', async () => {
    expect(
      (await save({ prolistid: '', name: '周末露营', sign: '装备一次买齐', record: '', recordtime: '' }))
        .body,
    ).toMatchObject({ success: true, status: 1 });
    // A new list is added at the end, so the last one is the list just made. Its empty record
    // comes back as null.
    const made = (await listsOf()).at(-1)!;
    expect(made).toMatchObject({ name: '周末露营', sign: '装备一次买齐', record: null, itemlist: [] });

    const summer = (await listsOf())[0]!;
    expect(summer.record).toMatch(/clip-summer\.wav$/);
    // The edit sends back the clip address it was given, and the record must come out unchanged.
    // Only the name, the sign and the length differ, with recordtime 5 read back as recordcount 5.
    await save({
      prolistid: summer.prolistid,
      name: '夏日好物',
      sign: '清凉一夏',
      record: summer.record,
      recordtime: 5,
    });
    const changed = (await listsOf())[0]!;
    expect(changed).toMatchObject({
      name: '夏日好物',
      sign: '清凉一夏',
      record: summer.record,
      recordcount: 5,
    });
  });

  // The long texts are one character over their limits: 21 against 20 for the title, 51 against 50
  // for the introduction. The last row has valid texts, so the clip address alone causes the
  // refusal.
  it.each([
    [{ name: '', sign: '简介' }, '请输入标题'],
    [{ name: '标题', sign: '' }, '请输入简介'],
    [{ name: '一'.repeat(21), sign: '简介' }, '清单标题最多20个字'],
    [{ name: '标题', sign: '一'.repeat(51) }, '清单简介最多50个字'],
    [{ name: '标题', sign: '简介', record: 'javascript:alert(1)' }, '录音地址无效'],
  ])('refuses %j', async (fields, err) => {
    const before = await listsOf();
    // The row's fields are spread last, so a row that names a record replaces the empty default.
    expect((await save({ prolistid: '', record: '', recordtime: '', ...fields })).body).toMatchObject({
      success: false,
      err,
    });
    // A refused save must leave the lists as they were, with no half-made list added.
    expect(await listsOf()).toEqual(before);
  });

  it('changes no list of another member', async () => {
    // pl-6 belongs to member 100006, and a list of another member is answered as if it did not
    // exist.
    const answer = await save({
      prolistid: 'pl-6',
      name: '改名',
      sign: '改简介',
      record: '',
      recordtime: '',
    });
    expect(answer.body).toMatchObject({ success: false, err: '清单不存在' });
    expect((await listsOf('100006'))[0]!.name).toBe('我的推荐');
  });
});

describe('the deletions, by the session key alone', () => {
  it('deletes a list of the member’s own, and none of another’s', async () => {
    expect((await keyed('Main/Member/DeleteProList?devicetype=1', { prolistid: 'pl-3' })).body.success).toBe(
      true,
    );
    // Removing pl-3 leaves the other two in their order.
    expect((await listsOf()).map((list) => list.prolistid)).toEqual(['pl-1', 'pl-2']);
    expect((await keyed('Main/Member/DeleteProList?devicetype=1', { prolistid: 'pl-6' })).body).toMatchObject(
      {
        success: false,
        err: '清单不存在',
      },
    );
    expect(await listsOf('100006')).toHaveLength(1);
  });

  it('removes several entries at once, keeping the others in order', async () => {
    // Several product ids travel in one field, joined by commas. The list starts as 5001, 5803,
    // 5002, so taking out the first and last leaves 5803.
    const answer = await keyed('Main/Member/DeleteProListItem?devicetype=1', {
      prolistid: 'pl-2',
      proid: '5001,5002',
    });
    expect(answer.body.success).toBe(true);
    expect(await entriesOf('pl-2')).toEqual(['5803']);
    // 5001 is already gone, so asking for it alone is refused.
    const again = await keyed('Main/Member/DeleteProListItem?devicetype=1', {
      prolistid: 'pl-2',
      proid: '5001',
    });
    expect(again.body).toMatchObject({ success: false, err: '该商品不在清单中' });
  });

  it('answers 403 without a session', async () => {
    const answer = await askApi(sandbox, 'Main/Member/DeleteProListItem?devicetype=1', {
      body: { prolistid: 'pl-2', proid: '5001' },
    });
    expect(answer.status).toBe(403);
    // The refused request left all three entries in place.
    expect(await entriesOf('pl-2')).toEqual(['5001', '5803', '5002']);
  });
});

describe('MoveProListItem', () => {
  // Type 0 moves an entry up one place and type 1 moves it down.
  const move = (proid: string, type: number) =>
    lin().post('Main/Member/MoveProListItem', { prolistid: 'pl-2', proid, type }, { devicetype: '1' });

  it('moves an entry one place; the first one up is accepted and stays', async () => {
    // From 5001, 5803, 5002 the first move swaps 5803 with 5001. The second finds 5803 already on
    // top and changes nothing, and the last puts 5001 below 5002.
    expect((await move('5803', 0)).body.success).toBe(true);
    expect(await entriesOf('pl-2')).toEqual(['5803', '5001', '5002']);
    expect((await move('5803', 0)).body.success).toBe(true);
    expect((await move('5001', 1)).body.success).toBe(true);
    expect(await entriesOf('pl-2')).toEqual(['5803', '5002', '5001']);
  });

  // Product 5101 comes with a valid type and type 2 with an entry that is in the list, so each row
  // has just one reason to fail.
  it.each([
    ['an entry not in the list', '5101', 0, '该商品不在清单中'],
    ['a type that is neither 0 nor 1', '5001', 2, '参数错误'],
  ])('refuses %s', async (_what, proid, type, err) => {
    expect((await move(proid, type)).body).toMatchObject({ success: false, err });
  });
});
