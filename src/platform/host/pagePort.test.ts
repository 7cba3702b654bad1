import { createContext, runInContext } from 'node:vm';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPortName, type HostPort, type WithHostPort } from '../bridge/hostPort';
import type { Engine } from '../contract';
import type { PageEngines } from './pageEngine';
import { PagePort } from './pagePort';
import { PageSlots, type Slot } from './pageSlots';
import { testCore } from './testCore';

const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
afterAll(() => error.mockRestore());

type Sink = (engine: Engine) => void;

/** A page document in an iframe: a realm of its own, at `path`. */
function pageDocument(path: string) {
  const realm = createContext({});
  const location = { pathname: path };
  const realmFunction = runInContext('Function', realm) as FunctionConstructor;
  const window = {
    document: {},
    location,
    history: { replaceState: (_state: unknown, _title: string, url: string) => (location.pathname = url) },
    Function: realmFunction,
  } as unknown as Window;
  const makeReady = runInContext('(sink) => (engine) => sink(engine)', realm) as (sink: Sink) => Sink;
  return { window, ready: makeReady, realmFunction };
}

function setUp() {
  const core = testCore();
  const slots = new PageSlots();
  const engines = { engineFor: (page) => ({ page }) as unknown as Engine } as Pick<
    PageEngines,
    'engineFor'
  > as PageEngines;
  const port = new PagePort({
    core,
    slots,
    engines,
    os: () => 'ios',
    watch: () => undefined,
    changed: () => undefined,
    prewarmWindow: () => undefined,
    prewarmFrame: () => undefined,
  });
  const device = {} as Window;
  port.offer(device);
  const hostPort = (device as WithHostPort)[hostPortName] as HostPort;

  /** An iframe of the host showing `shown`'s window; `serverPage`: a frame on that address, else waiting. */
  const iframe = (shown: Window, serverPage?: string): Slot => {
    const element = document.createElement('iframe');
    Object.defineProperty(element, 'contentWindow', { value: shown });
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
    slot.page = core.stack.pageAt('next', null) ?? null;
    port.claimed(slot);
  };
  return { hostPort, iframe, claim };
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
    expect(got).not.toHaveBeenCalled();

    t.claim(slot, 'page/next');
    expect(got).toHaveBeenCalledOnce();
    expect(spare.window.location.pathname).toBe('/page/next.html');
  });

  it('never lets a second caller take a waiting document’s place, even with a callback of its realm', () => {
    const spare = pageDocument('/page.html');
    const slot = t.iframe(spare.window);
    const own = vi.fn<Sink>();
    const taker = vi.fn<Sink>();
    t.hostPort.attach(spare.window, spare.ready(own));
    t.hostPort.attach(spare.window, spare.ready(taker));

    t.claim(slot, 'page/next');
    expect(own).toHaveBeenCalledOnce();
    expect(taker).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('a page document asked for its engine twice: refused');
  });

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
    expect(error.mock.calls.flat().join(' ')).toContain('https://member.example.com/index.html');
    expect(error.mock.calls.flat().join(' ')).not.toContain('secret');
  });

  it('refuses a window that is none of the host’s iframes', () => {
    const stray = pageDocument('/page.html');
    const got = vi.fn<Sink>();
    t.hostPort.attach(stray.window, stray.ready(got));
    expect(error).toHaveBeenCalledWith('a document the engine did not open asked for the engine: refused');
  });
});
