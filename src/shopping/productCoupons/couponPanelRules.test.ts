/*
 * Feeds hand-built coupon records and raw answers to the pure panel rules under a fixed clock, so
 * nothing is mounted or requested. A record passes through `readOffer` first, then `sortOffers`
 * splits the results into receivable and held lists, and `afterReceipt` takes those lists to their
 * next state. Answers go to `readListAnswer` and `readReceipt`, whose results are compared whole,
 * error text included.
 */
import { describe, expect, it } from 'vitest';
import {
  afterReceipt,
  couponSource,
  expiryState,
  periodText,
  readListAnswer,
  readOffer,
  readReceipt,
  sortOffers,
  type CouponOffer,
} from './couponPanel';

/**
 * Month index 11 is December, so this is noon on 30 December 2026 in local time. `at` writes local
 * parts too, which keeps the two in step whatever the machine's time zone.
 */
const now = new Date(2026, 11, 30, 12, 0, 0).getTime();
const dayMs = 86400000;
/**
 * Writes the dotted format the records use. `getMonth` counts from 0, hence the + 1: `at(now -
 * 1000)` gives 2026.12.30 11:59:59.
 */
const at = (ms: number): string => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * The defaults describe a coupon that may be held once and is not held yet, so it is receivable.
 * `fields` is spread last and therefore wins. The `!` relies on the record staying readable, since
 * `readOffer` answers null otherwise.
 */
function offer(fields: Record<string, unknown> = {}): CouponOffer {
  return readOffer(
    {
      couponid: '1',
      name: '满99减10',
      couponalias: '店铺券',
      facevalue: 10,
      uselimit: 99,
      companyname: '鲜丰',
      starttime: '2026.12.01 00:00:00',
      endtime: '2027.03.01 23:59:59',
      userendtime: at(now + 30 * dayMs),
      eachamount: 1,
      getnum: 0,
      isover: false,
      isget: false,
      couponType: 1,
      prolimit: 1,
      ...fields,
    },
    now,
  )!;
}

describe('the list request of a context', () => {
  // The first row fills in every id and still expects the group-buy request; each later row
  // empties the next id in the order of precedence. `toMatchObject` tolerates further keys in the
  // data.
  it.each([
    [
      { gbid: 'g1', rbid: 'r1', pid: 'p1', cid: 'c1' },
      'GetCouponListJson',
      { gbid: 'g1', comid: 'c1', isgb: true },
      false,
    ],
    [{ gbid: '', rbid: 'r1', pid: 'p1', cid: 'c1' }, 'GetCouponListJson', { activityid: 'r1' }, true],
    [
      { gbid: '', rbid: '', pid: 'p1', cid: 'c1' },
      'GetCompanyPlatformCoupon',
      { CompanyID: 'c1', proId: 'p1' },
      true,
    ],
    [{ gbid: '', rbid: '', pid: '', cid: 'c1' }, 'GetCouponListJson', { comid: 'c1', ispaltform: 3 }, true],
  ])('%j asks %s', (context, path, fields, headers) => {
    const source = couponSource(context, '7');
    expect(source.path).toContain(path);
    expect(source.data).toMatchObject({ uid: '7', ...fields });
    expect(source.headers).toBe(headers);
  });
});

describe('period and expiry', () => {
  it('writes the period from the date parts as they stand', () => {
    expect(periodText('2026.12.01 08:00:00', '2027.3.1 23:59:59')).toBe('2026年12月01日-2027年3月1日');
  });

  it.each([
    ['four days away: expires soon', at(now + 4 * dayMs), 1],
    ['passed', at(now - 1000), 2],
    ['six days away: no badge', at(now + 6 * dayMs), 0],
    ['unreadable', '长期有效', 0],
  ])('%s', (_case, userendtime, state) => expect(expiryState(userendtime, now)).toBe(state));
});

describe('sorting and receipts', () => {
  it('shows only receivable coupons and counts the held ones', () => {
    // 'a' lands in both lists: one is held and 3 - 1 = 2 may still be received. Types 2 and 3 are
    // not receivable, 'd' is held twice and so appears twice, and 'e' has used up its single
    // receipt.
    const lists = sortOffers([
      offer({ couponid: 'a', eachamount: 3, getnum: 1 }),
      offer({ couponid: 'b', couponType: 2 }),
      offer({ couponid: 'c', couponType: 3 }),
      offer({ couponid: 'd', isover: true, isget: true, getnum: 2 }),
      offer({ couponid: 'e', getnum: 1, isget: true }),
    ]);
    expect(lists.unGet.map((c) => c.couponid)).toEqual(['a']);
    expect(lists.hasGet.map((c) => c.couponid)).toEqual(['a', 'd', 'd', 'e']);
  });

  it('a coupon one may hold three times, held once, stays after one receipt and leaves after the next', () => {
    // `getnum` runs 1, 2, 3; the second receipt reaches `eachamount`, so the card leaves while
    // three held entries remain.
    let lists = sortOffers([offer({ couponid: 'a', eachamount: 3, getnum: 1 })]);
    lists = afterReceipt(lists, 'a', 'received');
    expect(lists.unGet.map((c) => [c.couponid, c.getnum])).toEqual([['a', 2]]);
    lists = afterReceipt(lists, 'a', 'received');
    expect(lists.unGet).toEqual([]);
    expect(lists.hasGet).toHaveLength(3);
  });

  it.each([
    [{ success: true, status: 1 }, 'received', ''],
    [{ success: true, status: 5, err: '优惠券已被领完' }, 'none-left', ''],
    [{ success: true, status: 4, err: '您已领取过该优惠券' }, 'refused', '您已领取过该优惠券'],
    ['<html>', 'refused', '领取失败'],
  ])('a receipt answer %j is %s', (answer, outcome, err) =>
    expect(readReceipt(answer)).toEqual({ outcome, err }),
  );

  it('none left takes the card away; a refusal changes nothing', () => {
    const lists = sortOffers([offer({ couponid: 'a' }), offer({ couponid: 'b' })]);
    expect(afterReceipt(lists, 'a', 'none-left').unGet.map((c) => c.couponid)).toEqual(['b']);
    // `toBe` compares identity: a refusal must hand back the very same lists object, not an equal
    // copy.
    expect(afterReceipt(lists, 'a', 'refused')).toBe(lists);
  });

  it('a random coupon keeps its flag for "??" and "随机券"', () => {
    expect(offer({ israandom: true }).israandom).toBe(true);
  });
});

describe('list answers', () => {
  it('the product way keeps the coupons for the product, the shop’s before the platform’s', () => {
    const reading = readListAnswer(
      {
        success: true,
        status: 1,
        CompanyData: [
          { couponid: 's1', prolimit: 1 },
          { couponid: 's2', prolimit: 0 },
        ],
        Platform: [{ couponid: 'p1', prolimit: 1 }],
      },
      true,
      now,
    );
    // The `reading.ok &&` narrows the union for the compiler; a refused reading would yield false
    // and fail the comparison. 's2' drops out because its `prolimit` is 0.
    expect(reading.ok && reading.offers.map((c) => c.couponid)).toEqual(['s1', 'p1']);
  });

  it('a refusal carries its text', () => {
    expect(readListAnswer({ success: false, status: 0, err: '店铺不存在' }, false, now)).toEqual({
      ok: false,
      err: '店铺不存在',
    });
  });
});
