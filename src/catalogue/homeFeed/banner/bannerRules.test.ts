/*
 * Pins when a banner answer changes the slides and when an unchanged list is drawn again, calling
 * the pure functions of `banner.ts` without a component or storage. The first group feeds whole
 * answers to `readBannerAnswer`, the second walks `bannerDecision` through successive replies, and
 * the third covers the looser `readPlainBannerAnswer`. Stored text and redraw flag are carried by
 * hand between calls, because the functions keep no state.
 */
import { describe, expect, it } from 'vitest';
import { bannerDecision, readBannerAnswer, readPlainBannerAnswer, type BannerEntry } from './banner';

const link = JSON.stringify({ type: '3', title: 'x', ref: '1' });
/**
 * `Data` arrives as JSON text inside the answer, so the ad list is encoded here before it is
 * placed there. `link` is JSON text again inside that and stays a string after parsing.
 */
const adsData = (ads: unknown[]) => JSON.stringify({ AdsList: ads });

describe('banner answer', () => {
  // Only `success: false` gives a refusal with its text; a wrong status, null `Data`, an empty
  // list and unparsable text all end as `unchanged`.
  it.each([
    ['a refusal', { success: false, status: 0, err: '广告维护中' }, { kind: 'refused', err: '广告维护中' }],
    [
      'another status',
      { success: true, status: 0, Data: adsData([{ Source: 'a.svg' }]) },
      { kind: 'unchanged' },
    ],
    ['no Data', { success: true, status: 1, Data: null }, { kind: 'unchanged' }],
    ['an empty list', { success: true, status: 1, Data: adsData([]) }, { kind: 'unchanged' }],
    ['a broken text', { success: true, status: 1, Data: '{"AdsList":[' }, { kind: 'unchanged' }],
    ['not an object', 'oops', { kind: 'unchanged' }],
  ])('%s changes nothing on the banner', (_, answer, reading) => {
    expect(readBannerAnswer(answer)).toEqual(reading);
  });

  it('reads the slides in reply order, an advert without a link as ""', () => {
    const answer = {
      success: true,
      status: 1,
      Data: adsData([
        { Source: 'a.svg', LinkContent: link },
        { Source: 'b.svg', LinkContent: null },
      ]),
    };
    expect(readBannerAnswer(answer)).toEqual({
      kind: 'list',
      list: [
        { source: 'a.svg', link },
        { source: 'b.svg', link: '' },
      ],
    });
  });
});

describe('banner redraw', () => {
  const three: BannerEntry[] = ['a', 'b', 'c'].map((source) => ({ source, link: '' }));
  const one: BannerEntry[] = [{ source: 'a', link: '' }];

  it('stores and draws a changed list, draws it once more from the store, then leaves it alone', () => {
    let stored: string | null = null;
    let flag = true;
    // With three slides the runs go: null differs from the list's text, so store and draw with the
    // flag true; equal text with the flag set, so draw and clear it; equal text with the flag
    // clear, so nothing.
    const steps = [1, 2, 3].map(() => {
      const decision = bannerDecision(stored, three, flag);
      // The decision compares texts, so the stored value must be the same `JSON.stringify` output;
      // other key order or spacing would count as a changed list.
      if (decision.store) stored = JSON.stringify(three);
      flag = decision.redrawFlag;
      return [decision.store, decision.draw];
    });
    expect(steps).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('a stored list at start is drawn from the store; one picture never clears the flag', () => {
    expect(bannerDecision(JSON.stringify(three), three, true)).toEqual({
      store: false,
      draw: true,
      redrawFlag: false,
    });
    // The flag clears only for more than one slide, so a single stored picture is drawn again on
    // each unchanged reply.
    expect(bannerDecision(JSON.stringify(one), one, true)).toEqual({
      store: false,
      draw: true,
      redrawFlag: true,
    });
  });
});

describe('plain banner answer (the component variant)', () => {
  // The first two rows are where the variants part: `readBannerAnswer` would refuse the first for
  // its `success: false` and report the empty list as `unchanged`, while here both are drawn.
  it.each([
    [
      'status 1 with success false',
      { success: false, status: 1, Data: adsData([{ Source: 'a.svg', LinkContent: link }]), err: '' },
      { kind: 'list', list: [{ source: 'a.svg', link }] },
    ],
    ['an empty list', { success: true, status: 1, Data: adsData([]) }, { kind: 'list', list: [] }],
    [
      'another status',
      { success: true, status: 0, Data: adsData([]), err: '稍后再试' },
      { kind: 'refused', err: '稍后再试' },
    ],
    ['no Data', { success: true, status: 1, Data: null, err: '' }, { kind: 'refused', err: '' }],
  ])('%s', (_, answer, reading) => {
    expect(readPlainBannerAnswer(answer)).toEqual(reading);
  });
});
