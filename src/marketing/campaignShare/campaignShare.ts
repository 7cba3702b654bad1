/**
 * The campaign share sheet's rules, pure: which campaign the opener shares, the items it shows,
 * the mini-program card (thumbnail, title, path), the launch path, the thumbnail's file and what
 * the poster frame is handed. Only the record fields named here are read.
 */
import { isGiven, isRecord, readText } from '@runtime';

export type CampaignKind = 'lottery' | 'invitation' | 'groupBuy';

/** "lndiana" a lottery draw, "friendsharp" the sign-in's friend invitation, anything else a group buy. */
export function campaignKind(way: unknown): CampaignKind {
  const text = readText(way);
  if (text === 'lndiana') return 'lottery';
  if (text === 'friendsharp') return 'invitation';
  return 'groupBuy';
}

export type SheetItemKey = 'friend' | 'miniProgram' | 'moments' | 'poster';

export const sheetItems: Record<SheetItemKey, { title: string; icon: string }> = {
  friend: { title: '微信好友', icon: 'share_weixin.png' },
  miniProgram: { title: '小程序', icon: 'xiaochengx.png' },
  moments: { title: '朋友圈', icon: 'share_pengyouquan.png' },
  poster: { title: '生成海报', icon: 'shengcheng.png' },
};

/** The sheet's page parameters, as far as it reads them. */
export interface SheetParams {
  kind: CampaignKind;
  /** Opened from the promotion detail page. */
  detail: boolean;
  way: string;
  detailValue: unknown;
  /** The campaign record, passed on whole. */
  data: Record<string, unknown>;
  userData: Record<string, unknown>;
  cloudid: string;
  gbid: string;
  pid: string;
  orderid: string;
}

export function readSheetParams(param: (name: string) => unknown): SheetParams {
  const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
  const detailValue = param('detail');
  return {
    kind: campaignKind(param('way')),
    detail: isGiven(detailValue),
    way: readText(param('way')),
    detailValue,
    data: record(param('data')),
    userData: record(param('userData')),
    cloudid: readText(param('cloudid')),
    gbid: readText(param('gbid')),
    pid: readText(param('pid')),
    orderid: readText(param('orderid')),
  };
}

/** "小程序" stands in for "微信好友" on the promotion detail page; the invitation has no card. */
export function shownItems(params: Pick<SheetParams, 'kind' | 'detail'>): SheetItemKey[] {
  const items: SheetItemKey[] = [];
  if (!params.detail && params.kind !== 'invitation') items.push('friend');
  if (params.detail) items.push('miniProgram');
  items.push('moments', 'poster');
  return items;
}

/** Query values go into the mini program's paths encoded, so no value can add a key of its own. */
const value = (text: string): string => encodeURIComponent(text);

/** The card's picture: the lottery's `proimg`, the group buy's `proimage`. */
export function cardThumbnail(params: SheetParams): string {
  return readText(params.kind === 'lottery' ? params.data.proimg : params.data.proimage);
}

export function cardTitle(params: SheetParams): string {
  if (params.kind === 'lottery') return `${readText(params.userData.username)}@您，邀您一起来抽奖`;
  return readText(params.data.proname);
}

export function cardPath(params: SheetParams, uid: string): string {
  if (params.kind === 'lottery')
    return `/pages/lndiresult/lndiresult?cloudid=${value(readText(params.data.cloudid))}&ruid=${value(uid)}`;
  return `/pages/group_detail/group_detail?orderid=${value(params.orderid)}&ruid=${value(uid)}`;
}

export function launchPath(params: SheetParams): string {
  if (params.kind === 'lottery') return `/pages/groupbuy/groupbuy?cloudid=${value(params.cloudid)}`;
  return `/pages/groupbuy/groupbuy?gbid=${value(params.gbid)}&pid=${value(params.pid)}`;
}

export const cardDescription = '分享内容的描述';

/** The thumbnail's file: "fs://test", the minute and the second as plain numbers, ".rar". */
export function thumbnailFile(now: Date): string {
  return `fs://test${now.getMinutes()}${now.getSeconds()}.rar`;
}

/** What the poster frame is handed; `other` 1 is share mode ("朋友圈"), "" show mode. */
export function posterParams(params: SheetParams, other: 1 | ''): Record<string, unknown> {
  if (params.kind === 'lottery')
    return {
      data: params.data,
      userData: params.userData,
      cloudid: params.cloudid,
      detail: params.detailValue,
      other,
    };
  if (params.kind === 'invitation') return { way: 'friendsharp', other };
  return {
    data: params.data,
    orderid: params.orderid,
    detail: params.detailValue,
    gbid: params.gbid,
    pid: params.pid,
    other,
  };
}

/** WeChat's refusal of a card: code 3 says the picture is too large, any other code alone. */
export function cardRefusal(code: number | null): { toast: string } | { alert: string } {
  if (code === 3) return { toast: '分享图片太大' };
  return { alert: code === null ? '分享失败' : String(code) };
}
