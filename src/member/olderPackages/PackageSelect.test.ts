/*
 * Mounts the package selection page against canned answers for its three requests and drives it as
 * a buyer would: ticks, stepper, count dialog, submit button and search. Each test starts from a
 * fresh mount through `open`, then reads back the rendered text, the toasts, the opened windows or
 * the recorded requests. An awaited `settle` follows the steps whose effect arrives
 * asynchronously, such as an answered dialog or a released reply, and the assertions on that
 * effect come after it.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpResult } from '@runtime';
import PackageSelect from './PackageSelect.vue';

const paths = {
  packages: 'Main/Shopping/GetPackageProJson',
  level: 'Main/Shopping/GetUserShopLevelJson',
  ladder: 'Main/Member/GetShopLevelJson',
} as const;
/**
 * Builds an accepted envelope: the package answer is read as blocks only when `success` is true
 * and `status` is 1. With `Data` null the same envelope reads as an empty result, which the search
 * test relies on.
 */
const ok = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });
const lin = {
  SessionUserID: '100001',
  SessionKey: 'k-1',
  SessionShopID: '20001',
  loginStatus: 'loginSuccess',
};
/**
 * One answer group is a list whose first element is the package, hence the outer array. The price
 * is per unit, so a block costs price times quantity: 19.9 with quantity 3 makes 59.70.
 */
const group = (packageid: string, packagename: string, price: number, quantity = 1) => [
  {
    packageid,
    packagename,
    packageitems: [
      { productid: `p-${packageid}`, productname: packagename, image: '', quantity, packageprice: price },
    ],
  },
];
const level = ok({
  shopname: '晓雯的好物小铺',
  oldlevelname: '黄金店铺',
  newlevelname: '铂金店铺',
  point: 320,
});

/**
 * Extra answers are listed after the three defaults. The mount is settled before returning, so a
 * test can look for blocks and greeting straight away.
 */
async function open(answers: [string, Reply][] = []) {
  const screen = await mountScreen(PackageSelect, {
    page: { window: 'packageselect-top', frame: 'packageselect', pagePath: 'html/shopping/packageselect' },
    prefs: lin,
    answers: [
      [paths.packages, ok([group('a', '美妆护肤升级套餐', 19.9, 3), group('b', '茶饮礼盒套餐', 199, 2)])],
      [paths.level, level],
      [
        paths.ladder,
        ok([
          { name: '普通店铺', condition: 0 },
          { name: '黄金店铺', condition: 1000 },
        ]),
      ],
      ...answers,
    ],
  });
  await screen.settle();
  return screen;
}

describe('html/shopping/packageselect', () => {
  it('greets the shop, ticks two, steps a count, and hands both over as an upgrade', async () => {
    const page = await open();
    expect(page.wrapper.find('.greeting').text()).toBe(
      '亲爱的晓雯的好物小铺，您现在的店铺等级为 黄金店铺 ，距离下一级 铂金店铺 还差 320.00 积分',
    );
    expect(page.wrapper.findAll('.band__row--names li').map((li) => li.text())).toEqual(['普通', '黄金']);
    const ticks = page.wrapper.findAll('.package__tick');
    await ticks[0]!.trigger('click');
    await ticks[1]!.trigger('click');
    // 19.90 × 3 + 199.00 × 2 = 59.70 + 398.00.
    expect(page.wrapper.find('.foot__total').text()).toBe('合计：¥457.70');
    await page.wrapper.findAll('.van-stepper__plus')[1]!.trigger('click');
    // The second stepper raises package b to a count of 2, so the total becomes 59.70 + 2 × 398.00
    // = 855.70.
    expect(page.wrapper.find('.foot__total').text()).toBe('合计：¥855.70');
    await ticks[0]!.trigger('click');
    await ticks[1]!.trigger('click');
    // Unticking both must give a plain zero, not a rounding remnant or "-0.00". Package b keeps
    // its count of 2 while unticked, which the submission below shows.
    expect(page.wrapper.find('.foot__total').text()).toBe('合计：¥0.00');
    await ticks[0]!.trigger('click');
    await ticks[1]!.trigger('click');
    await page.wrapper.find('.foot__submit').trigger('click');
    await page.settle();
    expect(page.toasts()).toEqual(['确定提交该订单？']);
    page.t.answerDialog('alert', 'right');
    await page.settle();
    // Counts are handed over as text, in block order, and `type` 0 is what the confirmation rules
    // turn into an upgrade order.
    expect(page.opens().at(-1)).toMatchObject({
      window: 'packageordercomfirm',
      pagePath: 'html/shopping/packageordercomfirm',
      pageParam: {
        packageselectdata: [
          { PackageID: 'a', BuyCount: '1' },
          { PackageID: 'b', BuyCount: '2' },
        ],
        type: 0,
      },
    });
  });

  it('the count dialog refuses 0 and keeps the count; 5 grows the total by four package prices', async () => {
    const page = await open();
    await page.wrapper.findAll('.package__tick')[0]!.trigger('click');
    await page.wrapper.find('.van-stepper__input').trigger('click');
    page.t.answerDialog('amount', { button: 'right', value: '0' });
    await page.settle();
    expect(page.toasts()).toContain('购买数量需要大于0');
    // The refused 0 leaves the count at 1, so the total is still one package at 59.70. The later 5
    // gives 5 × 59.70 = 298.50.
    expect(page.wrapper.find('.foot__total').text()).toBe('合计：¥59.70');
    await page.wrapper.find('.van-stepper__input').trigger('click');
    page.t.answerDialog('amount', { button: 'right', value: '5' });
    await page.settle();
    expect(page.wrapper.find('.foot__total').text()).toBe('合计：¥298.50');
  });

  it('"去结算" with nothing ticked says "请选择套餐"', async () => {
    const page = await open();
    await page.wrapper.find('.foot__submit').trigger('click');
    expect(page.toasts()).toEqual(['请选择套餐']);
  });

  it('two searches answered out of order show the answer to the latest, whatever the text holds', async () => {
    // Collects the resolver of each pending package request, in request order, so the test decides
    // which answer lands first.
    const held: ((result: HttpResult) => void)[] = [];
    const page = await open();
    // Replaced only after `open`, so the page's first load has already been answered by the
    // default reply and `held` holds nothing but the searches.
    page.t.answer(paths.packages, () => new Promise<HttpResult>((resolve) => held.push(resolve)));
    await page.run('yShopSearch', '茶');
    await page.run('yShopSearch', '"><img src=x onerror=alert(1)>');
    await page.settle();
    const sent = page
      .requests(paths.packages)
      .slice(-2)
      .map((request) => (request.body as { keyword: string }).keyword);
    // The keyword must reach the request body character for character, with quotes and angle
    // brackets untouched.
    expect(sent).toEqual(['茶', '"><img src=x onerror=alert(1)>']);
    held[1]!(ok(null));
    await page.settle();
    // The older search answers last, with a real package. It must be dropped, or the list would
    // show a result for a keyword that is no longer the current one.
    held[0]!(ok([group('b', '茶饮礼盒套餐', 199)]));
    await page.settle();
    expect(page.wrapper.findAll('.package')).toHaveLength(0);
    expect(page.wrapper.find('.select__empty').text()).toBe('抱歉，目前没有显示记录');
    expect(page.t.progress()).toBeNull();
  });
});
