/** The favourite requests: POST with the session headers, the user in the address and the body. */
import { checkLoginStatus, config, getname, promptMsg, request } from '@runtime';
import {
  favouriteTexts,
  insertCollectionPath,
  readFavouriteResult,
  updateCollectionPath,
  type FavouriteAction,
  type FavouriteOutcome,
} from './favourites';

export type FavouriteAnswer = FavouriteOutcome | { kind: 'loggedOut' } | { kind: 'missing' };

async function sendFavourite(
  action: FavouriteAction,
  field: 'refid' | 'colid',
  id: string,
): Promise<FavouriteAnswer> {
  const texts = favouriteTexts[action];
  if (!checkLoginStatus()) {
    promptMsg(texts.loggedOut);
    return { kind: 'loggedOut' };
  }
  if (id === '') {
    promptMsg(texts.missing);
    return { kind: 'missing' };
  }
  const uid = getname() ?? '';
  const path = action === 'add' ? insertCollectionPath : updateCollectionPath;
  const result = await request({
    url: `${config.siteUrl}${path}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    headers: true,
    data: { uid, [field]: id },
  });
  const outcome = readFavouriteResult(result, action);
  // A failed request may mean the session ended meanwhile: the login gate runs again.
  if (outcome.kind === 'failed' && !checkLoginStatus()) return { kind: 'loggedOut' };
  promptMsg(outcome.toast);
  return outcome;
}

/** `addPraise(refid)`: the shop or product `refid` becomes a favourite; `done` carries its `colid`. */
export function addPraise(refid: string): Promise<FavouriteAnswer> {
  return sendFavourite('add', 'refid', refid);
}

/** `livePraise(colid)`: the favourite `colid` is removed. */
export function livePraise(colid: string): Promise<FavouriteAnswer> {
  return sendFavourite('remove', 'colid', colid);
}
