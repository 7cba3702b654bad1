/**
 * The page bootstrap of every page document: connect to the engine (or the browser), then load
 * the screen of the document's page and mount it. Kept small: a pre-warmed document loads this
 * and the framework, and waits for its page.
 *
 * A screen of the first screen starts before its view (`screenStart`), and its document holds the
 * view prerendered at build: the view then hydrates when the thread is free, and taps on the
 * prerendered markup meanwhile are kept and given to it once it has.
 */
import './kit/theme.css';
import { createApp, createSSRApp, type Component } from 'vue';
import { findPage } from './pageRegistry';
import { connectBridge } from './platform/bridge';
import { normalisePagePath } from './platform/contract';
import { useEngine } from './platform/current';
import { config } from './runtime/config';
import { beginHydration, endHydration, type EarlyScreen } from './runtime/earlyStart';

// A document loaded at its own address starts fetching its screen while the engine connects (a
// pre-warmed document learns its page later). The module loader keeps the result for `start`.
void findPage(normalisePagePath(location.pathname))?.().catch(() => undefined);

interface ScreenModule {
  default: Component;
  screenStart?: EarlyScreen<unknown>;
}

/** What the page shows instead of a screen it cannot start. */
function showNotice(text: string): void {
  const app = document.getElementById('app') ?? document.body;
  const notice = document.createElement('p');
  notice.className = 'page-notice';
  notice.textContent = text;
  app.replaceChildren(notice);
}

/**
 * The test build gives every page document the journeys' probe (`window.__probe`), except what
 * the benchmarks measure: the bench target page and the windows of the heap benchmark.
 */
async function testProbe(page: { pagePath: string; window: string }): Promise<void> {
  if (import.meta.env.MODE !== 'test') return;
  if (page.pagePath === 'test/bench-target' || page.window.startsWith('bench_heap_')) return;
  (await import('./fixturePages/probe')).installProbe();
}

/** Resolves when the thread is free (or after `limitMs`). */
function whenIdle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Keeps the taps on prerendered markup until the view has taken it over (the elements stay the
 * same), and then gives them to it in order.
 */
function holdTaps(app: HTMLElement): () => void {
  const held: HTMLElement[] = [];
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    event.preventDefault();
    event.stopPropagation();
    held.push(event.target);
  };
  app.addEventListener('click', hold, true);
  return () => {
    app.removeEventListener('click', hold, true);
    for (const target of held) if (target.isConnected) target.click();
  };
}

/** The longest the view of a prerendered page waits for a free thread: the first screen's other pages go first. */
const hydrationWaitMs = 1000;

async function mountView(screen: ScreenModule): Promise<void> {
  const app = document.getElementById('app');
  if (!app?.hasAttribute('data-prerendered')) {
    createApp(screen.default).mount('#app');
    return;
  }
  const giveTaps = holdTaps(app);
  beginHydration();
  if (screen.screenStart?.hydration !== 'at-once') await whenIdle(hydrationWaitMs);
  createSSRApp(screen.default).mount(app);
  endHydration();
  giveTaps();
}

async function start(): Promise<void> {
  const connection = await connectBridge({ openapp: config.openapp });
  useEngine(connection.engine);
  const pagePath = connection.engine.page.pagePath;
  const load = findPage(pagePath);
  if (!load) {
    showNotice('页面不存在');
    console.error(`no screen for page ${pagePath}`);
    return;
  }
  // A screen that cannot be fetched (the network went away) leaves a notice, not a blank window.
  const [screen] = await Promise.all([load(), testProbe(connection.engine.page)]).catch((error: unknown) => {
    showNotice('页面加载失败，请检查网络后重试');
    throw error;
  });
  const module = screen as ScreenModule;
  module.screenStart?.start();
  await mountView(module);
  connection.mounted();
}

start().catch((error: unknown) => {
  console.error('the page failed to start:', error);
});
