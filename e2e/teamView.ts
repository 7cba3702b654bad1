/** What the team and invitation journeys read and tap: the team page, its detail, my shares, the inviter code page. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { rootProbe, type Device } from './fixtures';
import { dismissReminder, openCentre } from './memberCentreView';

export const teamPath = 'Main/Member/GetMyTeam';
export const savePath = 'Main/Member/SaveInvitationCode';

/** The team page, hosted by the common header window `myallies`. */
export const teamPage = (device: Device): FrameLocator => device.frameView('myallies', 'myallies');

/** The rows of a list: 1 first-level, 2 second-level. */
export const teamRows = (page: FrameLocator, type: 1 | 2): Locator =>
  page.locator(`[data-list="${type}"] .team-row`);

/** 林晓雯 (or `uid`) in the centre, the reminder closed, then a control of the centre. */
export async function openFromCentre(device: Device, uid: string, control: string): Promise<FrameLocator> {
  const centre = await openCentre(device, uid);
  if (uid === '100001') await dismissReminder(device);
  await centre.locator(`[data-control="${control}"]`).click();
  return centre;
}

/** Scrolls the page of a frame to its very bottom. */
export async function scrollToBottom(page: FrameLocator): Promise<void> {
  await page.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_TEAM_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(500);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/** The device on the probe root, `uid` logged in, and a header window opened as its opener does. */
export async function openInHeader(
  device: Device,
  uid: string,
  name: string,
  url: string,
  title: string,
): Promise<FrameLocator> {
  // The probe root stores no status-bar height; the app's root does.
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid });
  const root = await device.root();
  await root.evaluate(
    (record) =>
      window.__probe!.runtime.openWin(
        { name: record.name, url: record.url, pageParam: { title: record.title } },
        true,
      ),
    { name, url, title },
  );
  return device.frameView(name, name);
}

/** The device on the probe root, `uid` logged in, and a plain window opened on `url`. */
export async function openPlain(device: Device, uid: string, name: string, url: string): Promise<void> {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid });
  const root = await device.root();
  await root.evaluate((record) => window.__probe!.runtime.openWin(record), { name, url });
}
