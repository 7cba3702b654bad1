import { expect, test, type Device } from './fixtures';
import { feedFilled, feedPart } from './homeFeedView';
import { myPage, openMyTab } from './myPageView';
import { activeTab, mainScreenShown, tab } from './shellView';

const missingPageText = '该页面暂未开放';

async function missingSaid(device: Device): Promise<number> {
  return (await device.toasts()).filter((text) => text === missingPageText).length;
}

async function windowNames(device: Device): Promise<string[]> {
  return (await device.windows()).map((w) => w.name);
}

test.describe('an entry whose screen the app does not have yet', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`钱包余额 on the my page says so and leaves no blank window (${os})`, async ({ device }) => {
      await device.open({ os });
      await device.login({ uid: '100001' });
      await openMyTab(device);
      await myPage(device).getByText('钱包余额').click();

      await expect.poll(() => missingSaid(device)).toBe(1);
      await expect.poll(() => windowNames(device)).toEqual(['root']);
      await expect(device.page.getByText(missingPageText)).toBeVisible();
    });
  }

  test('劲爆拼团 of the home nav says so and leaves no blank window', async ({ device }) => {
    await device.open({ os: 'ios' });
    await mainScreenShown(device);
    await feedFilled(device);
    await feedPart(device, 'nav').filter({ hasText: '劲爆拼团' }).click();

    await expect.poll(() => missingSaid(device)).toBe(1);
    await expect.poll(() => windowNames(device)).toEqual(['root']);
  });

  test('the 发现 tab says so on each tap', async ({ device }) => {
    await device.open({ os: 'ios' });
    await mainScreenShown(device);
    await tab(device, '发现').click();
    await expect.poll(() => missingSaid(device)).toBe(1);
    await expect(activeTab(device)).toHaveText('发现');

    await tab(device, '首页').click();
    await tab(device, '发现').click();
    await expect.poll(() => missingSaid(device)).toBe(2);
    expect(await windowNames(device)).toEqual(['root']);
  });
});
