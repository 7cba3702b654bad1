/*
 * Runs the page bootstrap against a document built by hand, with the page registry and the engine
 * connection replaced by mocks. Importing `page-entry` is what starts it, so each run first sets
 * the screen loader and the markup, then resets the module cache to make the import execute again.
 * The cases cover the failure notices, the hydration of prerendered markup and a view that waits
 * for its data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createMemoryEngine } from '@test-engine';
import { startsEarly } from './runtime/earlyStart';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant. `findPage` reads the field when called, so a test can set it just before importing.
 */
const loaders = vi.hoisted(() => ({ screen: undefined as (() => Promise<unknown>) | undefined }));

vi.mock('./pageRegistry', () => ({ findPage: () => loaders.screen }));
vi.mock('./platform/bridge', () => ({
  connectBridge: () =>
    Promise.resolve({
      engine: createMemoryEngine().page({ window: 'any', pagePath: 'page/any' }),
      mounted: () => undefined,
    }),
}));

async function startPage(screen: (() => Promise<unknown>) | undefined): Promise<string> {
  loaders.screen = screen;
  document.body.innerHTML = '<div id="app"></div>';
  vi.resetModules();
  await import('./page-entry');
  // `start` is not awaited by the import, so the text in #app is the sign that it has got
  // somewhere.
  await vi.waitFor(() => expect(document.querySelector('#app')?.textContent).not.toBe(''));
  return document.querySelector('#app')?.textContent ?? '';
}

describe('page bootstrap', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a page the app does not have', undefined, '页面不存在'],
    [
      'a screen that cannot be fetched',
      () => Promise.reject(new Error('offline')),
      '页面加载失败，请检查网络后重试',
    ],
  ])('shows a notice instead of a blank window for %s', async (_case, screen, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await startPage(screen)).toBe(notice);
  });

  /** A prerendered page whose button counts its taps, with the idle callbacks kept in `idle`. */
  async function startPrerendered(idle: (() => void)[]): Promise<HTMLElement> {
    // Collects the idle callbacks instead of running them, which lets a test decide when the
    // thread counts as free.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const screenStart = startsEarly(
      () => ref(0),
      () => undefined,
    );
    const Screen = defineComponent({
      setup() {
        const taps = screenStart.use();
        return () => h('button', { id: 'tap', onClick: () => (taps.value += 1) }, String(taps.value));
      },
    });
    loaders.screen = () => Promise.resolve({ default: Screen, screenStart });
    document.body.innerHTML = '<div id="app" data-prerendered><button id="tap">0</button></div>';
    const prerendered = document.getElementById('tap')!;
    vi.resetModules();
    await import('./page-entry');
    // One waiting callback means the bootstrap is already holding taps and has not yet hydrated.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    return prerendered;
  }

  it('hydrates a prerendered page when the thread is free, on the same elements', async () => {
    const idle: (() => void)[] = [];
    const prerendered = await startPrerendered(idle);
    idle[0]!();
    // The framework marks the element it mounted on.
    await vi.waitFor(() => expect(document.getElementById('app')).toHaveProperty('__vue_app__'));
    prerendered.click();
    await vi.waitFor(() => expect(prerendered.textContent).toBe('1'));
    // Identity with the element taken before the import proves that the markup was hydrated, not
    // replaced.
    expect(document.getElementById('tap')).toBe(prerendered);
    vi.unstubAllGlobals();
  });

  it('hydrates at once when its markup is tapped before the thread is free, and gives it that tap', async () => {
    // The idle callbacks are never run here, so the tap itself has to release the hydration; the
    // count of 1 shows it was replayed once.
    const prerendered = await startPrerendered([]);
    prerendered.click();
    await vi.waitFor(() => expect(prerendered.textContent).toBe('1'));
    expect(document.getElementById('tap')).toBe(prerendered);
    vi.unstubAllGlobals();
  });
  it('mounts a view that starts with its data once the data its start asked for are in', async () => {
    // Replaced by the real resolver when the screen's start asks for its data.
    let dataIn: () => void = () => undefined;
    const screenStart = startsEarly(
      () => null,
      () => new Promise<void>((resolve) => (dataIn = resolve)),
      'with-data',
    );
    const Screen = { render: () => h('p', 'drawn') };
    loaders.screen = () => Promise.resolve({ default: Screen, screenStart });
    document.body.innerHTML = '<div id="app"></div>';
    vi.resetModules();
    await import('./page-entry');
    // Gives the view time to appear too early. The pause must stay shorter than `firstDataWaitMs`,
    // which limits how long a view waits for its data.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.getElementById('app')?.textContent).toBe('');
    dataIn();
    await vi.waitFor(() => expect(document.getElementById('app')?.textContent).toBe('drawn'));
  });
});
