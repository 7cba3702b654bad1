/** What the earnings journeys read and tap: the overview in `commDetail` and a month's records. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';
import { dismissReminder, openCentre } from './memberCentreView';

export const earningsWindow = 'commDetail';

/** The overview, hosted by the common header window `commDetail`. */
export function overview(device: Device): FrameLocator {
  return device.frameView(earningsWindow, earningsWindow);
}

/** A month's records, hosted by the common header window `myincomesection<year><month>`. */
export function monthRecords(device: Device, name: string): FrameLocator {
  return device.frameView(name, name);
}

/** The five figures: total, yesterday (with its "+"), today, this week and this month. */
export function figures(page: FrameLocator): Locator {
  return page.locator('[data-figure]');
}

export function monthRows(page: FrameLocator): Locator {
  return page.locator('.earnings__month');
}

export function recordRows(page: FrameLocator): Locator {
  return page.locator('.month-records__row');
}

/** 林晓雯 (or `uid`) in the centre, the reminder closed, then "我的收益". */
export async function openEarnings(device: Device, uid: string): Promise<FrameLocator> {
  const centre = await openCentre(device, uid);
  await dismissReminder(device);
  await centre.locator('[data-control="earnings"]').click();
  return overview(device);
}

/** The painted pixels of the chart's canvas: 0 for a blank one. */
export function chartInk(page: FrameLocator): Promise<number> {
  return page.locator('.chart-canvas canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let at = 3; at < data.length; at += 4) if (data[at]! > 0) ink += 1;
    return ink;
  });
}

/** The stand-in's own answer to one of the member's GETs. */
export async function askStandIn<T>(
  device: Device,
  path: string,
  session: { SessionUserID: string; SessionKey: string },
  query: Record<string, string> = {},
): Promise<T> {
  const search = new URLSearchParams({ uid: session.SessionUserID, ...query });
  const answer = await fetch(`${device.sandbox.url}api/${path}?${search}`, {
    headers: { Authorization: session.SessionKey },
  });
  return (await answer.json()) as T;
}

export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_EARNINGS_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(600);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/** The session the device holds, as its prefs have it. */
export async function deviceSession(device: Device): Promise<{ SessionUserID: string; SessionKey: string }> {
  const root = await device.root();
  return root.evaluate(() => {
    const prefs = window.__probe!.engine!.prefs;
    return { SessionUserID: prefs.get('SessionUserID'), SessionKey: prefs.get('SessionKey') };
  });
}
