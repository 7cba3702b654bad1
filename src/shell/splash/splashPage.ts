/** What a splash page does on its own: the skip button's text and the skip. */
import type { Engine } from '@runtime';
import { splashGroup } from './splashPictures';

/** "7跳过": the countdown number before "跳过". */
export function skipButtonText(count: number): string {
  return `${count}跳过`;
}

/** The skip button: full screen off, `indexRun` in the root window, the splash group closed. */
export function skipSplash(engine: Engine): void {
  engine.windows.setAttr({ fullScreen: false });
  engine.calls.call({ window: 'root', fn: 'indexRun' });
  engine.frameGroups.close(splashGroup);
}
