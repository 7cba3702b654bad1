// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaCalendar, dayMs } from '../../chinaCalendar';
import { memberApi, sandboxForEachTest } from '../../testSupport';
import { visitTexts } from './visits';

const sandbox = sandboxForEachTest();

const label = (daysAgo: number) => {
  const day = chinaCalendar(chinaCalendar(sandbox.store.clock.now()).dayStart - daysAgo * dayMs);
  return `${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
};
const figures = async (uid = '100001', query: Record<string, string> = { yshopid: '20001' }) =>
  (await memberApi(sandbox, uid).get('Main/Member/ShopPageView', query)).body;

describe('the shop visitor statistics', () => {
  it('counts distinct visitors and views per day; a day without visits is left out', async () => {
    const answer = await figures();
    expect(answer).toMatchObject({ success: true, status: 1 });
    const data = answer.Data as Record<string, Record<string, number> | number>;
    expect(data).toMatchObject({ todayUV: 3, todayPV: 5 });
    expect(data.sevendayUV).toMatchObject({ [label(0)]: 3, [label(1)]: 4, [label(6)]: 2 });
    expect(data.sevendayPV).toMatchObject({ [label(0)]: 5, [label(1)]: 8, [label(6)]: 4 });
    expect(data.sevendayPV).not.toHaveProperty(label(4));
  });

  it('lists the most viewed products first, with the product’s prices', async () => {
    const answer = (
      await memberApi(sandbox, '100001').get('Main/Member/ShopProductPageView', { yshopid: '20001' })
    ).body;
    const entries = answer.Data as { pro: Record<string, unknown>[]; uvnum: number; pvnum: number }[];
    expect(entries[0]).toMatchObject({
      pro: [
        {
          proname: '氨基酸洁面乳 120g 温和不紧绷',
          saleprice: '49.90',
          commprice: '6.50',
          costprice: '89.00',
        },
      ],
      uvnum: 5,
      pvnum: 5,
    });
    expect(entries.map((entry) => entry.pvnum)).toEqual(
      [...entries.map((entry) => entry.pvnum)].sort((a, b) => b - a),
    );
  });

  it('logs another member’s look at the shop: a view today and the newest in the visitor list', async () => {
    await memberApi(sandbox, '100004').get('Main/Member/GetUserShopJson', { yshopid: '20001' });
    expect(((await figures()).Data as Record<string, number>).todayPV).toBe(6);
    const record = (await memberApi(sandbox, '100001').get('Main/Member/GetUserShopJson')).body;
    expect((record.Data as { visitorlist: { username: string }[] }).visitorlist[0]?.username).toBe('赵一鸣');
  });

  it.each([
    ['another shop', '100001', { yshopid: '20006' }, visitTexts.notYourShop],
    ['a member without a shop', '100002', {}, '您还没有开通店铺'],
  ])('refuses %s', async (_case, uid, query, err) => {
    expect(await figures(uid, query)).toMatchObject({ success: false, err });
  });
});
