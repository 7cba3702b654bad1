export {
  refull,
  hasRegionCache,
  readRegionCache,
  writeRegionCache,
  regionCachePath,
  type RegionEntry,
} from './regionTree';
export {
  openRegionPicker,
  regionChoice,
  regionPickerOptions,
  type RegionChoice,
  type RegionForm,
} from './regionPicker';
