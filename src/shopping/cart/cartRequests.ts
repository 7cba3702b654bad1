/**
 * The cart's line requests, built in one place: by the cart tab and the confirmation, and by the
 * device, which sends the cart tab's first ones ahead of it as its frame opens. A leaf module, so
 * that the device page takes nothing else of the cart.
 */
import type { ReadStored, RequestOptions } from '@runtime';

export const cartPath = 'Main/Shopping/GetCartJson';

/**
 * The cart lines `body` asks for. `uidInAddress` is the user id as the caller's address carries it
 * (the cart tab sends it as it stands, the confirmation encoded).
 */
export function cartLinesRequest(
  siteUrl: string,
  uidInAddress: string,
  body: Record<string, unknown>,
): RequestOptions {
  return { url: `${siteUrl}${cartPath}?uid=${uidInAddress}`, method: 'post', data: body, headers: 1 };
}

/** What the cart tab asks of each zone: the ordinary lines, or the high-commission ones. */
export function zoneBody(highCommission: boolean, uid: string): Record<string, unknown> {
  return highCommission ? { uid, isuserpre: true } : { uid };
}

/**
 * What the cart tab's start sends, in its order (`read` reads a stored value as `getname` does):
 * both zones for a member, nothing for a visitor, whom the back end refuses.
 */
export function cartFirstRequests(siteUrl: string, read: ReadStored): RequestOptions[] {
  if (read('loginStatus') !== 'loginSuccess') return [];
  const uid = read('SessionUserID') ?? '';
  return [false, true].map((high) => cartLinesRequest(siteUrl, uid, zoneBody(high, uid)));
}
