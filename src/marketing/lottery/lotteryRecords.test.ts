/*
 * Feeds the lottery readers hand-made back-end values and compares what they return, with no
 * screen or request involved. The cases dwell on loose input: codes that come as digits or as a
 * number, flags sent as text, supporters packed in a JSON text, missing data. They share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  codeMark,
  isWinningCode,
  readDone,
  readLotteryRecord,
  readLuckyCodes,
  readParticipation,
  readPayAnswer,
  readSupporters,
  takenShare,
} from './lotteryRecords';

const longId = '901234567890123456';

describe('lottery records', () => {
  it('keeps an 18-digit id as the text it came as', () => {
    // As a number the id would already have lost its last digits.
    expect(Number(longId).toString()).not.toBe(longId);
    const record = readLotteryRecord({
      cloudid: longId,
      productid: '5206',
      state: '4',
      winningcode: 10000007,
    });
    expect(record).toMatchObject({ cloudid: longId, productid: '5206', state: 4, winningcode: '10000007' });
  });

  // The second row makes JSON.parse throw and the third parses to a record that is no list; both
  // end as no supporters. An entry with empty fields is still kept.
  it.each([
    ['empty', '', []],
    ['not JSON', '{"userhead":', []],
    ['a JSON record, not a list', '{"userhead":"a.png","username":"甲"}', []],
    [
      'two entries, in order',
      JSON.stringify([
        { userhead: 'a.png', username: '张三' },
        { userhead: '', username: '' },
      ]),
      [
        { userhead: 'a.png', username: '张三' },
        { userhead: '', username: '' },
      ],
    ],
  ])('sharedes %s gives those supporters', (_, sharedes, supporters) => {
    expect(readSupporters(sharedes)).toEqual(supporters);
    expect(readParticipation({ remaining: 2, sharedes }).supporters).toEqual(supporters);
  });

  it.each([
    ['digits text against a number', '10000007', 10000007, true],
    ['a number against digits text', 10000007, '10000007', true],
    ['another code', '10000008', '10000007', false],
    ['no winning code yet', '10000007', '', false],
  ])('a code wins by its text: %s', (_, code, winning, won) => {
    expect(isWinningCode(code, winning)).toBe(won);
  });

  // The first row has equal codes and is still undrawn, because the flag is looked at before the
  // codes.
  it.each([
    [false, '10000007', '10000007', 'undrawn'],
    [true, '10000007', '10000007', 'won'],
    [true, '10000008', '10000007', 'lost'],
    [true, '10000008', '', 'lost'],
  ] as const)('done %s: code %s against %s is %s', (done, code, winning, mark) => {
    expect(codeMark(code, winning, done)).toBe(mark);
  });

  // The text "false" is truthy in JavaScript, so readDone has to compare texts explicitly.
  it.each([
    [false, false],
    ['false', false],
    ['', false],
    [undefined, false],
    [true, true],
    ['true', true],
  ])('the popup reads done %j as %s', (value, done) => {
    expect(readDone(value)).toBe(done);
  });

  it('reads codes and the pay answer as texts, and the share of places taken within 0 to 1', () => {
    expect(readLuckyCodes(['10000001', 10000002, null])).toEqual(['10000001', '10000002']);
    expect(readPayAnswer({ orderid: 'D1', alipayorderinfo: 'a%3Db' })).toMatchObject({
      orderid: 'D1',
      alipayorderinfo: 'a%3Db',
      wechatpayorderinfo: '',
    });
    expect(readPayAnswer(null)).toBeNull();
    // 3 of 12 is 0.25; a total of 0 returns before the division; 14 of 12 is capped at 1.
    expect([
      takenShare({ amout: 3, totalamout: 12 }),
      takenShare({ amout: 5, totalamout: 0 }),
      takenShare({ amout: 14, totalamout: 12 }),
    ]).toEqual([0.25, 0, 1]);
  });
});
