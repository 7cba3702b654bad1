/*
 * Checks that the "发现" tab shows its feed inside the root window, without the toast for a page
 * that is not open yet. Helpers reduce the device's records to a toast count and a list of window
 * names, which are compared at the end.
 */
import { expect, test, type Device } from './fixtures';
import { activeTab, mainScreenShown, tab } from './shellView';

const missingPageText = '该页面暂未开放';

async function missingSaid(device: Device): Promise<number> {
  return (await device.toasts()).filter((text) => text === missingPageText).length;
}

async function windowNames(device: Device): Promise<string[]> {
  return (await device.windows()).map((w) => w.name);
}

test.describe('an entry whose screen the app does not have yet', () => {
  test('the 发现 tab, built now, shows its feed on each tap and says nothing', async ({
    device,
    sandbox,
  }) => {
    await device.open({ os: 'ios' });
    await mainScreenShown(device);
    await tab(device, '发现').click();
    await expect(activeTab(device)).toHaveText('发现');
    const feed = device.frameView('root', 'root2');
    await expect(feed.locator('.material-card').first()).toBeVisible();

    // Leaving and returning makes the second tap, which must find the feed still loaded.
    await tab(device, '首页').click();
    await tab(device, '发现').click();
    await expect(feed.locator('.material-card').first()).toBeVisible();
    // Shown again, not loaded again.
    expect(await sandbox.requests('Main/Main/GetMaterialClassJson')).toHaveLength(1);
    expect(await missingSaid(device)).toBe(0);
    // A lone root proves that the tab opened no window above it.
    expect(await windowNames(device)).toEqual(['root']);
  });
});
