/*
 * Table-driven checks of the pure rules that the centre's page state relies on, with no screen or
 * request involved. The controls part looks each control up in centreControls, compares its gate,
 * then calls open with a built context and compares the destination that comes back. The second
 * part feeds raw answers to the readers and raw values to the text functions, so a changed number
 * format, fallback or refusal shows up here. The records at the top are shared by the rows and
 * never altered.
 */
import { describe, expect, it } from 'vitest';
import { readShopRecord } from '../shopRecord/shopRecord';
import {
  centreControls,
  feeText,
  figureText,
  opensReminder,
  readCentreMember,
  readCommissions,
  type CentreControl,
  type ControlContext,
} from './memberCentre';

/**
 * Built through readShopRecord from raw field names, so the rows use a record of the same shape as
 * a loaded one. Name and photo are both filled, and isintern 0 makes it a full shop.
 */
const owner = readShopRecord({
  userrealname: '林晓雯',
  telephone: '13812345678',
  headphoto: 'https://p/lin.png',
  isintern: 0,
});
/**
 * One record serves two kinds of row: the blank name and photo force the invitation to fall back
 * to the telephone and the default avatar, and isintern 1 makes the withdrawal refuse.
 */
const intern = readShopRecord({ userrealname: '', telephone: '13900009999', headphoto: '', isintern: 1 });
/**
 * Overrides are spread last and replace a whole field: passing record swaps the entire shop record
 * and merges nothing. memberIsIntern stays separate from record.isintern, so a row can make the
 * two disagree.
 */
const context = (overrides: Partial<ControlContext> = {}): ControlContext => ({
  shopId: '20001',
  record: owner,
  memberIsIntern: false,
  defaultAvatar: '/image/default-avatar.svg',
  ...overrides,
});
/**
 * Expected destination of a window opened with a header. Rows whose window has none are written
 * out in full with header false.
 */
const header = (name: string, url: string, pageParam: Record<string, unknown>) => ({
  kind: 'window',
  header: true,
  record: { name, url, pageParam },
});

describe('the centre’s controls', () => {
  // Each row gives the label, the control, the context overrides, the expected gate and the
  // expected destination. The pairs that differ in one override show what decides: memberIsIntern
  // turns the giftPackages parameter shop: 1 into dongjie: 1 and changes the title, while withdraw
  // ignores it and looks at the shop record.
  it.each<[string, CentreControl, Partial<ControlContext>, string, unknown]>([
    [
      '我的IP店',
      'myShop',
      {},
      'login',
      {
        kind: 'window',
        header: false,
        record: { name: 'yshop', url: '/page/my_ip_store', pageParam: { yshopid: '20001' } },
      },
    ],
    [
      '邀请会员',
      'inviteMembers',
      {},
      'login',
      {
        kind: 'window',
        header: false,
        record: {
          name: 'invite_shoper',
          url: '/html/tool/invite_shoper',
          pageParam: { invetname: '林晓雯', invettouimg: 'https://p/lin.png' },
        },
      },
    ],
    [
      '邀请会员 without name or photo',
      'inviteMembers',
      { record: intern },
      'login',
      {
        kind: 'window',
        header: false,
        record: {
          name: 'invite_shoper',
          url: '/html/tool/invite_shoper',
          pageParam: { invetname: '13900009999', invettouimg: '/image/default-avatar.svg' },
        },
      },
    ],
    [
      '开店礼包',
      'giftPackages',
      {},
      'login',
      header('new_packageselect', '/page/new_packageselect', { shop: 1, title: '店主招募' }),
    ],
    [
      '开店礼包 of an intern member',
      'giftPackages',
      { memberIsIntern: true },
      'login',
      header('new_packageselect', '/page/new_packageselect', { dongjie: 1, title: '开店礼包' }),
    ],
    [
      '销售订单',
      'salesOrders',
      {},
      'login',
      header('commDetail', '/page/fxordermanage', { title: '销售订单' }),
    ],
    ['我的收益', 'earnings', {}, 'login', header('commDetail', '/page/commDetail', { title: '累计收益' })],
    ['我的积分', 'points', {}, 'login', header('myintegrate', '/page/myintegrate', { title: '我的积分' })],
    [
      '我要提现',
      'withdraw',
      {},
      'realName',
      header('tixian', '/html/new_other/tixian', { title: '我要提现' }),
    ],
    [
      '我要提现 of an intern shop',
      'withdraw',
      { record: intern },
      'realName',
      { kind: 'refuse', text: '实习店主不能提现' },
    ],
    // The shop record decides, not the member record.
    [
      '我要提现 of an intern member with a full shop',
      'withdraw',
      { memberIsIntern: true },
      'realName',
      header('tixian', '/html/new_other/tixian', { title: '我要提现' }),
    ],
    ['客户管理', 'customers', {}, 'login', header('myallies', '/page/myallies', { title: '我的客户' })],
    [
      '访客管理',
      'visitors',
      {},
      'login',
      header('visitorsnumber', '/page/visitorsnumber', { title: '访客管理' }),
    ],
    ['创业导师', 'tutor', {}, 'none', header('opentutor', '/page/opentutor', { title: '创业导师' })],
    [
      '高佣专区',
      'highCommission',
      {},
      'none',
      { kind: 'call', window: 'root', frame: 'shouye', fn: 'OpenPackageWin' },
    ],
    [
      '查看更多',
      'school',
      { columnid: '' },
      'none',
      header('business_school', '/page/business_school', { columnid: '', title: 'Corvane商学院' }),
    ],
    [
      'a column tile',
      'school',
      { columnid: '302' },
      'none',
      header('business_school', '/page/business_school', { columnid: '302', title: 'Corvane商学院' }),
    ],
  ])('%s', (_label, control, overrides, gate, destination) => {
    // The gate is compared as plain data and not run, so no login is needed here. In
    // useMemberCentre a realName control goes to runWithdrawalGate and not to open, so the
    // withdraw rows test the rule's own answer.
    expect(centreControls[control].gate).toBe(gate);
    expect(centreControls[control].open(context(overrides))).toEqual(destination);
  });
});

describe('the fees and figures', () => {
  // success and status vary independently, because a successful answer with another status is read
  // differently from a refusal. The err text is filled only when success is false.
  const answer = (Data: unknown, success = true, status = 1) => ({
    success,
    status,
    Data,
    err: success ? '' : '费用查询失败',
  });

  // Type 3 becomes personal and type 2 becomes team, each value kept as sent, so '1280.5' stays a
  // string. The type may itself be a string: '3' and 3 name the same fee, and the later entry
  // wins, giving 2 and not 1. Other types and null entries are skipped.
  it.each([
    [
      'types 3 and 2',
      [
        { commisiontype: 3, commision: 2356.75 },
        { commisiontype: 2, commision: '1280.5' },
        { commisiontype: 5, commision: 9 },
      ],
      { personal: 2356.75, team: '1280.5' },
    ],
    [
      'a later entry of a type',
      [
        { commisiontype: '3', commision: 1 },
        { commisiontype: 3, commision: 2 },
      ],
      { personal: 2 },
    ],
    ['neither type', [{ commisiontype: 4, commision: 1 }, null], {}],
  ])('reads %s', (_case, Data, fees) => {
    expect(readCommissions(answer(Data))).toEqual({ kind: 'fees', fees });
  });

  // An unchanged outcome has no branch in the load, so the fees stay and no toast shows. A refusal
  // also leaves the fees alone but carries its text for the toast.
  it.each([
    ['another status', answer([], true, 0), { kind: 'unchanged' }],
    ['no Data', answer(null), { kind: 'unchanged' }],
    ['a refusal', answer(null, false, 0), { kind: 'refused', err: '费用查询失败' }],
  ])('changes nothing on %s', (_case, given, outcome) => {
    expect(readCommissions(given)).toEqual(outcome);
  });

  // Numbers and numeric strings get exactly two decimals, so '1280.5' becomes ¥1280.50. A missing
  // or non-numeric fee falls back to ¥0.00 and never shows NaN.
  it.each([
    [2356.75, '¥2356.75'],
    ['1280.5', '¥1280.50'],
    [0, '¥0.00'],
    [undefined, '¥0.00'],
    ['暂无', '¥0.00'],
  ])('shows the fee %s as %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  // Unlike a fee, an earning is not reformatted: '4870.250' keeps its three decimals. Only the
  // empty string becomes 0.00, and undefined shows nothing.
  it.each([
    [undefined, ''],
    ['', '0.00'],
    ['12.8', '12.8'],
    ['4870.250', '4870.250'],
  ])('shows the earning %s as %s', (figure, text) => {
    expect(figureText(figure)).toBe(text);
  });

  it('reads the member’s earnings as sent and whether the reminder is due', () => {
    // Only isprompt varies between calls, so a difference in promptDue can come from nothing else.
    const read = (isprompt: unknown) =>
      readCentreMember({
        success: true,
        status: 1,
        Data: { name: '林晓雯', todaycommision: 12.8, sooncommision: '46.80', isintern: '1', isprompt },
      });
    // The number 12.8 arrives as the string '12.8', the absent total as an empty string, and
    // isintern '1' as true. toMatchObject lets the member carry further fields.
    expect(read(true)).toMatchObject({
      kind: 'record',
      member: {
        name: '林晓雯',
        todaycommision: '12.8',
        sooncommision: '46.80',
        totalCommision: '',
        isIntern: true,
      },
      promptDue: true,
    });
    // The string 'true' counts as due, a missing isprompt does not. Checking kind first narrows
    // the union, as promptDue exists only on a record.
    expect(
      [read('true'), read(false), read(0), read(undefined)].map(
        (outcome) => outcome.kind === 'record' && outcome.promptDue,
      ),
    ).toEqual([true, false, false, false]);
    // A refusal with an empty err stays a refusal; showErr in the load then shows no toast.
    expect(readCentreMember({ success: false, status: 0, err: '' })).toEqual({ kind: 'refused', err: '' });
  });

  // Two conditions must hold: the reminder is due and no time is stored. sessionStorage gives null
  // for a missing key, and an empty string counts the same; a stored time keeps it closed.
  it.each([
    [true, null, true],
    [true, '', true],
    [true, '1798761600000', false],
    [false, null, false],
  ])('a reminder due %s, opened at %s, opens: %s', (due, shownAt, opens) => {
    expect(opensReminder(due, shownAt)).toBe(opens);
  });
});
