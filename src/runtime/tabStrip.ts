/**
 * The native tab strip for screens: the engine draws it over the page. Where the engine has none
 * (browser mode) the answer says so, and the screen draws the same items in the page itself.
 */
import { currentEngine, type TabStripOptions } from './engine';

/**
 * Opens (or redraws) strip `options.name`; `onTap` hears the index of each tapped item. Answers
 * whether the engine drew it: false means the screen shows the items itself.
 */
export async function openTabStrip(
  options: TabStripOptions,
  onTap: (index: number) => void,
): Promise<boolean> {
  const answer = await currentEngine().tabStrip.open(options, (tap) => onTap(tap.index));
  if (!answer.ok && !('unavailable' in answer)) console.warn('tab strip not drawn:', answer.msg);
  return answer.ok;
}

export function closeTabStrip(name: string): void {
  currentEngine().tabStrip.close(name);
}
