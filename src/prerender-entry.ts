/**
 * The build's prerender (server side, run once by tools/prerender.ts): the first screens of the
 * start-up, rendered by the same components the pages hydrate, with the state they start with.
 * A page engine of the in-memory engine stands in for the device while their set-up runs.
 */
import { createSSRApp, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { useEngine } from './platform/current';
import { createMemoryEngine } from './platform/memoryEngine/memoryEngine';
import { beginHydration } from './runtime/earlyStart';
import MainTop from './shell/homeTop/MainTop.vue';
import RootPage from './shell/root/RootPage.vue';

/** Page path → its screen and the window (and frame) it starts in. */
const firstScreens: Record<string, { screen: Component; window: string; frame?: string }> = {
  index: { screen: RootPage, window: 'root' },
  'html/main_top': { screen: MainTop, window: 'root', frame: 'main_top' },
};

/** The markup of each prerendered page, by page path. */
export async function renderFirstScreens(): Promise<Record<string, string>> {
  const engine = createMemoryEngine();
  beginHydration();
  const markup: Record<string, string> = {};
  for (const [pagePath, { screen, window, frame }] of Object.entries(firstScreens)) {
    useEngine(engine.page({ window, frame: frame ?? null, pagePath }));
    markup[pagePath] = await renderToString(createSSRApp(screen));
  }
  return markup;
}
