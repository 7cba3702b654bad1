/**
 * WeChat accounts and the grants of their authorisations. An authorisation code "openid:<openid>"
 * names its account; any other code (the engine's WeChat simulator makes them) is the device's
 * own account, which is unknown until a phone binding ties it to a member.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxClock } from './clock';
import { deviceWechatOpenid, seedWechatAccounts, type WechatAccountRecord } from './seed/wechatAccounts';

export type { WechatAccountRecord } from './seed/wechatAccounts';

/** Seconds a grant stays usable, as WeChat's `expiresin` says. */
export const wechatGrantSeconds = 7200;

const namedCode = /^openid:(.+)$/;

export interface WechatGrant {
  accesstoken: string;
  refreshtoken: string;
  expiresin: number;
  account: WechatAccountRecord;
}

export interface WechatAccounts {
  /** The account an authorisation code stands for, with a fresh grant; undefined for an empty code or an unknown named account. */
  authorise(code: string): WechatGrant | undefined;
  /** The account of a grant that is still valid and names that openid. */
  accountOfGrant(accesstoken: string, openid: string): WechatAccountRecord | undefined;
  bind(openid: string, uid: string): void;
  /** The member's accounts are bound to nobody again. */
  unbindMember(uid: string): void;
  reset(): void;
}

interface GrantRecord {
  openid: string;
  expiresAt: number;
}

export function createWechatAccounts(clock: SandboxClock): WechatAccounts {
  let accounts: WechatAccountRecord[] = [];
  const grants = new Map<string, GrantRecord>();
  const accountOf = (openid: string) => accounts.find((account) => account.openid === openid);

  return {
    authorise(code) {
      if (code.trim() === '') return undefined;
      const account = accountOf(namedCode.exec(code)?.[1] ?? deviceWechatOpenid);
      if (!account) return undefined;
      const accesstoken = randomBytes(16).toString('hex');
      grants.set(accesstoken, { openid: account.openid, expiresAt: clock.now() + wechatGrantSeconds * 1000 });
      return {
        accesstoken,
        refreshtoken: randomBytes(16).toString('hex'),
        expiresin: wechatGrantSeconds,
        account,
      };
    },
    accountOfGrant(accesstoken, openid) {
      const grant = grants.get(accesstoken);
      if (!grant || grant.openid !== openid || clock.now() >= grant.expiresAt) return undefined;
      return accountOf(openid);
    },
    bind(openid, uid) {
      const account = accountOf(openid);
      if (account) account.uid = uid;
    },
    unbindMember(uid) {
      for (const account of accounts) if (account.uid === uid) account.uid = null;
    },
    reset() {
      accounts = structuredClone([...seedWechatAccounts]);
      grants.clear();
    },
  };
}
