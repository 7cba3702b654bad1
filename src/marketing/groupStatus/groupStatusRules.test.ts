/*
 * Checks the status pages' rules as pure functions: the state table, the masking of names, the
 * countdown text, the member places and the readers of the two answers. Groups and rosters are
 * passed through their record readers first, so the place rules are tested on records as the pages
 * get them. No screen or timer is involved; the time being over is simply an argument.
 */
import { describe, expect, it } from 'vitest';
import { readGroup, readRoster } from '../groupBuy/groupBuyRecords';
import {
  detailPlaces,
  detailRow,
  groupTag,
  maskMemberName,
  readGroupAnswer,
  readRosterReply,
  rosterPlaces,
  statusCountdownText,
} from './groupStatus';

describe('the group detail state table', () => {
  // Being complete is decided before the time is looked at, and a gathering group whose time is
  // over reads like a failed one. The unknown state 7 also lands in the failed rows.
  it.each([
    [1, true, false, '拼团中，赶紧来和我拼团抢好物吧', '分享给好友', 'share'],
    [1, false, false, '拼团中，赶紧来和我拼团抢好物吧', '和TA一起拼', 'promotion'],
    [1, true, true, '拼团失败，您可以重新发起拼团', '重新开团', 'promotion'],
    [1, false, true, '此单已失效，快去看看别的拼单吧', '我也发起拼团', 'promotion'],
    [2, true, false, '拼团成功，商品很快就来到你身边', '查看订单详情', 'order'],
    [2, false, false, '此单已成团，快去看看别的拼单吧', '我也发起拼团', 'promotion'],
    [3, true, false, '拼团失败，您可以重新发起拼团', '重新开团', 'promotion'],
    [3, false, false, '此单已失效，快去看看别的拼单吧', '我也发起拼团', 'promotion'],
    [7, true, false, '拼团失败，您可以重新发起拼团', '重新开团', 'promotion'],
    // A complete group stays complete when its time has passed.
    [2, true, true, '拼团成功，商品很快就来到你身边', '查看订单详情', 'order'],
  ])('state %i, member %s, time over %s', (gbstate, member, timeOver, hint, label, action) => {
    expect(detailRow(gbstate, member, timeOver)).toEqual({ hint, label, action });
  });
});

describe('names shown', () => {
  // Masking needs exactly eleven digits: 13912345678 keeps 1391 and 678 around four stars. Ten
  // digits, twelve digits or a letter among them leave the name as it is.
  it.each([
    ['13912345678', '1391****678'],
    ['1391234567', '1391234567'],
    ['139123456789', '139123456789'],
    ['1391234567a', '1391234567a'],
    ['夏天的风', '夏天的风'],
    ['', ''],
  ])('%s → %s', (name, shown) => {
    expect(maskMemberName(name)).toBe(shown);
  });
});

describe('the countdown text', () => {
  // The first case is 183845 seconds: 2 full days, then 51 hours modulo 24 = 3, 3064 minutes
  // modulo 60 = 4, and 5 seconds. Minutes and seconds are padded to two digits, hours are not, and
  // the day part vanishes at 0.
  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2天3:04:05'],
    [86400, '1天0:00:00'],
    [23 * 3600 + 59 * 60 + 59, '23:59:59'],
    [5 * 60 + 9, '0:05:09'],
    [0, '0:00:00'],
  ])('%i s → %s', (seconds, text) => {
    expect(statusCountdownText(seconds)).toBe(text);
  });
});

describe('member places', () => {
  // A gathering group of three with nobody besides the initiator, unless a case overrides the
  // fields.
  const group = (fields: Record<string, unknown>) =>
    readGroup({ gbstate: 1, gbnum: 3, realname: '林晓雯', groupbuylist: [], ...fields });

  // An empty `head` still counts as a picture field, so the place stays a `member` with an empty
  // avatar; a missing field gives `noPicture`. Size 4 makes three places, and the two members fill
  // them in order.
  it('gbnum − 1 places: a member with a picture, one with an empty one, nobody yet', () => {
    const places = detailPlaces(
      group({
        gbnum: 4,
        groupbuylist: [
          { head: 'http://x/a.png', name: '13912345678' },
          { head: '', name: '小鹿' },
        ],
      }),
    );
    expect(places).toEqual([
      { kind: 'member', avatar: 'http://x/a.png', name: '1391****678' },
      { kind: 'member', avatar: '', name: '小鹿' },
      { kind: 'open', label: '待邀请' },
    ]);
  });

  // The initiator is not among these places, so the count is the size less one, held at 0: a size
  // of 0 would otherwise give −1.
  it.each([
    ['a group of two: one place', { gbnum: 2 }, 1],
    ['a group of one: the initiator alone', { gbnum: 1 }, 0],
    ['no size: no places', { gbnum: 0 }, 0],
  ])('%s', (_case, fields, count) => {
    expect(detailPlaces(group(fields))).toHaveLength(count);
  });

  it('a member without a picture field is the grey place; a failed group names no empty place', () => {
    // Size 3 makes two places. The failed state blanks the label of the open one but leaves the
    // member's name.
    expect(detailPlaces(group({ gbstate: 3, groupbuylist: [{ name: 'Momo' }] }))).toEqual([
      { kind: 'noPicture', name: 'Momo' },
      { kind: 'open', label: '' },
    ]);
  });

  it('the success page: gbcount − 1 places from the members after the initiator', () => {
    const roster = readRoster([
      {
        count: 1,
        gbcount: 3,
        ts: 100,
        orderid: 'D1',
        resobj: [
          { userimg: '', username: '林晓雯', tpgap: 40 },
          { userimg: 'x[1]', username: '18800002222', tpgap: 10 },
        ],
      },
    ])!;
    // The time left is measured from the initiator's entry: 100 − 40 = 60. The second member's 10
    // would have given 90.
    expect(roster.remaining).toBe(60);
    // The first entry is the initiator and is skipped, so the second member fills the first of the
    // two places.
    expect(rosterPlaces(roster)).toEqual([
      { kind: 'member', avatar: '', name: '1880****222' },
      { kind: 'open', label: '待邀请' },
    ]);
  });

  it('the product tag names the size and the campaign marks', () => {
    // The first mark brings its own trailing space, which separates it from the second; without
    // marks only the size remains.
    expect(groupTag(group({ gbnum: 2, headfree: true, buyonegetone: true }))).toBe('2人团团长免单 拼一送一');
    expect(groupTag(group({}))).toBe('3人团');
  });
});

describe('reading the answers', () => {
  // The second column is either the word for acceptance or the refusal text expected. An empty
  // `err` and an answer that is no record both give the general text.
  it.each([
    [{ success: true, status: 1, Data: { gbstate: 2 } }, 'accepted'],
    [{ success: true, status: 0, err: '订单不存在', Data: null }, '订单不存在'],
    [{ success: false, status: 1, err: '', Data: {} }, '拼团信息加载失败'],
    ['<html>', '拼团信息加载失败'],
  ])('the group: %j', (answer, expected) => {
    const reading = readGroupAnswer(answer);
    expect(reading.kind === 'accepted' ? 'accepted' : reading.err).toBe(expected);
  });

  // A roster without members is still accepted. An empty Data array is refused despite its good
  // status, because it has no first record to read.
  it.each([
    [{ success: true, status: 1, Data: [{ count: 0, gbcount: 2, resobj: [] }] }, 'accepted'],
    [{ success: true, status: 1, Data: [] }, '拼团信息加载失败'],
    [{ success: true, status: 0, err: '该拼团不存在', Data: [] }, '该拼团不存在'],
  ])('the roster: %j', (answer, expected) => {
    const reading = readRosterReply(answer);
    expect(reading.kind === 'accepted' ? 'accepted' : reading.err).toBe(expected);
  });
});
