/** Seed WeChat accounts: the members who log in by WeChat, and the device's own account, not yet bound. */

export interface WechatAccountRecord {
  openid: string;
  nickname: string;
  /** Picture name under the seed pictures. */
  headphoto: string;
  /** The member the account is bound to; null until it is bound to a phone. */
  uid: string | null;
}

/** The account every authorisation code maps to unless it names another (see `wechatAccounts.ts`). */
export const deviceWechatOpenid = 'oWxDevice0001';

export const seedWechatAccounts: readonly WechatAccountRecord[] = [
  { openid: 'oWx100001', nickname: '晓雯', headphoto: 'avatar-lin.svg', uid: '100001' },
  { openid: 'oWx100004', nickname: '一鸣', headphoto: 'avatar-default.svg', uid: '100004' },
  { openid: 'oWx100005', nickname: '小满', headphoto: 'avatar-default.svg', uid: '100005' },
  { openid: deviceWechatOpenid, nickname: '微信用户', headphoto: 'avatar-default.svg', uid: null },
];
