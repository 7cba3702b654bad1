/** The favourite operations: the login gate, the request, and the toast of its outcome. */
import { checkLoginStatus, promptMsg } from '@runtime';
import { sendFavouriteChange } from '../api/favourites';
import { favouriteTexts, type FavouriteAction, type FavouriteOutcome } from './favourites';

export type FavouriteAnswer = FavouriteOutcome | { kind: 'loggedOut' } | { kind: 'missing' };

async function sendFavourite(action: FavouriteAction, id: string): Promise<FavouriteAnswer> {
  const texts = favouriteTexts[action];
  if (!checkLoginStatus()) {
    promptMsg(texts.loggedOut);
    return { kind: 'loggedOut' };
  }
  if (id === '') {
    promptMsg(texts.missing);
    return { kind: 'missing' };
  }
  const outcome = await sendFavouriteChange(action, id);
  // A failed request may mean the session ended meanwhile: the login gate runs again.
  if (outcome.kind === 'failed' && !checkLoginStatus()) return { kind: 'loggedOut' };
  promptMsg(outcome.toast);
  return outcome;
}

/** `addPraise(refid)`: the shop or product `refid` becomes a favourite; `done` carries its `colid`. */
export function addPraise(refid: string): Promise<FavouriteAnswer> {
  return sendFavourite('add', refid);
}

/** `livePraise(colid)`: the favourite `colid` is removed. */
export function livePraise(colid: string): Promise<FavouriteAnswer> {
  return sendFavourite('remove', colid);
}
