/*
 * Drives the older discover list and the older business school, and checks what they draw against
 * what the sandbox was asked and what the host recorded. The view helpers open each page by path
 * and find its parts; the tests then tap, drag or scroll and compare counters before and after.
 * Tests that read toasts start watching before they open a window. The loop at the end pairs four
 * kinds of request with each request fault and runs them through one shared body, which has a
 * branch for each kind.
 */
import { expect, test } from './fixtures';
import {
  action,
  albumChoice,
  busyIndicator,
  card,
  countOf,
  dialogBox,
  menu,
  openByPath,
  openDevice,
  openList,
  openSchool,
  panel,
  panelCards,
  paths,
  plainAlert,
  screenshot,
  scrollToEnd,
  stripLink,
  wechatSheet,
} from './olderDiscoverView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';

/**
 * Uid for the tests that need a login. Tests that pass none run logged out, where a card has no
 * like control and a count goes out with an empty uid.
 */
const member = '100001';

test.describe('the older discover list', () => {
  test('the strip: a tap, a mouse swipe on the panels and a drag clamped at both ends', async ({
    device,
    sandbox,
  }) => {
    const list = await openList(device, { uid: member });
    await expect(list.locator('.slide-nav__link')).toHaveText([
      '全部',
      '每日爆款',
      '美妆种草',
      '美食生鲜',
      '开店干货',
      '节日海报',
    ]);
    await expect(list.locator('[data-banner]')).toHaveAttribute('data-look', 'carousel');
    await expect(list.locator('[data-school] [data-column]')).toHaveText([
      '新手开店',
      '销售技巧',
      '店铺成长',
    ]);
    await screenshot(device, 'older-list');

    await stripLink(list, '美妆种草').click();
    await expect(list.locator('.slide-nav__item--on')).toHaveText('美妆种草');
    // Panels are numbered by their place in the strip, from 0: 全部 is panel 0, 美妆种草 panel 2 and
    // 美食生鲜 panel 3.
    await expect(panelCards(list, 2)).toHaveCount(10);
    const underline = list.locator('.slide-nav__underline');
    const linkBox = (await stripLink(list, '美妆种草').boundingBox())!;
    // Polled because the underline may still be moving when the category is already marked. Both
    // positions are rounded, so a fraction of a pixel makes no difference.
    await expect.poll(async () => Math.round((await underline.boundingBox())!.x)).toBe(Math.round(linkBox.x));

    // Dragging the names: far left stops at V − L, far right at 0.
    await device.page.waitForTimeout(500);
    const strip = list.locator('.slide-nav__visible');
    const names = list.locator('.slide-nav__list');
    const box = (await strip.boundingBox())!;
    // Presses at the middle of the strip and moves `dx` sideways with a slight 6 px drift
    // downwards. The 8 steps give the page a run of move events, as a real drag does, instead of a
    // single jump.
    const drag = async (dx: number) => {
      await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await device.page.mouse.down();
      await device.page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + 6, { steps: 8 });
      await device.page.mouse.up();
    };
    await drag(-600);
    const widths = await names.evaluate((el) => ({
      list: (el as HTMLElement).offsetWidth,
      visible: (el.parentElement as HTMLElement).offsetWidth,
    }));
    // Without this the clamp would prove nothing: a list no wider than the strip has no room to
    // move. With a 500 px list in a 375 px strip, the far left stop is 375 − 500 = −125 px.
    expect(widths.list).toBeGreaterThan(widths.visible);
    await expect
      .poll(() => names.evaluate((el) => (el as HTMLElement).style.left))
      .toBe(`${widths.visible - widths.list}px`);
    await drag(700);
    await expect.poll(() => names.evaluate((el) => (el as HTMLElement).style.left)).toBe('0px');
    // A drag is no tap: the shown category stayed.
    await expect(list.locator('.slide-nav__item--on')).toHaveText('美妆种草');
    // A mouse swipe to the left on the panels moves to the next category.
    const area = (await panel(list, 2).boundingBox())!;
    const y = area.y + 120;
    // The swipe runs 240 px to the left, from 320 to 80 within the panel, at one height 120 px
    // below the panel's top, so nothing about it looks like a vertical scroll.
    await device.page.mouse.move(area.x + 320, y);
    await device.page.mouse.down();
    await device.page.mouse.move(area.x + 200, y, { steps: 4 });
    await device.page.mouse.move(area.x + 80, y, { steps: 4 });
    await device.page.mouse.up();
    await expect(list.locator('.slide-nav__item--on')).toHaveText('美食生鲜');
    await expect(panelCards(list, 3)).toHaveCount(8);
    // 全部 is asked with an empty classid, then 12 and 13 follow. The exact list also shows that the
    // two drags of the strip loaded nothing and that no category was asked twice.
    expect((await sandbox.requests(paths.list)).map((r) => r.query.classid)).toEqual(['', '12', '13']);
    // 美食生鲜 lies past the middle: the list moved left to centre it, within 0 … V − L.
    await expect
      .poll(() => names.evaluate((el) => parseFloat((el as HTMLElement).style.left)))
      .toBeLessThan(0);
  });

  test('page 2 of a category: like and unlike; an article shared to WeChat counts once, with its title encoded', async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    const list = await openList(device, { uid: member });
    await stripLink(list, '美妆种草').click();
    await expect(panelCards(list, 2)).toHaveCount(10);
    await device.page.waitForTimeout(600);
    await scrollToEnd(device, 'notice_list');
    // The second page adds 5 cards to the first 10, so the earlier cards must stay in place.
    await expect(panelCards(list, 2)).toHaveCount(15);

    const article = card(list, '3211');
    const like = action(article, 'like');
    // The starting number is read from the control, so the test depends on the change and not on
    // the sandbox's data: one more after the first tap, the same number again after the second.
    const likes = await countOf(like);
    await like.click();
    await expect(like).toHaveText(`点赞(${likes + 1})`);
    await expect(like).toHaveCSS('color', 'rgb(255, 66, 44)');
    await like.click();
    await expect(like).toHaveText(`点赞(${likes})`);
    await expect(like).toHaveCSS('color', 'rgb(153, 153, 153)');

    const share = action(article, 'share');
    const shares = await countOf(share);
    await share.click();
    await menu(device).getByRole('button', { name: '微信好友' }).click();
    await wechatSheet(device, 'shareWebpage').getByRole('button', { name: '完成分享' }).click();
    await expect(share).toHaveText(`分享(${shares + 1})`);
    await expect(plainAlert(device)).toHaveCount(0);
    const [shared] = (await device.host((h) => h.wechat())).filter((r) => r.call === 'shareWebpage');
    const url = new URL((shared as { options: { url: string } }).options.url);
    expect(url.pathname).toMatch(/\/Fx\/MaterialContent\.aspx$/);
    // The title holds '&' and '#', which have a meaning of their own in an address. Unencoded, the
    // '&' would end the title after 护肤 and the '#' would turn the rest of the address into its
    // fragment.
    expect(url.searchParams.get('title')).toBe('护肤 & 彩妆 #冬季必备 清单');
    expect(url.searchParams.get('marterialid')).toBe('3211');
    // Comparing the complete list of bodies proves a single count. The likes above go to another
    // path and so do not appear here.
    expect((await sandbox.requests(paths.count)).map((r) => r.body)).toEqual([
      { downum: 0, pid: '3211', sharenum: 1 },
    ]);
    // Its body opens the member site's page of the material.
    await article.locator('.older-card__title').click();
    await expect(device.page.locator('[data-window="webframe"]')).toHaveCount(1);
  });

  test('a download saves every picture, then counts once; a text is copied after asking', async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    const list = await openList(device);
    const item = card(list, '3102');
    await expect(action(item, 'like')).toHaveCount(0);
    const download = action(item, 'download');
    const before = await countOf(download);
    await download.click();
    await expect(busyIndicator(device)).toContainText('正在下载中...');
    // The material has two pictures and the album asks for each, so the choice is made twice. The
    // counter may rise only after both.
    await albumChoice(device, 'allow').click();
    await albumChoice(device, 'allow').click();
    await expect(download).toHaveText(`下载(${before + 1})`);
    // The whole list of toasts is compared: two saved pictures must give one message together, not
    // one each.
    await expect.poll(() => toastsSeenIn(device, 'notice_list')).toEqual(['图片已成功保存到手机相册']);
    await expect(busyIndicator(device)).toHaveCount(0);
    const counts = await sandbox.requests(paths.count);
    expect(counts.map((r) => [r.query.uid, r.body])).toEqual([['', { downum: 1, pid: '3102', sharenum: 0 }]]);
    // The set drops equal paths, so saving the same picture twice would give 1 and fail.
    expect(new Set((await device.host((h) => h.saves())).map((s) => s.path)).size).toBe(2);

    await item.locator('[data-text]').click();
    await expect(dialogBox(device)).toContainText('是否复制文字');
    await dialogBox(device).getByRole('button', { name: '确认' }).click();
    await expect(plainAlert(device)).toContainText('复制成功');
    const copied = await device.host((h) => h.clipboard().map((r) => r.text));
    expect(copied).toEqual([expect.stringMatching(/^果园直发，当天现摘/)]);
    // Tapping the text asks to copy it and must not open the material's page as well, which is
    // what a tap on a card's title does.
    await expect(device.page.locator('[data-window="webframe"]')).toHaveCount(0);
  });

  test('one picture failing: "图片下载失败", no count, no busy indicator', async ({ device, sandbox }) => {
    await watchAllToasts(device);
    // The fault hits one of the card's two pictures. The other still reaches the album, which is
    // why a single choice is made below.
    await sandbox.pictureFault({ name: 'banner-fresh.svg', status: 500 });
    const list = await openList(device);
    const download = action(card(list, '3102'), 'download');
    const before = await countOf(download);
    await download.click();
    await albumChoice(device, 'allow').click();
    await expect.poll(() => toastsSeenIn(device, 'notice_list')).toEqual(['图片下载失败']);
    await expect(busyIndicator(device)).toHaveCount(0);
    await expect(download).toHaveText(`下载(${before})`);
    expect(await sandbox.requests(paths.count)).toEqual([]);
  });

  test('"多图分享" on Android counts as the pictures go to WeChat', async ({ device, sandbox }) => {
    const list = await openList(device, { os: 'android' });
    const share = action(card(list, '3102'), 'share');
    const before = await countOf(share);
    await share.click();
    await menu(device).getByRole('button', { name: '多图分享' }).click();
    await expect(busyIndicator(device)).toContainText('努力加载中...');
    const sheet = wechatSheet(device, 'sharePictures');
    await expect(sheet).toContainText('分享2张图片');
    // Counted before a target is picked.
    await expect(share).toHaveText(`分享(${before + 1})`);
    await screenshot(device, 'older-list-multi-share');
    await sheet.getByRole('button', { name: '取消分享' }).click();
    await expect(busyIndicator(device)).toHaveCount(0);
    // Read after the cancel: giving up the share neither takes the count back nor sends a second
    // one.
    expect((await sandbox.requests(paths.count)).map((r) => r.body)).toEqual([
      { downum: 0, pid: '3102', sharenum: 1 },
    ]);
  });

  test('one advert shows one 175 px slide; none hides the banner', async ({ device, sandbox }) => {
    // The number of adverts is set before the list opens, because the page asks for them as it
    // loads. The second half sets 0 and therefore reloads and opens the window anew.
    await sandbox.discoverFlash(1);
    const list = await openList(device);
    await expect(list.locator('[data-banner]')).toHaveAttribute('data-look', 'single');
    expect((await list.locator('[data-banner] img').boundingBox())!.height).toBe(175);
    await sandbox.discoverFlash(0);
    await device.page.reload();
    await openByPath(device, 'notice_list', '/html/notice/notice_list');
    const again = device.windowView('notice_list');
    // Waiting for the cards comes first: on a page that has not drawn yet, the check for no banner
    // would pass at once and prove nothing.
    await expect(panelCards(again, 0)).toHaveCount(10);
    await expect(again.locator('[data-banner]')).toHaveCount(0);
  });
});

test.describe('the older business school', () => {
  test('a tile filters the list, paging ends with its line once, a row opens the article', async ({
    device,
    sandbox,
  }) => {
    const section = await openSchool(device);
    await expect(section.locator('[data-article]')).toHaveCount(10);
    await expect(device.windowView('business_school_top').locator('.head-standard')).toContainText(
      'Corvane商学院',
    );
    await screenshot(device, 'older-school');
    await section.locator('[data-column="305"]').click();
    await expect(section.locator('[data-article]').first()).toContainText('朋友圈营销');
    // The filter applies to the articles alone; the six tiles stay, so another column can still be
    // chosen.
    await expect(section.locator('[data-tiles] button')).toHaveCount(6);
    // After the filter the list holds 10 rows again, and two more pages bring it to 20 and then
    // 22. The short last page does not yet tell this test that the list has ended.
    for (const rows of [20, 22]) {
      await scrollToEnd(device, 'business_school_top', 'business_school_section');
      await expect(section.locator('[data-article]')).toHaveCount(rows);
    }
    await scrollToEnd(device, 'business_school_top', 'business_school_section');
    // The five requests are the first load, the load after the tile, the pages that gave 20 and 22
    // rows, and one more that finds nothing further.
    await expect.poll(async () => (await sandbox.requests(paths.articles)).length).toBe(5);
    // Moves away from the end first, so that the next scroll reaches it anew. Reaching it again
    // must not add a second end line.
    await section.locator('[data-article]').first().scrollIntoViewIfNeeded();
    await scrollToEnd(device, 'business_school_top', 'business_school_section');
    await expect(section.locator('[data-end-line]')).toHaveCount(1);
    await scrollToEnd(device, 'business_school_top', 'business_school_section');
    await expect(section.locator('[data-end-line]')).toHaveCount(1);
    await section.locator('[data-article="5001"]').click();
    const article = device.windowView('business_school_article');
    await expect(article.locator('.school-detail__title')).toHaveText('朋友圈发什么不招人烦');
    await expect(article.locator('.school-detail__byline')).toContainText('Corvane商学院');
    await screenshot(device, 'older-school-article');
  });
});

/**
 * These names serve both as test titles and as keys for the branches below. 'an article' has no
 * condition of its own and is handled by the final else, so a new name needs its own branch before
 * that one.
 */
const targets = ['categories', 'a page', 'a count', 'an article'] as const;

for (const target of targets)
  for (const [what, fault, expected] of requestFaults) {
    test(`${target} met by ${what}: a clear message or none, no busy indicator, nothing counted twice`, async ({
      device,
      sandbox,
    }) => {
      const offline = fault === 'offline';
      // The check for 'offline' must come first: `in` throws when its right side is a string.
      const timesOut = !offline && 'timeout' in fault;
      await watchAllToasts(device);
      // Installed before any page of the app opens, so that the timers behind a request's timeout
      // belong to the clock that `passTime` moves.
      if (timesOut) await device.page.clock.install();
      // The device's network goes (its documents stay loaded); the stand-in's faults otherwise.
      const network = (on: boolean) =>
        on ? device.host((h) => h.raise('online')) : device.host((h) => h.raise('offline'));
      // A fault is used up by one request to its path, so a retry succeeds. Going offline instead
      // affects all paths and lasts until `network(true)`.
      const inject = async (path: string) => {
        if (offline) await network(false);
        else await sandbox.fault({ path, times: 1, ...fault });
      };
      const asked = async (path: string) => (await sandbox.requests(path)).length;
      // Waits until the sandbox has seen `count` requests for the path, then skips 31 seconds.
      // Skipping sooner could run ahead of the request, whose timeout would then start after the
      // jump. `count` includes earlier successful requests, so a second page needs 2.
      const passTime = async (path: string, count: number) => {
        if (!timesOut) return;
        await expect.poll(() => asked(path)).toBe(count);
        await device.page.clock.fastForward(31_000);
      };
      if (target === 'categories') {
        await openDevice(device);
        // The root must already be loaded, and the fault must be in place before the window opens,
        // since the page asks for its categories at once.
        await inject(paths.classes);
        await openByPath(device, 'notice_list', '/html/notice/notice_list');
        await passTime(paths.classes, 1);
        await expect.poll(() => toastsSeenIn(device, 'notice_list')).toContain(expected);
        const list = device.windowView('notice_list');
        await expect(list.locator('[data-school]')).toBeVisible();
        // Losing the categories costs the strip its names and nothing more: the school block must
        // still be drawn.
        await expect(list.locator('.slide-nav__link')).toHaveCount(0);
      } else if (target === 'a page') {
        const list = await openList(device);
        if (timesOut) await device.page.clock.fastForward(600);
        else await device.page.waitForTimeout(600);
        // Set after the first page is drawn, so that the fault meets page 2.
        await inject(paths.list);
        await scrollToEnd(device, 'notice_list');
        await passTime(paths.list, 2);
        await expect.poll(() => toastsSeenIn(device, 'notice_list')).toContain(expected);
        await expect(panelCards(list, 0)).toHaveCount(10);
        if (offline) await network(true);
        await scrollToEnd(device, 'notice_list');
        // A lower bound, so a further page loaded by the same scroll does not fail the test.
        await expect.poll(() => panelCards(list, 0).count()).toBeGreaterThanOrEqual(20);
        // The failed page was asked again, not skipped.
        const pages = (await sandbox.requests(paths.list)).map((r) => r.query.currentPage);
        // An offline request does not reach the sandbox, so its log shows page 2 once, for the
        // retry. With the other faults the failed request is logged too, giving 1, 2, 2. The slice
        // leaves out pages loaded later.
        expect(pages.slice(0, offline ? 2 : 3)).toEqual(offline ? ['1', '2'] : ['1', '2', '2']);
      } else if (target === 'a count') {
        const list = await openList(device);
        const download = action(card(list, '3102'), 'download');
        const before = await countOf(download);
        // A fault is bound to the count's path and can wait there while the pictures load. Going
        // offline now would stop the pictures themselves.
        if (!offline) await inject(paths.count);
        await download.click();
        await albumChoice(device, 'allow').click();
        await albumChoice(device, 'allow').click();
        // Offline once the pictures are in, before the count goes out.
        if (offline) await inject(paths.count);
        if (timesOut) await device.page.clock.fastForward(2100);
        await passTime(paths.count, 1);
        await expect.poll(() => toastsSeenIn(device, 'notice_list')).toEqual(['图片已成功保存到手机相册']);
        await expect(busyIndicator(device)).toHaveCount(0);
        // A failed count shows nothing and changes nothing.
        if (!offline) await expect.poll(() => asked(paths.count)).toBe(1);
        // The old number is already on screen, so the next check would pass at once. The pause
        // gives a wrong late increase time to show.
        await device.page.waitForTimeout(300);
        await expect(download).toHaveText(`下载(${before})`);
        // Offline the sandbox may have seen no count at all, otherwise one. More than one would
        // mean that the count was sent again and might be added twice.
        expect(await asked(paths.count)).toBeLessThanOrEqual(1);
      } else {
        const window = 'business_school_article';
        await openDevice(device);
        await inject(paths.article);
        await openByPath(device, window, '/html/notice/business_school_detail', {
          title: '文章',
          articleid: '1001',
        });
        await passTime(paths.article, 1);
        // This page has one message for whichever fault it meets, so the `expected` text of the
        // fault table is not used here. The top picture must still show a cover.
        await expect.poll(() => toastsSeenIn(device, window)).toContain('获取信息失败喔~');
        await expect(device.windowView(window).locator('[data-top-picture]')).toHaveAttribute(
          'src',
          /school-cover/,
        );
      }
      await expect(busyIndicator(device)).toHaveCount(0);
      if (offline) await network(true);
    });
  }
