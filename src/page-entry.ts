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
import { connectBridge } from './platform/bridge';
import { normalisePagePath } from './platform/contract';
import { useEngine } from './platform/current';
import { config } from './runtime/config';
import {
  atMost,
  beginHydration,
  endHydration,
  firstDataWaitMs,
  whenThreadFree,
  type EarlyScreen,
} from './runtime/earlyStart';

interface ScreenModule {
  default: Component;
  screenStart?: EarlyScreen<unknown>;
}

/**
 * The screen of a document loaded at its own address: its copy in the build links the screen's
 * chunk (`data-screen`), so it needs no registry. Its module is asked for once, as the document
 * starts, while the engine connects; the start takes that same load. A pre-warmed document learns
 * its page later and looks it up in the registry, loaded then.
 */
function ownScreen(): { pagePath: string; load: () => Promise<ScreenModule> } | null {
  const link = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"][data-screen]');
  if (!link) return null;
  const loading = import(/* @vite-ignore */ link.href) as Promise<ScreenModule>;
  // A failed load is told by the start, which takes this promise.
  loading.catch(() => undefined);
  return { pagePath: normalisePagePath(location.pathname), load: () => loading };
}

const own = ownScreen();

async function screenLoader(pagePath: string): Promise<(() => Promise<ScreenModule>) | undefined> {
  if (own?.pagePath === pagePath) return own.load;
  return (await import('./pageRegistry')).findPage(pagePath);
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

/**
 * Keeps the taps on prerendered markup until the view has taken it over (the elements stay the
 * same), and then gives them to it in order. `tapped` runs at the first tap held.
 */
function holdTaps(app: HTMLElement, tapped: () => void): () => void {
  const held: HTMLElement[] = [];
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    event.preventDefault();
    event.stopPropagation();
    held.push(event.target);
    tapped();
  };
  app.addEventListener('click', hold, true);
  return () => {
    app.removeEventListener('click', hold, true);
    for (const target of held) if (target.isConnected) target.click();
  };
}

/**
 * The longest the view of a prerendered page waits for a free thread: the first screen's other
 * pages go first. A tap on its markup hydrates it at once.
 */
const hydrationWaitMs = 3000;

/**
 * Resolves when the view of `screen` may start, or at once when `hurry` resolves; `firstData`
 * settles when the data its start asked for are in.
 */
function viewMayStart(
  screen: ScreenModule,
  firstData: Promise<unknown>,
  prerendered?: { hurry: Promise<void> },
): Promise<unknown> {
  const viewStart = screen.screenStart?.viewStart;
  const waits: Promise<unknown>[] = prerendered ? [prerendered.hurry] : [];
  if (viewStart === 'with-data') waits.push(atMost(firstData, firstDataWaitMs));
  else if (prerendered && viewStart !== 'at-once') waits.push(whenThreadFree(hydrationWaitMs));
  else return Promise.resolve();
  return Promise.race(waits);
}

async function mountView(screen: ScreenModule, firstData: Promise<unknown>): Promise<void> {
  const app = document.getElementById('app');
  if (!app?.hasAttribute('data-prerendered')) {
    await viewMayStart(screen, firstData);
    createApp(screen.default).mount('#app');
    return;
  }
  let hurry: () => void = () => undefined;
  const tapped = new Promise<void>((resolve) => (hurry = resolve));
  const giveTaps = holdTaps(app, hurry);
  beginHydration();
  await viewMayStart(screen, firstData, { hurry: tapped });
  createSSRApp(screen.default).mount(app);
  endHydration();
  giveTaps();
}

async function start(): Promise<void> {
  const connection = await connectBridge({ openapp: config.openapp });
  useEngine(connection.engine);
  const pagePath = connection.engine.page.pagePath;
  const load = await screenLoader(pagePath);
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
  const firstData = screen.screenStart?.start().catch(() => undefined) ?? Promise.resolve();
  await mountView(screen, firstData);
  connection.mounted();
}

start().catch((error: unknown) => {
  console.error('the page failed to start:', error);
});
