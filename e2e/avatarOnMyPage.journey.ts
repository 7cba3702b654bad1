/*
 * Changes a member's picture from the my page and follows it across two windows. The avatar opens
 * the profile, a file goes in through the device's picture sheet, and the my page must carry the
 * uploaded address once the profile window has gone.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { myPage, openMyTab } from './myPageView';
import { chooseInSheet, pageToast, profileWindow } from './profileView';

const picture = fileURLToPath(new URL('./media/red-40x20.png', import.meta.url));

test('a new profile picture taken from the my page shows on the my page when the profile closes', async ({
  device,
}) => {
  await device.open({ os: 'android', statusbar: 24 });
  await device.login({ uid: '100002' });
  await device.open({ os: 'android', statusbar: 24 });
  const page = await openMyTab(device);
  const avatar = page.locator('.my-page__avatar img');
  await expect(avatar).toHaveAttribute('src', /avatar-chen\.svg$/);

  await page.locator('.my-page__avatar').click();
  const profile = device.windowView(profileWindow);
  await chooseInSheet(profile, '头像', '从图库选择');
  await device.page.locator('[data-media-sheet="getPicture"] input[data-media-input]').setInputFiles(picture);
  await expect(pageToast(profile)).toHaveText('修改成功');

  await profile.getByRole('button', { name: '返回' }).click();
  await expect(device.windowElement(profileWindow)).toHaveCount(0);
  // The chosen file is a PNG, yet the address ends in .jpg with a hex name, so neither the old
  // avatar nor the local file can match.
  await expect(myPage(device).locator('.my-page__avatar img')).toHaveAttribute(
    'src',
    /\/member\/upload\/[0-9a-f]+\.jpg$/,
  );
});
