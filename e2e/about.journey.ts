/*
 * Drives the about, column and reward pages on a simulated device and checks their text, layout
 * and the windows they open. Each test opens the device at its root window, then reaches its page
 * through a helper that returns the view to assert in. Column pages and web links open as further
 * windows, so the device's window list and its record of opens show where a tap led. Server
 * answers and stored values are set before the device opens, so the pages start with them.
 */
import { expect, rootProbe, test } from './fixtures';
import { busyIndicator, headerTitle, markupBox, openAboutUs, openRewardSystem } from './aboutView';

test.describe('about and reward pages', () => {
  test('a column opens titled with its name and shows its formatted text and picture, and nothing of the paste runs', async ({
    device,
  }) => {
    // The root window stores the status bar's height for every page, as the app's start does.
    await device.seedLocalStorage({ statustop: '44' });
    // The status bar height matches the seeded 44, and the position checks below count on that
    // value.
    await device.open({ statusbar: 44, understatusbar: 1, ...rootProbe });
    const about = await openAboutUs(device);
    await expect(headerTitle(about)).toHaveText('关于我们');
    const rows = about.locator('.about-us__row');
    await expect(rows).toHaveText(['平台介绍', '联系我们', '隐私政策', '用户协议']);
    // The title lies below the status bar, the rows below the header.
    const [screen, title, firstRow] = await Promise.all([
      device.windowElement('aboutour').boundingBox(),
      headerTitle(about).boundingBox(),
      rows.first().boundingBox(),
    ]);
    expect(title!.y - screen!.y).toBeGreaterThanOrEqual(44);
    // Positions are relative to the window's own box, so its place in the browser page does not
    // matter. The first row must start at least 89 px down: 44 for the status bar plus 45 for the
    // header.
    expect(firstRow!.y - screen!.y).toBeGreaterThanOrEqual(44 + 45);
    expect(firstRow!.height).toBeGreaterThanOrEqual(44);

    // The index is zero-based, so this is 联系我们, the title expected next.
    await rows.nth(1).click();
    const column = device.windowView('aboutmain');
    await expect(headerTitle(column)).toHaveText('联系我们');
    const body = markupBox(column);
    await expect(body.locator('em')).toHaveText('客服小优');
    await expect(body.locator('th')).toHaveText(['客服热线', '客服邮箱', '公司地址']);
    await expect(body.locator('p[style*="bold"]')).toContainText('商务合作');

    const picture = body.locator('img');
    await expect(picture).toHaveCount(1);
    await expect(picture).toHaveAttribute('src', /\/api\/pictures\/about-service\.svg$/);
    // The src check proves only the address; naturalWidth stays 0 until the image has loaded,
    // hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const [pictureBox, textBox] = await Promise.all([picture.boundingBox(), body.boundingBox()]);
    expect(pictureBox!.width).toBeLessThanOrEqual(textBox!.width);
    // Compares horizontal centres with a tolerance under 2 px: a picture at x 20, width 200
    // (centre 120) passes in a text box at x 10, width 221 (centre 120.5).
    expect(Math.abs(pictureBox!.x + pictureBox!.width / 2 - (textBox!.x + textBox!.width / 2))).toBeLessThan(
      2,
    );

    // Nothing of the paste is left: no script, no handler, no javascript: link, no overlay.
    const leftOver = await body.evaluate((box) => ({
      scripts: box.querySelectorAll('script').length,
      handlers: [...box.querySelectorAll('*')].filter((el) =>
        [...el.attributes].some((a) => a.name.startsWith('on')),
      ).length,
      hostile: document.body.dataset.hostile ?? null,
      links: [...box.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      positioned: [...box.querySelectorAll('*')].filter((el) => getComputedStyle(el).position !== 'static')
        .length,
    }));
    // A links value of [null] means one anchor is still there but has no href; an empty list would
    // mean the anchor itself was gone.
    expect(leftOver).toEqual({ scripts: 0, handlers: 0, hostile: null, links: [null], positioned: 0 });
    // The header stays on top of the page.
    await expect(column.getByRole('button', { name: '返回' })).toBeVisible();
    // This tap must open nothing, so the list still holds just the three windows opened so far.
    await column.getByText('在线客服').click();
    expect((await device.windows()).map((w) => w.name)).toEqual(['root', 'aboutour', 'aboutmain']);

    await column.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root', 'aboutour']);
  });

  test('a link in a column opens in a web window and leaves the column page where it was', async ({
    device,
    sandbox,
    serverPagesURL,
  }) => {
    // The path is appended without a separator, so serverPagesURL must end with a slash.
    const memberSite = `${serverPagesURL}member/index.html`;
    await sandbox.answer({
      path: 'Main/Main/GetColumnListJson',
      body: {
        success: true,
        status: 1,
        err: '',
        Data: [
          {
            columnid: '101',
            columnname: '平台介绍',
            content: `<p>详情请看<a href="${memberSite}" target="_top">会员中心</a>。</p>`,
          },
        ],
      },
    });
    await device.open(rootProbe);
    const about = await openAboutUs(device);
    await about.locator('.about-us__row').first().click();
    const column = device.windowView('aboutmain');
    const columnDocument = await device.window('aboutmain');
    // Read before the tap, so the comparison afterwards shows whether the column's own document
    // navigated.
    const address = columnDocument.url();
    await column.getByRole('link', { name: '会员中心' }).click();

    await expect(device.frameView('webframe', 'webframepage').getByRole('banner')).toHaveText(
      'Corvane优选会员中心',
    );
    const [web] = (await device.opens()).filter((o) => o.window === 'webframe');
    // If no web window was opened, web is undefined and this fails. The title expected is the
    // link's text.
    expect(web?.pageParam).toMatchObject({ url: memberSite, title: '会员中心' });
    expect(columnDocument.url()).toBe(address);
    await expect(headerTitle(column)).toHaveText('平台介绍');
  });

  test('the reward page loads under the busy indicator and its share icon opens the share sheet on its link', async ({
    device,
    serverPagesURL,
  }) => {
    await device.open(rootProbe);
    const session = await device.login({ uid: '100001' });
    const reward = await openRewardSystem(device);
    await expect(headerTitle(reward)).toHaveText('奖励制度');
    const body = markupBox(reward);
    await expect(body.locator('h4')).toHaveText(['一、自购省钱', '二、分享赚钱', '三、业绩奖励']);
    await expect(body.locator('li')).toHaveCount(3);
    // Checked after the content has appeared; earlier, a count of 0 could also mean the indicator
    // had not shown yet.
    await expect(busyIndicator(device)).toHaveCount(0);
    const picture = body.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const [pictureBox, textBox] = await Promise.all([picture.boundingBox(), body.boundingBox()]);
    // Both widths are rounded so fractions do not matter: 373.6 and 374.2 both give 374.
    expect(Math.round(pictureBox!.width)).toBe(Math.round(textBox!.width));

    await reward.getByRole('button', { name: '分享' }).click();
    const sheet = device.page.locator('.native-dialog--menu');
    await expect(sheet.locator('.native-menu__title')).toHaveText(['微信好友', '朋友圈', '复制链接']);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    const link = `${serverPagesURL}member/Fx/SystemDesc.aspx?shopid=1&fxshopid=${session.SessionShopID}`;
    // Expects exactly one clipboard record, so a second copy would fail too.
    await expect.poll(() => device.host((h) => h.clipboard().map((record) => record.text))).toEqual([link]);

    // The shared link opens the member site's reward page, naming the sharing shop.
    const sharedPage = await device.page.request.get(link);
    expect(sharedPage.status()).toBe(200);
    expect(await sharedPage.text()).toContain(`优店 ${session.SessionShopID} 邀你开启轻创业之旅`);
  });
});
