/*
 * Drives watchServerFrame with plain event targets in place of an iframe, so each test sets the
 * order of navigate, pagehide, commit and load itself. The watcher starts on address a and its
 * reports gather in `seen`, which the tests compare after each step. One test takes the navigation
 * events away and runs on fake timers, because the watcher then has to poll for the new document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchServerFrame } from './serverFrameWatch';

/** A frame's document as the host sees it: readable (same origin) or not. */
class FakeDocumentWindow extends EventTarget {
  readonly document = {};
  readonly location: { href: string };
  readonly navigation: EventTarget | undefined;
  constructor(href: string, withNavigation: boolean) {
    super();
    this.location = { href };
    // Undefined stands for a browser without navigation events: navigate() then dispatches
    // nothing, and the watcher learns of a load only from the new document.
    this.navigation = withNavigation ? new EventTarget() : undefined;
  }
  /** The page starts a navigation to `url` (a link, a form, a script). */
  navigate(url: string, sameDocument = false): void {
    const event = Object.assign(new Event('navigate'), { destination: { url, sameDocument } });
    this.navigation?.dispatchEvent(event);
  }
}

/**
 * Reading `document` throws, as a browser does for a window of another origin; the watcher catches
 * this and waits for the page's own reports.
 */
const crossOrigin = {
  get document(): never {
    throw new DOMException('Blocked a frame with origin', 'SecurityError');
  },
};

class FakeFrame extends EventTarget {
  current: FakeDocumentWindow | typeof crossOrigin;
  constructor(
    href: string,
    private readonly withNavigation = true,
  ) {
    super();
    this.current = new FakeDocumentWindow(href, withNavigation);
  }
  get contentWindow(): unknown {
    return this.current;
  }
  /** A new document commits; `loaded` fires its load event too. */
  commit(href: string | null, loaded = true): void {
    // Each commit makes a new window with its own `document` object, since the watcher tells
    // documents apart by identity and ignores one it has already attached to.
    this.current = href === null ? crossOrigin : new FakeDocumentWindow(href, this.withNavigation);
    if (loaded) this.dispatchEvent(new Event('load'));
  }
  get page(): FakeDocumentWindow {
    if (!(this.current instanceof FakeDocumentWindow)) throw new Error('not readable');
    return this.current;
  }
}

const a = 'http://127.0.0.1:4310/member/a.aspx';
const b = 'http://127.0.0.1:4310/member/b.aspx';
const c = 'http://127.0.0.1:4310/member/c.aspx';

function watch(frame: FakeFrame) {
  const seen: string[] = [];
  // The watcher attaches to the first document during this call and takes address a as known, so
  // later events start from a settled state.
  const watcher = watchServerFrame(frame as unknown as HTMLIFrameElement, a, (url) => seen.push(url));
  return { seen, watcher };
}

afterEach(() => vi.useRealTimers());

describe('server page navigations', () => {
  it('reports a navigation once as it starts, not again when it commits or redirects', () => {
    const frame = new FakeFrame(a);
    const { seen } = watch(frame);
    frame.dispatchEvent(new Event('load'));
    expect(seen).toEqual([]);
    frame.page.navigate(`${a}#top`, true);
    frame.page.navigate(b);
    expect(seen).toEqual([b]);
    frame.commit(b);
    frame.page.navigate(c);
    // The navigate event to c was already told, so the commit only updates the known address, even
    // though the redirect made it a different one.
    frame.commit(`${c}?redirected=1`);
    expect(seen).toEqual([b, c]);
  });

  it('without the navigation events, reads a new document as soon as it exists', async () => {
    vi.useFakeTimers();
    const frame = new FakeFrame(a, false);
    const { seen } = watch(frame);
    frame.dispatchEvent(new Event('load'));
    // pagehide starts a poll every 25 ms. The commit below fires no load event, so the tick at 25
    // ms, within the 30 ms advanced, is what finds b.
    frame.page.dispatchEvent(new Event('pagehide'));
    frame.commit(b, false);
    await vi.advanceTimersByTimeAsync(30);
    expect(seen).toEqual([b]);
    frame.dispatchEvent(new Event('load'));
    expect(seen).toEqual([b]);
  });

  it('leaves out the load of a back step the host made', () => {
    const frame = new FakeFrame(a);
    const { seen, watcher } = watch(frame);
    frame.dispatchEvent(new Event('load'));
    frame.page.navigate(b);
    frame.commit(b);
    // Must come before the navigation: it marks a as the host's own load, so neither the navigate
    // event nor the commit to a is told.
    watcher.expect(a);
    frame.page.navigate(a);
    frame.commit(a);
    expect(seen).toEqual([b]);
  });

  it('takes the reports of a page of another origin, once each', () => {
    const frame = new FakeFrame(a);
    const { seen, watcher } = watch(frame);
    frame.commit(null);
    // Not told, because a is still the known address: the unreadable document gave the watcher
    // nothing newer. b then differs and is told, and its repeat equals the known address again.
    watcher.reported(a);
    watcher.reported(b);
    watcher.reported(b);
    expect(seen).toEqual([b]);
    watcher.stop();
    watcher.reported(c);
    expect(seen).toEqual([b]);
  });
});
