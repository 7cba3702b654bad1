/** Pictures into the phone's photo album, by path. */
import { currentEngine, type SaveAnswer } from './engine';

/**
 * Saves a picture the app has by its path — a download kept as `fs://…`, or a package picture
 * ("widget://image/a.png") — into the photo album, or the named group of it. The person allows or
 * refuses on the device; browser mode has no album and answers `Unavailable`.
 */
export function saveToAlbum(path: string, groupName?: string): Promise<SaveAnswer> {
  return currentEngine().pictureSaver.saveFile(groupName === undefined ? { path } : { path, groupName });
}
