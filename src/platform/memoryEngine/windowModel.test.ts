/*
 * Checks how the in-memory engine models windows, frames, frame groups, page calls and events, by
 * acting as its pages and reading back what it recorded. Each test makes its own engine, takes
 * page objects from `te.page()`, acts through them and compares `te.windows()`, `te.opens()` or
 * another log. Opening and closing show in that state at once, while calls, events and load
 * reports are delivered later, so tests of those await `te.flush()` before looking.
 * `console.error` is replaced around each test by a spy shared through `errors`, which keeps
 * expected refusals out of the output and lets tests assert them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEngine } from './index';

/**
 * Names run from the bottom of the stack to the top, so the last one is the window in front.
 */
function stackOf(te: ReturnType<typeof createMemoryEngine>): string[] {
  return te.windows().map((w) => w.name);
}

let errors: ReturnType<typeof vi.spyOn>;
// A new spy for each test keeps the messages of one test out of the assertions of the next.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real `console.error` back, so the next test wraps that and not an old spy.
  errors.mockRestore();
});

describe('window stack', () => {
  it('opens windows on top and brings an open name forward unchanged', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root', pagePath: 'index' });
    // The result tells only that the open was accepted; whether it opened, reloaded or brought
    // forward is read from `te.opens()`.
    expect(root.windows.open({ name: 'a', url: '/page/a', pageParam: { pid: 5, deep: { x: 1 } } })).toEqual({
      ok: true,
    });
    root.windows.open({ name: 'b', url: 'page/b.html' });
    expect(stackOf(te)).toEqual(['root', 'a', 'b']);

    // The name is already open, so the other address and parameters are ignored and only the order
    // changes: `a` moves above `b` but stays on `page/a` with pid 5.
    root.windows.open({ name: 'a', url: '/page/other', pageParam: { pid: 6 } });
    expect(stackOf(te)).toEqual(['root', 'b', 'a']);
    const a = te.windows().find((w) => w.name === 'a');
    // The leading slash of the address is gone: `/page/a` is held as `page/a`.
    expect(a).toMatchObject({ pagePath: 'page/a', pageParam: { pid: 5, deep: { x: 1 } }, showing: true });
    // Each ask leaves one entry, also the one that only moved an open window.
    expect(te.opens().map((o) => [o.window, o.outcome])).toEqual([
      ['a', 'opened'],
      ['b', 'opened'],
      ['a', 'forward'],
    ]);
  });

  it('loads an open name again with reload, dropping its frames', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'tixian', url: 'html/tool/public_head', pageParam: { url: '/page/form' } });
    // This frame has the same name as its window, which is allowed; it is here to be lost in the
    // reload.
    te.page({ window: 'tixian' }).frames.open({
      name: 'tixian',
      url: 'page/form',
      rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
    });
    // With `reload` the open name takes the new address and parameters, the opposite of the plain
    // open in the test before. The frame belonged to the page that was replaced, so it goes too.
    root.windows.open({
      name: 'tixian',
      url: 'html/main/webframepage',
      pageParam: { url: 'https://x.test/w' },
      reload: true,
    });
    expect(te.windows().find((w) => w.name === 'tixian')).toMatchObject({
      pagePath: 'html/main/webframepage',
      pageParam: { url: 'https://x.test/w' },
      frames: [],
    });
    // The frame's open is logged in the same list, so the reload is the last entry and not the
    // second.
    expect(te.opens().at(-1)?.outcome).toBe('reloaded');
  });

  it('keeps page parameter types and copies them', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    // Mixes number, boolean, string and null, nested as well, because turning parameters into text
    // would lose the difference between 1 and '2'.
    const param = { pid: 5, flag: true, list: [1, '2'], rec: { a: null } };
    root.windows.open({ name: 'p', url: 'page/p', pageParam: param });
    // Changed after the open but before the page reads its parameters: pid 5 below shows that the
    // copy is made at the open.
    param.pid = 9;
    expect(te.page({ window: 'p' }).page.pageParam).toEqual({
      pid: 5,
      flag: true,
      list: [1, '2'],
      rec: { a: null },
    });
  });

  // Each row starts from root, a, b with the page of `b` as the caller. A bare `close()` therefore
  // takes `b`, while `close('a')` takes a window out from under the top one.
  it.each([
    ['the current window', (close: (name?: string) => void) => close(), ['root', 'a']],
    ['a window by name', (close: (name?: string) => void) => close('a'), ['root', 'b']],
    ['an absent name (nothing)', (close: (name?: string) => void) => close('nope'), ['root', 'a', 'b']],
    ['root (never)', (close: (name?: string) => void) => close('root'), ['root', 'a', 'b']],
  ])('closes %s', (_what, act, expected) => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'a', url: 'page/a' });
    root.windows.open({ name: 'b', url: 'page/b' });
    const b = te.page({ window: 'b' });
    act((name) => b.windows.close(name));
    expect(stackOf(te)).toEqual(expected);
  });

  it('root closing itself stays open; closeTo closes every window above the named one', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    // Root is the only window here; the later stacks still start with it, so this close had no
    // effect.
    root.windows.close();
    for (const name of ['a', 'b', 'c']) root.windows.open({ name, url: `page/${name}` });
    const c = te.page({ window: 'c' });
    // Called from `c` itself: `b` and `c` go, the named window stays. The caller's own window may
    // be among those closed.
    c.windows.closeTo('a');
    expect(stackOf(te)).toEqual(['root', 'a']);
    c.windows.closeTo('absent');
    expect(stackOf(te)).toEqual(['root', 'a']);
    // Naming root clears everything above it and leaves root on top.
    root.windows.closeTo('root');
    expect(stackOf(te)).toEqual(['root']);
    expect(root.windows.top()).toBe('root');
  });

  it('a frame page closes its window, and its own frame', () => {
    const te = createMemoryEngine();
    te.page({ window: 'root' }).windows.open({ name: 'w', url: 'page/w' });
    const w = te.page({ window: 'w' });
    w.frames.open({ name: 'f', url: 'page/f', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    w.frames.open({ name: 'g', url: 'page/g', rect: { x: 0, y: 0, w: 100, h: 100 } });
    // Without a name, `frames.close()` takes the frame whose page calls it; `g` and the window
    // stay.
    te.page({ window: 'w', frame: 'f' }).frames.close();
    expect(te.windows()[1]?.frames.map((f) => f.name)).toEqual(['g']);
    // From inside a frame, `windows.close()` acts on the window around it, so the whole of `w`
    // goes and not just `g`.
    te.page({ window: 'w', frame: 'g' }).windows.close();
    expect(stackOf(te)).toEqual(['root']);
  });

  it("tells a frame which page of its window opened it, whether the window's page or a frame", () => {
    const te = createMemoryEngine();
    const rect = { x: 0, y: 0, w: 'auto', h: 'auto' } as const;
    te.page({ window: 'root' }).windows.open({ name: 'w', url: 'html/tool/public_head' });
    const w = te.page({ window: 'w' });
    // The frame shares the name `w` with its window, so the opener can be told apart only by the
    // `frame` field: 'w' for this frame, null for the window's own page.
    w.frames.open({ name: 'w', url: 'page/bag', rect });
    te.page({ window: 'w', frame: 'w' }).frames.open({ name: 'foot', url: 'page/foot', rect });
    expect(te.page({ window: 'w', frame: 'foot' }).page.openedBy).toEqual({ window: 'w', frame: 'w' });

    // Loaded again by the window's own page, the frame learns its new opener.
    w.frames.open({ name: 'foot', url: 'page/foot', rect, reload: true });
    expect(te.page({ window: 'w', frame: 'foot' }).page.openedBy).toEqual({ window: 'w', frame: null });
    // Null although root opened this window: the opener is given to frames, not to the page of a
    // window.
    expect(w.page.openedBy).toBeNull();
  });
});

describe('refused opens', () => {
  it('records a page the registry lacks as refused and opens nothing', () => {
    // A list of known pages limits what can be opened. The tests that pass no list open page names
    // freely.
    const te = createMemoryEngine({ knownPages: ['index', 'page/a'] });
    const root = te.page({ window: 'root', pagePath: 'index' });
    expect(root.windows.open({ name: 'x', url: '/page/missing', pageParam: { id: 1 } })).toEqual({
      ok: false,
      refused: 'unknown-page',
    });
    expect(stackOf(te)).toEqual(['root']);
    // A refused open is logged in full, with its parameters and the tidied address, so a test can
    // see what a page tried to open.
    expect(te.opens()).toEqual([
      {
        kind: 'window',
        window: 'x',
        frame: null,
        group: null,
        pagePath: 'page/missing',
        pageParam: { id: 1 },
        refused: true,
        outcome: 'refused',
      },
    ]);
    // The refusal must also be reported on the console, since a page may ignore the result it gets
    // back.
    expect(errors).toHaveBeenCalled();
  });

  // No list of known pages is given in these rows, so the refusals come from the form of the
  // address: a path that climbs out, a script address and a server address are not pages of the
  // app.
  it.each([
    ['../secret', 'unknown-page'],
    ['javascript:alert(1)', 'unknown-page'],
    ['https://evil.test/page', 'unknown-page'],
    ['', 'unknown-page'],
  ])('refuses the window address %j', (url, refused) => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    expect(root.windows.open({ name: 'x', url })).toEqual({ ok: false, refused });
    expect(te.opens()[0]?.refused).toBe(true);
  });

  it('logs a refused server address without its session fields', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({
      name: 'x',
      url: 'https://member.test/cashier.aspx?SessionUserID=1&SessionKey=k-1&isApp=true',
    });
    // Joins every argument of every message into one text, so the check holds wherever in the
    // message the address is printed.
    const logged = errors.mock.calls.flat().join(' ');
    expect(logged).toContain('https://member.test/cashier.aspx');
    // The path must remain, to tell which address was refused, but the value of the session key
    // must not reach the log.
    expect(logged).not.toContain('k-1');
  });

  it('refuses a nameless window; lets frames load server pages', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    // The address is a good one, so 'bad-name' can come only from the name.
    expect(root.windows.open({ name: '', url: 'page/a' })).toEqual({ ok: false, refused: 'bad-name' });
    expect(
      root.frames.open({
        name: 'web',
        url: 'https://member.test/a?x=1',
        rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
      }),
    ).toEqual({ ok: true });
    // A server address, refused for a window, is allowed in a frame. It is no page of the app, so
    // `pagePath` is empty and the full address, query included, is in `url`.
    expect(te.windows()[0]?.frames[0]).toMatchObject({
      name: 'web',
      pagePath: '',
      url: 'https://member.test/a?x=1',
    });
  });

  it('accepts widget:// page addresses', () => {
    const te = createMemoryEngine({ knownPages: ['page/a'] });
    expect(te.page({ window: 'root' }).windows.open({ name: 'a', url: 'widget://page/a.html' })).toEqual({
      ok: true,
    });
  });
});

describe('viewappear', () => {
  it('iOS: a window that shows again after the one above closed gets it, with its frames; first shows do not', async () => {
    const te = createMemoryEngine({ device: { os: 'ios' } });
    const root = te.page({ window: 'root' });
    root.frames.open({ name: 'main_top', url: 'html/main_top', rect: { x: 0, y: 0, w: 'auto', h: 86 } });
    // Collects across the whole test, so each later check also proves that no earlier listener
    // fired a second time.
    const seen: string[] = [];
    root.events.onEngine('viewappear', () => seen.push('root'));
    te.page({ window: 'root', frame: 'main_top' }).events.onEngine('viewappear', () => seen.push('main_top'));

    root.windows.open({ name: 'a', url: 'page/a' });
    const a = te.page({ window: 'a' });
    a.events.onEngine('viewappear', () => seen.push('a'));
    await te.flush();
    // On iOS neither the first show of `a` nor root being covered raises the event.
    expect(seen).toEqual([]);

    // `b` covers `a` and closes again. Only `a` comes back into view; root was still covered, so
    // it hears nothing.
    a.windows.open({ name: 'b', url: 'page/b' });
    te.page({ window: 'b' }).windows.close();
    await te.flush();
    expect(seen).toEqual(['a']);

    a.windows.close();
    await te.flush();
    // Closing `a` uncovers root, and both the window's page and its frame are told, the window's
    // page first.
    expect(seen).toEqual(['a', 'root', 'main_top']);
  });

  it('Android: a newly opened window also gets it once when it has appeared', async () => {
    const te = createMemoryEngine({ device: { os: 'android' } });
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'a', url: 'page/a' });
    const a = te.page({ window: 'a' });
    const seen = vi.fn();
    a.events.onEngine('viewappear', seen);
    // The listener was added after the open and still hears of the first show, because delivery
    // waits for the flush.
    await te.flush();
    expect(seen).toHaveBeenCalledTimes(1);

    a.windows.open({ name: 'b', url: 'page/b' });
    te.page({ window: 'b' }).windows.close();
    await te.flush();
    // One for the first show and one for coming back after `b` closed; being covered by `b` adds
    // none.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('a window brought forward by an open shows again', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'a', url: 'page/a' });
    const seen = vi.fn();
    te.page({ window: 'a' }).events.onEngine('viewappear', seen);
    root.windows.open({ name: 'b', url: 'page/b' });
    // This open finds `a` under `b` and brings it up, which counts as showing again just as a
    // close above it would.
    root.windows.open({ name: 'a', url: 'page/a' });
    await te.flush();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the back key', () => {
  it('goes to a listening page of the top window, which stays open', async () => {
    const te = createMemoryEngine({ device: { os: 'android' } });
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'web', url: 'html/main/webframepage' });
    const web = te.page({ window: 'web' });
    const back = vi.fn();
    web.events.onEngine('keyback', back);
    // The page that listens takes over the key: it is called once and the engine does not close
    // the window for it.
    te.keyback();
    await te.flush();
    expect(back).toHaveBeenCalledTimes(1);
    expect(stackOf(te)).toEqual(['root', 'web']);
  });

  it('closes the top window without a listener, and does nothing on root', () => {
    const te = createMemoryEngine({ device: { os: 'android' } });
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'a', url: 'page/a' });
    // With no listener the window closes at once, so the stack is read without a flush.
    te.keyback();
    expect(stackOf(te)).toEqual(['root']);
    // Now root alone is left, and the back key must not close it. This press comes through
    // `raise`, the general way to send an engine event.
    te.raise('keyback');
    expect(stackOf(te)).toEqual(['root']);
  });
});

describe('call bus', () => {
  it('runs a registered function later, with arguments as data', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    const ran: unknown[][] = [];
    root.calls.register({ ReturnToIndexPage: (...args: unknown[]) => ran.push(args) });
    root.windows.open({ name: 'a', url: 'page/a' });
    const a = te.page({ window: 'a' });
    // Quotes, brackets and script text in one string: if the arguments were pasted into source
    // code, this would break it or run as code. It has to arrive character for character.
    const tricky = `it's "quoted"');alert(1);('`;
    a.calls.call({ window: 'root', fn: 'ReturnToIndexPage', args: [3, tricky, { n: [1] }] });
    // Still empty right after the call: the function runs in a later delivery, never inside the
    // caller's own code.
    expect(ran).toEqual([]);
    await te.flush();
    expect(ran).toEqual([[3, tricky, { n: [1] }]]);
    expect(te.calls()).toEqual([{ window: 'root', fn: 'ReturnToIndexPage', args: [3, tricky, { n: [1] }] }]);
  });

  it('reaches frames and group pages by name; unknown targets and functions do nothing', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.frames.open({ name: 'main_top', url: 'html/main_top', rect: { x: 0, y: 0, w: 'auto', h: 86 } });
    root.frameGroups.open({
      name: 'mainpingdao',
      rect: { x: 0, y: 86, w: 'auto', h: 'auto' },
      frames: [{ name: 'shouye', url: 'html/new_main_body' }],
    });
    const got: string[] = [];
    te.page({ window: 'root', frame: 'main_top' }).calls.register({
      xuandown: (i: string) => got.push(`xuandown ${i}`),
    });
    // A page in a group is addressed like a frame, by window and page name; the name of the group
    // is not needed.
    te.page({ window: 'root', frame: 'shouye' }).calls.register({
      OpenPackageWin: () => got.push('OpenPackageWin'),
    });
    root.calls.call({ window: 'root', frame: 'main_top', fn: 'xuandown', args: ['2'] });
    root.calls.call({ window: 'root', frame: 'shouye', fn: 'OpenPackageWin' });
    // The last three calls each miss something: the function, the window, the frame. None may
    // throw, and the two good calls before them must still be delivered.
    root.calls.call({ window: 'root', frame: 'main_top', fn: 'missing' });
    root.calls.call({ window: 'nowhere', fn: 'xuandown' });
    root.calls.call({ window: 'root', frame: 'nowhere', fn: 'xuandown' });
    await te.flush();
    expect(got).toEqual(['xuandown 2', 'OpenPackageWin']);
    expect(root.calls.own('missing')).toBeUndefined();
  });

  it('delivers nothing to a page that ended before the call ran', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'a', url: 'page/a' });
    const fn = vi.fn();
    te.page({ window: 'a' }).calls.register({ fn });
    // Queued while the first `a` is open, then that window is closed and a new one opened under
    // the same name before the queue runs. The function was registered by the page that ended, and
    // registrations do not pass to its successor.
    root.calls.call({ window: 'a', fn: 'fn' });
    root.windows.close('a');
    root.windows.open({ name: 'a', url: 'page/a' });
    await te.flush();
    expect(fn).not.toHaveBeenCalled();
  });

  it('logs a page function or listener whose promise rejects, and keeps delivering', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    const after = vi.fn();
    // Returns a rejected promise instead of throwing, so a plain try around the call would miss
    // it; the engine has to handle the promise as well.
    root.calls.register({ failLater: () => Promise.reject(new Error('later')) });
    root.events.on('cartChanged', () => Promise.reject(new Error('listener')));
    // Registered behind the failing listener of the same event, to show that one failure does not
    // cut off the listeners after it.
    root.events.on('cartChanged', after);
    root.calls.call({ window: 'root', fn: 'failLater' });
    root.events.send('cartChanged');
    await te.flush();
    expect(after).toHaveBeenCalledTimes(1);
    // Only the first argument of each message is compared, the fixed text. The order follows the
    // deliveries: the call was queued before the event.
    expect(errors.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      'page function failLater failed:',
      'page listener of cartChanged failed:',
    ]);
  });

  it('keeps delivering when a page function throws', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    const after = vi.fn();
    root.calls.register({
      bad: () => {
        throw new Error('boom');
      },
      after,
    });
    // The failing call is queued first on purpose; the throw must be caught for that one delivery,
    // or `after` would be left waiting.
    root.calls.call({ window: 'root', fn: 'bad' });
    root.calls.call({ window: 'root', fn: 'after' });
    await te.flush();
    expect(after).toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });
});

describe('app-wide events', () => {
  it('reach every listening page, the sender included, with a copy of the payload', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'login', url: 'html/login' });
    const login = te.page({ window: 'login' });
    const heard: string[] = [];
    root.events.on('newuser', (extra) => heard.push(`root ${JSON.stringify(extra)}`));
    // `on` gives back a function that removes this listener; it is used further down.
    const stop = login.events.on('newuser', () => heard.push('login'));
    const payload = { key1: 2 };
    login.events.send('newuser', payload);
    // Changed between sending and delivery. Root still hears 2, so the payload is copied when it
    // is sent.
    payload.key1 = 5;
    await te.flush();
    expect(heard).toEqual(['root {"key1":2}', 'login']);
    stop();
    login.events.send('newuser');
    await te.flush();
    // The two entries from before plus one from root; `login` has stopped listening, even to its
    // own event.
    expect(heard).toHaveLength(3);
    expect(te.broadcasts()).toEqual([
      { name: 'newuser', extra: { key1: 2 } },
      { name: 'newuser', extra: undefined },
    ]);
  });

  it('network and push events reach listeners in any window', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'a', url: 'page/a' });
    const heard: unknown[] = [];
    root.events.onEngine('online', (p) => heard.push(p));
    root.events.onEngine('noticeclicked', (p) => heard.push(p));
    te.raise('offline');
    // The device changes as the event is raised, without waiting for the flush that delivers it to
    // pages.
    expect(te.device().online).toBe(false);
    te.raise('online', { connectionType: '4g' });
    te.raise('noticeclicked', { value: '88' });
    await te.flush();
    // Two entries for three events, as nobody listens for 'offline'. The payload of 'online' also
    // updates the connection type of the device.
    expect(heard).toEqual([{ connectionType: '4g' }, { value: '88' }]);
    expect(te.device()).toMatchObject({ online: true, connectionType: '4g' });
  });

  it('brings outside payloads to their documented shapes, as the host does', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    const heard: unknown[] = [];
    root.events.onEngine('noticeclicked', (p) => heard.push(p));
    root.events.onEngine('appintent', (p) => heard.push(p));
    root.events.onEngine('online', (p) => heard.push(p));
    // The cast gets a payload of the wrong type past the compiler, as data from outside the app
    // may be. The number 88 has to arrive as '88'.
    te.raise('noticeclicked', { value: 88 } as never);
    // Each app parameter becomes a string: 5 gives '5' and null gives an empty one, so pages need
    // not check for null.
    te.raise('appintent', { appParam: { pid: 5, empty: null } } as never);
    // Raised without a payload, yet the listener gets a connection type, here 'wifi'.
    te.raise('online');
    await te.flush();
    expect(heard).toEqual([
      { value: '88' },
      { appParam: { pid: '5', empty: '' } },
      { connectionType: 'wifi' },
    ]);
  });
});

describe('frame groups', () => {
  // Shared by the tests below, so they must not change it. With four pages, the valid indexes are
  // 0 to 3.
  const frames = [
    { name: 'root1', url: 'html/main' },
    { name: 'root2', url: 'page/notice' },
    { name: 'root3', url: 'page/member_center' },
    { name: 'root4', url: 'page/shoppingcar' },
  ];
  const rect = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };

  it('creates pages when first shown and reports each page that becomes the shown one', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    const shown: [number, string][] = [];
    root.frameGroups.open({ name: 'group', rect, frames, scrollEnabled: false }, (i, name) =>
      shown.push([i, name]),
    );
    // A function, so that each check reads the state anew after the index has changed.
    const created = (): string[] =>
      te
        .windows()[0]!
        .groups[0]!.frames.filter((f) => f.created)
        .map((f) => f.name);
    expect(created()).toEqual(['root1']);
    // Moves to root3 and creates it, passing over root2, which stays uncreated. The repeated index
    // reports nothing, and 9 lies outside 0 to 3 and is ignored.
    root.frameGroups.setIndex('group', 2);
    root.frameGroups.setIndex('group', 2);
    root.frameGroups.setIndex('group', 9);
    expect(created()).toEqual(['root1', 'root3']);
    expect(te.windows()[0]!.groups[0]).toMatchObject({ index: 2, scrollEnabled: false });
    await te.flush();
    // The first page is reported too, though no one selected it: opening the group shows it.
    expect(shown).toEqual([
      [0, 'root1'],
      [2, 'root3'],
    ]);
  });

  it('preloads neighbours ahead of being shown', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.frameGroups.open({ name: 'welcome', rect, frames, index: 1, preload: 1 });
    // Index 1 with a preload of 1 covers pages 0 to 2; the fourth is two steps away and waits.
    expect(te.windows()[0]!.groups[0]!.frames.map((f) => f.created)).toEqual([true, true, true, false]);
  });

  it('loads the shown page afresh on select with reload', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.frameGroups.open({ name: 'group', rect, frames, index: 3 });
    const cart = te.page({ window: 'root', frame: 'root4' });
    const refresh = vi.fn();
    cart.calls.register({ refresh });
    // The index does not change, which alone would do nothing; `reload` ends the shown page and
    // loads it again.
    root.frameGroups.setIndex('group', 3, { reload: true });
    root.calls.call({ window: 'root', frame: 'root4', fn: 'refresh' });
    await te.flush();
    expect(refresh).not.toHaveBeenCalled();
    // The new page gets a new page object, so code holding the old one does not speak for the page
    // now shown.
    expect(te.page({ window: 'root', frame: 'root4' })).not.toBe(cart);
  });

  it('records a group page the app lacks as refused and keeps the others', () => {
    const te = createMemoryEngine({ knownPages: ['html/main', 'page/notice'] });
    const root = te.page({ window: 'root' });
    // The open as a whole succeeds; refusal is decided for each page, so two missing pages do not
    // cost the group its good ones.
    expect(root.frameGroups.open({ name: 'group', rect, frames })).toEqual({ ok: true });
    expect(te.opens().map((o) => [o.kind, o.group, o.frame, o.refused])).toEqual([
      ['group', 'group', 'root1', false],
      ['group', 'group', 'root2', false],
      ['group', 'group', 'root3', true],
      ['group', 'group', 'root4', true],
    ]);
    // Selecting a refused page must not create it after all.
    root.frameGroups.setIndex('group', 2);
    expect(te.windows()[0]!.groups[0]!.frames[2]).toMatchObject({ created: false, refused: true });
  });

  it('refuses and records a group or frame asked for by a page whose window loaded another page', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'w', url: 'page/w' });
    const old = te.page({ window: 'w' });
    root.windows.open({ name: 'w', url: 'page/w2', reload: true });
    // A window named `w` does exist, but it now holds another page. The old page object has no
    // window of its own any more, hence 'no-window'.
    expect(old.frameGroups.open({ name: 'group', rect, frames })).toEqual({
      ok: false,
      refused: 'no-window',
    });
    expect(old.frames.open({ name: 'f', url: 'page/f', rect })).toEqual({ ok: false, refused: 'no-window' });
    // The last two entries are the refused asks. The group is refused before its pages are looked
    // at, so it leaves one entry with a null frame instead of four.
    expect(
      te
        .opens()
        .slice(-2)
        .map((o) => [o.kind, o.window, o.group, o.frame, o.outcome]),
    ).toEqual([
      ['group', 'w', 'group', null, 'refused'],
      ['frame', 'w', null, 'f', 'refused'],
    ]);
    // The page that replaced the old one must not receive frames or groups that its predecessor
    // asked for.
    expect(te.windows()[1]).toMatchObject({ pagePath: 'page/w2', frames: [], groups: [] });
  });

  it('switches the bounce of a group page by its name, from the page itself', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    // Spreads each entry into a new object, so the shared list stays without `bounces`.
    root.frameGroups.open({ name: 'group', rect, frames: frames.map((f) => ({ ...f, bounces: true })) });
    const page = te.page({ window: 'root', frame: 'root1' });
    // `frames.setAttr` also finds a page inside a group by its name, and touches that page alone.
    page.frames.setAttr('root1', { bounces: false });
    expect(te.windows()[0]!.groups[0]!.frames.map((f) => f.bounces)).toEqual([false, true, true, true]);
    // `hidden` is passed along here but must not hide the group: for a group page only the bounce
    // is switched this way.
    page.frames.setAttr('root1', { bounces: true, hidden: true });
    expect(te.windows()[0]!.groups[0]!.frames[0]).toMatchObject({ bounces: true });
    expect(te.windows()[0]!.groups[0]!.hidden).toBe(false);
  });

  it('hides, shows and closes a group', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.frameGroups.open({ name: 'group', rect, frames });
    // A hidden group is still listed among the groups of the window; only `close` takes it out.
    root.frameGroups.setAttr('group', { hidden: true });
    expect(te.windows()[0]!.groups[0]!.hidden).toBe(true);
    root.frameGroups.close('group');
    expect(te.windows()[0]!.groups).toEqual([]);
  });
});

describe('frames', () => {
  it('reports load starts with the address, also of frames opened before the listener', async () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    root.windows.open({ name: 'web', url: 'html/main/webframepage' });
    const web = te.page({ window: 'web' });
    const loads: string[] = [];
    web.frames.open({
      name: 'webframepage',
      url: 'https://member.test/a',
      rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
    });
    // The listener comes after the open, yet it must still learn the address of that first load.
    web.frames.onLoadStart('webframepage', (url) => loads.push(url));
    await te.flush();
    expect(loads).toEqual(['https://member.test/a']);
    // One page loaded means there is nothing to step back to. The name in the next check belongs
    // to no frame, and that too gives false rather than an error.
    expect(await web.windows.historyBack('webframepage')).toBe(false);
    expect(await web.windows.historyBack('callback')).toBe(false);
  });

  it('follows the links of a server page and steps back through them', async () => {
    const te = createMemoryEngine();
    const web = te.page({ window: 'webframe' });
    const rect = { x: 0, y: 45, w: 'auto' as const, h: 'auto' as const };
    web.frames.open({ name: 'webframepage', url: 'https://member.test/a', rect });
    const loads: string[] = [];
    web.frames.onLoadStart('webframepage', (url) => loads.push(url));
    te.navigate({ window: 'webframe', frame: 'webframepage' }, 'https://member.test/b');
    te.navigate({ window: 'webframe', frame: 'webframepage' }, 'https://member.test/c');
    // No frame has this name, so the navigation is dropped and adds nothing to the loads.
    te.navigate({ window: 'webframe', frame: 'absent' }, 'https://member.test/x');
    await te.flush();
    expect(loads).toEqual(['https://member.test/a', 'https://member.test/b', 'https://member.test/c']);
    // Three addresses were loaded, so two steps back succeed, from the third to the second and on
    // to the first; the third try finds no earlier one.
    expect(await web.windows.historyBack('webframepage')).toBe(true);
    expect(await web.windows.historyBack('webframepage')).toBe(true);
    expect(await web.windows.historyBack('webframepage')).toBe(false);
  });

  it('brings an open frame name forward, or loads it again with reload', () => {
    const te = createMemoryEngine();
    const root = te.page({ window: 'root' });
    const rect = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };
    root.frames.open({ name: 'a', url: 'page/a', rect, pageParam: { n: 1 } });
    root.frames.open({ name: 'b', url: 'page/b', rect });
    // Without `reload` only the stacking changes: `a` gets a higher `z` than `b` but keeps its
    // first parameters, n 1 and not 2.
    root.frames.open({ name: 'a', url: 'page/a', rect, pageParam: { n: 2 } });
    let frames = te.windows()[0]!.frames;
    expect(frames.find((f) => f.name === 'a')!.z).toBeGreaterThan(frames.find((f) => f.name === 'b')!.z);
    expect(frames.find((f) => f.name === 'a')!.pageParam).toEqual({ n: 1 });
    root.frames.open({ name: 'a', url: 'page/a2', rect, pageParam: { n: 2 }, reload: true });
    frames = te.windows()[0]!.frames;
    expect(frames.find((f) => f.name === 'a')).toMatchObject({ pagePath: 'page/a2', pageParam: { n: 2 } });
    // Both attributes change in one call on an open frame, without loading its page again.
    root.frames.setAttr('a', { hidden: true, rect: { x: 0, y: 10, w: 100, h: 50 } });
    expect(te.windows()[0]!.frames.find((f) => f.name === 'a')).toMatchObject({
      hidden: true,
      rect: { x: 0, y: 10, w: 100, h: 50 },
    });
  });
});
