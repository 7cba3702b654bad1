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
export { requestClassTree, type ClassTreeRequestOptions } from './classTree/classTreeRequest';
export { classTreeRequestOptions } from './classTree/classTreeOptions';
export * from './shared';
export { twoDecimals } from './homeFeed/prices';
