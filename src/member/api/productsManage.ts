/**
 * Product management's changes: products off the shelf (`UpProduct`), a product moved one place
 * (`MovePro`) and a list deleted (`DeleteProList`). Each carries the session key.
 */
import { config, readOrFailed, request, type Failed } from '@runtime';
import { readChange, type ChangeReading, type MoveType } from '../productsManage/productsManage';

export const upProductPath = 'Main/Member/UpProduct';
export const moveProductPath = 'Main/Main/MovePro';
export const deleteListPath = 'Main/Member/DeleteProList';

const inAddress = (uid: string): string => encodeURIComponent(uid);

/** Takes the products `proid` (one id, or several joined by commas) off the member's shelf. */
export async function requestTakeOff(uid: string, proid: string): Promise<ChangeReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${upProductPath}?devicetype=1`,
    data: { proid, uid, state: 1 },
    headers: 1,
  });
  return readOrFailed(result, readChange);
}

/** Moves the shelf place `relid` one place up (0) or down (1). */
export async function requestMoveProduct(
  uid: string,
  relid: string,
  type: MoveType,
): Promise<ChangeReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${moveProductPath}?devicetype=1&uid=${inAddress(uid)}`,
    method: 'post',
    data: { relid, type, uid },
    headers: 1,
  });
  return readOrFailed(result, readChange);
}

/**
 * Deletes the list. In the app it goes to the engine's client itself (no 403 rule); in browser
 * mode through the wrapper.
 */
export async function requestDeleteList(prolistid: string): Promise<ChangeReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${deleteListPath}?devicetype=1`,
    method: 'post',
    data: { prolistid },
    headers: 1,
    sessionRule: !config.openapp,
  });
  return readOrFailed(result, readChange);
}
