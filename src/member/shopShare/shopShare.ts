/**
 * The shop share sheet's rules: member-shop or supplier mode from the page parameters, the
 * mini-program launch, the code picture's address and the sheet's items. Pure.
 */
import { codeAddress, readText } from '@runtime';

/** Member-shop mode, or supplier mode when the opener names a supplier (`companyid`). */
export type ShareMode = { kind: 'shop' } | { kind: 'supplier'; companyid: string; duanid: string };

export function shareModeOf(params: { companyid?: unknown; duanid?: unknown }): ShareMode {
  const companyid = readText(params.companyid);
  return companyid === ''
    ? { kind: 'shop' }
    : { kind: 'supplier', companyid, duanid: readText(params.duanid) };
}

export interface ShareSession {
  uid: string;
  shopId: string;
}

export interface ShareSettings {
  shopMiniProgramID: string;
  supplierMiniProgramID: string;
  experienceShopUserID: string;
}

/** A supplier share's referrer: the sharer when they own a shop, else the experience shop. */
export const supplierReferrer = (session: ShareSession, settings: ShareSettings): string =>
  session.shopId !== '' ? session.uid : settings.experienceShopUserID;

export function miniProgramLaunch(mode: ShareMode, session: ShareSession, settings: ShareSettings) {
  if (mode.kind === 'shop')
    return {
      userName: settings.shopMiniProgramID,
      path: `pages/index/index?ruid=${session.uid}`,
      version: 'release' as const,
    };
  return {
    userName: settings.supplierMiniProgramID,
    path: `pages/class/class?ruid=${supplierReferrer(session, settings)}&rcompany=${mode.duanid}`,
    version: 'release' as const,
  };
}

/** The code picture: the member shop's scene is the sharer and ",2". */
export function shareCodeAddress(mode: ShareMode, session: ShareSession, settings: ShareSettings): string {
  if (mode.kind === 'shop')
    return codeAddress({ scene: `${session.uid},2`, page: 'pages/index/index', width: 430, devicetype: 3 });
  return codeAddress({
    scene: `${mode.duanid},${supplierReferrer(session, settings)}`,
    page: 'pages/class/class',
    width: 430,
    devicetype: 4,
  });
}

/** What a launch says: "打开成功", or "打开失败" and WeChat's code. */
export function launchText(answer: { ok: boolean; code?: unknown }): string {
  return answer.ok ? '打开成功' : `打开失败${readText(answer.code)}`;
}

export type ShareItemKind = 'miniProgram' | 'qrcode' | 'friends' | 'moments' | 'copyLink';

/** The sheet's items, left to right; the web-page shares and the copy are handled but not shown. */
export const shareItems: readonly { kind: ShareItemKind; title: string; icon: string; shown: boolean }[] = [
  { kind: 'miniProgram', title: '小程序', icon: 'xiaochengx.png', shown: true },
  { kind: 'qrcode', title: '二维码', icon: 'qr', shown: true },
  { kind: 'friends', title: '微信好友', icon: 'share_weixin.png', shown: false },
  { kind: 'moments', title: '朋友圈', icon: 'share_pengyouquan.png', shown: false },
  { kind: 'copyLink', title: '复制链接', icon: 'share_url.png', shown: false },
];

export const qrTexts = {
  heading: '邀请好友扫二维码',
  save: '保存图片',
  downloading: '下载中...',
  wait: '先喝杯茶...',
  saved: '保存成功',
  saveFailed: '保存失败',
  downloadFailed: '图片下载失败',
  noSupplierId: '获取商品id失败',
} as const;

/** The album group the code is saved into. */
export const albumGroup = 'corvane';

/** The file the code is downloaded to: the minute and the second without leading zeros (18:09:05 → "95"). */
export const codeFile = (now: Date): string => `fs://image${now.getMinutes()}${now.getSeconds()}.png`;
