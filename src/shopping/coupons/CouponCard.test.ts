/*
 * Mounts the coupon card with one random coupon and checks its texts in two settings of its props.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CouponCard from './CouponCard.vue';
import { readCouponOffer } from './couponRecords';

/**
 * Goes through the real reader, so the amounts sent as texts reach the card as numbers.
 */
const face = readCouponOffer({
  name: '拼团随机立减',
  couponalias: '拼团专享',
  facevalue: '5',
  uselimit: '59',
  companyname: '美肌研究所',
  israandom: true,
  starttime: '2026.12.01 00:00:00',
  endtime: '2027.01.03 23:59:59',
})!;

describe('the coupon card', () => {
  // Only `randomUnknown` hides the amount of a random coupon; without it the 5 is shown.
  it.each([
    [true, 1 as const, '??', '即将过期'],
    [false, null, '5', ''],
  ])('random shown unknown %s, expiry %s: amount %s, badge %j', (randomUnknown, expiry, amount, badge) => {
    const card = mount(CouponCard, { props: { face, randomUnknown, expiry } });
    expect(card.find('.coupon-card__amount strong').text()).toBe(amount);
    expect(card.find('.coupon-card__limit').text()).toBe('满59元可用');
    // A random coupon shows this fixed text in place of its own alias, "拼团专享".
    expect(card.find('.coupon-card__alias').text()).toBe('随机券');
    expect(card.find('.coupon-card__time').text()).toBe('2026年12月01日-2027年01月03日');
    expect(card.find('.coupon-card__badge').exists() ? card.find('.coupon-card__badge').text() : '').toBe(
      badge,
    );
  });
});
