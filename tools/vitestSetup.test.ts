/*
 * Checks the predicate that decides which console errors the unit run drops, by handing it whole
 * argument lists and comparing its verdict.
 */
import { describe, expect, it } from 'vitest';
import { isIframeRefusal } from './vitestSetup';

/**
 * The default name is the one the predicate requires; passing another leaves the text matching, so
 * only the name check can reject it.
 */
const refusal = (address: string, name = 'NotSupportedError') =>
  new DOMException(`Failed to load iframe page "${address}". Iframe page loading is disabled.`, name);

describe('the unit run drops only happy-dom iframe refusals', () => {
  // The inner array stands for one console call's arguments: with 'more' added its length is 2, so
  // even a genuine refusal is kept.
  it.each([
    ['the refusal of a page document', [refusal('http://localhost:3000/page.html')], true],
    ['the refusal of a server page', [refusal('https://example.com/a.html?x=1')], true],
    ['the same text with something beside it', [refusal('http://localhost:3000/page.html'), 'more'], false],
    [
      'the same text as a plain text',
      ['Failed to load iframe page "x". Iframe page loading is disabled.'],
      false,
    ],
    ['another exception of that text', [refusal('http://localhost:3000/page.html', 'NetworkError')], false],
    [
      'another failure of an iframe',
      [new DOMException('Failed to load iframe page "x". Timed out.', 'NotSupportedError')],
      false,
    ],
    ['an error of the app', [new Error('home channels did not open')], false],
  ])('%s: dropped %s', (_label, args, dropped) => {
    expect(isIframeRefusal(args)).toBe(dropped);
  });
});
