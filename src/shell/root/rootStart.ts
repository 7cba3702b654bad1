/** The root page's ready handler, in its order. */
import { promptMsg, type Engine } from '@runtime';
import type { Splash } from '../splash/splash';
import { appLinkRunner, pushTapAction, runLinkAction } from './outsideLinks';
import { getCitys } from './regionCache';
import type { RootLayout } from './rootLayout';

function storeStatusTop(value: number): void {
  try {
    localStorage.setItem('statustop', JSON.stringify(value));
  } catch (error) {
    console.warn('statustop not stored', error);
  }
}

/**
 * Device metrics for every page, network toasts, the splash decision (which runs `indexRun` at
 * once when no splash is due), the push-tap listener and the region tree cache. The tab bar's
 * place above the bottom inset is the screen's own layout.
 */
export function startRoot(engine: Engine, layout: RootLayout, splash: Splash): void {
  engine.prefs.set('safeAreaBottom', String(layout.safeBottom));
  storeStatusTop(layout.statusTop);
  engine.events.onEngine('offline', () => promptMsg('断网了'));
  engine.events.onEngine('online', (payload) => promptMsg(`已连接到${payload?.connectionType ?? ''}`));
  engine.windows.setAttr({ bounces: false });
  engine.windows.setStatusBarStyle('dark');
  void splash.originStart();
  engine.events.onEngine('noticeclicked', (payload) => {
    runLinkAction(pushTapAction(payload?.value), appLinkRunner(engine));
  });
  void getCitys();
}
