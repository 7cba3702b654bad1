/*
 * Checks how a page connects to its host and what it can do without one. The first group drives
 * the wait for the host with a hand-made parent window whose readiness and events the test
 * controls. The second connects without a host and goes through the browser mode engine: openers
 * answer Unavailable, while prefs, files, registered functions and broadcasts work within the page
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostPortName } from './hostPort';
import { connectBridge, hostStarted } from './index';

// Both the console spies and the stored entries outlive a test, so without this an earlier test's
// prefs or cached answers could show up in a later one.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/** A device page as a page document sees it: its readiness, its events and, once its script ran, the port. */
function deviceParent(readyState: DocumentReadyState) {
  // A real `EventTarget` lets listeners be added and fired as on a document, while `readyState` is
  // a plain field the script step can rewrite; on a real document it is read-only.
  const document = Object.assign(new EventTarget(), { readyState });
  const parent = Object.assign(new EventTarget(), { document });
  return {
    parent: parent as unknown as Window,
    document,
    /** The device page's script runs: it offers the port, then its `DOMContentLoaded` fires. */
    runScript() {
      // The port is set before the event fires, so a listener woken by `DOMContentLoaded` already
      // finds it.
      Object.assign(parent, { [hostPortName]: {} });
      document.readyState = 'interactive';
      document.dispatchEvent(new Event('DOMContentLoaded'));
    },
  };
}

/**
 * Tells whether the promise is fulfilled without any further event. Callbacks of a resolved
 * promise run before the next timer, so waiting for a zero timeout is enough to see them; a
 * promise still waiting leaves the flag false. It can be asked again about the same promise.
 */
async function settledNow(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('page bridge in the device page', () => {
  // "interactive" is the device page parsed with its module script still loading: the start
  // window's document may get there first and must not take the missing port for no host.
  it.each(['loading', 'interactive'] as const)(
    'waits for the device page’s script while the device page is %s without the port',
    async (readyState) => {
      const device = deviceParent(readyState);
      const started = hostStarted(device.parent);
      expect(await settledNow(started)).toBe(false);
      device.runScript();
      expect(await settledNow(started)).toBe(true);
    },
  );

  it('goes on at once once the port is offered, and when the device page has loaded', async () => {
    const offered = deviceParent('interactive');
    offered.runScript();
    // No port is ever offered here: a parent that is already complete has nothing left to wait
    // for.
    const loaded = deviceParent('complete');
    expect(await settledNow(hostStarted(offered.parent))).toBe(true);
    expect(await settledNow(hostStarted(loaded.parent))).toBe(true);
  });

  it('stops waiting at the load of a parent that is past its DOMContentLoaded and offers no port', async () => {
    const other = deviceParent('interactive');
    const started = hostStarted(other.parent);
    expect(await settledNow(started)).toBe(false);
    // `load` is sent to the window, not to its document, and no `DOMContentLoaded` comes in this
    // test, so this event alone must end the wait.
    other.parent.dispatchEvent(new Event('load'));
    expect(await settledNow(started)).toBe(true);
  });
});

describe('page bridge outside the device page', () => {
  it('falls back to browser mode with an error when app mode finds no host', async () => {
    // The spy also swallows the expected message, keeping it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { engine } = await connectBridge({ openapp: true });
    expect(engine.mode).toBe('browser');
    expect(error).toHaveBeenCalled();
  });

  it('answers Unavailable for windows, frames and groups in browser mode', async () => {
    const { engine } = await connectBridge({ openapp: false });
    const rect = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };
    // The first answer is compared whole to fix its shape, with the capability's name in it; most
    // of the later ones check mainly the `unavailable` flag. The openers return this as a value,
    // so a caller has to look at the result and cannot rely on an exception.
    expect(engine.windows.open({ name: 'a', url: 'page/a' })).toEqual({
      ok: false,
      unavailable: true,
      capability: 'windows',
    });
    expect(engine.frames.open({ name: 'f', url: 'page/f', rect })).toMatchObject({ unavailable: true });
    expect(engine.frameGroups.open({ name: 'g', rect, frames: [] })).toMatchObject({ unavailable: true });
    // Going back answers with a plain boolean, not with an Unavailable object.
    expect(await engine.windows.historyBack('callback')).toBe(false);
    expect(await engine.photoBrowser.open({ images: ['a.jpg'] })).toMatchObject({ unavailable: true });
    expect(await engine.listPicker.open({ dataPath: 'fs://cityes.json', columns: 3 })).toMatchObject({
      unavailable: true,
      capability: 'listPicker',
    });
  });

  it('answers Unavailable for push in browser mode, bound to no one', async () => {
    const { engine } = await connectBridge({ openapp: false });
    expect(await engine.push.bind({ userId: '42', userName: 'pushname' })).toEqual({
      ok: false,
      unavailable: true,
      capability: 'push',
    });
    expect(await engine.push.unbind()).toMatchObject({ unavailable: true });
    // The bind above was refused, so its user '42' must not be remembered; no bound user reads as
    // the empty string.
    expect(engine.push.boundUser()).toBe('');
  });

  it('counts and clears the tab’s own kept answers as the app cache, leaving prefs and fs files', async () => {
    // The kept answer is written straight into storage under the key form the cache looks for, so
    // no request is needed to fill it.
    localStorage.setItem(
      'corvane.http:json http://127.0.0.1/api/a',
      JSON.stringify({ status: 200, text: '{}' }),
    );
    const { engine } = await connectBridge({ openapp: false });
    engine.prefs.set('SessionUserID', '42');
    engine.files.writeText('fs://cityes.json', '[]');
    expect(await engine.files.cacheSize()).toBeGreaterThan(0);
    await engine.files.clearCache();
    // The pref and the file are still stored at this point, so a size of 0 also shows that they
    // are not counted as cache.
    expect(await engine.files.cacheSize()).toBe(0);
    expect(localStorage.getItem('corvane.http:json http://127.0.0.1/api/a')).toBeNull();
    expect([engine.prefs.get('SessionUserID'), engine.files.readText('fs://cityes.json')]).toEqual([
      '42',
      '[]',
    ]);
  });

  it('runs the functions a page registered, by name, in browser mode', async () => {
    const { engine } = await connectBridge({ openapp: false });
    const onshare = vi.fn();
    engine.calls.register({ onshare });
    // `own` gives undefined for a name nobody registered, hence the optional call; the count below
    // proves that it was not skipped here.
    engine.calls.own('onshare')?.();
    expect(onshare).toHaveBeenCalledTimes(1);
    expect(engine.calls.own('absent')).toBeUndefined();
  });

  it('keeps prefs in the page local storage, "" when unset', async () => {
    const { engine } = await connectBridge({ openapp: false });
    expect(engine.prefs.get('SessionKey')).toBe('');
    engine.prefs.set('SessionKey', 'k1');
    // Reading the storage directly shows that the pref is kept under its bare name and as the bare
    // text, with no prefix or JSON around it.
    expect(localStorage.getItem('SessionKey')).toBe('k1');
    engine.prefs.remove('SessionKey');
    expect(localStorage.getItem('SessionKey')).toBeNull();
  });

  it('delivers broadcasts within the page, later', async () => {
    const { engine } = await connectBridge({ openapp: false });
    const heard = vi.fn();
    engine.events.on('loginSuccess', heard);
    engine.events.send('loginSuccess', { a: 1 });
    // Sending must return before any listener runs, so a sender can finish its own work first; one
    // promise turn later the message has arrived.
    expect(heard).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith({ a: 1 });
  });

  it('logs a failing listener and still delivers to the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { engine } = await connectBridge({ openapp: false });
    const heard = vi.fn();
    // Two ways to fail come before the good listener: one throws during delivery, the other
    // returns a promise that rejects. `heard` is registered last, so it is reached only if
    // delivery goes on after both.
    engine.events.on('loginSuccess', () => {
      throw new Error('boom');
    });
    engine.events.on('loginSuccess', () => Promise.reject(new Error('later')));
    engine.events.on('loginSuccess', heard);
    engine.events.send('loginSuccess');
    // A rejection is reported later than a throw, so the test waits for a timer before counting;
    // the two logged errors are one for each failing listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
