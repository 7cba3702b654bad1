/** What the business-school and help-centre journeys do on the device. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { rootProbe, type Device } from './fixtures';

/** The business school's home, as the owner centre's "查看更多" opens it. */
export async function openSchool(device: Device): Promise<FrameLocator> {
  await device.open({ os: 'android', ...rootProbe });
  const root = await device.root();
  await root.evaluate(() => window.__probe!.runtime.toTutor());
  await device.frame('business_school', 'business_school');
  return device.frameView('business_school', 'business_school');
}

/** The question page, as the my page's "常见问题" opens it. */
export async function openHelpCentre(device: Device): Promise<FrameLocator> {
  await device.open({ os: 'ios', ...rootProbe });
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.tollhead({
      name: 'normalProblem',
      pageParam: { url: '/page/normalProblem', title: '常见问题' },
    }),
  );
  await device.frame('normalProblem', 'normalProblem');
  return device.frameView('normalProblem', 'normalProblem');
}

export const schoolFrame = (device: Device, name: string): FrameLocator => device.frameView(name, name);

export const articleRows = (view: FrameLocator): Locator => view.locator('.article-row');

export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

/** With CORVANE_SCHOOL_SHOTS set, a picture of the device into that folder. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SCHOOL_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
