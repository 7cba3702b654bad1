/**
 * Session reads and the two gates screens put before actions: the login gate and the
 * real-name gate.
 */
import { currentEngine } from './engine';
import { config } from './config';
import { alerts } from './dialogs';
import { https } from './https';
import { promptMsg } from './toast';
import { isAccepted, type Envelope } from './values';
import { readLocal, readLocalText } from './localStore';
import { openLoginWindow, tollhead } from './navigation';

/**
 * A stored value: no key gives the user id; "statustop" is read from local storage in both
 * modes; other keys from prefs in app mode ("" when unset) and local storage in browser mode
 * (null when unset).
 */
export function getname(key?: string): string | null {
  const name = key || 'SessionUserID';
  if (name === 'statustop' || !config.openapp) return readLocalText(name);
  return currentEngine().prefs.get(name);
}

/** The login gate: true when logged in; otherwise opens the login window and answers false. */
/** Whether a member is logged in, as the login's last write says. */
export function isLoggedIn(): boolean {
  return getname('loginStatus') === 'loginSuccess';
}

export function checkLoginStatus(): boolean {
  if (isLoggedIn()) return true;
  openLoginWindow();
  return false;
}

interface VerifiedData {
  isVerified?: boolean;
  [field: string]: unknown;
}

/**
 * The real-name gate: runs `callback` with the whole answer for a verified user; an unverified
 * user is offered the real-name form. Any other answer ends the gate silently. `ended`, when
 * given, runs whenever the gate ends without passing (a refusal, an unverified user, an app-mode
 * request failure, whose toast still shows), so a caller can let go of a guard.
 */
export function checkuser(
  callback: (answer: Envelope<VerifiedData>) => void,
  whoin?: unknown,
  ended?: () => void,
): void {
  https<Envelope<VerifiedData>>({
    url: `${config.siteUrl}Main/MemberPay/CheckUserVerified`,
    method: 'get',
    headers: 1,
    data: { uid: getname() },
    errorBack: ended
      ? (failure) => {
          promptMsg(failure.msg);
          ended();
        }
      : undefined,
    successBack: (answer) => {
      if (!isAccepted(answer)) {
        ended?.();
        return;
      }
      if (answer.Data?.isVerified === true) {
        callback(answer);
        return;
      }
      ended?.();
      alerts('', '请先实名认证', '确定', () => {
        tollhead({
          name: 'add_bank',
          pageParam: { url: '/page/addbank_card', title: '实名认证', status: 0, whoin: whoin ?? '' },
        });
      });
    },
  });
}

export interface SearchHistoryEntry {
  time: number;
  msg: string;
}

/** The search history, oldest first; an empty list when unset, cleared or unreadable. */
export function getStorage(): SearchHistoryEntry[] {
  const value = readLocal('inputHisroty');
  return Array.isArray(value) ? (value as SearchHistoryEntry[]) : [];
}
