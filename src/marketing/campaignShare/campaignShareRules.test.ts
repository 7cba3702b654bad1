/*
 * Checks the share sheet's pure rules with plain objects and no engine. Each case goes through
 * `readSheetParams` first, as the sheet itself does, so the reading of raw parameters is tested
 * together with the rule that uses them. The expected values cover the items shown, the card and
 * launch paths, the refusal texts, the thumbnail's file name and the parameters handed to the
 * poster frame.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPath,
  cardRefusal,
  cardThumbnail,
  cardTitle,
  launchPath,
  posterParams,
  readSheetParams,
  shownItems,
  thumbnailFile,
} from './campaignShare';

/**
 * Each record also holds the other campaign's picture field as 'x', so reading the wrong one shows
 * up at once. The id 'c7' differs from the page parameter 'c9' for the same reason.
 */
const lottery = { proimg: '/p/cloud.png', cloudid: 'c7', proimage: 'x', proname: '电动牙刷' };
const groupBuy = { proimage: '/p/tea.png', proname: '西湖龙井礼盒', proimg: 'x' };

/**
 * A parameter left out reads as '', which `isGiven` takes as not given: without `detail` the sheet
 * shows "微信好友".
 */
const sheet = (params: Record<string, unknown>) => readSheetParams((name) => params[name] ?? '');

describe('the sheet’s items by `way` and `detail`', () => {
  // `types` and `buycount` in the last case must change nothing.
  it.each([
    ['a group page', {}, ['friend', 'moments', 'poster']],
    ['the lottery result page', { way: 'lndiana' }, ['friend', 'moments', 'poster']],
    ['the promotion detail page', { detail: 1 }, ['miniProgram', 'moments', 'poster']],
    [
      'the promotion detail page, lottery mode',
      { way: 'lndiana', detail: 1 },
      ['miniProgram', 'moments', 'poster'],
    ],
    ['the friend invitation', { way: 'friendsharp' }, ['moments', 'poster']],
    [
      'an unknown way is a group buy',
      { way: 'other', types: 'paysuceess', buycount: 3 },
      ['friend', 'moments', 'poster'],
    ],
  ])('%s', (_opener, params, items) => expect(shownItems(sheet(params))).toEqual(items));
});

describe('the card and the launch', () => {
  // The lottery card takes its id from the record (c7), not from the page parameter (c9). In the
  // last case encoding turns "1&ruid=9" into "1%26ruid%3D9", so the path keeps a single `ruid`,
  // the sharer's.
  it.each([
    [
      'a lottery: the participant’s name, the record’s picture and lottery id',
      { way: 'lndiana', data: lottery, userData: { username: '林小雨' }, cloudid: 'c9' },
      '林小雨@您，邀您一起来抽奖',
      '/p/cloud.png',
      '/pages/lndiresult/lndiresult?cloudid=c7&ruid=100001',
    ],
    [
      'a group buy: the product name and picture, the sharer’s order',
      { data: groupBuy, orderid: '60012' },
      '西湖龙井礼盒',
      '/p/tea.png',
      '/pages/group_detail/group_detail?orderid=60012&ruid=100001',
    ],
    [
      'a value cannot add a query key of its own',
      { data: groupBuy, orderid: '1&ruid=9' },
      '西湖龙井礼盒',
      '/p/tea.png',
      '/pages/group_detail/group_detail?orderid=1%26ruid%3D9&ruid=100001',
    ],
  ])('%s', (_case, params, title, thumbnail, path) => {
    const read = sheet(params);
    expect(cardTitle(read)).toBe(title);
    expect(cardThumbnail(read)).toBe(thumbnail);
    expect(cardPath(read, '100001')).toBe(path);
  });

  // Here the lottery id is the page parameter; no record is passed at all.
  it.each([
    [
      'a lottery opens with its id',
      { way: 'lndiana', detail: 1, cloudid: 'c9' },
      '/pages/groupbuy/groupbuy?cloudid=c9',
    ],
    [
      'a group buy with its campaign and product',
      { detail: 1, gbid: '7001', pid: '5004' },
      '/pages/groupbuy/groupbuy?gbid=7001&pid=5004',
    ],
  ])('the mini program: %s', (_case, params, path) => expect(launchPath(sheet(params))).toBe(path));

  // The key decides how the text is shown: `toast` goes to `promptMsg`, `alert` to `alertText`.
  // Null means the answer carried no code.
  it.each([
    [3, { toast: '分享图片太大' }],
    [2, { alert: '2' }],
    [null, { alert: '分享失败' }],
  ])('WeChat’s refusal with code %s', (code, shown) => expect(cardRefusal(code)).toEqual(shown));

  it('minute 1 second 23 and minute 12 second 3 download to the same file', () => {
    // Only minute and second enter the name; the date and the hour are arbitrary.
    const at = (minute: number, second: number) => new Date(2024, 4, 1, 9, minute, second);
    expect(thumbnailFile(at(1, 23))).toBe('fs://test123.rar');
    expect(thumbnailFile(at(12, 3))).toBe('fs://test123.rar');
  });
});

describe('what the poster frame is handed', () => {
  // `toEqual` rejects extra keys, so the lottery's `buycount` must be dropped. `detail` travels as
  // it was read, '' or 1, and not as the boolean the sheet uses for itself.
  it.each([
    [
      'a lottery',
      { way: 'lndiana', data: lottery, userData: { username: '林小雨' }, cloudid: 'c9', buycount: 2 },
      1,
      { data: lottery, userData: { username: '林小雨' }, cloudid: 'c9', detail: '', other: 1 },
    ],
    ['the invitation', { way: 'friendsharp' }, '', { way: 'friendsharp', other: '' }],
    [
      'a group buy from the promotion page',
      { data: groupBuy, detail: 1, gbid: '7001', pid: '5004' },
      '',
      { data: groupBuy, orderid: '', detail: 1, gbid: '7001', pid: '5004', other: '' },
    ],
  ] as const)('%s', (_case, params, other, handed) =>
    expect(posterParams(sheet(params), other)).toEqual(handed),
  );
});
