/** What the catalogue offers the other subsystems. */
export {
  classAt,
  channelNames,
  classTreePath,
  homeChannelName,
  readClassTree,
  readClassTreeAnswer,
  type ClassEntry,
  type ClassRecord,
  type ClassTreeOutcome,
} from './classTree/classTree';
export {
  classTreeRequestOptions,
  requestClassTree,
  type ClassTreeRequestOptions,
  type ClassTreeSending,
} from './api/classTree';
export * from './shared';
