/** Web windows: server pages under a native header, with their own address history. */
export { isBackEndAddress, sessionAddress, type SessionValues } from './sessionAddress';
export { openShareSheet, type ShareRequest } from './shareSheet';
