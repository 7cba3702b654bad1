/** What the sign-in journeys read and do: the sign-in page in header window `signin`. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';
import { toastsSeenIn, watchAllToasts } from './pageToasts';

export const signDataPath = 'marketing/redpackage/GetSignData';
export const signInPath = 'marketing/redpackage/SignIn';
export const lin = { uid: '100001' } as const;

/** The days of this week before today that 林晓雯's seed signed (Monday and Wednesday at most). */
export function seededThisWeek(now: Date = new Date()): number {
  const weekday = (new Date(now.toLocaleString('en-US', { timeZone: 'Asia/Shanghai' })).getDay() + 6) % 7;
  return [0, 2].filter((day) => day < weekday).length;
}

/** The device on the probe root, 林晓雯 logged in, the sign-in opened as an advert's "singin" link does. */
export async function openSignIn(device: Device): Promise<FrameLocator> {
  await startSignIn(device);
  const page = signInView(device);
  await expect(page.locator('.sign-in__pool-amount')).not.toBeEmpty();
  return page;
}

/** `openSignIn` without waiting for the sign data. */
export async function startSignIn(device: Device): Promise<void> {
  await watchAllToasts(device);
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login(lin);
  const root = await device.root();
  await root.evaluate(() => window.__probe!.runtime.AnalysisAdsUrl.clickAds('9', '', 'singin'));
}

/** The sign-in page's own toasts so far. */
export const pageToasts = (device: Device) => toastsSeenIn(device, 'signin', 'signin');

export const signInView = (device: Device) => device.frameView('signin', 'signin');
export const busyIndicator = (device: Device) => device.page.locator('.native-progress');
export const cells = (page: FrameLocator): Locator => page.locator('.sign-in__cell');
export const signButton = (page: FrameLocator): Locator => page.locator('.sign-in__button');
export const resultPopup = (page: FrameLocator): Locator => page.locator('.sign-in__result');
export const endedOverlay = (page: FrameLocator): Locator => page.locator('.sign-in__ended');

/** The labels of the seven cells, a coin as "¤". */
export function cellLabels(page: FrameLocator): Promise<string[]> {
  return cells(page).evaluateAll((all) =>
    all.map((cell) =>
      cell.classList.contains('sign-in__cell--coin') ? '¤' : (cell.textContent ?? '').trim(),
    ),
  );
}

/** The grid a member with `signed` days this week sees while today is unsigned. */
export function unsignedGrid(signed: number): string[] {
  return Array.from({ length: 7 }, (_, i) => (i <= signed ? `${i + 1}天` : '¤'));
}

/** Switches the stand-in's sign-in activity on or off. */
export async function switchActivity(device: Device, running: boolean): Promise<void> {
  const answer = await fetch(new URL('__sandbox/signin/activity', device.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ running }),
  });
  expect(answer.status).toBe(200);
}
