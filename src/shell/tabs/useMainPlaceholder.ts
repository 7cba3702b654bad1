/** The home tab's frame `root1`: its window does not bounce. */
import { currentEngine } from '@runtime';

export function useMainPlaceholder(): void {
  currentEngine().windows.setAttr({ bounces: false });
}
