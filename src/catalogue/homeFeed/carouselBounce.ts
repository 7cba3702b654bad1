/**
 * While a finger is on a carousel of the feed, the page's own frame (or window) does not bounce,
 * so a sideways swipe never starts the pull-to-refresh; it bounces again when the finger lifts.
 * Browser mode has no bounce to switch.
 */
import { config, currentEngine } from '@runtime';

export function setPageBounce(bounces: boolean): void {
  if (!config.openapp) return;
  const engine = currentEngine();
  const { frame } = engine.page;
  if (frame === null) engine.windows.setAttr({ bounces });
  else engine.frames.setAttr(frame, { bounces });
}

/** A carousel's `touching` event: no bounce while a finger is on it. */
export function holdPageBounce(touching: boolean): void {
  setPageBounce(!touching);
}
