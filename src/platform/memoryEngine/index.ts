export {
  createMemoryEngine,
  type PageBinding,
  type MemoryEngine,
  type MemoryEngineOptions,
} from './memoryEngine';
export {
  replies,
  type DownloadReply,
  type Reply,
  type RequestMatch,
  type UploadRecord,
} from './scriptedHttp';
export type { ListPickerRecord } from './recordedListPicker';
export type { PhotoBrowserRecord } from './recordedPhotoBrowser';
export type { PushRecord } from './recordedPush';
export type { ClipboardRecord } from '../model/clipboardBook';
export type { TabStripRecord } from './recordedTabStrip';
export type { SaveChoice, SaveRecord } from '../model/pictureSaving';
export type { TestPicture } from './recordedMedia';
export type { MediaRecord } from '../model/mediaDesk';
export type { DialogAnswer, DialogRecord, DialogRecordKind, RefreshHeaderRecord } from './recordedUi';
export type { OpenRecord, WindowSnapshot, FrameSnapshot, GroupSnapshot } from '../model/records';
/** Installs an engine as the running page's (null removes it). */
export { useEngine } from '../current';
export { mountScreen, type InProcessBackEnd, type MountedScreen, type ScreenSetup } from './mountScreen';
