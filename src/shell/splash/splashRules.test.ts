/*
 * Checks the splash rules as plain functions, with no engine and no page mounted. The tables
 * follow the order of a splash: whether one is due, which adverts carry a usable picture, which
 * downloads count as pictures, how they become pages, and how a page reads the countdown number
 * sent to it.
 */
import { describe, expect, it } from 'vitest';
import { bootAdvertPictures } from './bootAdverts';
import { readCountdown } from './splashCountdown';
import { dayMs, decideSplash } from './splashDecision';
import { isPictureType, splashFrames } from './splashPictures';

const hour = 3_600_000;
/**
 * A fixed clock passed to `decideSplash`, so the rows near the 24-hour edge do not depend on when
 * the tests run.
 */
const now = 1_700_000_000_000;

describe('splash decision', () => {
  // 23 hours truncate to 0 whole days and 24 hours to 1, the first value that is due. A start time
  // 5 days ahead gives -5: no splash, and the stored time is kept.
  it.each([
    ['unset', null, { due: false, record: true }],
    ['empty', '', { due: false, record: true }],
    ['unreadable', 'abc', { due: false, record: true }],
    ['23 hours ago', String(now - 23 * hour), { due: false, record: false }],
    ['24 hours ago', String(now - 24 * hour), { due: true }],
    ['3 days ago', String(now - 3 * dayMs), { due: true }],
    ['clock set back 5 days', String(now + 5 * dayMs), { due: false, record: false }],
  ])('startTime %s → %j', (_label, stored, decision) => {
    expect(decideSplash(stored, now)).toEqual(decision);
  });
});

describe('boot adverts answer', () => {
  // `Data` is JSON text inside the answer, so the list is encoded here just as the parser must
  // decode it.
  const list = (ads: unknown) => ({ success: true, status: 1, Data: JSON.stringify({ AdsList: ads }) });

  // The refusal and status 0 rows carry a good advert, so only the flag can empty their result.
  it.each([
    [
      'two adverts in list order',
      list([{ Source: 'https://a/1.png' }, { Source: 'https://a/2.png', LinkContent: null }]),
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['an empty AdsList', list([]), []],
    ['an empty record', { success: true, status: 1, Data: '{}' }, []],
    ['an empty text', { success: true, status: 1, Data: '' }, []],
    ['a Data that is not JSON', { success: true, status: 1, Data: '<html>' }, []],
    ['a refusal', { ...list([{ Source: 'https://a/1.png' }]), success: false }, []],
    ['status 0', { ...list([{ Source: 'https://a/1.png' }]), status: 0 }, []],
    [
      'adverts without a picture address',
      list([{ Source: '' }, { Source: 'javascript:alert(1)' }, null, { Source: 'https://a/3.png' }]),
      ['https://a/3.png'],
    ],
  ])('%s', (_label, answer, pictures) => {
    expect(bootAdvertPictures(answer)).toEqual(pictures);
  });
});

describe('splash pages', () => {
  it('one page w1…wn per picture, in the given order, the picture as background', () => {
    expect(splashFrames(['fs://cache/c', 'fs://cache/a']).map((f) => [f.name, f.url, f.bgColor])).toEqual([
      ['w1', 'html/start', 'fs://cache/c'],
      ['w2', 'html/start', 'fs://cache/a'],
    ]);
  });

  it.each([
    ['image/png', true],
    ['image/svg+xml', true],
    ['IMAGE/JPEG', true],
    ['image/webp; q=1', true],
    ['text/html; charset=utf-8', false],
    ['text/plain', false],
    ['application/octet-stream', false],
    ['application/json', false],
    ['imagex/png', false],
    ['', false],
  ])('a download answered as %j is a picture: %s', (contentType, picture) => {
    expect(isPictureType(contentType)).toBe(picture);
  });

  // -1 must pass through, because the root page sends the number before it tests for below 0.
  // Empty text must give null, not the 0 that `Number('')` yields.
  it.each([
    [4, 4],
    ['3', 3],
    [2.7, 2],
    [-1, -1],
    ['', null],
    ['x', null],
    [null, null],
    [Number.NaN, null],
  ])('the countdown number %j reads %j', (value, count) => {
    expect(readCountdown(value)).toBe(count);
  });
});
