/** The "天天抽奖" list: from the home feed's advert to an activity, its tabs and paging, the codes popup, and its requests failing. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, rootProbe, test, type Device } from './fixtures';
import { feedFilled, feedPart } from './homeFeedView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { httpFaults, requestFaults } from './requestFaults';
import { mainScreenShown } from './shellView';

const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/**
 * The list's banner asks this path too, for one row, so a count of its requests includes the
 * banner's; the pages of the list itself carry pageSize 5.
 */
const listPath = 'Marketing/Cloudbuy/GetCloudShoppingSet';
/** The stand-in's drawn lottery in which 林晓雯 holds the winning code, her first. */
const drawn = { cloudid: '921000000000000108', winningcode: '10000007' };

const listOf = (device: Device): FrameLocator => device.frameView('lndiana', 'lndiana');
const rows = (list: FrameLocator) => list.locator('.lottery-row');
const busyIndicator = (device: Device) => device.page.locator('.native-progress');

/**
 * Opens the list as a member would, from the home feed's navigation; the feed must be filled
 * before its entry can be tapped. It returns without waiting for rows, so callers first expect
 * them or a failure.
 */
async function openList(device: Device): Promise<FrameLocator> {
  await device.open(phone);
  await mainScreenShown(device);
  await feedFilled(device);
  await feedPart(device, 'nav').filter({ hasText: '天天抽奖' }).click();
  return listOf(device);
}

/** A wheel at the end of the list: the device sends `scrolltobottom`. */
async function scrollToEnd(device: Device, list: FrameLocator): Promise<void> {
  await list.locator('.lottery-list__rows').scrollIntoViewIfNeeded();
  const box = (await device.windowElement('lndiana').boundingBox())!;
  // A wheel event goes to whatever lies under the mouse, so the pointer is put in the middle of
  // the window first. 20,000 pixels are far more than a handful of rows needs, so the exact height
  // of the list does not matter.
  await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await device.page.mouse.wheel(0, 20_000);
}

async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_LOTTERY_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

test('the "duobao" advert opens the list: pages to its end, the tabs, and a row opens its activity', async ({
  device,
  sandbox,
}) => {
  const list = await openList(device);
  await expect(rows(list)).toHaveCount(5);
  await expect(list.getByRole('tab')).toHaveText(['本期活动', '下期活动', '已结束']);
  await expect(list.locator('.van-swipe')).toBeVisible();
  await expect(busyIndicator(device)).toHaveCount(0);
  await screenshot(device, 'list-current');

  await scrollToEnd(device, list);
  await expect(rows(list)).toHaveCount(6);
  // The short page was the last: a further bottom asks nothing.
  await scrollToEnd(device, list);
  // Three is the banner's request plus pages 1 and 2. Waiting for them here matters because the
  // check on the pages below reads the log once, without retrying.
  await expect.poll(async () => (await sandbox.requests(listPath)).length).toBeGreaterThanOrEqual(3);
  const listPages = async () =>
    (await sandbox.requests(listPath))
      .filter((r) => r.query.pageSize === '5')
      .map((r) => r.query.currentPage);
  expect(await listPages()).toEqual(['1', '2']);

  await list.getByRole('tab', { name: '下期活动' }).click();
  await expect(rows(list)).toHaveCount(2);
  await expect(list.locator('.lottery-row__button')).toHaveText(['立即抽奖', '立即抽奖']);
  await screenshot(device, 'list-next');

  await list.getByRole('tab', { name: '已结束' }).click();
  await expect(rows(list)).toHaveCount(4);
  await expect(list.locator('.lottery-row__button')).toHaveText(Array(4).fill('活动结束'));
  await screenshot(device, 'list-ended');

  // Remembers how many openings there were, so the search below sees just those that follow the
  // tap.
  const before = (await device.opens()).length;
  await list.locator(`.lottery-row[data-cloudid="${drawn.cloudid}"]`).click();
  await expect
    .poll(
      async () =>
        (await device.opensSince(before)).find((open) => open.window === 'lndianaDetail')?.pageParam,
    )
    .toMatchObject({
      title: '商品详情',
      url: '/html/lndiana/new_lndianaDetail',
      cloudid: drawn.cloudid,
      share: true,
    });
});

test('the rules link opens the lottery rules over the list, six items on iOS', async ({ device }) => {
  const list = await openList(device);
  await list.getByRole('button', { name: '活动规则' }).click();
  const rules = device.frameView('lndiana', 'rule');
  await expect(rules.getByText('活动细则')).toBeVisible();
  await expect(rules.getByText('6: 本活动与美国苹果公司（Apple.Lnc)无关。')).toBeVisible();
  await rules.getByRole('button', { name: '我知道了' }).click();
  await expect(device.page.locator('[data-window="lndiana"] [data-frame="rule"]')).toHaveCount(0);
});

test('the codes popup lists the member’s codes of a drawn lottery and marks the winning one', async ({
  device,
}) => {
  await device.open({ ...phone, ...rootProbe });
  // The popup shows the codes of the member logged in, and here it opens straight over the root
  // window, with no list beneath.
  await device.login({ uid: '100001' });
  const root = await device.root();
  await root.evaluate(
    (pageParam) => {
      window.__probe!.engine!.frames.open({
        name: 'checkNumber',
        url: 'html/lndiana/showRule',
        pageParam,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0)',
        bounces: false,
      });
    },
    { ...drawn, done: true },
  );
  const popup = device.frameView('root', 'checkNumber');
  await expect(popup.getByText('我的号码')).toBeVisible();
  // An array asks for exactly these two codes in this order; `\s*` allows for white space between
  // the number and its mark.
  await expect(popup.locator('.show-rule__code')).toHaveText([/10000007\s*已获奖/, /10000008\s*未获奖/]);
  await screenshot(device, 'codes-popup');
  await popup.getByRole('button', { name: '我知道了' }).click();
  await expect(device.page.locator('[data-window="root"] [data-frame="checkNumber"]')).toHaveCount(0);
});

test.describe('the list when its requests fail', () => {
  for (const [kind, fault, message] of requestFaults) {
    test(`${kind} on the next page: "${message}", the rows stay, no busy indicator`, async ({
      device,
      sandbox,
    }) => {
      await watchAllToasts(device);
      // The HTTP client gives a request 30 s: the test moves the pages' clocks instead of waiting.
      if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
      const list = await openList(device);
      await expect(rows(list)).toHaveCount(5);
      // The first page has loaded by now, so it is the next one that fails. `times` stands after
      // the spread and so overrides a value from the fault: the retry of page 2 gets through.
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path: listPath, ...fault, times: 1 });
      await scrollToEnd(device, list);
      if (fault !== 'offline' && 'timeout' in fault) {
        // Banner, page 1 and page 2 make 3. The clock may move only once page 2 is under way, or
        // its 30 s would start after the jump.
        await expect.poll(async () => (await sandbox.requests(listPath)).length).toBe(3);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'lndiana', 'lndiana')).toContain(message);
      await expect(rows(list)).toHaveCount(5);
      await expect(busyIndicator(device)).toHaveCount(0);
      if (fault === 'offline') await device.page.context().setOffline(false);
      // The next bottom event asks page 2 again.
      await device.page.mouse.wheel(0, -300);
      await scrollToEnd(device, list);
      // The failed page was not counted as read: 5 rows plus the 1 of page 2 make 6. Scrolling up
      // 300 pixels first lets the list arrive at its end anew.
      await expect(rows(list)).toHaveCount(6);
    });
  }

  // These faults are objects, without 'offline' among them, so `in` needs no guard before it.
  for (const [kind, fault, message] of httpFaults) {
    test(`${kind} on the first page: "${message}", no busy indicator, and a retry`, async ({
      device,
      sandbox,
    }) => {
      await watchAllToasts(device);
      if ('timeout' in fault) await device.page.clock.install();
      // The banner's one-row page fails with it.
      await sandbox.fault({ path: listPath, ...fault });
      const list = await openList(device);
      if ('timeout' in fault) {
        // Here 2 is enough: the banner's request and page 1, both met by the fault.
        await expect.poll(async () => (await sandbox.requests(listPath)).length).toBe(2);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'lndiana', 'lndiana')).toContain(message);
      await expect(busyIndicator(device)).toHaveCount(0);
      await expect(list.getByText('活动加载失败')).toBeVisible();
      // Each run of characters other than ASCII letters, digits and underscore becomes one dash,
      // so "a b: c" would give "a-b-c" in the file name.
      await screenshot(device, `first-page-${kind.replace(/\W+/g, '-')}`);
      // The fault was set without a `times` here, so it is cleared before the retry, which has to
      // succeed.
      await sandbox.clearFaults();
      await list.getByRole('button', { name: '点我重新加载' }).click();
      await expect(rows(list)).toHaveCount(5);
    });
  }
});
