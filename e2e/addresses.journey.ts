/*
 * Drives the address book as a member uses it and checks each result twice: in the rows a person
 * reads and in the save requests the sandbox recorded. A test opens the device, logs in with a uid
 * whose stored addresses suit the case, opens a list, and then works in the form window that the
 * list opens above itself. Several tests log in as 100003 and count on an empty book, so they need
 * member data that an earlier test has not changed. A save ends with the form window gone, and the
 * rows are read after that.
 */
import { expect, rootProbe, test, type Device } from './fixtures';
import { toastsSeen, watchToasts } from './pageToasts';
import {
  fillForm,
  formView,
  formWindow,
  listWindow,
  olderEntry,
  openOlderAddressBook,
  pickRegion,
  openAddressBook,
  removeButton,
  row,
  rowTexts,
  swipeOpen,
  toast,
} from './addressesView';

/**
 * The order matters: the device opens first, the login follows, and the list is opened for that
 * member. openAddressBook waits until rows or the empty state show, so callers can act on the list
 * at once.
 */
async function start(device: Device, uid: string) {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, ...rootProbe });
  const session = await device.login({ uid });
  return { session, list: await openAddressBook(device) };
}

/**
 * The region array feeds the picker level by level. The form shows a fresh pick with spaces (江苏省
 * 苏州市 虎丘区), while a list row prints it joined (江苏省苏州市虎丘区), so the two are asserted differently.
 */
const home = {
  name: '王静怡',
  phone: '18611112222',
  region: ['江苏省', '苏州市', '虎丘区'],
  detail: '金鸡湖大道 1355 号',
};
/**
 * 上海市 stands twice because pickRegion uses a name's position as its column: the city level needs
 * its own entry, or 浦东新区 would be looked for in the second column.
 */
const office = {
  name: '王总',
  phone: '13705120099',
  region: ['上海市', '上海市', '浦东新区'],
  detail: '世纪大道 100 号 52 楼',
};

test.describe('the address book', () => {
  test('a member adds two addresses through the region picker, makes the second the default, edits one and deletes one', async ({
    device,
    sandbox,
  }) => {
    const { list } = await start(device, '100003');
    await expect(list.getByText('您还没有收货地址~')).toBeVisible();

    // Each round waits until the form window is gone and the new row shows. Without that, the next
    // round could find the old form, and the order of the two rows would not be settled.
    for (const address of [home, office]) {
      await list.getByRole('button', { name: '新增一个地址' }).click();
      const form = formView(device);
      await fillForm(device, form, address);
      await form.getByRole('button', { name: '保存地址' }).click();
      await expect(toast(form)).toHaveText('操作成功');
      await expect(device.windowElement(formWindow)).toHaveCount(0);
      await expect(row(list, address.name)).toBeVisible();
    }
    // One read is enough here, since the loop has already seen both rows. The first address
    // carries 默认 although its request sent isdefult 0, as the check of the saved bodies below
    // shows.
    expect(await rowTexts(list)).toEqual([
      '王静怡 18611112222 | 默认 江苏省苏州市虎丘区金鸡湖大道 1355 号',
      '王总 13705120099 | 上海市上海市浦东新区世纪大道 100 号 52 楼',
    ]);

    // The second becomes the default: it moves up and carries the label.
    await row(list, '王总').getByRole('button', { name: '编辑地址' }).click();
    let form = formView(device);
    await expect(form.getByPlaceholder('请填写收货人的姓名')).toHaveValue('王总');
    // A region loaded from a saved address appears without spaces, unlike one just picked, which
    // fillForm expects joined with spaces.
    await expect(form.locator('.address-edit__region')).toContainText('上海市上海市浦东新区');
    await form.getByRole('switch', { name: '设置为默认地址' }).click();
    await form.getByRole('button', { name: '保存地址' }).click();
    await expect(device.windowElement(formWindow)).toHaveCount(0);
    // Both rows exist before the list reloads, so waiting for a row to be visible would pass on
    // the old state. Polling the complete texts waits for the new order and label.
    await expect
      .poll(() => rowTexts(list))
      .toEqual([
        '王总 13705120099 | 默认 上海市上海市浦东新区世纪大道 100 号 52 楼',
        '王静怡 18611112222 | 江苏省苏州市虎丘区金鸡湖大道 1355 号',
      ]);

    // An edit of the other one: a new street and district, the default left where it is.
    await row(list, '王静怡').getByRole('button', { name: '编辑地址' }).click();
    form = formView(device);
    // The stored phone in the field shows that the record has been loaded, so the typing that
    // follows is not overwritten by it.
    await expect(form.getByPlaceholder('请填写收货人的手机号码')).toHaveValue('18611112222');
    // fillForm skips absent fields, so name and phone are sent as the form loaded them.
    await fillForm(device, form, { region: ['江苏省', '苏州市', '姑苏区'], detail: '平江路 88 号' });
    await form.getByRole('button', { name: '保存地址' }).click();
    await expect(device.windowElement(formWindow)).toHaveCount(0);
    await expect
      .poll(() => rowTexts(list))
      .toEqual([
        '王总 13705120099 | 默认 上海市上海市浦东新区世纪大道 100 号 52 楼',
        '王静怡 18611112222 | 江苏省苏州市姑苏区平江路 88 号',
      ]);

    // A swipe shows "删除" in place of the edit icon; a confirmed delete reloads the list.
    await swipeOpen(row(list, '王静怡'));
    const remove = removeButton(list, '王静怡');
    // An element beyond the screen's edge still counts as visible, so the check asks for the
    // viewport, which proves that the swipe brought the button in.
    await expect(remove).toBeInViewport();
    await expect(row(list, '王静怡').getByRole('button', { name: '编辑地址' })).toBeHidden();
    await remove.click();
    // The device draws this dialog in its outer page, not in the list's frame, so it is looked up
    // from device.page.
    const dialog = device.page.locator('.native-dialog__box');
    await expect(dialog).toContainText('您确定要删除吗?');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(list)).toHaveText('删除成功！');
    await expect
      .poll(() => rowTexts(list))
      .toEqual(['王总 13705120099 | 默认 上海市上海市浦东新区世纪大道 100 号 52 楼']);

    // Four saves in order: two additions with an empty addressID, the change of default, and the
    // edit. The area code follows the district picked: 320505 for 虎丘区, then 320508 once the edit
    // chose 姑苏区. The delete does not appear under this path.
    const saved = await sandbox.requests('Main/Member/InsertorUpdateAddress');
    expect(saved).toHaveLength(4);
    expect(saved.map((r) => r.body)).toMatchObject([
      { addressID: '', isdefult: 0, areacode: '320505' },
      { addressID: '', isdefult: 0, areacode: '310115' },
      { isdefult: 1, name: '王总' },
      { isdefult: 0, areacode: '320508', address: '平江路 88 号' },
    ]);
  });

  test('deleting the last address shows the empty state', async ({ device }) => {
    // Member 100002 must start with exactly one address, because a single delete has to lead to
    // the empty state.
    const { list } = await start(device, '100002');
    await swipeOpen(row(list, '陈浩然'));
    await expect(removeButton(list, '陈浩然')).toBeInViewport();
    await removeButton(list, '陈浩然').click();
    await device.page.locator('.native-dialog__box').getByRole('button', { name: '确认' }).click();
    await expect(list.getByText('您还没有收货地址~')).toBeVisible();
    await expect(list.locator('.address-row')).toHaveCount(0);
  });

  test('a caller asks the list to choose and receives BindAdress with the chosen id; the list closes', async ({
    device,
    sandbox,
  }) => {
    await device.open({ os: 'ios', ...rootProbe });
    await device.login({ uid: '100001' });
    const root = await device.root();
    await root.evaluate(() =>
      window.__probe!.runtime.openWin(
        { name: 'ordercomfirm', url: '/test/address-caller', pageParam: { title: '确认订单' } },
        true,
      ),
    );
    const caller = device.frameView('ordercomfirm', 'ordercomfirm');
    await caller.getByRole('button', { name: '选择收货地址' }).click();
    // This window is `addressList` with a capital L, another name than `listWindow`, so
    // openAddressBook's view would not find it.
    const list = device.frameView('addressList', 'addressList');
    await expect(row(list, '林国栋')).toBeVisible();
    expect((await device.opens()).find((o) => o.window === 'addressList')?.pageParam).toMatchObject({
      title: '地址管理',
      way: 'order',
      frame_name: 'ordercomfirm',
    });
    // The id is read before the tap, as the list closes on it. It comes from the second entry
    // while the tap goes to 林国栋, so that address must be second in the member's list.
    const wanted = await list.locator('[data-address]').nth(1).getAttribute('data-address');
    await row(list, '林国栋').click();
    await expect(caller.locator('[data-chosen]')).toHaveText(wanted!);
    await expect(device.windowElement('addressList')).toHaveCount(0);
    const frame = await device.frame('ordercomfirm', 'ordercomfirm');
    // The whole call log is compared: one callback with one argument, the id. A repeated call
    // would fail here.
    expect(await frame.evaluate(() => window.__probe!.calls)).toEqual([{ fn: 'BindAdress', args: [wanted] }]);
    expect(await sandbox.requests('Main/Member/InsertorUpdateAddress')).toEqual([]);
  });

  // Each row holds the words for the test title, the fields spread into the sandbox fault, and the
  // toast expected for it.
  for (const [what, fault, text] of [
    ['HTTP 500', { status: 500 }, '服务器错误(500)'],
    ['a time-out', { timeout: true as const }, '网络请求超时'],
    ['malformed JSON', { malformed: true as const }, '服务器返回的数据有误'],
  ] as const) {
    test(`a save answered with ${what} says so, keeps the form, and the next tap saves once`, async ({
      device,
      sandbox,
    }) => {
      // The clock is installed before any page opens, so that the pages' timers run on it. The
      // other two faults are answered without waiting and keep real time.
      if ('timeout' in fault) await device.page.clock.install();
      const { list } = await start(device, '100003');
      await list.getByRole('button', { name: '新增一个地址' }).click();
      const form = formView(device);
      await fillForm(device, form, home);
      // With `times: 1` the fault meets the first save, and the second tap gets a normal answer.
      await sandbox.fault({ path: 'Main/Member/InsertorUpdateAddress', times: 1, ...fault });
      // Watching starts before the tap, because a toast may be gone again by the time the poll
      // looks for it.
      await watchToasts(form);
      await form.getByRole('button', { name: '保存地址' }).click();
      if ('timeout' in fault) {
        // Time may jump only once the request has arrived; moved earlier, the 30 seconds could
        // pass before the page began to wait for an answer.
        await expect
          .poll(async () => (await sandbox.requests('Main/Member/InsertorUpdateAddress')).length)
          .toBe(1);
        await device.page.clock.fastForward(30_000);
      }
      await expect.poll(() => toastsSeen(form)).toContain(text);
      await expect(form.getByPlaceholder('请填写收货人的姓名')).toHaveValue(home.name);
      await expect(form.locator('.address-edit__region')).toContainText('江苏省 苏州市 虎丘区');
      await expect(form.getByRole('textbox', { name: '详细地址' })).toHaveValue(home.detail);

      await form.getByRole('button', { name: '保存地址' }).click();
      await expect(toast(form)).toHaveText('操作成功');
      if ('timeout' in fault) await device.page.clock.fastForward(1_000);
      await expect(device.windowElement(formWindow)).toHaveCount(0);
      await expect
        .poll(() => rowTexts(list))
        .toEqual(['王静怡 18611112222 | 默认 江苏省苏州市虎丘区金鸡湖大道 1355 号']);
      // Two requests but one row: the failed attempt left no address behind.
      expect(await sandbox.requests('Main/Member/InsertorUpdateAddress')).toHaveLength(2);
    });
  }

  test('a double tap on save sends one request, says "请勿重复提交", and loses nothing', async ({
    device,
    sandbox,
  }) => {
    const { list } = await start(device, '100003');
    await list.getByRole('button', { name: '新增一个地址' }).click();
    const form = formView(device);
    await fillForm(device, form, home);
    // The 800 ms delay keeps the first save unanswered while the second click of the double tap
    // lands.
    await sandbox.fault({ path: 'Main/Member/InsertorUpdateAddress', delay: 800, times: 1 });
    const save = form.getByRole('button', { name: '保存地址' });
    await save.dblclick();
    // Both messages use the same toast element, so the refusal has to be read before the delayed
    // answer replaces it with 操作成功.
    await expect(toast(form)).toHaveText('请勿重复提交');
    await expect(form.getByPlaceholder('请填写收货人的姓名')).toHaveValue(home.name);
    await expect(toast(form)).toHaveText('操作成功');
    await expect(device.windowElement(formWindow)).toHaveCount(0);
    await expect.poll(() => rowTexts(list)).toHaveLength(1);
    expect(await sandbox.requests('Main/Member/InsertorUpdateAddress')).toHaveLength(1);
    // The save closes the form alone; the list window beneath it must still be there.
    await expect(device.windowElement(listWindow)).toHaveCount(1);
  });

  test('the older list marks a default, and the older form adds an address and reloads the list', async ({
    device,
    sandbox,
  }) => {
    await device.open({ os: 'android', statusbar: 24, ...rootProbe });
    await device.login({ uid: '100006' });
    const list = await openOlderAddressBook(device, 'lndianaPay');
    // The default state is read from aria-pressed. Both entries are checked after the tap, since
    // marking one must unmark the other.
    const marker = (name: string) => olderEntry(list, name).getByRole('button', { name: '默认地址' });
    await expect(marker('周若楠')).toHaveAttribute('aria-pressed', 'true');
    await marker('周建华').click();
    await expect(marker('周建华')).toHaveAttribute('aria-pressed', 'true');
    await expect(marker('周若楠')).toHaveAttribute('aria-pressed', 'false');

    await list.getByRole('button', { name: '添加收货地址' }).click();
    const form = device.windowView('addressEdit');
    await form.getByPlaceholder('请填写收货人的姓名').fill('周小舟');
    // Twelve digits go in key by key, so the field's limit acts as it does for a person:
    // 137700123456 ends as 13770012345.
    await form.getByPlaceholder('请填写收货人的手机号码').pressSequentially('137700123456');
    await expect(form.getByPlaceholder('请填写收货人的手机号码')).toHaveValue('13770012345');
    await form.getByPlaceholder('请选择收货地址').click();
    await pickRegion(device, ['浙江省', '杭州市', '滨江区']);
    await expect(form.getByPlaceholder('请选择收货地址')).toHaveValue('浙江省 杭州市 滨江区');
    await form.getByPlaceholder('请输入详细地址').fill('网商路 699 号');
    // The name is matched exactly, as a role name otherwise also matches longer labels that
    // contain 保存.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(device.windowElement('addressEdit')).toHaveCount(0);
    await expect(olderEntry(list, '周小舟')).toContainText('浙江省杭州市滨江区 网商路 699 号');
    // One load for opening the list and one after the new address; marking the default therefore
    // changed the screen without fetching the list again.
    expect(await sandbox.requests('Main/Member/GetAddressList')).toHaveLength(2);
  });
});
