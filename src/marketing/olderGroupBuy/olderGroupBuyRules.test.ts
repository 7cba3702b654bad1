/*
 * Checks the pure rules behind the group-buy page without mounting anything: countdown text,
 * comment view, order hand-off, reading of answers and places in the join popup. Raw server shapes
 * go through the shared record readers first and then through the rule under test, so a change in
 * either can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { readRoster } from '../groupBuy/groupBuyRecords';
import {
  groupBuyCheck,
  groupBuyHandOff,
  joinPlaces,
  openGroupCountdownText,
  orderDataOf,
  productTags,
  readAnswer,
  readComments,
} from './olderGroupBuy';
import { readCampaign } from '../groupBuy/groupBuyRecords';

describe('the open group countdown', () => {
  // The first row is 93909 seconds, with every part in use. Three hours keep their zero minutes
  // and seconds, while 65 seconds drop both day and hour and read 01: 05.
  it.each([
    [86400 + 2 * 3600 + 5 * 60 + 9, '1天2: 05: 09'],
    [3 * 3600, '3: 00: 00'],
    [65, '01: 05'],
    [0, '00: 00'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(openGroupCountdownText(seconds)).toBe(text);
  });
});

describe('comments', () => {
  // `photo` is the text 'null', not the value, to test that it is read as no photo.
  const comment = (name: string, img = '') => ({ name, img, level: 3, photo: 'null', content: '好' });
  const names = (list: ReturnType<typeof readComments>) => list.comments.map((c) => c.name);

  // Only what looks like a mobile number keeps three digits in front and four at the end.
  // 12812345678 has eleven digits but starts with 12, and 1381234567 has ten, so both are masked
  // like names: first and last character around one star. Two characters stay as they are.
  it.each([
    ['13812345678', '138****5678'],
    ['17900001111', '179****1111'],
    ['12812345678', '1*8'],
    ['1381234567', '1*7'],
    ['王小明', '王*明'],
    ['小雨', '小雨'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(names(readComments([{ all: 1, rate: '98%', comment: [comment(name)] }]))).toEqual([shown]);
  });

  // '[]' has two characters and gives no pictures. The other text has a line break between its
  // entries, which must not get into the addresses.
  it('pictures come only from an img text of more than three characters; stars fill up to the level', () => {
    const list = readComments([
      {
        all: 2,
        rate: '98%',
        comment: [
          comment('a', '[]'),
          comment('b', '["https://pic.example/a.jpg",\n"https://pic.example/b.jpg"]'),
        ],
      },
    ]);
    expect(list.comments.map((c) => c.pictures)).toEqual([
      [],
      ['https://pic.example/a.jpg', 'https://pic.example/b.jpg'],
    ]);
    // Level 3 fills the indexes 0, 1 and 2 of five.
    expect(list.comments[0]!.stars).toEqual([true, true, true, false, false]);
    expect(list.comments[0]!.photo).toBe('');
  });
});

describe('starting and joining', () => {
  // Builds the order data through `readCampaign`, as the page does. The default is a free start,
  // so a case has to switch `headfree` off or name a group to get 0.
  const campaign = (fields: Record<string, unknown> = {}) =>
    orderDataOf(
      readCampaign({
        gbid: 'g1',
        gbproid: 'p1',
        gbskuid: 's1',
        skutext: '500g',
        gbprice: 29.9,
        headfree: true,
        ...fields,
      }),
    );

  it('a free start says "免费开团" and hands over nothing to pay; a join pays, with the group id', () => {
    expect(productTags({ headfree: true, buyonegetone: true })).toEqual({
      tags: ['拼一送一', '免费开团'],
      startLabel: '免费开团',
    });
    expect(productTags({ headfree: false, buyonegetone: false }).startLabel).toBe('发起拼单');
    expect(groupBuyHandOff(campaign(), '').pageParam).toMatchObject({
      way: 'groupbuynow',
      qty: 1,
      pid: 'p1',
      gbid: 'g1',
      skuid: 's1',
      skutext: '500g',
      gbprice: 29.9,
      gbskuid: '',
      opengroupid: '',
      headfree: 1,
      title: '订单确认',
    });
    // The campaign is still free to start, but a group id makes this a join, so `headfree` drops
    // to 0.
    expect(groupBuyHandOff(campaign(), 'og7').pageParam).toMatchObject({ opengroupid: 'og7', headfree: 0 });
    expect(groupBuyHandOff(campaign({ headfree: false }), '').pageParam).toMatchObject({ headfree: 0 });
  });

  // Each row empties one id and leaves the other filled, so the two refusals can't be mistaken for
  // each other.
  it.each([
    [{ gbproid: '' }, '商品不存在'],
    [{ gbid: '' }, '团购已不存在'],
  ])('a campaign without %o says "%s"', (fields, toast) => {
    expect(groupBuyCheck(campaign(fields))).toEqual({ kind: 'refused', toast });
  });
});

describe('answers and the join popup', () => {
  it('tells an accepted answer from another status and from a refusal', () => {
    expect(readAnswer({ success: true, status: 1, Data: 7 })).toEqual({ kind: 'accepted', data: 7 });
    // `success` without status 1 is neither accepted nor refused, and it carries no message.
    expect(readAnswer({ success: true, status: 0 })).toEqual({ kind: 'other' });
    expect(readAnswer({ success: false, err: '活动已结束' })).toEqual({ kind: 'refused', err: '活动已结束' });
  });

  it('two members and one open place show two avatars and one "?"', () => {
    const roster = readRoster([
      { count: 1, gbcount: 3, resobj: [{ userimg: 'a.png' }, { userimg: '[x]' }] },
    ])!;
    // '[x]' is no usable picture and becomes '', which stands for the default avatar.
    expect(joinPlaces(roster)).toEqual({ avatars: ['a.png', ''], open: 1 });
  });
});
