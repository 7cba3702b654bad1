/**
 * The root's fill of the region tree's cache, in a module of its own: the root loads it after its
 * start, so the first screen does not wait for it (and an index would bring all of its subsystem).
 */
import { fillRegionCache } from '@account';

export function fillRootRegionCache(): Promise<void> {
  return fillRegionCache({ wrapper: false });
}
