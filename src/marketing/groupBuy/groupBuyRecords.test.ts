/*
 * Feeds hand-written answers to the group-buy readers and compares the records that come back. The
 * inputs imitate loose server data: numbers as texts, missing fields, entries of the wrong type
 * and bracketed avatar addresses. The readers are pure, so the cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarOf,
  groupStateOf,
  readCampaign,
  readGroup,
  readGroupBuyComments,
  readMyGroupBuyRow,
  readRoster,
} from './groupBuyRecords';

describe('campaign record', () => {
  it('reads numbers sent as texts, the open groups with their time left and the first order', () => {
    const campaign = readCampaign({
      gbid: 'gb1',
      gbproid: 'p1',
      gbprice: '59.9',
      gbnum: 3,
      headfree: true,
      gbimg: ['', 'https://a/1.jpg'],
      gblist: [
        {
          opengroupid: 'og1',
          imgphoto: 'https://a/[default].png',
          num: '2',
          isingroup: true,
          orderidlist: [{ orderid: 'o7' }, { orderid: 'o8' }],
          ts: 3700,
          tpgap: 100,
        },
        'not a group',
      ],
    });
    expect(campaign).toMatchObject({ gbid: 'gb1', gbprice: 59.9, gbnum: 3, headfree: true });
    // The empty entry is filtered out of `gbimg`; one real picture is left, so `proimg` is not
    // needed.
    expect(campaign.pictures).toEqual(['https://a/1.jpg']);
    // `toEqual` also checks the length: the text entry reads as null and is dropped, leaving one
    // group. Its time left is 3700 − 100 = 3600, and the "[" in its address turns the avatar into
    // ''.
    expect(campaign.gblist).toEqual([
      expect.objectContaining({
        opengroupid: 'og1',
        imgphoto: '',
        num: 2,
        orderids: ['o7', 'o8'],
        remaining: 3600,
      }),
    ]);
  });

  it('an empty gblist has no open groups; no gbimg falls back to the product picture', () => {
    const campaign = readCampaign({ gblist: [], proimg: 'https://a/p.jpg' });
    expect(campaign.gblist).toEqual([]);
    expect(campaign.pictures).toEqual(['https://a/p.jpg']);
  });

  // The third case fixes the precedence: when the two fields differ, `gbskutext` wins and is
  // copied into both.
  it.each([
    [{ gbskutext: '红色 M' }, '红色 M'],
    [{ skutext: '红色 M' }, '红色 M'],
    [{ gbskutext: '蓝色 S', skutext: '红色 M' }, '蓝色 S'],
  ])('the spec text of %j reads the same under both names', (fields, text) => {
    const campaign = readCampaign(fields);
    expect([campaign.gbskutext, campaign.skutext]).toEqual([text, text]);
  });

  // A text is not a record, so the reader goes on with an empty object and each field takes its
  // default instead of throwing.
  it('reads nothing as an empty campaign', () => {
    expect(readCampaign('<html>')).toMatchObject({ gbid: '', gbproid: '', gbprice: 0, gblist: [] });
  });
});

describe('avatars', () => {
  // A "[" anywhere in the address is enough, as the fourth case shows, not only one at the start.
  it.each([
    ['https://a/u.jpg', 'https://a/u.jpg'],
    ['', ''],
    ['[]', ''],
    ['https://a/[1].jpg', ''],
    [null, ''],
  ])('%j shows %j', (value, shown) => expect(avatarOf(value)).toBe(shown));
});

describe('group and roster', () => {
  it('a group member without a head field is a grey place, an empty head the default avatar', () => {
    const group = readGroup({
      gbstate: 1,
      ts: 50,
      tpgap: 60,
      groupbuylist: [{ name: '张三' }, { head: '', name: '李四' }],
    });
    // 50 − 60 = −10: the result is not clamped to zero, so callers must treat negative values as
    // expired.
    expect(group.remaining).toBe(-10);
    // The two empty avatars differ on purpose: the reader tests whether the `head` key exists, not
    // whether it holds anything.
    expect(group.groupbuylist).toEqual([
      { head: null, name: '张三' },
      { head: '', name: '李四' },
    ]);
  });

  it('the roster counts down from its ts minus the initiator’s tpgap; count 0 is complete', () => {
    const roster = readRoster([
      {
        count: 0,
        gbcount: 3,
        ts: 9000,
        resobj: [{ username: '林晓雯', tpgap: 1800, userimg: '[x]' }, { tpgap: 5 }],
      },
    ]);
    // 9000 − 1800 = 7200; the second member's gap of 5 plays no part, so the order of `resobj`
    // matters.
    expect(roster).toMatchObject({ remaining: 7200, complete: true });
    expect(roster?.resobj[0]).toEqual({ userimg: '', username: '林晓雯', tpgap: 1800 });
    expect(readRoster([])).toBeNull();
  });
});

describe('my group-buy row and comments', () => {
  it('reads the initiator mark and the buy-one-get-one flag under its row name', () => {
    // `penPeople` arrives as the text '1' and is compared after conversion to a number.
    expect(readMyGroupBuyRow({ penPeople: '1', isbuyonegetone: true, gbuystate: 3 })).toMatchObject({
      initiator: true,
      buyonegetone: true,
      gbuystate: 3,
    });
  });

  it('reads the comment list: "null" photo is none, stars within 0 to 5, pictures from the bracketed text', () => {
    const list = readGroupBuyComments([
      {
        all: 2,
        rate: '98%',
        comment: [
          { photo: 'null', level: 9, img: '["https://a/1.jpg","https://a/2.jpg"]' },
          { level: -1, img: '' },
        ],
      },
    ]);
    // Level 9 is cut to 5 and −1 raised to 0. The second entry has no photo field at all and ends
    // up with the same '' as the "null" text.
    expect(list.all).toBe(2);
    expect(list.comment.map((c) => [c.photo, c.level, c.pictures])).toEqual([
      ['', 5, ['https://a/1.jpg', 'https://a/2.jpg']],
      ['', 0, []],
    ]);
  });
});

describe('group states', () => {
  // Code 7 stands for any code above 3: the reader compares with `>= 3`, so unfamiliar higher
  // codes also count as failed.
  it.each([
    [1, 'gathering'],
    [2, 'complete'],
    [3, 'failed'],
    [7, 'failed'],
  ])('code %i is %s', (code, state) => expect(groupStateOf(code)).toBe(state));
});
