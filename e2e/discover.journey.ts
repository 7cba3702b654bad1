/*
 * Exercises the discover feed, its material details, sharing and saving, and the behaviour under
 * request faults. The locators come from the view helpers, while the sandbox's request log and the
 * host's records show what was really sent, copied or saved. Much of the checking is about counts:
 * one request per page, one like per tap that is heard, one message per save. In the fault test
 * `meet` and `settle` form a pair around each tap and share the toast count taken just before it.
 */
import { expect, test } from './fixtures';
import {
  albumChoice,
  busyIndicator,
  card,
  cards,
  classesPath,
  classTab,
  detailView,
  feedView,
  likeOf,
  likePath,
  materialListPath,
  openDetail,
  openFeed,
  screenshot,
  scrollFeedToEnd,
  shareIcon,
  twelvePictures,
} from './discoverView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';
import { plainAlert } from './shareView';
import { tab } from './shellView';

const member = '100003';

test('discover tab → class tab → page 2 → like, unlike → detail → product slide', async ({
  device,
  sandbox,
}) => {
  const feed = await openFeed(device, member);
  await expect(feed.locator('.van-tab')).toHaveText([
    '每日爆款',
    '美妆种草',
    '美食生鲜',
    '开店干货',
    '节日海报',
  ]);
  await expect(feed.locator('.notice__topic')).toHaveText(['年货节囤货', '冬季护肤', '新店主必看']);
  await expect(cards(feed)).toHaveCount(8);
  await expect(feed.locator('.notice__header')).toHaveCSS('padding-top', '44px');
  await expect(busyIndicator(device)).toHaveCount(0);
  await screenshot(device, 'feed');

  await classTab(feed, '美妆种草').click();
  await expect(card(feed, '3201')).toBeVisible();
  // Coming back to the first class must show its cards without asking again; the request list
  // below holds page 1 of class 11 only once.
  await classTab(feed, '每日爆款').click();
  await expect(card(feed, '3101')).toBeVisible();
  await scrollFeedToEnd(device, feed);
  // Two whole pages of 8 make 16, so the second page is added below the first and does not replace
  // it.
  await expect(cards(feed)).toHaveCount(16);
  await expect(feed.locator('.notice__tabs--pinned')).toHaveCount(1);
  await screenshot(device, 'feed-page-2');
  // Page 2 was a whole page of 8: the next end of scroll asks page 3, which is empty and ends it.
  const asked = async () =>
    (await sandbox.requests(materialListPath))
      .filter((r) => r.query.classid !== undefined)
      .map((r) => [r.query.classid, r.query.currentPage]);
  await scrollFeedToEnd(device, feed);
  // Requests without a `classid` are filtered out, so only the class lists are compared. Their
  // order mirrors the steps: both tabs once, then pages 2 and 3 of the first.
  await expect.poll(asked).toEqual([
    ['11', '1'],
    ['12', '1'],
    ['11', '2'],
    ['11', '3'],
  ]);
  await scrollFeedToEnd(device, feed);
  // That nothing is sent cannot be waited for, so a short pause gives a stray request time to show
  // up before the count is checked. It must stay at 4 because the empty page 3 ended the list.
  await device.page.waitForTimeout(300);
  expect(await asked()).toHaveLength(4);
  await expect(cards(feed)).toHaveCount(16);

  // A like on its way takes no second one.
  await sandbox.fault({ path: likePath, delay: 800, times: 1 });
  const like = likeOf(feed, '3116');
  const before = Number(await like.innerText());
  // The first answer is held back for 800 ms, so the second tap falls while the like is still
  // under way and must be ignored.
  await like.click();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(String(before + 1));
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like).toHaveText(String(before));
  // Three taps lead to two requests: the like, nothing for the tap made meanwhile, and the unlike
  // with `type` '-1'.
  expect((await sandbox.requests(likePath)).map((r) => r.body)).toEqual([
    { uid: member, pid: '3116', type: '1' },
    { uid: member, pid: '3116', type: '-1' },
  ]);

  await feed.locator('.van-tab').first().scrollIntoViewIfNeeded();
  const detail = await openDetail(device, feed, twelvePictures);
  await expect(shareIcon(device, twelvePictures)).toBeVisible();
  // The slider holds nine pictures of this material, while the save in the next journey brings in
  // all twelve.
  await expect(detail.locator('[data-pictures] .van-swipe-item')).toHaveCount(9);
  await expect(detail.locator('.notice-detail__related .material-card')).toHaveCount(7);
  await expect(detail.locator('[data-content] br')).toHaveCount(4);
  await detail.locator('[data-products] [data-pid="5201"]').click();
  const product = device.windowView('productDetail5201');
  await expect(product.getByText('赣南脐橙 5kg 当季现摘 果径75mm+').first()).toBeVisible();
  const opened = (await device.opens()).find((open) => open.window === 'productDetail5201');
  expect(opened).toMatchObject({ pagePath: 'page/productDetail', pageParam: { pid: '5201' } });
});

test('"一键分享" copies the text, "一键保存" saves all twelve pictures and says so once all are in', async ({
  device,
}) => {
  await watchAllToasts(device);
  const feed = await openFeed(device, member);
  const detail = await openDetail(device, feed, twelvePictures);
  await shareIcon(device, twelvePictures).click();
  await expect(detail.locator('.notice-share__title')).toHaveText('分享至');
  await screenshot(device, 'detail-share-sheet');

  await detail.getByRole('button', { name: '一键分享' }).click();
  await expect(plainAlert(device)).toContainText('复制成功');
  const copied = await device.host((h) => h.clipboard().map((record) => record.text));
  expect(copied).toHaveLength(1);
  // The copied text must keep its line breaks as `\r\n`; the clipboard holds one record, so the
  // copy was made once.
  expect(copied[0]).toContain('\r\n');
  expect(copied[0]).toMatch(/^年货节来啦！/);
  await plainAlert(device).getByRole('button').click();

  await detail.getByRole('button', { name: '一键保存' }).click();
  await expect(busyIndicator(device)).toContainText('正在下载中...');
  await expect(busyIndicator(device)).toContainText('请稍等...');
  // Each picture asks for album access on its own. A click waits for a button to appear, so fewer
  // than twelve questions would make this loop time out.
  for (let i = 0; i < 12; i++) await albumChoice(device, 'allow').click();
  // Comparing the whole list rules out one message per picture: twelve saves must end in a single
  // toast.
  await expect
    .poll(() => toastsSeenIn(device, `noticeDetail${twelvePictures}`, `noticeDetail${twelvePictures}`))
    .toEqual(['图片已成功保存到手机相册']);
  await expect(busyIndicator(device)).toHaveCount(0);
  const saves = await device.host((h) => h.saves());
  expect(saves).toHaveLength(12);
  expect(saves.every((save) => save.album && save.answer?.ok)).toBe(true);
  // Twelve different paths mean that no picture was written over another.
  expect(new Set(saves.map((save) => save.path)).size).toBe(12);
  // The sheet stays until its veil is tapped.
  await expect(detail.locator('.notice-share')).toBeVisible();
  // A click without a position would land in the middle of the element; a point near the corner
  // hits the veil and not the sheet's contents.
  await detail.locator('.notice-share').click({ position: { x: 20, y: 20 } });
  await expect(detail.locator('.notice-share')).toHaveCount(0);
});

test('a save with one picture failing waits for the rest, says how many, and leaves no box up', async ({
  device,
  sandbox,
}) => {
  await watchAllToasts(device);
  await sandbox.pictureFault({ name: 'product-honey.svg', status: 500 });
  const feed = await openFeed(device, member);
  const detail = await openDetail(device, feed, twelvePictures);
  await shareIcon(device, twelvePictures).click();
  await detail.getByRole('button', { name: '一键保存' }).click();
  // The picture answered with status 500 never gets as far as the album question, so eleven
  // answers are enough. The message must still count it: 11 saved out of 12.
  for (let i = 0; i < 11; i++) await albumChoice(device, 'allow').click();
  await expect
    .poll(() => toastsSeenIn(device, `noticeDetail${twelvePictures}`, `noticeDetail${twelvePictures}`))
    .toEqual(['已保存11张图片，共12张，其余保存失败']);
  await expect(busyIndicator(device)).toHaveCount(0);
  expect(await device.host((h) => h.saves().length)).toBe(11);
});

test("a hot topic's feed opens its materials without the share icon", async ({ device, sandbox }) => {
  // No member is passed, so this visitor is logged out; the login window at the end of the journey
  // depends on that.
  const feed = await openFeed(device);
  await feed.locator('.notice__topic').filter({ hasText: '新店主必看' }).click();
  const topic = device.frameView('noticeTag', 'noticeTag');
  await expect(topic.locator('.material-card')).toHaveCount(4);
  await expect(device.windowView('noticeTag').locator('.window-head')).toContainText('新店主必看');
  expect((await sandbox.requests('Main/Main/GetHotspot')).map((r) => r.query.id)).toEqual(['23']);
  await screenshot(device, 'topic');

  await topic.locator('[data-material="3402"] .material-card__title').click();
  const detail = detailView(device, '3402');
  await expect(detail.locator('.notice-detail__title')).toHaveText('朋友圈怎么发不招人烦？');
  // The share icon shown for a material opened from the main feed must be missing when it is
  // opened from a topic.
  await expect(shareIcon(device, '3402')).toHaveCount(0);
  await expect(detail.locator('.notice-detail__related .material-card')).toHaveCount(5);
  await expect(detail.locator('[data-materials-empty]')).toHaveText('没有更多内容了~');
  await screenshot(device, 'detail');

  // Logged out, a like opens the login window and sends nothing.
  await detail.locator('[data-own-like]').click();
  await expect.poll(async () => (await device.opens()).some((open) => open.window === 'login')).toBe(true);
  // Checked after the login window has been opened, when the tap has been fully handled and a like
  // would already have been sent.
  expect(await sandbox.requests(likePath)).toEqual([]);
});

for (const [what, fault, expected] of requestFaults) {
  test(`the classes, a list and a like met by ${what}: a clear message, no spinner, no like twice`, async ({
    device,
    sandbox,
  }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    await watchAllToasts(device);
    // Installed before the feed opens, so that the request timers of its pages run on the clock
    // that `settle` moves on.
    if (timesOut) await device.page.clock.install();
    await openFeed(device, member).then(() => undefined);
    const feed = feedView(device);
    const toasts = () => toastsSeenIn(device, 'root', 'root2');
    await expect(cards(feed)).toHaveCount(8);
    const sent = async (path: string) => (await sandbox.requests(path)).length;
    // Toasts pile up over the whole test and all three faults give the same text, so a single
    // count proves nothing. Each fault is judged by whether this number has grown since `meet`.
    const told = async () => (await toasts()).filter((text) => text === expected).length;
    let toldBefore = 0;
    // Must run before the tap it is meant for: it notes the toast count and then arms the fault.
    // Offline cuts off the whole browser context until `settle` restores it, while a sandbox fault
    // meets one request to the path.
    const meet = async (path: string) => {
      toldBefore = await told();
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path, times: 1, ...fault });
    };
    // `before` is the number of requests to the path ahead of the tap, and it matters only for a
    // timeout: the clock jumps once the request has arrived. The connection comes back last, after
    // the message and the spinner have been checked.
    const settle = async (path: string, before: number) => {
      if (timesOut) {
        await expect.poll(() => sent(path)).toBe(before + 1);
        await device.page.clock.fastForward(30_000);
      }
      await expect.poll(told).toBeGreaterThan(toldBefore);
      await expect(busyIndicator(device)).toHaveCount(0);
      if (fault === 'offline') await device.page.context().setOffline(false);
    };

    // A list: the tab stays empty, and is asked again when shown again.
    let before = await sent(materialListPath);
    await meet(materialListPath);
    await classTab(feed, '美妆种草').click();
    await settle(materialListPath, before);
    await expect(cards(feed)).toHaveCount(0);
    await classTab(feed, '每日爆款').click();
    await expect(cards(feed)).toHaveCount(8);
    await classTab(feed, '美妆种草').click();
    await expect(card(feed, '3201')).toBeVisible();

    // A like: the card as it was, one request only, and the next tap is heard.
    const like = likeOf(feed, '3203');
    const count = await like.innerText();
    await meet(likePath);
    await like.click();
    // Zero is right here because no like has been sent earlier in this test.
    await settle(likePath, 0);
    await expect(like).toHaveText(count);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // An offline request never reaches the sandbox, so the log holds 0 likes; with the other
    // faults it holds 1. The next tap must add exactly one, giving 1 or 2.
    const reached = fault === 'offline' ? 0 : 1;
    expect(await sent(likePath)).toBe(reached);
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(await sent(likePath)).toBe(reached + 1);

    // The classes: after a pull they fail; the placeholder tab over the empty state.
    before = await sent(classesPath);
    // Armed before the tabs are switched, so that the next request for the classes meets the fault
    // whenever it comes.
    await meet(classesPath);
    await tab(device, '首页').click();
    await tab(device, '发现').click();
    await expect(card(feed, '3201')).toBeVisible();
    await feed.locator('.notice__header').scrollIntoViewIfNeeded();
    // The mouse works in coordinates of the outer page, so the frame's own box is needed to place
    // the pointer in its middle. The header was scrolled into view first, so that wheeling further
    // up can act as a pull.
    const box = (await device.page.locator('iframe[data-frame="root2"]').boundingBox())!;
    await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 4; i += 1) await device.page.mouse.wheel(0, -120);
    // With the clock installed, this jump fires page timers due within 1.1 seconds; `settle` then
    // waits for the request before it makes the long jump.
    if (timesOut) await device.page.clock.fastForward(1_100);
    await settle(classesPath, before);
    // The five class names have given way to one placeholder tab, so a failed reload does not keep
    // the old classes.
    await expect(feed.locator('.van-tab')).toHaveText(['全部']);
    await expect(feed.locator('[data-materials-empty]')).toContainText('没有更多内容了~');
  });
}
