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
export * from './shared';
