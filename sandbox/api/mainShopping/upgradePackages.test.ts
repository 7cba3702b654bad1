// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';
import { upgradeTexts } from './upgradePackages';

const sandbox = sandboxForEachTest({ testControls: true });
type Answer = { success: boolean; status: number; Data: unknown; err: string };

/**
 * No session key is passed here, unlike in the tests that make their own session and hand its key
 * to memberApi.
 */
const packagesOf = async (uid: string, keyword: string) =>
  (await memberApi(sandbox, uid).post<Answer>('Main/Shopping/GetPackageProJson', { keyword })).body;
const levelOf = async (uid: string) =>
  (await memberApi(sandbox, uid).get<Answer>('Main/Shopping/GetUserShopLevelJson')).body;

describe('the upgrade packages and the shop level', () => {
  // An empty keyword matches every package. The keyword 芒果 finds one package whose first item is
  // another fruit, so a match on one item returns the whole package and not just the matching
  // item. A keyword without a match still succeeds, with Data null in place of an empty list.
  it('finds packages by name or item, each a group whose first element is the package', async () => {
    const all = (await packagesOf('100001', '')).Data as { packageid: string }[][];
    expect(all.map((group) => group[0]!.packageid)).toEqual(['up-301', 'up-302', 'up-303', 'up-304']);
    const mango = (await packagesOf('100001', '芒果')).Data as {
      packageitems: { packageprice: unknown }[];
    }[][];
    expect(mango).toHaveLength(1);
    expect(mango[0]![0]!.packageitems[0]).toMatchObject({ productname: '赣南脐橙 5kg', packageprice: 29.9 });
    expect(await packagesOf('100001', '<img src=x>')).toMatchObject({ success: true, status: 1, Data: null });
  });

  // The member with a shop gets the current level, the next one and the points so far, while the
  // member without a shop gets a refusal. The order of the ladder is checked too: 黄金店铺 comes
  // directly before 铂金店铺, matching the old and new level names above.
  it('answers the level ladder and what is missing; a member without a shop is refused', async () => {
    expect(await levelOf('100001')).toMatchObject({
      Data: {
        shopname: '晓雯的好物小铺',
        oldlevelname: '黄金店铺',
        newlevelname: '铂金店铺',
        point: 320,
        mylevel: 2,
      },
    });
    expect(await levelOf('100002')).toMatchObject({ success: false, err: upgradeTexts.noShop });
    const ladder = (await memberApi(sandbox, '100001').get<Answer>('Main/Member/GetShopLevelJson')).body;
    expect((ladder.Data as { name: string }[]).map((level) => level.name)).toEqual([
      '普通店铺',
      '黄金店铺',
      '铂金店铺',
      '钻石店铺',
      '皇冠店铺',
    ]);
  });

  it('a paid upgrade package submitted as the older confirmation sends it raises the upgrade total', async () => {
    const lin = memberApi(sandbox, '100001');
    // The flag and the counts are sent as text ('true', '2'), so this also covers the conversion
    // of both on the server.
    const placed = (
      await lin.post<Answer>('Main/ShoppingSinaPay/PayComfirmPackage', {
        memberid: '100001',
        isupgrade: 'true',
        sourcetype: 0,
        addressid: sandbox.store.addresses.of('100001')[0]!.addressid,
        timeid: '',
        payid: '1',
        paycode: 'wxpay',
        remark: '',
        data: [
          { PackageID: 'up-301', BuyCount: '2' },
          { PackageID: 'up-304', BuyCount: '1' },
        ],
        invitationcode: '',
        devicetype: 1,
        devicemac: '100001',
      })
    ).body;
    expect(placed).toMatchObject({ success: true, status: 1 });
    const data = placed.Data as { orderids: string[]; payorderinfo: string };
    // A submit may place several orders, so the total is summed over all returned ids: 358.20 for
    // the first package and 398.00 for the second make 756.20.
    const orders = data.orderids.map((id) => sandbox.store.orders.find('100001', id)!);
    // 3 × 19.90 × 3 items × 2 packages + 2 × 199.00
    expect(orders.reduce((sum, order) => sum + order.ordertotal, 0)).toBeCloseTo(358.2 + 398, 2);
    // Placing the orders leaves the points at 320; they move after the payment is confirmed.
    expect((await levelOf('100001')).Data).toMatchObject({ point: 320 });
    // payorderinfo is JSON text, and the PrepayId inside it is what ties this confirmation to the
    // orders just placed.
    await lin.post('PayProvider/Wechat/Confirm', { prepayId: JSON.parse(data.payorderinfo).PrepayId });
    // The points rise by 4243.8, from 320 to 4563.8, so they are not simply the 756.20 that was
    // paid. The rise also passes a threshold: the level that was next before is now the current
    // one.
    expect((await levelOf('100001')).Data).toMatchObject({ oldlevelname: '铂金店铺', point: 4563.8 });
  });

  // With the flag 'false' the submit counts as a shop opening, for which upgrade packages are not
  // considered, so up-301 is treated as unknown. In the second request the package is valid and
  // the count of 0 is what fails.
  it('refuses an upgrade package as an opening package, and a count of 0', async () => {
    const lin = memberApi(sandbox, '100001');
    // Only the fields that vary between the two requests are parameters; address and payment are
    // valid in both, so neither can be the cause of a refusal.
    const body = (data: unknown[], isupgrade: string) => ({
      isupgrade,
      addressid: sandbox.store.addresses.of('100001')[0]!.addressid,
      payid: '1',
      paycode: 'wxpay',
      data,
    });
    expect(
      (
        await lin.post<Answer>(
          'Main/ShoppingSinaPay/PayComfirmPackage',
          body([{ PackageID: 'up-301', BuyCount: 1 }], 'false'),
        )
      ).body,
    ).toMatchObject({ success: false });
    expect(
      (
        await lin.post<Answer>(
          'Main/ShoppingSinaPay/PayComfirmPackage',
          body([{ PackageID: 'up-301', BuyCount: 0 }], 'true'),
        )
      ).body,
    ).toMatchObject({ success: false });
  });
});
