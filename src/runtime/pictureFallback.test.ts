/*
 * Runs the error handler against a detached image whose `src` is replaced by a recording accessor,
 * so the addresses it assigns can be read without loading a picture.
 */
import { describe, expect, it } from 'vitest';
import { fallBackTo } from './pictureFallback';

describe('picture fallback', () => {
  const fallback = '/assets/pictures/product-placeholder.svg';

  /** The addresses a failed picture at `src` is given. */
  function givenAfterError(src: string): string[] {
    const given: string[] = [];
    const picture = document.createElement('img');
    // The getter keeps answering `src`, so a fallback already showing is recognised by the end of
    // its absolute address.
    Object.defineProperty(picture, 'src', { get: () => src, set: (next: string) => given.push(next) });
    fallBackTo(fallback)({ target: picture } as unknown as Event);
    return given;
  }

  it.each([
    ['a failed picture shows the fallback', 'http://pictures.example/p1.jpg', [fallback]],
    ['a failed fallback is left as it is (no endless reloads)', `http://app.example${fallback}`, []],
  ])('%s', (_case, src, given) => {
    expect(givenAfterError(src)).toEqual(given);
  });
});
