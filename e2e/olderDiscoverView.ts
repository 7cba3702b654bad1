/** What the older discover journeys read and do: the older discover list and the older business school, opened by page path. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';

export const paths = {
  classes: 'Main/Main/GetMaterialClassJson',
  list: 'Main/Main/GetMaterialListJson',
  like: 'Main/Main/UpdateZan',
  count: 'Main/Main/UpdateDownloadNumOrShare',
  articles: 'Main/Main/GetArticleList',
  article: 'Main/Main/GetArticleDetail',
} as const;

/** Opens the device on the root probe (statustop 44, `os` as asked) and logs `uid` in when given. */
export async function openDevice(
  device: Device,
  options: { os?: 'ios' | 'android'; uid?: string } = {},
): Promise<void> {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({
    os: options.os ?? 'ios',
    statusbar: 44,
    understatusbar: 1,
    safebottom: 34,
    ...rootProbe,
  });
  if (options.uid) await device.login({ uid: options.uid });
}

/** Opens a page path in a window from the root probe, as a page's `openWin` would. */
export async function openByPath(
  device: Device,
  name: string,
  url: string,
  pageParam: Record<string, string> = {},
): Promise<void> {
  const root = await device.root();
  await root.evaluate(
    ({ name, url, pageParam }) => window.__probe!.runtime.openWin({ name, url, pageParam }),
    { name, url, pageParam },
  );
}

/** `html/notice/notice_list` in window `notice_list`, once its first page is drawn. */
export async function openList(
  device: Device,
  options: { os?: 'ios' | 'android'; uid?: string; wait?: boolean } = {},
): Promise<FrameLocator> {
  await openDevice(device, options);
  await openByPath(device, 'notice_list', '/html/notice/notice_list');
  const list = device.windowView('notice_list');
  if (options.wait !== false) await expect(panelCards(list, 0)).toHaveCount(10);
  return list;
}

export const panel = (list: FrameLocator, k: number): Locator => list.locator(`[data-panel="${k}"]`);
export const panelCards = (list: FrameLocator, k: number): Locator => panel(list, k).locator('.older-card');
export const card = (list: FrameLocator, id: string): Locator =>
  list.locator(`.older-card[data-material="${id}"]`);
export const action = (item: Locator, name: 'like' | 'download' | 'share'): Locator =>
  item.locator(`[data-action="${name}"]`);
export const stripLink = (list: FrameLocator, name: string): Locator =>
  list.locator('.slide-nav__link').filter({ hasText: name });

/** The number in a control's "(n)". */
export async function countOf(control: Locator): Promise<number> {
  const text = (await control.textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(text)?.[1] ?? NaN);
}

/** Scrolls the window's page to its end, which the engine answers with `scrolltobottom`. */
export async function scrollToEnd(device: Device, name: string, frame?: string): Promise<void> {
  const page = frame === undefined ? await device.window(name) : await device.frame(name, frame);
  // From a little above the end, so that a page already at its end scrolls again.
  await page.evaluate(() =>
    window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 300)),
  );
  await page.waitForTimeout(150);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

export function albumChoice(device: Device, choice: 'allow' | 'deny'): Locator {
  return device.page.locator(`[data-saver-choice="${choice}"]`);
}

export const menu = (device: Device): Locator => device.page.locator('.native-dialog--menu');
export const dialogBox = (device: Device): Locator => device.page.locator('.native-dialog__box');
export const plainAlert = (device: Device): Locator => device.page.locator('.native-dialog--plain-alert');
export const wechatSheet = (device: Device, call: string): Locator =>
  device.page.locator(`[data-wechat-sheet="${call}"]`);

/** The older business school's window and its section frame. */
export async function openSchool(device: Device, columnid = ''): Promise<FrameLocator> {
  await openDevice(device);
  await openByPath(device, 'business_school_top', '/html/notice/business_school_top', { columnid });
  return device.frameView('business_school_top', 'business_school_section');
}

/** With CORVANE_OLDER_DISCOVER_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_OLDER_DISCOVER_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
