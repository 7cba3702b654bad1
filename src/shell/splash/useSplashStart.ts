/** One splash page (`html/start`): the countdown number on its skip button, and the skip. */
import { ref } from 'vue';
import { callPageFunction, currentEngine } from '@runtime';
import { countdownStart, readCountdown } from './splashCountdown';
import { splashGroup } from './splashPictures';

export function useSplashStart() {
  const count = ref(countdownStart);

  /** The root page's countdown reached this page. */
  function showCount(value: unknown): void {
    const n = readCountdown(value);
    if (n !== null) count.value = n;
  }

  /** Full screen off, `indexRun` in the root window, the splash group closed. */
  function skip(): void {
    const engine = currentEngine();
    engine.windows.setAttr({ fullScreen: false });
    callPageFunction({ window: 'root', fn: 'indexRun' });
    engine.frameGroups.close(splashGroup);
  }

  return { count, showCount, skip };
}
