/*
 * Drives PagePort the way page documents do, through the port it places on a device window. setUp
 * builds a fresh core, slots and port; pageDocument fakes a document as a plain window object with
 * a realm from node:vm, because the port checks which realm a callback comes from. The first group
 * covers who may attach and receive an engine, the second when the first screen is up and when
 * root group pages may start. Tests that depend on delays use fake timers and restore the real
 * ones in finally.
 */
import { createContext, runInContext } from 'node:vm';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPortName, type HostPort, type WithHostPort } from '../bridge/hostPort';
import type { Engine } from '../contract';
import type { PageEngines } from './pageEngine';
import { PageRequests } from './pageRequests';
import { PagePort } from './pagePort';
import { PageSlots, type Slot } from './pageSlots';
import { testCore } from './testCore';

/**
 * The port reports refusals through console.error; the spy keeps them out of the output and lets
 * tests read the reason. The whole file shares it, so the first group clears its calls before each
 * test.
 */
const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
afterAll(() => error.mockRestore());

type Sink = (engine: Engine) => void;

/** A page document in an iframe: a realm of its own, at `path`. */
function pageDocument(path: string) {
  // A vm context has intrinsics of its own, so a function made in it has another prototype than
  // this file's Function.prototype. That difference is what isOfRealm tests.
  const realm = createContext({});
  const location = { pathname: path };
  const realmFunction = runInContext('Function', realm) as FunctionConstructor;
  // Has just the members the port uses. replaceState only writes the pathname, which is enough for
  // connect to find the page's address there afterwards.
  const window = {
    document: {},
    location,
    history: { replaceState: (_state: unknown, _title: string, url: string) => (location.pathname = url) },
    Function: realmFunction,
  } as unknown as Window;
  // The callback must be created inside the realm, or it would be refused as one of another
  // document. It forwards the engine to the test's sink.
  const makeReady = runInContext('(sink) => (engine) => sink(engine)', realm) as (sink: Sink) => Sink;
  return { window, ready: makeReady, realmFunction };
}

function setUp(firstFrames: Record<string, string> = {}) {
  const core = testCore();
  const slots = new PageSlots();
  const prewarmFirstFrame = vi.fn<(name: string, pagePath: string) => void>();
  const firstScreen = vi.fn<() => void>();
  // The port stores the engine and passes it on without looking inside, so an object holding the
  // page will do.
  const engines = { engineFor: (page) => ({ page }) as unknown as Engine } as Pick<
    PageEngines,
    'engineFor'
  > as PageEngines;
  const requests = new PageRequests();
  const port = new PagePort({
    core,
    slots,
    engines,
    requestsSettled: (pageId) => requests.settled(pageId),
    // With android, mounting a window page would also schedule windows.appeared after 60 ms.
    os: () => 'ios',
    watch: () => undefined,
    attached: () => undefined,
    firstFrameOf: (pagePath) => firstFrames[pagePath],
    prewarmFirstFrame,
    firstScreen,
  });
  // attach and mounted are private on PagePort, so the tests reach them through the property that
  // offer defines on this object.
  const device = {} as Window;
  port.offer(device);
  const hostPort = (device as WithHostPort)[hostPortName] as HostPort;

  /** An iframe of the host showing `shown`'s window; `serverPage`: a frame on that address, else waiting. */
  const iframe = (shown: Window, serverPage?: string): Slot => {
    const element = document.createElement('iframe');
    // contentWindow has no setter, so the fake window is laid over it as the element's own
    // property.
    Object.defineProperty(element, 'contentWindow', { value: shown });
    // With no page and no address the slot waits at the plain waiting document, /page.html.
    if (serverPage === undefined) return slots.add(element, null);
    core.windows.open({ name: 'root', url: 'index' });
    core.frames.open('root', {
      name: 'webframepage',
      url: serverPage,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    });
    return slots.add(element, core.stack.pageAt('root', 'webframepage') ?? null);
  };

  /** A window opens on `pagePath` and takes the waiting document of `slot`. */
  const claim = (slot: Slot, pagePath: string) => {
    core.windows.open({ name: 'next', url: pagePath });
    // The page must be on the slot before claimed runs: without one, connect returns at once and
    // the document gets no engine.
    slot.page = core.stack.pageAt('next', null) ?? null;
    port.claimed(slot);
  };
  /** Page `page`'s document attaches to a new iframe of its own and reports its screen mounted. */
  const mount = (window: string, frame: string | null): void => {
    const page = core.stack.pageAt(window, frame)!;
    const shown = pageDocument(`/${page.pagePath}.html`);
    const element = document.createElement('iframe');
    Object.defineProperty(element, 'contentWindow', { value: shown.window });
    // This slot has its page from the start, so attach hands over the engine at once, with no
    // claim.
    slots.add(element, page);
    hostPort.attach(
      shown.window,
      shown.ready(() => undefined),
    );
    // Has to follow attach: mounted ignores a slot that has no engine or whose attached document
    // is no longer the window's.
    hostPort.mounted(shown.window);
  };
  return { core, slots, port, hostPort, iframe, claim, mount, prewarmFirstFrame, firstScreen, requests };
}

describe('page port: a document attaches only itself, once', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
    error.mockClear();
  });

  it('hands a waiting document the engine of the window that takes it', () => {
    const spare = pageDocument('/page.html');
    const slot = t.iframe(spare.window);
    const got = vi.fn<Sink>();
    t.hostPort.attach(spare.window, spare.ready(got));
    // The slot has no page yet, so connect stops and the callback stays on the slot until the
    // claim.
    expect(got).not.toHaveBeenCalled();

    t.claim(slot, 'page/next');
    expect(got).toHaveBeenCalledOnce();
    expect(spare.window.location.pathname).toBe('/page/next.html');
  });

  // A pending fallback holds its slot, and with it the document of a window closed meanwhile.
  it('keeps no fallback for a claimed document once it has its engine; one that never reports in is loaded at its address', () => {
    vi.useFakeTimers();
    try {
      // Like claim, but with a window name per slot, since this test has three windows open in one
      // core.
      const claimAs = (slot: Slot, name: string) => {
        t.core.windows.open({ name, url: `page/${name}` });
        slot.page = t.core.stack.pageAt(name, null) ?? null;
        t.port.claimed(slot);
      };
      const ready = pageDocument('/page.html');
      const readySlot = t.iframe(ready.window);
      t.hostPort.attach(
        ready.window,
        ready.ready(() => undefined),
      );
      claimAs(readySlot, 'first');
      // It attached before the claim, so connect delivers the engine inside claimed, which then
      // returns before setting a timer.
      expect(vi.getTimerCount()).toBe(0);

      const late = pageDocument('/page.html');
      const lateSlot = t.iframe(late.window);
      claimAs(lateSlot, 'later');
      // Claimed before it attached, so one fallback is pending; the attach below clears it.
      expect(vi.getTimerCount()).toBe(1);
      t.hostPort.attach(
        late.window,
        late.ready(() => undefined),
      );
      expect(lateSlot.engine).not.toBeNull();
      expect(vi.getTimerCount()).toBe(0);

      const silent = pageDocument('/page.html');
      const silentSlot = t.iframe(silent.window);
      claimAs(silentSlot, 'silent');
      // Exactly warmFallbackDelay: the timer runs, finds no engine on the slot and points the
      // iframe at the page's own address.
      vi.advanceTimersByTime(4000);
      expect(silentSlot.iframe.getAttribute('src')).toBe('/page/silent.html');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never lets a second caller take a waiting document’s place, even with a callback of its realm', () => {
    const spare = pageDocument('/page.html');
    const slot = t.iframe(spare.window);
    const own = vi.fn<Sink>();
    const taker = vi.fn<Sink>();
    t.hostPort.attach(spare.window, spare.ready(own));
    // The callback's realm is right, but the document is the one already stored as
    // slot.attachedDocument, so the first callback keeps its place.
    t.hostPort.attach(spare.window, spare.ready(taker));

    t.claim(slot, 'page/next');
    expect(own).toHaveBeenCalledOnce();
    expect(taker).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('a page document asked for its engine twice: refused');
  });

  // The first row has the right path with a foreign callback, the other two the right realm with a
  // path the slot does not wait at. The pathname of about:blank is blank. The last column is part
  // of the logged reason.
  it.each([
    ['a callback of another document', '/page.html', 'caller', 'on behalf of another'],
    ['a document the host did not load there', '/html/other.html', 'own', 'is not the one the engine loaded'],
    ['the frame’s first blank document', 'blank', 'own', 'is not the one the engine loaded'],
  ] as const)('refuses %s, and the document that follows still attaches', (_case, path, callback, why) => {
    const shown = pageDocument(path);
    const slot = t.iframe(shown.window);
    const caller = pageDocument('/page.html');
    const taker = vi.fn<Sink>();
    t.hostPort.attach(shown.window, (callback === 'own' ? shown : caller).ready(taker));
    expect(String(error.mock.lastCall?.[0])).toContain(why);

    // The host's own document arrives in the same iframe (its window is the same to the host).
    const loaded = pageDocument('/page.html');
    // A navigation keeps the iframe's window object but brings a new document and realm; replacing
    // document and Function imitates that.
    Object.assign(shown.window, { document: {}, Function: loaded.realmFunction });
    shown.window.location.pathname = '/page.html';
    const own = vi.fn<Sink>();
    t.hostPort.attach(shown.window, loaded.ready(own));
    t.claim(slot, 'page/next');
    expect(own).toHaveBeenCalledOnce();
    expect(taker).not.toHaveBeenCalled();
  });

  it('gives a server page no engine and logs its address without the session', () => {
    const server = pageDocument('/member/index.html');
    t.iframe(
      server.window,
      'https://member.example.com/index.html?SessionUserID=1&SessionKey=secret&isApp=true',
    );
    const got = vi.fn<Sink>();
    t.hostPort.attach(server.window, server.ready(got));
    expect(got).not.toHaveBeenCalled();
    // The arguments of all calls are joined, so the session key would be found wherever it was
    // logged.
    expect(error.mock.calls.flat().join(' ')).toContain('https://member.example.com/index.html');
    expect(error.mock.calls.flat().join(' ')).not.toContain('secret');
  });

  it('refuses a window that is none of the host’s iframes', () => {
    const stray = pageDocument('/page.html');
    const got = vi.fn<Sink>();
    // This window was not added to the slots, so attach stops before it reads the document.
    t.hostPort.attach(stray.window, stray.ready(got));
    expect(error).toHaveBeenCalledWith('a document the engine did not open asked for the engine: refused');
  });
});

describe('page port: the first screen', () => {
  const rect = { x: 0, y: 0, w: 'auto' as const, h: 100 };

  it('is up once the root’s own screen and every frame it opened have mounted, not before', () => {
    const t = setUp();
    t.core.windows.open({ name: 'root', url: 'index' });
    t.mount('root', null);
    // The root's own screen is not enough: the port also wants at least one frame, or the 2000 ms
    // fallback to pass.
    expect(t.firstScreen).not.toHaveBeenCalled();

    t.core.frames.open('root', { name: 'main_top', url: 'html/main_top', rect });
    t.core.frames.open('root', { name: 'notice', url: 'html/notice', rect });
    // Pages of other windows do not count towards the first screen.
    t.core.windows.open({ name: 'other', url: 'page/other' });
    t.mount('other', null);
    t.mount('root', 'main_top');
    expect(t.firstScreen).not.toHaveBeenCalled();
    t.mount('root', 'notice');
    expect(t.firstScreen).toHaveBeenCalledOnce();
    // By now rootMounted is null, so a further mount returns early and firstScreen is not called
    // again.
    t.mount('root', null);
    expect(t.firstScreen).toHaveBeenCalledOnce();
  });

  it('starts a root group page once the frames opened before it have mounted, had their answers and painted', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.core.windows.open({ name: 'root', url: 'index' });
      t.mount('root', null);
      t.core.frames.open('root', { name: 'main_top', url: 'html/main_top', rect });
      // The group's page stays unmounted for now. That holds back the first screen but not the
      // turn, which waits for frames only.
      t.core.groups.open(t.core.stack.find('root')!.page, {
        name: 'channels',
        rect,
        frames: [{ name: 'shouye', url: 'html/new_main_body' }],
      });
      const topBar = t.core.stack.pageAt('root', 'main_top')!;
      // Undefined means the page may load at once.
      expect(t.port.groupPageTurn('other')).toBeUndefined();
      const started = vi.fn();
      void t.port.groupPageTurn('root')!.then(started);

      // Begun before the mount, so that requestsSettled has a request to wait for when the frame
      // reports in.
      t.requests.began(topBar.id);
      t.mount('root', 'main_top');
      await vi.advanceTimersByTimeAsync(100);
      expect(started).not.toHaveBeenCalled();
      t.requests.ended(topBar.id);
      // After the request settle an animation frame and a zero timeout, for which 50 ms leaves
      // room. About 150 ms have passed in total, well below the 500 ms limit, so it is not the
      // limit that starts the page.
      await vi.advanceTimersByTimeAsync(50);
      expect(started).toHaveBeenCalledOnce();
      expect(t.firstScreen).not.toHaveBeenCalled();
      t.mount('root', 'shouye');
      expect(t.firstScreen).toHaveBeenCalledOnce();
      expect(t.port.groupPageTurn('root')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts a root group page at the latest half a second after it asked', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.core.windows.open({ name: 'root', url: 'index' });
      // This frame is not mounted in the test, so only the limit can end the wait.
      t.core.frames.open('root', { name: 'main_top', url: 'html/main_top', rect });
      const started = vi.fn();
      void t.port.groupPageTurn('root')!.then(started);
      await vi.advanceTimersByTimeAsync(450);
      expect(started).not.toHaveBeenCalled();
      // 450 ms was still short of frameTurnWaitMs (500); this brings it to 550.
      await vi.advanceTimersByTimeAsync(100);
      expect(started).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts as up a while after the root’s own screen when the root opens no frame', () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.core.windows.open({ name: 'root', url: 'test/probe' });
      // The fallback starts when the root's screen mounts, not when its window opens, so this time
      // does not count.
      vi.advanceTimersByTime(5000);
      expect(t.firstScreen).not.toHaveBeenCalled();
      t.mount('root', null);
      vi.advanceTimersByTime(1900);
      expect(t.firstScreen).not.toHaveBeenCalled();
      // 1900 ms after the mount was too early; 2100 ms is past the 2000 ms fallback.
      vi.advanceTimersByTime(200);
      expect(t.firstScreen).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the named first frame’s document when the window’s page has its engine, for that page only', () => {
    // The table names a first frame for index alone; firstFrameOf gives undefined for page/other.
    const t = setUp({ index: 'html/main_top' });
    t.core.windows.open({ name: 'root', url: 'index' });
    t.mount('root', null);
    expect(t.prewarmFirstFrame.mock.calls).toEqual([['root', 'html/main_top']]);
    t.core.windows.open({ name: 'other', url: 'page/other' });
    t.mount('other', null);
    expect(t.prewarmFirstFrame).toHaveBeenCalledOnce();
  });

  // A slot with an address of its own accepts that path alone until it is claimed, so even
  // /page.html is refused.
  it.each([
    ['its own page’s document', '/html/main_top.html', true],
    ['the plain waiting document', '/page.html', false],
  ])('lets a document waiting at a page’s own address attach as %s only', (_case, path, attaches) => {
    const t = setUp();
    const shown = pageDocument(path);
    const element = document.createElement('iframe');
    Object.defineProperty(element, 'contentWindow', { value: shown.window });
    // The third argument is the address the slot waits at.
    const slot = t.slots.add(element, null, '/html/main_top.html');
    const got = vi.fn<Sink>();
    t.hostPort.attach(shown.window, shown.ready(got));
    t.core.windows.open({ name: 'root', url: 'index' });
    t.core.frames.open('root', { name: 'main_top', url: 'html/main_top', rect });
    slot.page = t.core.stack.pageAt('root', 'main_top') ?? null;
    t.port.claimed(slot);
    // A refused attach leaves no callback on the slot, so the claim has nothing to call.
    expect(got).toHaveBeenCalledTimes(attaches ? 1 : 0);
    // The path stays as it was in both rows: the first document is already at its page's address,
    // the second was refused before connect could change it.
    expect(shown.window.location.pathname).toBe(path);
  });
});
