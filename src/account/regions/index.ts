export { refull, readRegionCache, writeRegionCache, regionCachePath, type RegionEntry } from './regionTree';
export {
  openRegionPicker,
  regionChoice,
  regionPickerOptions,
  type ListPicker,
  type ListPickerAnswer,
  type ListPickerOptions,
  type ListPickerResult,
  type RegionChoice,
  type RegionForm,
} from './regionPicker';
