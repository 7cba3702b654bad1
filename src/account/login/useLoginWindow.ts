/** The login window in the app: it holds still and opens the body frame below the close control. */
import { onMounted } from 'vue';
import { config, currentEngine, readNumber } from '@runtime';
import { bodyFrameOptions } from './loginWindow';

export function useLoginWindow(statustop: number): void {
  // Browser mode has no frames: the view draws the body itself.
  const inApp = config.openapp;
  onMounted(() => {
    if (!inApp) return;
    const engine = currentEngine();
    engine.windows.setAttr({ bounces: false });
    const safeBottom = readNumber(engine.prefs.get('safeAreaBottom')) ?? 0;
    // The opener's `isIndexComming` goes on to the body unchanged.
    const indexComming = engine.page.pageParam.isIndexComming;
    engine.frames.open(bodyFrameOptions(window.innerHeight, statustop, safeBottom, indexComming));
  });
}
