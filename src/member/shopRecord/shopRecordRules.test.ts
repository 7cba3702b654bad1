/*
 * Checks that a partial shop record is filled out to a complete one, and that an answer yields a
 * record only when it is accepted and its `Data` is a record. Partial matches are used where the
 * filled-in defaults are beside the point.
 */
import { describe, expect, it } from 'vitest';
import { emptyShopRecord, isInternShop, readShopRecord, readShopRecordAnswer } from './shopRecord';

describe('the member shop record', () => {
  it('reads missing fields as empty, numbers sent as text as numbers, and keeps visitors in order', () => {
    const record = readShopRecord({
      yshopid: 20001,
      shopname: '晓雯的好物小铺',
      isintern: '1',
      visitorcount: '2',
      visitorlist: [
        { userhead: 'a.png', username: '陈浩然', visittime: '2026-12-31 09:42' },
        null,
        { username: '王静怡' },
      ],
    });
    // The text '1' has to become the number 1, because `isInternShop` compares strictly with 1.
    expect(record).toMatchObject({
      yshopid: '20001',
      shopname: '晓雯的好物小铺',
      notice: '',
      isintern: 1,
      visitorcount: 2,
    });
    // The null visitor is dropped, so the third entry sent moves up to index 1.
    expect(record.visitorlist.map((visitor) => visitor.username)).toEqual(['陈浩然', '王静怡']);
    expect(record.visitorlist[1]).toEqual({ userhead: '', username: '王静怡', visittime: '' });
    expect(isInternShop(record)).toBe(true);
    // The empty record holds null for `isintern`, which is not 1.
    expect(isInternShop(emptyShopRecord())).toBe(false);
  });

  it.each([
    [
      'a refusal',
      { success: false, status: 0, err: '您还没有开通店铺' },
      { kind: 'refused', err: '您还没有开通店铺' },
    ],
    ['status 0', { success: true, status: 0, Data: { shopname: 'x' } }, { kind: 'refused', err: '' }],
    ['no Data', { success: true, status: 1, Data: null }, { kind: 'refused', err: '' }],
    ['no envelope', 'oops', { kind: 'refused', err: '' }],
  ])('reads %s as no record', (_case, answer, outcome) => {
    // The status 0 row carries usable `Data` and is still refused; an answer without `err` gives
    // an empty text, not undefined.
    expect(readShopRecordAnswer(answer)).toEqual(outcome);
  });

  it('reads an accepted answer as the record', () => {
    expect(readShopRecordAnswer({ success: true, status: 1, Data: { shopname: '小铺' } })).toMatchObject({
      kind: 'record',
      record: { shopname: '小铺', visitorlist: [] },
    });
  });
});
