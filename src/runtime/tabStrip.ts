/**
 * The native tab strip for screens: the engine draws it over the page. Where the engine has none
 * (browser mode) the answer says so, and the screen draws the same items in the page itself.
 */
import { currentEngine, type TabStripOptions } from './engine';

/** A strip the engine refused to draw (it has one, but not for these options). */
export type TabStripRefusal = { ok: false; msg: string };

/**
 * Opens (or redraws) strip `options.name`; `onTap` hears the index of each tapped item. Answers
 * whether the engine drew it: false means the screen shows the items itself
 * (`TabStripInPage` of `@runtime/tab-strip`). A refusal goes to `refused` (by default a warning).
 */
export async function openTabStrip(
  options: TabStripOptions,
  onTap: (index: number) => void,
  refused: (answer: TabStripRefusal) => void = (answer) => console.warn('tab strip not drawn:', answer.msg),
): Promise<boolean> {
  const answer = await currentEngine().tabStrip.open(options, (tap) => onTap(tap.index));
  if (!answer.ok && !('unavailable' in answer)) refused(answer);
  return answer.ok;
}

export function closeTabStrip(name: string): void {
  currentEngine().tabStrip.close(name);
}
