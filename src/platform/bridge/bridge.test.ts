import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectBridge, hostStarted } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('page bridge in the device page', () => {
  it('asks for the port only once the device page has run its script', async () => {
    const parentDocument = Object.assign(new EventTarget(), { readyState: 'loading' });
    const started = vi.fn();
    void hostStarted({ document: parentDocument } as unknown as Window).then(started);
    await Promise.resolve();
    expect(started).not.toHaveBeenCalled();
    parentDocument.readyState = 'interactive';
    parentDocument.dispatchEvent(new Event('DOMContentLoaded'));
    await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
    await expect(hostStarted({ document: parentDocument } as unknown as Window)).resolves.toBeUndefined();
  });
});

describe('page bridge outside the device page', () => {
  it('falls back to browser mode with an error when app mode finds no host', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { engine } = await connectBridge({ openapp: true });
    expect(engine.mode).toBe('browser');
    expect(error).toHaveBeenCalled();
  });

  it('answers Unavailable for windows, frames and groups in browser mode', async () => {
    const { engine } = await connectBridge({ openapp: false });
    const rect = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };
    expect(engine.windows.open({ name: 'a', url: 'page/a' })).toEqual({
      ok: false,
      unavailable: true,
      capability: 'windows',
    });
    expect(engine.frames.open({ name: 'f', url: 'page/f', rect })).toMatchObject({ unavailable: true });
    expect(engine.frameGroups.open({ name: 'g', rect, frames: [] })).toMatchObject({ unavailable: true });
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
    expect(engine.push.boundUser()).toBe('');
  });

  it('counts and clears the tab’s own kept answers as the app cache, leaving prefs and fs files', async () => {
    localStorage.setItem(
      'corvane.http:json http://127.0.0.1/api/a',
      JSON.stringify({ status: 200, text: '{}' }),
    );
    const { engine } = await connectBridge({ openapp: false });
    engine.prefs.set('SessionUserID', '42');
    engine.files.writeText('fs://cityes.json', '[]');
    expect(await engine.files.cacheSize()).toBeGreaterThan(0);
    await engine.files.clearCache();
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
    engine.calls.own('onshare')?.();
    expect(onshare).toHaveBeenCalledTimes(1);
    expect(engine.calls.own('absent')).toBeUndefined();
  });

  it('keeps prefs in the page local storage, "" when unset', async () => {
    const { engine } = await connectBridge({ openapp: false });
    expect(engine.prefs.get('SessionKey')).toBe('');
    engine.prefs.set('SessionKey', 'k1');
    expect(localStorage.getItem('SessionKey')).toBe('k1');
    engine.prefs.remove('SessionKey');
    expect(localStorage.getItem('SessionKey')).toBeNull();
  });

  it('delivers broadcasts within the page, later', async () => {
    const { engine } = await connectBridge({ openapp: false });
    const heard = vi.fn();
    engine.events.on('loginSuccess', heard);
    engine.events.send('loginSuccess', { a: 1 });
    expect(heard).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith({ a: 1 });
  });

  it('logs a failing listener and still delivers to the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { engine } = await connectBridge({ openapp: false });
    const heard = vi.fn();
    engine.events.on('loginSuccess', () => {
      throw new Error('boom');
    });
    engine.events.on('loginSuccess', () => Promise.reject(new Error('later')));
    engine.events.on('loginSuccess', heard);
    engine.events.send('loginSuccess');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
