/** What the profile journeys read and tap: the profile page `userdata` and the nickname page `change_user_msg`. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';

export const profileWindow = 'userdata';
export const nicknameWindow = 'change_user_msg';

/** Opens the profile as the my page does, from the page in window `root`. */
export async function openProfile(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'userdata', url: 'widget://html/member/userdata' }),
  );
  const view = device.windowView(profileWindow);
  await expect(view.locator('.userdata__wechat')).not.toBeEmpty();
  return view;
}

/** The row titled `title` ("头像", "昵称", "性别", "微信"). */
export function row(view: FrameLocator, title: string): Locator {
  return view.locator('.userdata__row').filter({ has: view.getByText(title, { exact: true }) });
}

/** Taps the option `option` of the sheet the row `title` opens. */
export async function chooseInSheet(view: FrameLocator, title: string, option: string): Promise<void> {
  await row(view, title).click();
  const sheet = view.locator('.van-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The page's own toast in a window. */
export function pageToast(view: FrameLocator): Locator {
  return view.locator('#prompt');
}

/** The member record as the back end now has it. */
export async function memberRecord(
  device: Device,
  uid: string,
  key: string,
): Promise<Record<string, unknown>> {
  const answer = await device.page.request.get(
    `${device.sandbox.url}api/Main/Member/GetMemberJson?uid=${uid}`,
    {
      headers: { Authorization: key },
    },
  );
  return ((await answer.json()) as { Data: Record<string, unknown> }).Data;
}
