/**
 * The older discover list's sharing and counting rules: the share callback text, the count
 * request's body, the share URL of an article (every query value encoded) and the texts.
 */
import { config } from '@runtime';
import { queryText } from './olderNotice';

export const shareTexts = {
  downloading: '正在下载中...',
  wait: '请稍等...',
  saved: '图片已成功保存到手机相册',
  downloadFailed: '图片下载失败',
  multiShare: '多图分享',
  preparing: '努力加载中...',
  tea: '先喝杯茶...',
  uploadFailed: '图片上传失败',
  copyQuestion: '是否复制文字',
  cancel: '取消',
  confirm: '确认',
} as const;

/** The pauses before a finished download is told and before the pictures go to the share. */
export const savedDelayMs = 2000;
export const handOverDelayMs = 1500;

/** "noticeShareCallBack-2-<material id>-<item key>": the share sheet runs the list's counter with its parts. */
export const shareCallbackText = (materialId: string, key: string): string =>
  `noticeShareCallBack-2-${materialId}-${key}`;

/** A download is type 1 (a number or the text "1"); any other type is a share. */
export const isDownloadCount = (type: unknown): boolean => type === 1 || type === '1';

export interface CountBody {
  downum: number;
  pid: string;
  sharenum: number;
}

export function countBody(type: unknown, materialId: string): CountBody {
  const download = isDownloadCount(type);
  return { downum: download ? 1 : 0, pid: materialId, sharenum: download ? 0 : 1 };
}

/** The share URL of an article: the member site's material page, its title encoded with every other value. */
export function articleShareUrl(materialId: string, title: string): string {
  const query = queryText({ shopid: config.sysShopID, marterialid: materialId, title });
  return `${config.memberSiteUrl}Fx/MaterialContent.aspx?${query}`;
}

/** Where the pictures of a share are handed over: by the system (Android to WeChat, iOS to its share sheet). */
export type PictureShareRoad = 'wechat' | 'system-sheet' | 'none';

export const pictureShareRoad = (os: string): PictureShareRoad =>
  os === 'android' ? 'wechat' : os === 'ios' ? 'system-sheet' : 'none';
