/*
 * Checks the home feed from a cold start: the new-member popup, links and buttons, then the
 * template, banner and ticker each failing on its own. The tests pass `keep` on opening, so the
 * popup is there and has to be closed before the feed beneath is used. Faults are placed before
 * the device opens, so the start's own requests meet them; a pull to refresh, after the faults are
 * cleared, must bring everything back. Two further tests load the feed without network and in a
 * plain browser page.
 */
import { expect, test, type Device } from './fixtures';
import type { SandboxControl } from './sandboxControl';
import {
  adsPath,
  feedAlone,
  couponPopup,
  feedFilled,
  feedPart,
  feedScreenshot,
  homeFeed,
  noSpinner,
  pullToRefresh,
  templatePath,
  tickerPath,
} from './homeFeedView';
import { mainScreenShown } from './shellView';

const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/** These journeys look at the new-member popup themselves. */
const keep = { couponPopup: 'keep' } as const;

/**
 * Waits until the popup's frame has gone from the root window, not just for the click, because a
 * frame still on top would catch the next taps. The click itself waits for the popup, so a start
 * that shows none fails here.
 */
async function closePopup(device: Device): Promise<void> {
  await couponPopup(device).getByRole('button', { name: '关闭' }).click();
  await expect(device.page.locator('[data-window="root"] iframe[data-frame="new_showcoupon"]')).toHaveCount(
    0,
  );
}

test.describe('home feed', () => {
  test('a cold start lands on a filled home feed, with the new-member popup for a visitor', async ({
    device,
  }) => {
    await device.open(phone, keep);
    await mainScreenShown(device);
    await expect(couponPopup(device).getByText('新会员专享')).toBeVisible();
    await expect(couponPopup(device).getByText('100元')).toBeVisible();
    await feedScreenshot(device, 'coupon-popup');
    await closePopup(device);
    await feedFilled(device);
    await expect(feedPart(device, 'brands')).toHaveCount(8);
    await noSpinner(device);
    await feedScreenshot(device, 'feed-top');
    const feed = homeFeed(device);
    // The index only numbers the pictures: feed-1-brands, feed-2-floors, feed-3-footer. The order
    // goes down the page and ends at the footer, which leaves the feed scrolled far enough for the
    // back-to-top button.
    for (const [i, part] of (['brands', 'floors', 'footer'] as const).entries()) {
      await feed
        .locator(
          part === 'footer' ? '.home-feed__footer' : part === 'brands' ? '.brand-pages' : '.home-floors',
        )
        .scrollIntoViewIfNeeded();
      // A fixed pause before the picture is taken; no assertion depends on its length.
      await device.page.waitForTimeout(400);
      await feedScreenshot(device, `feed-${i + 1}-${part}`);
    }
    await expect(feed.getByText('共享零售引领者')).toBeVisible();
    await expect(feed.getByRole('button', { name: '回到顶部' })).toBeVisible();
    await feed.getByRole('button', { name: '回到顶部' }).click();
    await expect(feed.getByRole('button', { name: '回到顶部' })).toBeHidden();
  });

  test('a banner tap opens what its link says', async ({ device }) => {
    await device.open(phone, keep);
    await mainScreenShown(device);
    await closePopup(device);
    await feedFilled(device);
    // The first advert links to the coupon centre: a special link of the ad router.
    await homeFeed(device).getByRole('button', { name: '广告1' }).first().click({ trial: false });
    // Filtered by window name because the log also holds what the start itself opened.
    await expect
      .poll(async () => (await device.opens()).filter((o) => o.window === 'coupon_top').length)
      .toBeGreaterThan(0);
  });

  test('"立即领取" in the popup opens the login window for a visitor', async ({ device }) => {
    await device.open(phone, keep);
    await mainScreenShown(device);
    await couponPopup(device).getByRole('button', { name: '立即领取' }).click();
    await expect(device.windowElement('login')).toBeVisible();
    // Read once without polling: the login window is already visible, so its entry is in the log.
    // The key's spelling below is the one the page is opened with.
    const login = (await device.opens()).find((o) => o.window === 'login');
    expect(login?.pageParam).toMatchObject({ isIndexComming: 1 });
  });
});

const faults = [
  ['HTTP 500', { status: 500 }],
  ['a time-out', { timeout: true }],
  ['malformed JSON', { malformed: true }],
] as const;

/**
 * Crossed with the three faults above, this gives nine tests. The path serves both to place the
 * fault and to tell which block is failing.
 */
const blocks = [
  ['the template blocks', templatePath],
  ['the banner', adsPath],
  ['the ticker', tickerPath],
] as const;

/**
 * Checks the blocks that did not fail. With the banner failing, for example, it expects three
 * floors, a filled ticker and the footer, and skips the banner. The footer is expected in each
 * case.
 */
async function othersShown(device: Device, failing: string): Promise<void> {
  if (failing !== templatePath) await expect(feedPart(device, 'floors')).toHaveCount(3);
  // The source is tested as well as the element, since an image element alone would not show that
  // an advert arrived.
  if (failing !== adsPath) await expect(feedPart(device, 'banner').first()).toHaveAttribute('src', /banner-/);
  if (failing !== tickerPath) await expect(feedPart(device, 'ticker').first()).not.toBeEmpty();
  await expect(feedPart(device, 'footer')).toBeVisible();
}

/**
 * The faults must be lifted before the pull, since they were placed without a limit and its
 * requests could meet them again. All three blocks are then checked, so the pull must also keep
 * those that had not failed.
 */
async function pullAndRecover(device: Device, sandbox: SandboxControl): Promise<void> {
  await sandbox.clearFaults();
  await pullToRefresh(device);
  await expect(feedPart(device, 'floors')).toHaveCount(3);
  await expect(feedPart(device, 'banner').first()).toHaveAttribute('src', /banner-/);
  await expect(feedPart(device, 'ticker').first()).not.toBeEmpty();
  await noSpinner(device);
}

test.describe('home feed faults', () => {
  for (const [blockName, path] of blocks)
    for (const [faultName, fault] of faults)
      test(`${blockName} answering ${faultName}: the others show, no spinner, a pull recovers`, async ({
        device,
        sandbox,
      }) => {
        const timesOut = 'timeout' in fault;
        // A time-out is held until the client's own 30 s: the page clocks jump there.
        if (timesOut) await device.page.clock.install();
        // Placed before the device opens; later, the start's request could already have been
        // answered normally.
        await sandbox.fault({ path, ...fault });
        await device.open(phone, keep);
        await mainScreenShown(device);
        await closePopup(device);
        if (timesOut) {
          // One request must be out before the clock jumps. The client's 30 s run from when it
          // leaves, and the jump of 31 s then passes them.
          await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThan(0);
          await device.page.clock.fastForward(31_000);
        }
        await othersShown(device, path);
        // The reload text is expected for the template alone; a failed banner or ticker is only
        // required to leave no spinner.
        if (path === templatePath) await expect(homeFeed(device).getByText('点我重新加载')).toBeVisible();
        await noSpinner(device);
        await pullAndRecover(device, sandbox);
      });

  test('a start without network: the feed stands whole with a retry, no spinner, and a pull brings it back', async ({
    device,
  }) => {
    // The root needs the network for its channels; the feed alone shows what it does without.
    await device.open({ ...phone, online: 0, ...feedAlone }, keep);
    // The feed runs here in its own window outside the main screen, so each view helper is told to
    // look at 'alone'.
    const feed = homeFeed(device, 'alone');
    await expect(feed.getByText('点我重新加载')).toBeVisible();
    await expect(feedPart(device, 'footer', 'alone')).toBeVisible();
    // The toast is looked for in the feed's own document, which is where a page's toast is drawn.
    await expect(feed.locator('#prompt')).not.toBeEmpty();
    await noSpinner(device, 'alone');
    await closePopup(device);
    await feedScreenshot(device, 'feed-offline');
    // The device has to report the network before the pull, as the feed was started with `online:
    // 0`.
    await device.raise('online', { connectionType: 'wifi' });
    await pullToRefresh(device, 'alone');
    await feedFilled(device, 'alone');
    await noSpinner(device, 'alone');
  });
});

test('in browser mode the feed loads every block, with no popup and a ticker that stays put on a tap', async ({
  page,
  browserURL,
}) => {
  await page.goto(`${browserURL}html/new_main_body.html`);
  await expect(page.locator('.home-floors__floor')).toHaveCount(3);
  await expect(page.locator('.home-banner__picture').first()).toHaveAttribute('src', /banner-/);
  await expect(page.locator('.notice-ticker__line').first()).not.toBeEmpty();
  await expect(page.locator('.home-feed__loading')).toHaveCount(0);
  // No popup is closed beforehand: one lying over the ticker would hold up this click and fail the
  // test.
  await page.locator('.notice-ticker').click();
  await expect(page).toHaveURL(/new_main_body\.html/);
});
