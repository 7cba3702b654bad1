/** What the account subsystem offers the other subsystems. */
export { refull, regionCachePath, type RegionEntry } from './regions/regionTree';
export { hasRegionCache, readRegionCache, writeRegionCache } from './regions/regionCacheFile';
export {
  regionChoice,
  regionPickerOptions,
  type RegionChoice,
  type RegionForm,
} from './regions/regionPicker';
export { openRegionPicker } from './regions/openRegionPicker';
