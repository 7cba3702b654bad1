/*
 * Pins down how work waits for a module that loads on demand: it keeps its order, survives a
 * failed load and a throwing task, and an idle list loads one module at a time. Each import can be
 * held open by a hand-worked gate, so a test can look at the state before and after the load. The
 * second group drives the same waiting through the WeChat sheet of `DeviceWechat`, with calls made
 * before `host.sheet.load()` is done. The tests share one silenced `console.error` spy, restored
 * at the end.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { cloneData } from '../model/cloneData';
import type { PageInstance } from '../model/windowStack';
import { DeviceWechat } from './capabilities/wechat';
import { lazyModule, loadWhenIdle } from './lazyModule';

/**
 * Failed loads and throwing tasks are reported through `console.error`; the spy keeps them out of
 * the test output and lets a test read the last message.
 */
const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
afterAll(() => error.mockRestore());

/** A module whose load the test finishes (or fails) itself. */
function gate<T>(module: T) {
  // Both are assigned inside the promise executor, so they exist only once the importer has been
  // called; finishing a gate before the module's first use throws.
  let open!: () => void;
  let fail!: () => void;
  const importer = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        open = () => resolve(module);
        fail = () => reject(new Error('offline'));
      }),
  );
  // The wrappers read `open` and `fail` when called. Returning the variables themselves would hand
  // out `undefined`, their value at this point.
  return { importer, open: () => open(), fail: () => fail() };
}

describe('a module loaded on demand', () => {
  it('runs what was asked before it loaded in order, then anything later at once', async () => {
    const log: string[] = [];
    const loading = gate({ say: (text: string) => log.push(text) });
    const lazy = lazyModule('test module', loading.importer);
    lazy.run((m) => m.say('first'));
    const answer = lazy.ask((m) => Promise.resolve(m.say('second')));
    lazy.run((m) => m.say('third'));
    // Three uses share the one pending import.
    expect(loading.importer).toHaveBeenCalledOnce();
    expect(log).toEqual([]);
    expect(lazy.current()).toBeNull();

    loading.open();
    // `open()` only resolves the import; the waiting tasks run in a later microtask, which this
    // await lets pass.
    await lazy.load();
    expect(log).toEqual(['first', 'second', 'third']);
    // `push` returns the new length, so 2 shows that this task ran after 'first' and before
    // 'third'.
    expect(await answer).toBe(2);
    lazy.run((m) => m.say('later'));
    expect(log).toEqual(['first', 'second', 'third', 'later']);
  });

  it('keeps what waits through a failed load, and the next use loads it again', async () => {
    const log: string[] = [];
    const first = gate({ say: (text: string) => log.push(text) });
    let attempt = 0;
    const lazy = lazyModule('test module', () =>
      attempt++ === 0 ? first.importer() : Promise.resolve({ say: (text: string) => log.push(text) }),
    );
    lazy.run((m) => m.say('asked offline'));
    first.fail();
    // Nothing is awaited since `fail()`, so this still joins the failed attempt. A fresh one would
    // succeed and the rejection would not be seen.
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(log).toEqual([]);
    expect(String(error.mock.lastCall?.[0])).toContain('test module did not load');

    lazy.run((m) => m.say('asked again'));
    await lazy.load();
    expect(log).toEqual(['asked offline', 'asked again']);
  });

  it('goes on with the next task when one throws', async () => {
    const lazy = lazyModule('test module', () => Promise.resolve({}));
    const after = vi.fn();
    lazy.run(() => {
      throw new Error('broken');
    });
    lazy.run(after);
    await lazy.load();
    expect(after).toHaveBeenCalledOnce();
  });

  it('loads the idle list one module per idle moment, in order', async () => {
    const idle: (() => void)[] = [];
    const a = gate('a');
    const b = gate('b');
    const modules = [lazyModule('a', a.importer), lazyModule('b', b.importer)];
    // Idle moments are collected here and run by hand, so the test decides when each one comes.
    loadWhenIdle(modules, (task) => idle.push(task));
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(a.importer).toHaveBeenCalledOnce();
    expect(b.importer).not.toHaveBeenCalled();
    a.open();
    // The second idle moment is requested only after the first load has settled, a few microtasks
    // after `a.open()`, hence the wait.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    expect(b.importer).toHaveBeenCalledOnce();
  });
});

describe('a native sheet asked for before its module loaded', () => {
  const page: PageInstance = {
    id: 1,
    window: 'login',
    frame: null,
    group: null,
    pagePath: 'html/login',
    url: 'html/login',
    pageParam: {},
  };

  it('shows once loaded and answers as it would have at once; a second request meanwhile is busy', async () => {
    const layer = document.createElement('div');
    document.body.append(layer);
    const modal: boolean[] = [];
    const host = new DeviceWechat({
      layer,
      modal: (up) => modal.push(up),
      installed: () => true,
      safeBottom: () => 0,
    });
    const wechat = host.forPage({ page, clone: cloneData });
    const first = wechat.auth();
    // The first request has no sheet on screen yet but already counts as open, so this one is
    // answered without waiting for the module.
    const second = await wechat.shareWebpage({
      scene: 'session',
      title: 't',
      description: '',
      url: 'https://m.test/',
    });
    expect(second).toMatchObject({ ok: false, kind: 'busy' });
    expect(host.records().map((record) => record.call)).toEqual(['auth', 'shareWebpage']);

    await host.sheet.load();
    layer.querySelector<HTMLButtonElement>('[data-wechat-choice="deny"]')!.click();
    expect(await first).toMatchObject({ ok: false, kind: 'denied' });
    expect(layer.querySelector('[data-wechat-sheet]')).toBeNull();
    // One rise and one fall: the busy request left no trace in the modal signal.
    expect(modal).toEqual([true, false]);
  });

  it('of a page that ended meanwhile shows nothing and is cancelled', async () => {
    const layer = document.createElement('div');
    document.body.append(layer);
    const host = new DeviceWechat({
      layer,
      modal: () => undefined,
      installed: () => true,
      safeBottom: () => 0,
    });
    const asked = host.forPage({ page, clone: cloneData }).auth();
    host.ended(page);
    expect(await asked).toMatchObject({ ok: false, kind: 'cancelled' });
    // The load is seen through to its end, so a sheet wrongly drawn by the waiting request would
    // be there to find.
    await host.sheet.load();
    expect(layer.querySelector('[data-wechat-sheet]')).toBeNull();
  });
});
