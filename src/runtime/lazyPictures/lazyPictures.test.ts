/*
 * Places marked pictures at chosen page coordinates, puts a hand-driven observer in the browser's
 * place and checks which pictures end up with their real address. The observer reports only when a
 * test calls `deliver`, and fake timers hold the loader's 100 ms clock still, so a test sets the
 * order of scroll, report and check itself. A typical run adds pictures, builds the loader,
 * delivers, scrolls, delivers again and then advances the time. The last group covers the
 * page-wide start, which also nudges the scroll position and must leave it as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoLazyImgs, stopLazyImgs } from './autoLazyImgs';
import { LazyPictureLoader, lazyViewMargin } from './lazyPictureLoader';

/** Stands in for the browser's observer: intersects page rectangles with the view widened by rootMargin. */
class FakeIntersectionObserver {
  /**
   * The observer built last. The loader creates its observer inside its constructor, so this is
   * how a test gets hold of it afterwards.
   */
  static latest: FakeIntersectionObserver | null = null;
  /**
   * Last reported state per target; null means not reported yet. Because null differs from both
   * true and false, the first `deliver` after `observe` also reports targets outside the view.
   */
  readonly targets = new Map<Element, boolean | null>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.latest = this;
  }
  observe(target: Element): void {
    if (!this.targets.has(target)) this.targets.set(target, null);
  }
  unobserve(target: Element): void {
    // Forgetting the state matters: a picture that is observed again after loading starts at null
    // and is reported once more even if it never left the view.
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /** What the browser reports after layout or a scroll: every target whose state changed. */
  deliver(): void {
    // CSS margin order is top, right, bottom, left, so the default margin gives 100, 10000, 100,
    // 10000.
    const [top = 0, right = 0, bottom = 0, left = 0] = (this.options.rootMargin ?? '')
      .split(' ')
      .map((m) => parseFloat(m));
    const entries: IntersectionObserverEntry[] = [];
    for (const [target, was] of this.targets) {
      const r = target.getBoundingClientRect();
      // With a view of height h and a bottom margin of 100, a picture at h + 60 counts as inside
      // (h + 60 <= h + 100) and one at h + 150 does not.
      const inView =
        r.bottom >= -top &&
        r.top <= window.innerHeight + bottom &&
        r.right >= -left &&
        r.left <= window.innerWidth + right;
      if (inView === was) continue;
      this.targets.set(target, inView);
      entries.push({ target, isIntersecting: inView } as IntersectionObserverEntry);
    }
    // Called after the loop, because the loader may load pictures during the callback and
    // unobserve them, which deletes from `targets`.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

const placeholder = 'placeholder.png';

/** A marked picture at a page position (x, y), 100 by 100 px. */
function picture(name: string, x: number, y: number): HTMLImageElement {
  const img = document.createElement('img');
  img.src = placeholder;
  img.setAttribute('data-original', `${name}.jpg`);
  // Worked out anew at each call, so scrolling moves the picture: one at y = 300 has top 300 at
  // first and -100 once the page is scrolled to 400.
  img.getBoundingClientRect = () => {
    const top = y - window.scrollY;
    const left = x - window.scrollX;
    return {
      top,
      left,
      bottom: top + 100,
      right: left + 100,
      width: 100,
      height: 100,
      x: left,
      y: top,
    } as DOMRect;
  };
  document.body.appendChild(img);
  return img;
}

/** Names of the pictures that show their real address, in page order. */
const loadedNames = () =>
  [...document.querySelectorAll('img')]
    .filter((img) => !img.src.endsWith(placeholder))
    .map((img) => img.src.replace(/^.*\//, '').replace(/\.jpg$/, ''));

/**
 * Meaningful only after a loader has been built in the same test; until then `latest` is null or
 * belongs to an earlier test.
 */
const observer = () => FakeIntersectionObserver.latest!;

let loader: LazyPictureLoader | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  // Must be in place before a loader is constructed, since the loader looks up the global once, in
  // its constructor.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  window.scrollTo(0, 0);
});
afterEach(() => {
  // Loaders stop before the body is emptied, so their mutation observers are already disconnected
  // when the pictures go.
  loader?.stop();
  loader = null;
  stopLazyImgs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('lazy picture loader', () => {
  it('loads what lies in the view widened by 100 px and 10000 px, not the rest, and never unloads', () => {
    const h = window.innerHeight;
    const w = window.innerWidth;
    picture('top', 0, 0);
    picture('just-below', 0, h + 60);
    picture('below', 0, h + 150);
    picture('far-right', w + 9000, 0);
    picture('too-far-right', w + 10200, 0);
    loader = new LazyPictureLoader(document);
    expect(observer().options).toMatchObject({ root: document, rootMargin: lazyViewMargin });
    // The first report runs the check at once, so no time has to pass before the pictures are
    // loaded.
    observer().deliver();
    expect(loadedNames()).toEqual(['top', 'just-below', 'far-right']);

    // After 300 px, "below" has its top at h - 150 and is in view, while "top" ends at -200,
    // beyond the 100 px margin. "top" must still keep its address.
    window.scrollTo(0, 300);
    observer().deliver();
    vi.advanceTimersByTime(100);
    expect(loadedNames()).toEqual(['top', 'just-below', 'below', 'far-right']);
  });

  it('checks at most once every 100 ms', () => {
    const h = window.innerHeight;
    picture('top', 0, 0);
    picture('second', 0, h + 300);
    loader = new LazyPictureLoader(document);
    observer().deliver();
    window.scrollTo(0, 400);
    // This report arrives within 100 ms of the first check, so it only marks "second" as in view;
    // loading waits for the timer.
    observer().deliver();
    expect(loadedNames()).toEqual(['top']);
    vi.advanceTimersByTime(100);
    expect(loadedNames()).toEqual(['top', 'second']);
  });

  it('leaves out a picture that passed through the view between two checks', () => {
    const h = window.innerHeight;
    picture('top', 0, 0);
    picture('passed', 0, h + 300);
    loader = new LazyPictureLoader(document);
    observer().deliver();
    window.scrollTo(0, 400);
    observer().deliver();
    window.scrollTo(0, 0);
    // The third report sets "passed" back to out of view before the delayed check runs. That check
    // reads the last reported state, so the short visit leaves no trace.
    observer().deliver();
    vi.advanceTimersByTime(100);
    expect(loadedNames()).toEqual(['top']);
  });

  it('takes up pictures added later and pictures given a new address', async () => {
    const first = picture('first', 0, 0);
    loader = new LazyPictureLoader(document);
    observer().deliver();
    picture('added', 0, 200);
    first.setAttribute('data-original', 'renamed.jpg');
    // Mutation records arrive in a microtask. Awaiting here, without moving the clock, lets the
    // loader watch both pictures before the next report.
    await vi.advanceTimersByTimeAsync(0);
    observer().deliver();
    vi.advanceTimersByTime(100);
    expect(loadedNames()).toEqual(['renamed', 'added']);
  });

  it('loads every picture at once where the engine has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    picture('a', 0, 0);
    // Far outside any widened view, so its loading shows that position plays no part without an
    // observer.
    picture('b', 0, 50_000);
    loader = new LazyPictureLoader(document);
    expect(loadedNames()).toEqual(['a', 'b']);
  });
});

describe('autoLazyImgs', () => {
  it.each([
    [0, [1, 0]],
    [300, [301, 300]],
  ])('on a page scrolled to %i px moves 1 px down after 20 ms and back 10 ms later', (start, steps) => {
    window.scrollTo(0, start);
    const scrollTo = vi.spyOn(window, 'scrollTo');
    autoLazyImgs();
    // Stopping at 19 ms and then adding 1 ms pins the first scroll to the 20 ms mark.
    vi.advanceTimersByTime(19);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10);
    expect(scrollTo.mock.calls).toEqual(steps.map((y) => [0, y]));
    expect(window.scrollY).toBe(start);
  });

  it('calls close together nudge once and leave the page where it was', () => {
    window.scrollTo(0, 300);
    autoLazyImgs();
    vi.advanceTimersByTime(5);
    autoLazyImgs();
    // Long enough for a nudge from either call to finish: the second call comes at 5 ms, and its
    // 30 ms would end at 35 ms.
    vi.advanceTimersByTime(100);
    expect(window.scrollY).toBe(300);
  });

  it('starts one loader per page; a second call takes up new pictures', () => {
    picture('a', 0, 0);
    autoLazyImgs();
    const first = observer();
    picture('b', 0, 10);
    autoLazyImgs();
    // A second loader would have replaced `latest`. The test never awaits, so no mutation record
    // has been delivered yet and "b" can only have been taken up by the second call itself.
    expect(observer()).toBe(first);
    first.deliver();
    expect(loadedNames()).toEqual(['a', 'b']);
  });
});
