/**
 * WeChat accounts and the grants of their authorisations. An authorisation code "openid:<openid>"
 * names its account; any other code (the engine's WeChat simulator makes them) is the device's
 * own account, which is unknown until a phone binding ties it to a member. A grant binds once; a
 * binding moves the account, and a member keeps the "bound" mark only while an account is theirs.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxClock } from './clock';
import type { MemberRecord } from './seed/members';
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
  /** The account of a grant that is still valid, not yet used, and names that openid. */
  accountOfGrant(accesstoken: string, openid: string): WechatAccountRecord | undefined;
  /**
   * Binds the grant's account to the member and uses the grant up; the member the account was
   * bound to loses it. False (nothing bound) for a grant `accountOfGrant` would not give.
   */
  bind(accesstoken: string, openid: string, uid: string): boolean;
  /** The member's accounts are bound to nobody again. */
  unbindMember(uid: string): void;
  reset(members: readonly MemberRecord[]): void;
}

interface GrantRecord {
  openid: string;
  expiresAt: number;
}

export function createWechatAccounts(clock: SandboxClock): WechatAccounts {
  let accounts: WechatAccountRecord[] = [];
  // the store's own list: members registered later are in it too
  let members: readonly MemberRecord[] = [];
  const grants = new Map<string, GrantRecord>();
  const accountOf = (openid: string) => accounts.find((account) => account.openid === openid);
  const markBound = (uid: string | null) => {
    const member = members.find((candidate) => candidate.uid === uid);
    if (member) member.wxBound = accounts.some((account) => account.uid === uid);
  };

  const book: WechatAccounts = {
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
    bind(accesstoken, openid, uid) {
      const account = book.accountOfGrant(accesstoken, openid);
      if (!account) return false;
      grants.delete(accesstoken);
      const before = account.uid;
      account.uid = uid;
      markBound(before);
      markBound(uid);
      return true;
    },
    unbindMember(uid) {
      for (const account of accounts) if (account.uid === uid) account.uid = null;
      markBound(uid);
    },
    reset(seedMembers) {
      accounts = structuredClone([...seedWechatAccounts]);
      members = seedMembers;
      grants.clear();
    },
  };
  return book;
}
