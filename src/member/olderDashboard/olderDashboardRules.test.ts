/*
 * Feeds plain values to the dashboard's pure rules and compares what they return; no screen is
 * mounted and no request is sent. The header checks pass raw fields through readShopRecord first,
 * so they cover the path from a raw record to the shown text. The reward checks hand readRewards
 * whole answers and look at the outcome kind as well as the amounts. One site fixture serves both
 * the member-site pages and the operations, whose context spreads it.
 */
import { describe, expect, it } from 'vitest';
import { readShopRecord } from '../shopRecord/shopRecord';
import {
  dashboardHeaderWith,
  initialDashboardHeader,
  joinDate,
  noRewards,
  operationAction,
  operationGate,
  readRewards,
  rewardTypes,
  servicePage,
  type OperationContext,
  type OperationName,
} from './olderDashboard';

describe('the dashboard header', () => {
  // The dashes go before the cut to eight characters, and nothing is padded: "2019-4-2" becomes
  // "201942", six digits, while "2019-04-02 10:15:00" first becomes "20190402 10:15:00" and then
  // loses the time.
  it.each([
    ['2019-04-02 10:15:00', '20190402'],
    ['2019-4-2', '201942'],
    ['20190402', '20190402'],
    ['', ''],
  ])('shows creattime %j as %j', (creattime, shown) => {
    expect(joinDate(creattime)).toBe(shown);
  });

  it('keeps each placeholder where the record is empty', () => {
    // A raw record with just creattime set must leave name, level and status at their
    // placeholders, because an empty field never overwrites the header. The "T" form of the date
    // works like the spaced one, since the cut falls right after the day.
    const header = dashboardHeaderWith(
      initialDashboardHeader(),
      readShopRecord({ creattime: '2020-11-30T08:00:00' }),
    );
    expect(header).toMatchObject({ name: '小优店铺', level: '免费店铺', status: '正常', joined: '20201130' });
  });

  // headphoto acts as a switch and shoplogo is what gets shown, so "h.png" appears in neither
  // result. With headphoto empty the logo is held back and the avatar stays "".
  it.each([
    [{ headphoto: 'h.png', shoplogo: 'l.png' }, 'l.png'],
    [{ headphoto: '', shoplogo: 'l.png' }, ''],
  ])('shows the avatar of %j as %j', (fields, avatar) => {
    expect(dashboardHeaderWith(initialDashboardHeader(), readShopRecord(fields)).avatar).toBe(avatar);
  });
});

describe('the reward cells', () => {
  it('labels seven types in the card order', () => {
    // The order is that of the array, not of the numbers: type 3 comes before type 2. Sorting the
    // list by type would break this check.
    expect(rewardTypes.map((one) => `${one.type}:${one.label}`)).toEqual([
      '3:个人业绩提成奖',
      '2:团队业绩提成奖',
      '4:新会员专享奖',
      '5:全球利润分红奖',
      '6:销售精英日分红奖',
      '7:市场推广奖',
      '8:杰出店铺分红奖',
    ]);
  });

  it('writes the seven types with two decimals and ignores the others', () => {
    // The string "8" is read as a number before it is matched, so it fills the same cell as 8
    // would. Types 1 and 14 have no entry in rewardTypes and are dropped, which keeps stray keys
    // out of the amounts.
    const outcome = readRewards(
      {
        success: true,
        status: 1,
        Data: [
          { commisiontype: 3, commision: '12.5' },
          { commisiontype: '8', commision: 3 },
          { commisiontype: 1, commision: '99' },
          { commisiontype: 14, commision: '5' },
        ],
      },
      noRewards(),
    );
    // The amounts start as a copy of the previous ones, so the five types the answer does not
    // mention keep "0.00"; toEqual would also fail on an extra key for type 1 or 14.
    expect(outcome).toEqual({ kind: 'rewards', amounts: { ...noRewards(), 3: '12.50', 8: '3.00' } });
  });

  // success is looked at before status: the first answer has no status at all and still comes back
  // as a refusal with its own message. Status 0 gives an outcome without amounts, so the caller
  // keeps the totals it has.
  it.each([
    [
      { success: false, err: '登录超时' },
      { kind: 'refused', err: '登录超时' },
    ],
    [{ success: true, status: 0, Data: null }, { kind: 'unchanged' }],
  ])('reads %j as %j', (answer, outcome) => {
    expect(readRewards(answer, noRewards())).toEqual(outcome);
  });
});

/**
 * The base ends in a slash because page paths are appended to it directly. The ids are plain
 * digits, which encodeURIComponent leaves as they are, so the expected addresses can be written
 * out literally.
 */
const site = { memberSiteUrl: 'https://m.example/', sysShopID: '7', yshopid: '20001', uid: '100001' };

describe('the member-site pages', () => {
  // Whole addresses are compared, so the order of the query pairs counts: act stands between
  // shopid and fxshopid, and the recommend page carries userId but no fxshopid.
  it.each([
    ['wallet', 'https://m.example/MyIncome.shtml?shopid=7&fxshopid=20001', '我的钱包'],
    ['salesOrders', 'https://m.example/Fx/FxOrders.aspx?shopid=7&act=pay&fxshopid=20001', '销售订单'],
    ['shares', 'https://m.example/Fx/Fans.aspx?shopid=7&fxshopid=20001&userId=100001', '我的分享'],
    [
      'sharePictures',
      'https://m.example/Fx/GeneralizePic.aspx?shopid=7&fxshopid=20001&userId=100001',
      '分享图片',
    ],
    ['recommend', 'https://m.example/Fx/recomshop.aspx?shopid=7&userId=100001', '推荐商家'],
    ['rewardSystem', 'https://m.example/Fx/SystemDesc.aspx?shopid=7&fxshopid=20001', '奖励制度'],
    [
      'rewardDetails',
      'https://m.example/CommissionDetail.shtml?shopid=7&act=total&fxshopid=20001',
      '奖励明细',
    ],
  ] as const)('%s opens %s titled %s', (key, url, title) => {
    expect(servicePage(key, site)).toEqual({ url, title });
  });
});

describe('the older declarative dashboard’s operations', () => {
  // Interns are the exception, so the default is false and the table below runs as an ordinary
  // owner.
  const context = (memberIsIntern = false): OperationContext => ({
    ...site,
    sessionShopId: '20001',
    memberIsIntern,
    inviteParams: { code: 'AB12' },
  });

  // Rows are matched as subsets and name just the fields they are about. The argument passes
  // through with its type intact: the number 2 becomes type for salesOrders, the string "9"
  // becomes columnid for businessSchool. The recruitment poster's act pair must land after userId,
  // at the end of the address.
  it.each<[OperationName, unknown, Record<string, unknown>]>([
    [
      'myShop',
      '',
      { kind: 'window', name: 'yshop', url: '/html/member/yshop', pageParam: { yshopid: '20001' } },
    ],
    ['salesOrders', 2, { name: 'fxordermanage', pageParam: { yshopid: '20001', type: 2 } }],
    ['earnings', '', { name: 'accumulative_reward', url: '/html/member/accumulative_reward' }],
    ['giftPackages', '', { name: 'open_yshopbuy_top', pageParam: { shop: 1 } }],
    ['withdrawal', '', { name: 'tixian', header: '我要提现' }],
    [
      'businessSchool',
      '9',
      { name: 'business_school', pageParam: { columnid: '9' }, header: 'Corvane商学院' },
    ],
    ['highCommission', '', { kind: 'script', window: 'root', frame: 'shouye', fn: 'OpenPackageWin' }],
    ['upgrades', '', { kind: 'web', title: '升级记录' }],
    [
      'recruitmentPoster',
      '',
      {
        kind: 'web',
        title: '创业邀请',
        url: 'https://m.example/Fx/GeneralizePic.aspx?shopid=7&fxshopid=20001&userId=100001&act=tgshopapplet',
      },
    ],
  ])('%s opens %j', (name, argument, expected) => {
    expect(operationAction(name, context(), argument)).toMatchObject(expected);
  });

  it('gives an intern the packages with dongjie 1 and refuses their withdrawal before any gate', () => {
    expect(operationAction('giftPackages', context(true))).toMatchObject({ pageParam: { dongjie: 1 } });
    // Compared with toEqual, so the refusal may carry nothing but its toast: no window name,
    // address or header. operationAction does not consult operationGate, so the refusal comes back
    // without a gate having run.
    expect(operationAction('withdrawal', context(true))).toEqual({
      kind: 'refused',
      toast: '实习店主不能提现',
    });
  });

  // The first four rows are the named exceptions; earnings and myShop stand for the fall-through,
  // where an operation that is not listed gets the login gate.
  it.each<[OperationName, string]>([
    ['withdrawal', 'realName'],
    ['mentor', 'none'],
    ['highCommission', 'none'],
    ['businessSchool', 'none'],
    ['earnings', 'login'],
    ['myShop', 'login'],
  ])('%s passes the %s gate', (name, gate) => {
    expect(operationGate(name)).toBe(gate);
  });
});
