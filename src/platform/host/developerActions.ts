/**
 * What the device page's developer panel sends, as plain values: the deep-link parameters, the
 * device page's address for another profile, and the test build's start page.
 */
import { readPageAddress } from '../contract';
import type { DeviceProfile, OpenWindowOptions, PageParams } from '../contract';

export interface DeepLinkFields {
  pagename: string;
  pid: string;
  gbid: string;
  ogid: string;
}

/** The app-opened event's parameters: the fields that are filled, trimmed. */
export function deepLinkParams(fields: Partial<DeepLinkFields>): Record<string, string> {
  const appParam: Record<string, string> = {};
  for (const key of ['pagename', 'pid', 'gbid', 'ogid'] as const) {
    const value = String(fields[key] ?? '').trim();
    if (value) appParam[key] = value;
  }
  return appParam;
}

export interface PageOpenFields {
  path: string;
  name: string;
  params: string;
}

/**
 * A window on a page path, as the panel's "打开页面" asks for it: the window is named `name`, or
 * after the path's last part; the parameters are a JSON object. A text answer says what is wrong.
 */
export function pageOpenOptions(fields: PageOpenFields): OpenWindowOptions | string {
  const address = readPageAddress(fields.path);
  if (address.kind !== 'page') return '页面路径无效';
  const name = fields.name.trim() || address.pagePath.split('/').pop()!;
  if (!/^[\w-]{1,60}$/.test(name)) return '窗口名只能用字母、数字、_ 和 -';
  const text = fields.params.trim();
  if (text === '') return { name, url: address.pagePath };
  try {
    const pageParam: unknown = JSON.parse(text);
    if (pageParam && typeof pageParam === 'object' && !Array.isArray(pageParam))
      return { name, url: address.pagePath, pageParam: pageParam as PageParams };
  } catch {
    // falls through to the message
  }
  return '参数须为 JSON 对象';
}

export type ProfileChoice = Pick<
  DeviceProfile,
  'os' | 'model' | 'statusBarHeight' | 'drawsUnderStatusBar' | 'wechatInstalled'
> & { safeBottom: number };

/** The device page's query for a profile; the address's other values (`start`, `online`, …) stay. */
export function profileSearch(search: string, choice: ProfileChoice): string {
  const query = new URLSearchParams(search);
  const px = (value: number): string => String(Math.max(0, Math.min(200, Math.round(Number(value) || 0))));
  query.set('os', choice.os === 'android' ? 'android' : 'ios');
  const model = choice.model.trim().slice(0, 60);
  if (model) query.set('model', model);
  else query.delete('model');
  query.set('statusbar', px(choice.statusBarHeight));
  query.set('understatusbar', choice.drawsUnderStatusBar ? '1' : '0');
  query.set('safebottom', px(choice.safeBottom));
  query.set('wechat', choice.wechatInstalled ? '1' : '0');
  return `?${query.toString()}`;
}

export const startPage = 'index';

/**
 * The page window `root` opens on. The test build takes `start=<page path>` from the device
 * page's address (a fixture page in place of the root page); every other build starts on `index`.
 */
export function startPagePath(search: string, testBuild: boolean): string {
  if (!testBuild) return startPage;
  const given = new URLSearchParams(search).get('start');
  if (given === null || given.trim() === '') return startPage;
  const address = readPageAddress(given);
  if (address.kind === 'page') return address.pagePath;
  console.warn(`start=${given} is not a page path: starting on ${startPage}`);
  return startPage;
}
