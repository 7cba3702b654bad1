/*
 * Walks the business school from its home through a topic to an article and a related article,
 * then repeats parts of that walk with failing requests. The sandbox's request log shows which
 * pages were asked for, and its faults are set after the earlier pages have loaded, so that they
 * meet the intended request. Toasts are recorded from the start, since a fault's message may be
 * gone before the test looks.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Device } from './fixtures';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';
import { articleRows, busyIndicator, openSchool, schoolFrame, screenshot } from './schoolView';

/** Scrolls a page of the school to its end, as a person's finger does. */
async function scrollToEnd(device: Device, name: string): Promise<void> {
  // The scroll runs inside the named frame's own document, because scrolling the device's page
  // would not move it. It goes to the height at that moment, so a caller must wait for new rows
  // before scrolling again.
  const page = await device.frame(name, name);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/**
 * Opens the home's first article and returns once its title and eight related rows are there, so
 * callers can read the title or break the next request without racing the first load.
 */
async function firstArticle(device: Device): Promise<FrameLocator> {
  const home = await openSchool(device);
  await expect(articleRows(home)).toHaveCount(8);
  await articleRows(home).first().getByRole('button', { name: '开始学习' }).click();
  const article = schoolFrame(device, 'business_school_article');
  await expect(article.locator('.school-article__title')).not.toBeEmpty();
  await expect(articleRows(article)).toHaveCount(8);
  return article;
}

test('business school → topic → article → related article', async ({ device, sandbox }) => {
  const dialogs: string[] = [];
  // With a listener in place Playwright leaves dialogs to it, and one left open would block the
  // page. The list must still be empty at the end, which shows that nothing in the pasted article
  // raised a dialog.
  device.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const home = await openSchool(device);
  await expect(home.locator('.school__banner img')).toHaveAttribute('src', /school-banner\.svg$/);
  const columns = home.locator('.school__column');
  await expect(columns).toHaveCount(6);
  // Five topics across the width; the sixth is reached sideways.
  const [rowWidth, ...widths] = await home
    .locator('.school__columns')
    .evaluate((row) => [
      row.clientWidth,
      ...[...row.children].map((node) => node.getBoundingClientRect().width),
    ]);
  // A 75 px topic in a 375 px row gives 75 * 5 / 375 = 1. Rounding accepts widths from a tenth to
  // just under three tenths of the row.
  expect(widths.map((width) => Math.round((width * 5) / rowWidth!))).toEqual([1, 1, 1, 1, 1, 1]);
  await expect(articleRows(home)).toHaveCount(8);
  await screenshot(device, 'school-home');

  await columns.filter({ hasText: '新手开店' }).click();
  const topic = schoolFrame(device, 'business_school_list');
  await expect(articleRows(topic)).toHaveCount(8);
  await scrollToEnd(device, 'business_school_list');
  await expect(articleRows(topic)).toHaveCount(10);
  // The first scroll brought two more rows, 8 to 10. Waiting for them matters: this scroll must
  // aim at the grown page, and it leads to the request that finds the end.
  await scrollToEnd(device, 'business_school_list');
  await expect(topic.locator('.school__end')).toHaveText('—— 已经到底啦 ——');
  const pages = (await sandbox.requests('Main/Main/GetArticleList')).map((r) => [
    r.query.columnid,
    r.query.currentPage,
  ]);
  // The home asks with an empty column, the topic with 301. Page 3 is requested after the ten
  // rows, and the end line follows it.
  expect(pages).toEqual([
    ['', '1'],
    ['301', '1'],
    ['301', '2'],
    ['301', '3'],
  ]);
  await screenshot(device, 'school-topic-end');

  // The article pasted from an outside page: its picture shows at the page's width, nothing of it runs.
  await articleRows(topic).nth(2).getByRole('button', { name: '开始学习' }).click();
  const article = schoolFrame(device, 'business_school_article');
  await expect(article.locator('.school-article__title')).toHaveText('新手必看：一张图读懂佣金规则');
  const picture = article.locator('.school-article__content img').first();
  // The natural width stays 0 until the picture has loaded, so measuring the layout earlier would
  // prove nothing.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const [pictureWidth, boxWidth] = await picture.evaluate((img) => {
    const box = img.closest('.safe-markup')!;
    const style = getComputedStyle(box);
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    return [img.getBoundingClientRect().width, box.clientWidth - padding];
  });
  // clientWidth includes the padding, which is why both sides were taken off. Precision 0 accepts
  // a difference below half a pixel.
  expect(pictureWidth).toBeCloseTo(boxWidth, 0);
  await expect(
    article.locator('.school-article__content script, .school-article__content iframe'),
  ).toHaveCount(0);
  await expect(
    article.locator('.school-article__content [onerror], .school-article__content [onclick]'),
  ).toHaveCount(0);
  // The article's related list is the latest list request, and it still carries the topic's
  // column.
  expect(await sandbox.requests('Main/Main/GetArticleList').then((r) => r.at(-1)?.query.columnid)).toBe(
    '301',
  );
  await expect(articleRows(article)).toHaveCount(8);
  await screenshot(device, 'school-article');

  const related = articleRows(article).filter({ hasText: '店铺名称与头像怎么设置更好记' });
  await related.getByRole('button', { name: '开始学习' }).click();
  await expect(article.locator('.school-article__title')).toHaveText('店铺名称与头像怎么设置更好记');
  await expect(articleRows(article)).toHaveCount(8);
  const windows = (await device.windows()).map((w) => w.name);
  // The related article takes the place of the first in the same window rather than stacking a
  // second one.
  expect(windows.filter((name) => name === 'business_school_article')).toHaveLength(1);
  expect(dialogs).toEqual([]);
});

for (const [what, fault, expected] of requestFaults) {
  test(`a related article met by ${what}: a clear message, no spinner, the article kept`, async ({
    device,
    sandbox,
  }) => {
    // 'offline' is a plain string, and `in` throws on a string, so it has to be ruled out first.
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    await watchAllToasts(device);
    // The clock is installed before the school opens, so the timers its requests start can be
    // moved on later.
    if (timesOut) await device.page.clock.install();
    const article = await firstArticle(device);
    const shown = await article.locator('.school-article__title').textContent();
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: 'Main/Main/GetArticleDetail', times: 1, ...fault });
    await articleRows(article).nth(3).getByRole('button', { name: '开始学习' }).click();
    if (timesOut) {
      // The first article's detail was request one, the related article's is two. Only once that
      // is out is its timeout running; moving the clock earlier would leave the timeout still
      // ahead.
      await expect.poll(async () => (await sandbox.requests('Main/Main/GetArticleDetail')).length).toBe(2);
      await device.page.clock.fastForward(30_000);
    }
    await expect
      .poll(() => toastsSeenIn(device, 'business_school_article', 'business_school_article'))
      .toContain(expected);
    await expect(busyIndicator(device)).toHaveCount(0);
    await expect(article.locator('.school-article__title')).toHaveText(shown!);
    if (fault === 'offline') await device.page.context().setOffline(false);
  });
}

test('a topic’s next page met by HTTP 500: the wrapper’s message, the rows kept', async ({
  device,
  sandbox,
}) => {
  await watchAllToasts(device);
  const home = await openSchool(device);
  await home.locator('.school__column').filter({ hasText: '新手开店' }).click();
  const topic = schoolFrame(device, 'business_school_list');
  await expect(articleRows(topic)).toHaveCount(8);
  // Set after page 1 has arrived, so the single 500 falls on page 2.
  await sandbox.fault({ path: 'Main/Main/GetArticleList', times: 1, status: 500 });
  await scrollToEnd(device, 'business_school_list');
  await expect
    .poll(() => toastsSeenIn(device, 'business_school_list', 'business_school_list'))
    .toContain('服务器错误(500)');
  await expect(busyIndicator(device)).toHaveCount(0);
  await expect(articleRows(topic)).toHaveCount(8);
});
