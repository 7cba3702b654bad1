/** The session record in the prefs store (local storage in browser mode): its keys and its end. */
import { currentEngine } from './engine';

/** The four keys a login writes before `loginStatus`, and every way out removes. */
export const sessionKeys = ['SessionUserID', 'SessionName', 'SessionKey', 'SessionShopID'] as const;

/** Ends the session: the four session keys go and `loginStatus` reads "loginFail". */
export function clearSession(): void {
  const prefs = currentEngine().prefs;
  for (const key of sessionKeys) prefs.remove(key);
  prefs.set('loginStatus', 'loginFail');
}
