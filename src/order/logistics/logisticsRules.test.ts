/*
 * Pins how raw logistics data becomes what the logistics pages show. Tracking text goes through
 * `readTracking`, which must answer bad input with null instead of throwing; order rows go through
 * `readDelivery`, which takes the first row and swaps its raw `expressjson` for a read `tracking`.
 */
import { describe, expect, it } from 'vitest';
import { readDelivery, readTracking } from './logistics';

/**
 * The list is already newest first and the expected events keep that order, so the reader must not
 * sort or reverse it. The number 1 in `issign` must come out as the boolean true.
 */
const tracking = JSON.stringify({
  status: '0',
  result: {
    number: 'SF100',
    issign: 1,
    list: [
      { status: '已签收', time: '2026-12-03 10:00:00' },
      { status: '派送中', time: '2026-12-03 08:00:00' },
    ],
  },
});

describe('the tracking record', () => {
  it('reads the carrier’s events latest first, with the signed-for mark', () => {
    expect(readTracking(tracking)).toEqual({
      number: 'SF100',
      signed: true,
      events: [
        { status: '已签收', time: '2026-12-03 10:00:00' },
        { status: '派送中', time: '2026-12-03 08:00:00' },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no text', null],
    ['a text that is not JSON', '{"result":'],
    ['JSON without a result', '{"status":"201"}'],
  ])('keeps no record for %s', (_what, text) => {
    expect(readTracking(text)).toBeNull();
  });

  it('reads a record without a list as no events, not signed', () => {
    expect(readTracking('{"result":{"number":"ZT1"}}')).toEqual({ number: 'ZT1', signed: false, events: [] });
  });

  it('takes the first order’s delivery; none before shipping', () => {
    const shipped = [{ deliverydata: { companyname: '顺丰速运', trackno: 'SF100', expressjson: '' } }];
    // An empty `expressjson` costs only the tracking: carrier and waybill still come through. A
    // null result is kept for an order with no delivery at all.
    expect(readDelivery(shipped)).toEqual({ companyname: '顺丰速运', trackno: 'SF100', tracking: null });
    expect(readDelivery([{ deliverydata: null }])).toBeNull();
    expect(readDelivery([])).toBeNull();
  });
});
