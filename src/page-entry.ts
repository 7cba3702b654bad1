/**
 * The page bootstrap of every page document: connect to the engine (or the browser), then load
 * the screen of the document's page and mount it. Kept small: a pre-warmed document loads this
 * and the framework, and waits for its page.
 */
import './kit/theme.css';
import { createApp } from 'vue';
import { findPage } from './pageRegistry';
import { connectBridge } from './platform/bridge';
import { normalisePagePath } from './platform/contract';
import { useEngine } from './platform/current';
import { config } from './runtime/config';

// A document loaded at its own address starts fetching its screen while the engine connects (a
// pre-warmed document learns its page later). The module loader keeps the result for `start`.
void findPage(normalisePagePath(location.pathname))?.().catch(() => undefined);

/** What the page shows instead of a screen it cannot start. */
function showNotice(text: string): void {
  const app = document.getElementById('app') ?? document.body;
  const notice = document.createElement('p');
  notice.className = 'page-notice';
  notice.textContent = text;
  app.replaceChildren(notice);
}

/** The test build gives every page document the journeys' probe (`window.__probe`). */
async function testProbe(): Promise<void> {
  if (import.meta.env.MODE !== 'test') return;
  (await import('./fixturePages/probe')).installProbe();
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
  const [screen] = await Promise.all([load(), testProbe()]).catch((error: unknown) => {
    showNotice('页面加载失败，请检查网络后重试');
    throw error;
  });
  createApp(screen.default).mount('#app');
  connection.mounted();
}

start().catch((error: unknown) => {
  console.error('the page failed to start:', error);
});
