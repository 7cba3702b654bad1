/** The "劲爆拼团" channel: from the home feed's advert to a campaign, paging by class, and its requests failing. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Device } from './fixtures';
import { feedFilled, feedPart } from './homeFeedView';
import { watchAllToasts, toastsSeenIn } from './pageToasts';
import { httpFaults, requestFaults } from './requestFaults';
import { mainScreenShown } from './shellView';

const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
const listPath = 'Main/Main/GetGroupBuyProListJson';
const classesPath = 'Marketing/Groupbuy/GetGroupbuyClass';

/**
 * The hosted window and the frame inside it carry the same name, so both arguments are 'webapps'.
 */
function channelOf(device: Device): FrameLocator {
  return device.frameView('webapps', 'webapps');
}

const rows = (channel: FrameLocator) => channel.locator('.group-row');

/**
 * Reaches the channel as a user does: the feed has to be filled before its nav entry is tapped.
 * The returned locator is resolved at each use, so nothing here waits for the channel itself.
 * Callers assert on its rows or banner first. Toast watching and a fake clock must be set up
 * before this call.
 */
async function openChannel(device: Device): Promise<FrameLocator> {
  await device.open(phone);
  await mainScreenShown(device);
  await feedFilled(device);
  await feedPart(device, 'nav').filter({ hasText: '劲爆拼团' }).click();
  return channelOf(device);
}

/** A wheel at the end of the list: the device sends `scrolltobottom`. */
async function scrollToEnd(device: Device, channel: FrameLocator): Promise<void> {
  await channel.locator('.group-list__rows').scrollIntoViewIfNeeded();
  // The box is null while the element is not visible, hence the assertion. Its coordinates are
  // those of the top page, which is also what the mouse below uses, although the list scrolls
  // inside a nested frame.
  const box = (await device.windowElement('webapps').boundingBox())!;
  await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The delta is far larger than the list, so one wheel reaches its end. The call returns without
  // waiting for the scroll, so each caller polls for the rows or the toast that follows.
  await device.page.mouse.wheel(0, 20_000);
}

/**
 * Does nothing unless the environment variable names a folder. The recursive mkdir also accepts a
 * folder that already exists, so repeated shots work.
 */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_GROUPBUY_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

test('an advert opens the channel: pages to the end, a class tab, and a campaign opens its page', async ({
  device,
  sandbox,
}) => {
  await watchAllToasts(device);
  const channel = await openChannel(device);
  await expect(rows(channel)).toHaveCount(6);
  await expect(channel.getByRole('tab')).toHaveText([
    '全部',
    '美妆个护',
    '生鲜食品',
    '居家好物',
    '母婴童装',
    '服饰鞋包',
  ]);
  await expect(channel.locator('.van-swipe')).toBeVisible();
  await screenshot(device, 'channel');

  await scrollToEnd(device, channel);
  await expect(rows(channel)).toHaveCount(12);
  await scrollToEnd(device, channel);
  // The pages hold 6, 6 and 5 rows: 6, then 12, then 17. The short third page does not end the
  // paging; the next scroll still asks for page 4, and the toast follows.
  await expect(rows(channel)).toHaveCount(17);
  await scrollToEnd(device, channel);
  await expect.poll(() => toastsSeenIn(device, 'webapps', 'webapps')).toContain('已经加载全部了');
  await screenshot(device, 'channel-end');
  // Read once without polling, which works because the toast awaited above comes after the last
  // scroll's request.
  const pages = (await sandbox.requests(listPath)).map((r) => r.query.currpage);
  expect(pages).toEqual(['1', '2', '3', '4']);

  await channel.getByRole('tab', { name: '美妆个护' }).click();
  // The exact count shows that a class replaces the 17 rows instead of adding to them.
  await expect(rows(channel)).toHaveCount(2);
  await screenshot(device, 'channel-class');
  // The log of opens is cumulative; its length now lets the check below look only at what the tap
  // opened. Until that entry exists the lookup yields undefined, and the poll tries again.
  const before = (await device.opens()).length;
  await rows(channel).first().click();
  await expect
    .poll(async () => (await device.opensSince(before)).find((open) => open.window === 'groupbuy')?.pageParam)
    .toMatchObject({ title: '拼团详情', share: true, gbid: '7001', url: '/html/lndiana/new_lndianaDetail' });
});

test('the rules button opens the rules popup over the channel', async ({ device }) => {
  const channel = await openChannel(device);
  await channel.getByRole('button', { name: '活动规则' }).click();
  await expect
    .poll(async () => (await device.opens()).find((open) => open.frame === 'rule')?.pageParam)
    .toMatchObject({ content: expect.stringContaining('5: 本活动与美国苹果公司') });
});

test.describe('the channel when its requests fail', () => {
  // A fault is either the string 'offline' or an object. `in` throws on a string, so 'offline' is
  // ruled out before each look for `timeout`.
  for (const [kind, fault, message] of requestFaults) {
    test(`${kind} on the next page: "${message}", the rows stay, no spinner`, async ({ device, sandbox }) => {
      await watchAllToasts(device);
      // The HTTP client gives a request 30 s: the test moves the pages' clocks instead of waiting.
      if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
      const channel = await openChannel(device);
      // Page 1 must be in before the fault is set, or the single failure would hit it instead of
      // page 2.
      await expect(rows(channel)).toHaveCount(6);
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path: listPath, ...fault, times: 1 });
      await scrollToEnd(device, channel);
      if (fault !== 'offline' && 'timeout' in fault) {
        // Two requests are page 1 and the failing page 2. Jumping the clock before the second has
        // left would start its 30 s only after the jump, and the time-out would not come.
        await expect.poll(async () => (await sandbox.requests(listPath)).length).toBe(2);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'webapps', 'webapps')).toContain(message);
      await expect(rows(channel)).toHaveCount(6);
      await expect(channel.locator('.group-list__loading')).toHaveCount(0);
      if (fault === 'offline') await device.page.context().setOffline(false);
      // The next bottom event asks page 2 again.
      await device.page.mouse.wheel(0, -300);
      await scrollToEnd(device, channel);
      // 6 + 6 shows that the failed page was not skipped: page 3 holds five rows and would give
      // 11.
      await expect(rows(channel)).toHaveCount(12);
    });
  }

  for (const [kind, fault, message] of httpFaults) {
    test(`${kind} on the classes: "${message}", the banner shown, no list, no spinner, a retry`, async ({
      device,
      sandbox,
    }) => {
      await watchAllToasts(device);
      if ('timeout' in fault) await device.page.clock.install();
      // Set before the channel opens, since the classes are asked for on opening. It has no
      // `times`, so it is lifted explicitly before the retry.
      await sandbox.fault({ path: classesPath, ...fault });
      const channel = await openChannel(device);
      await expect(channel.locator('.group-list__banner img').first()).toBeVisible();
      if ('timeout' in fault) {
        await expect.poll(async () => (await sandbox.requests(classesPath)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'webapps', 'webapps')).toContain(message);
      await expect(channel.getByRole('tab')).toHaveCount(0);
      // The list is asked for only once the classes are known, so their failure leaves no list
      // request at all.
      expect(await sandbox.requests(listPath)).toEqual([]);
      await expect(channel.locator('.group-list__loading')).toHaveCount(0);
      await screenshot(device, `classes-failed-${kind.replace(/\W+/g, '-')}`);
      await sandbox.clearFaults();
      await channel.getByRole('button', { name: '点我重新加载' }).click();
      await expect(rows(channel)).toHaveCount(6);
    });
  }
});
