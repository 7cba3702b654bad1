/*
 * Checks the pure share rules: the mode chosen from the page parameters, the launch and code
 * address for each mode, the launch message, the items shown and the download file name. The same
 * sessions, one with a shop and one without, run through both modes, because only supplier mode
 * treats them differently.
 */
import { describe, expect, it } from 'vitest';
import {
  codeFile,
  launchText,
  miniProgramLaunch,
  shareCodeAddress,
  shareItems,
  shareModeOf,
} from './shopShare';

/**
 * The experience shop's user id differs from both sessions below, so a referrer in a result shows
 * which source it came from.
 */
const settings = {
  shopMiniProgramID: 'gh_shop',
  supplierMiniProgramID: 'gh_supplier',
  experienceShopUserID: '100001',
};
const owner = { uid: '100003', shopId: '20006' };
const noShop = { uid: '100009', shopId: '' };
/**
 * A non-empty `companyid` is what selects supplier mode.
 */
const supplier = shareModeOf({ companyid: '3', duanid: 'k3' });

describe('the shop share', () => {
  it.each([
    ['an owner', owner, 'pages/index/index?ruid=100003', '100003,2'],
    ['a sharer without a shop still shares as themself', noShop, 'pages/index/index?ruid=100009', '100009,2'],
  ])('member-shop mode, %s', (_, session, path, scene) => {
    const mode = shareModeOf({});
    expect(miniProgramLaunch(mode, session, settings)).toEqual({
      userName: 'gh_shop',
      path,
      version: 'release',
    });
    const code = new URL(shareCodeAddress(mode, session, settings));
    // `searchParams` gives decoded text, so the comma in the scene is plain and the numbers 430
    // and 3 come back as strings.
    expect(Object.fromEntries(code.searchParams)).toEqual({
      scene,
      page: 'pages/index/index',
      width: '430',
      devicetype: '3',
    });
  });

  it.each([
    ['an owner refers as themself', owner, '100003'],
    ['without a shop the experience shop refers', noShop, '100001'],
  ])('supplier mode: %s', (_, session, referrer) => {
    // `rcompany` carries `duanid` (k3), not `companyid` (3).
    expect(miniProgramLaunch(supplier, session, settings)).toMatchObject({
      userName: 'gh_supplier',
      path: `pages/class/class?ruid=${referrer}&rcompany=k3`,
    });
    const code = new URL(shareCodeAddress(supplier, session, settings));
    // The order is the reverse of the shop scene: `duanid` comes first and the referrer second.
    expect(code.searchParams.get('scene')).toBe(`k3,${referrer}`);
    expect(code.searchParams.get('devicetype')).toBe('4');
  });

  it('says how the launch went, with WeChat’s code', () => {
    expect(launchText({ ok: true })).toBe('打开成功');
    // The code is appended without a separator, so -2 reads as "打开失败-2".
    expect(launchText({ ok: false, code: -2 })).toBe('打开失败-2');
  });

  it('shows "小程序" and "二维码" only', () => {
    expect(shareItems.filter((item) => item.shown).map((item) => item.title)).toEqual(['小程序', '二维码']);
  });

  // Neither part is padded: 0 and 0 give "00", 12 and 7 give "127".
  it.each([
    ['at 18:09:05', 9, 5, 'fs://image95.png'],
    ['on the hour', 0, 0, 'fs://image00.png'],
    ['two-digit minute and second', 47, 30, 'fs://image4730.png'],
    ['a one-digit second after a two-digit minute', 12, 7, 'fs://image127.png'],
  ])('downloads the code to the file of the minute and second: %s', (_, minute, second, file) => {
    // The date is built and read in local time, so the expected name holds in any time zone.
    expect(codeFile(new Date(2027, 0, 1, 18, minute, second))).toBe(file);
  });
});
