/** What the account subsystem offers the other subsystems. */
export {
  refull,
  regionCachePath,
  readRegionCacheText,
  holdsRegionList,
  type RegionEntry,
} from './regions/regionTree';
export { hasRegionCache, readRegionCache, writeRegionCache } from './regions/regionCacheFile';
export {
  regionChoice,
  regionPickerOptions,
  regionPickerStep,
  regionPickerUnavailable,
  type RegionChoice,
  type RegionForm,
  type RegionPickerStep,
} from './regions/regionPicker';
export { openRegionPicker } from './regions/openRegionPicker';
