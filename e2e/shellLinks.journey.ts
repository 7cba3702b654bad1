/*
 * Sends push taps and deep links into a running app and checks which window it asks for. Events
 * come either straight from `device.raise` or through the developer panel, and both ways end in
 * the same log of opens. Each test that reads that log notes its length first, acts, and then
 * polls the windows asked for since. Comparing the complete list means that an extra window fails
 * a test as surely as a missing one.
 */
import { expect, test, type Device } from './fixtures';
import { mainScreenShown } from './shellView';

/** The windows asked for after the first `from` opens. */
async function windowsAskedFor(device: Device, from: number) {
  // Frames are logged as opens too, so the list is narrowed to windows.
  return (await device.opensSince(from)).filter((entry) => entry.kind === 'window');
}

test.describe('push taps and deep links', () => {
  // The main screen must stand before an event is raised; otherwise opens from the start could be
  // counted as the event's own.
  test.beforeEach(async ({ device }) => {
    await device.open({ os: 'android' });
    await mainScreenShown(device);
  });

  test('a push tap with an order id asks for that order’s detail, titled "订单详情"', async ({ device }) => {
    const before = (await device.opens()).length;

    await device.raise('noticeclicked', { value: '2024061800017' });

    // The window name ends in the order id, so taps for two different orders ask for two different
    // windows.
    await expect
      .poll(() => windowsAskedFor(device, before))
      .toEqual([
        expect.objectContaining({
          window: 'orderdetail2024061800017',
          pagePath: 'html/tool/public_head',
          pageParam: expect.objectContaining({
            url: '/page/orderdetail',
            orderid: '2024061800017',
            title: '订单详情',
          }) as unknown,
        }),
      ]);
    // The common header window shows the title above the (not yet built) order page.
    await expect(device.windowView('orderdetail2024061800017').getByText('订单详情')).toBeVisible();
  });

  // The value is appended to the window name even when it names no order: "null" gives
  // `messagelistnull` and an empty value gives `messagelist`. The page and its empty parameters
  // are the same for both.
  for (const [label, value, name] of [
    ['"null"', 'null', 'messagelistnull'],
    ['an empty value', '', 'messagelist'],
  ] as const) {
    test(`a push tap with ${label} asks for the message centre`, async ({ device }) => {
      const before = (await device.opens()).length;

      await device.raise('noticeclicked', { value });

      await expect
        .poll(() => windowsAskedFor(device, before))
        .toEqual([
          expect.objectContaining({ window: name, pagePath: 'html/new_other/messagelist', pageParam: {} }),
        ]);
    });
  }

  test('the developer panel raises a push tap with the value typed in', async ({ device }) => {
    const before = (await device.opens()).length;
    const panel = device.page.getByRole('complementary', { name: '开发者面板' });

    await device.page.getByRole('button', { name: '开发', exact: true }).click();
    await panel.getByLabel('通知值').fill('88001');
    await panel.getByRole('button', { name: '点击通知' }).click();

    await expect
      .poll(() => windowsAskedFor(device, before))
      .toEqual([
        expect.objectContaining({
          window: 'orderdetail88001',
          pageParam: expect.objectContaining({ orderid: '88001', title: '订单详情' }) as unknown,
        }),
      ]);
  });

  test('a push value that is not an id opens nothing', async ({ device }) => {
    const before = (await device.opens()).length;

    // The value holds quotes, brackets and a call, so it would show if it were put into a script
    // or a window name unchecked.
    await device.raise('noticeclicked', { value: '1");alert(1);("' });
    // A tap that is acted on afterwards shows that the first one has been handled.
    await device.raise('noticeclicked', { value: '5' });

    // One entry in the list proves both halves: the second tap was handled, and the first added no
    // window.
    await expect
      .poll(() => windowsAskedFor(device, before))
      .toEqual([expect.objectContaining({ window: 'orderdetail5' })]);
  });

  // `AppOgid` is passed in both cases: a link with `ogid` 9001 hands that on, and a link without
  // one gives an empty string, not a missing key.
  for (const [label, extra, AppOgid] of [
    ['with a group to join', { ogid: '9001' }, '9001'],
    ['without one', {}, ''],
  ] as const) {
    test(`a deep link "groupbuy" ${label} asks for window groupbuy with AppOgid`, async ({ device }) => {
      const before = (await device.opens()).length;

      await device.raise('appintent', {
        appParam: { pagename: 'groupbuy', pid: '1024', gbid: '77', ...extra },
      });

      await expect
        .poll(() => windowsAskedFor(device, before))
        .toEqual([
          expect.objectContaining({
            window: 'groupbuy',
            pagePath: 'html/order/groupbuy',
            pageParam: { pid: '1024', gbid: '77', AppOgid },
            refused: false,
          }),
        ]);
    });
  }

  test('the developer panel raises a deep link', async ({ device }) => {
    const before = (await device.opens()).length;
    const panel = device.page.getByRole('complementary', { name: '开发者面板' });

    // The keyboard shortcut opens the same panel as the button used in the push test above.
    await device.page.keyboard.press('Control+d');
    await panel.getByLabel('pagename').selectOption('groupbuy');
    await panel.getByLabel('pid').fill('1024');
    await panel.getByLabel('gbid').fill('77');
    await panel.getByRole('button', { name: '打开链接' }).click();

    await expect
      .poll(() => windowsAskedFor(device, before))
      .toEqual([
        expect.objectContaining({ window: 'groupbuy', pageParam: { pid: '1024', gbid: '77', AppOgid: '' } }),
      ]);
  });

  test('the developer panel opens a page no control of the app opens, by its path', async ({ device }) => {
    const panel = device.page.getByRole('complementary', { name: '开发者面板' });

    await device.page.keyboard.press('Control+d');
    await panel.getByLabel('页面路径').fill('html/notice/notice_list');
    // Braces around a bare word are not valid JSON, so the panel reports it and the page stays
    // unopened until the field is corrected.
    await panel.getByLabel('参数').fill('{pid}');
    await panel.getByRole('button', { name: '打开页面' }).click();
    await expect(panel.getByText('参数须为 JSON 对象')).toBeVisible();

    await panel.getByLabel('参数').fill('{"classid": "11"}');
    await panel.getByRole('button', { name: '打开页面' }).click();
    // The window takes its name from the last part of the typed path.
    await expect.poll(async () => (await device.windows()).map((w) => w.name)).toContain('notice_list');
  });
});
