/**
 * The list editor's endpoints: a list created or changed (`InsertorUpdateProList`), entries
 * removed (`DeleteProListItem`) and an entry moved (`MoveProListItem`). All three carry the
 * session key, the removal too, so the back end knows whose list it is.
 */
import { config, readOrFailed, request, type Failed } from '@runtime';
import type { SaveBody } from '../listEditor/listEditor';
import { readChange, type ChangeReading, type MoveType } from '../productsManage/productsManage';

export const saveListPath = 'Main/Member/InsertorUpdateProList';
export const removeEntriesPath = 'Main/Member/DeleteProListItem';
export const moveEntryPath = 'Main/Member/MoveProListItem';

const inAddress = (uid: string): string => encodeURIComponent(uid);

async function post(url: string, data: Record<string, unknown>): Promise<ChangeReading | Failed> {
  return readOrFailed(await request({ url, method: 'post', data, headers: 1 }), readChange);
}

export function requestSaveList(body: SaveBody): Promise<ChangeReading | Failed> {
  return post(`${config.siteUrl}${saveListPath}?uid=${inAddress(body.uid)}&devicetype=1`, body);
}

/** Removes the entries `proid` (one id, or several joined by commas) from the list. */
export function requestRemoveEntries(prolistid: string, proid: string): Promise<ChangeReading | Failed> {
  return post(`${config.siteUrl}${removeEntriesPath}?devicetype=1`, { proid, prolistid });
}

export function requestMoveEntry(
  uid: string,
  prolistid: string,
  proid: string,
  type: MoveType,
): Promise<ChangeReading | Failed> {
  return post(`${config.siteUrl}${moveEntryPath}?devicetype=1&uid=${inAddress(uid)}`, {
    prolistid,
    type,
    proid,
  });
}
