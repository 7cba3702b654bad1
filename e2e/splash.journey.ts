/*
 * Plays the start of the app with splash adverts and checks how the splash is shown, counted down,
 * skipped or left out. The tests set the sandbox's pictures and the stored `startTime` before
 * opening the device, since the start depends on both. Splash pages are frames `w1`, `w2` and so
 * on in group `welcome` of window `root`; a recorder collects their skip texts, and the log of
 * opens proves that the main screen was built once.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from '@playwright/test';
import { expect, test, type Device } from './fixtures';
import { frameDocumentSelector } from './hostView';
import { mainScreenShown, opensOf } from './shellView';

const hour = 3_600_000;
const seedPicture = (name: string) =>
  readFileSync(resolve(import.meta.dirname, `../sandbox/seed/pictures/${name}.svg`), 'utf8');

declare global {
  interface Window {
    /** Every text the splash page's skip button showed, in order. */
    __skipTexts?: string[];
  }
}

/** Records the skip button's texts in every splash page from the document's start on. */
async function recordSkipTexts(device: Device): Promise<void> {
  // The context runs this script in each new document, frames included, before the page's own
  // code. It therefore has to be registered before `device.open`, and each frame gets a list of
  // its own on its own `window`.
  await device.page.context().addInitScript(() => {
    const texts: string[] = [];
    window.__skipTexts = texts;
    // The button does not exist yet when the script runs, so the observer sits on `document`;
    // `characterData` also catches a number changed inside its existing text node.
    new MutationObserver(() => {
      const text = document.querySelector('.splash-page__skip')?.textContent?.trim();
      // Mutations that leave the text alone add nothing: 7, 7, 6 is kept as 7, 6. The tests can
      // thus count entries as ticks.
      if (text && texts[texts.length - 1] !== text) texts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const skipTexts = (page: Frame) => page.evaluate(() => window.__skipTexts ?? []);

/** The text of the picture that splash page `frame` shows as its background. */
function pictureOf(device: Device, frame: string): Promise<string> {
  // The picture is a background in the host page, not part of the splash document, so it is read
  // from outside the frame. Without a picture the computed value is `none`, the pattern misses and
  // the answer is an empty text, from which a poll can go on.
  return device.page.locator(frameDocumentSelector('root', frame)).evaluate(async (iframe) => {
    const address = /url\("(.+)"\)/.exec(getComputedStyle(iframe).backgroundImage)?.[1];
    return address ? (await fetch(address)).text() : '';
  });
}

test.describe('splash adverts', () => {
  test('a start a day later shows the pictures in arrival order, counts down, and a skip builds the main screen once', async ({
    device,
    sandbox,
  }) => {
    // Arrival order: the third advert's picture, then the first, then the second.
    await sandbox.pictureFault({ name: 'splash-spring', delay: 700 });
    await sandbox.pictureFault({ name: 'splash-beauty', delay: 1400 });
    await device.seedLocalStorage({ startTime: String(Date.now() - 25 * hour) });
    await recordSkipTexts(device);
    await device.page.clock.install();
    await device.open({ os: 'ios' });

    const first = await device.frame('root', 'w1');
    await expect.poll(async () => (await skipTexts(first)).slice(0, 2)).toEqual(['7跳过', '6跳过']);
    expect(await device.windows()).toMatchObject([{ name: 'root', attrs: { fullScreen: true } }]);
    await expect(device.page.locator('.device-status-bar')).toBeHidden();
    // Seeded 25 hours back, `startTime` must now lie within the last hour, so the start has
    // rewritten it; a missing value gives 0 and fails.
    expect(Number(await device.page.evaluate(() => localStorage.getItem('startTime')))).toBeGreaterThan(
      Date.now() - hour,
    );
    expect(await pictureOf(device, 'w1')).toBe(seedPicture('splash-fresh'));
    expect(await pictureOf(device, 'w2')).toBe(seedPicture('splash-spring'));

    // A swipe to the second page shows the running number there at once; the third page loads.
    await device.page
      .locator('[data-group="welcome"] .group__track')
      .evaluate((track) => track.scrollTo({ left: track.clientWidth, behavior: 'instant' }));
    await expect.poll(async () => (await device.group('root', 'welcome'))?.index).toBe(1);
    const second = await device.frame('root', 'w2');
    const lastOnFirst = (await skipTexts(first)).at(-1);
    expect(lastOnFirst).toMatch(/^[0-6]跳过$/);
    // Entry 0 is what the second page showed before the swipe, entry 1 what it changed to, which
    // has to be the first page's latest number.
    await expect.poll(async () => (await skipTexts(second))[1]).toBe(lastOnFirst);
    await expect.poll(() => pictureOf(device, 'w3')).toBe(seedPicture('splash-beauty'));
    expect(opensOf(await device.opens(), 'root1')).toBe(0);

    await second.locator('.splash-page__skip').click();

    await mainScreenShown(device);
    expect(await device.group('root', 'welcome')).toBeNull();
    expect(await device.windows()).toMatchObject([{ name: 'root', attrs: { fullScreen: false } }]);
    const opens = await device.opens();
    expect(opensOf(opens, 'root1')).toBe(1);
    expect(opensOf(opens, 'main_top')).toBe(1);

    // Past the moment the countdown would have ended the splash: nothing is built again.
    await device.page.clock.runFor(9_000);
    // Nine seconds exceed the whole eight-second countdown. Comparing the entire log catches a
    // further opening of whatever window or frame.
    expect(await device.opens()).toEqual(opens);
    expect(await device.group('root', 'welcome')).toBeNull();
  });

  test('without a skip the countdown ends the splash after eight seconds and builds the main screen', async ({
    device,
    sandbox,
  }) => {
    await sandbox.bootAds(1);
    await device.seedLocalStorage({ startTime: String(Date.now() - 24 * hour) });
    await recordSkipTexts(device);
    await device.page.clock.install();
    await device.open({ os: 'ios' });
    const page = await device.frame('root', 'w1');
    await expect.poll(async () => (await skipTexts(page))[0]).toBe('7跳过');
    // Stop the clocks, then run them up to the moment the button shows 0.
    await device.page.clock.pauseAt(Date.now() + 200);
    // The first entry is the starting 7, so ticks are entries minus one. With 7, 6, 5 recorded,
    // `ticked` is 2 and the next line runs 5 seconds, which ends at 0.
    const ticked = (await skipTexts(page)).length - 1;
    await device.page.clock.runFor(1_000 * (7 - ticked));
    expect(await skipTexts(page)).toEqual([
      '7跳过',
      '6跳过',
      '5跳过',
      '4跳过',
      '3跳过',
      '2跳过',
      '1跳过',
      '0跳过',
    ]);
    // The 0 stays up for a full second: seven ticks lead to it, and the eighth, run below, closes
    // the group.
    expect(await device.group('root', 'welcome')).not.toBeNull();

    await device.page.clock.runFor(1_000);
    await device.page.clock.resume();

    await mainScreenShown(device);
    expect(await device.group('root', 'welcome')).toBeNull();
    expect(opensOf(await device.opens(), 'root1')).toBe(1);
  });

  // A fault with status 200 answers a short plain text: a download that succeeds but is no picture.
  for (const [label, statuses] of [
    ['fails', [404, 500]],
    ['is no picture', [200, 200]],
  ] as const) {
    test(`no splash when every picture ${label}: the main screen at once and startTime kept`, async ({
      device,
      sandbox,
    }) => {
      await sandbox.bootAds(2);
      await sandbox.pictureFault({ name: 'splash-spring', status: statuses[0] });
      await sandbox.pictureFault({ name: 'splash-beauty', status: statuses[1] });
      const startTime = String(Date.now() - 30 * hour);
      await device.seedLocalStorage({ startTime });
      await device.open({ os: 'android' });

      await mainScreenShown(device);
      // Unlike a start that shows a splash, this one leaves `startTime` as seeded.
      expect(await device.page.evaluate(() => localStorage.getItem('startTime'))).toBe(startTime);
      expect((await device.opens()).filter((entry) => entry.group === 'welcome')).toEqual([]);
      // One request for the adverts shows that the splash was due and tried, so its absence comes
      // from the pictures.
      expect(await sandbox.requests('Main/Main/GetBootAdsJson')).toHaveLength(1);
    });
  }

  test('a download that is no picture gets no splash page; the picture beside it shows', async ({
    device,
    sandbox,
  }) => {
    await sandbox.bootAds(2);
    await sandbox.pictureFault({ name: 'splash-spring', status: 200 });
    await device.seedLocalStorage({ startTime: String(Date.now() - 25 * hour) });
    await device.open({ os: 'ios' });

    await device.frame('root', 'w1');
    expect(await pictureOf(device, 'w1')).toBe(seedPicture('splash-beauty'));
    expect((await device.group('root', 'welcome'))?.frames.map((f) => f.name)).toEqual(['w1']);
  });
});
