/*
 * Drives the shop owner's settings pages in a browser: logo, name and signature edits, the product
 * shelf and the product lists. The journeys start at my shop and go through the settings page to
 * an editor or a management tab, except the last, which creates a list from a product page.
 * Results are read from the page and, for products and lists, from the sandbox's own records
 * through `shelfOf` and `listsOf`. Two loops over `requestFaults` break one request at a time,
 * check that the page kept its state, then repeat an action to prove recovery. Toast watching has
 * to start before the action whose toast is expected.
 */
import { expect, test } from './fixtures';
import { busyIndicator } from './checkoutView';
import { toastsSeen, watchToasts } from './pageToasts';
import { openProduct, phone } from './productPageView';
import {
  confirmDialog,
  editorView,
  listCards,
  listEditorView,
  listsOf,
  openManagement,
  openMyShop,
  openSettings,
  pickPicture,
  plainAlert,
  productNames,
  productRows,
  screenshot,
  settingsRow,
  shelfOf,
} from './shopSettingsView';
import { requestFaults } from './requestFaults';

test('a new logo picked from the album saves at once and shows on my shop on return', async ({ device }) => {
  const shop = await openMyShop(device);
  await expect(shop.locator('.my-shop__logo')).toHaveAttribute('src', /avatar-lin\.svg$/);
  const settings = await openSettings(device);
  await expect(settingsRow(settings, '优店名称')).toContainText('晓雯的好物小铺');
  await screenshot(device, 'store-setting');
  await watchToasts(settings);

  await settingsRow(settings, '优店LOGO').click();
  await expect(device.page.locator('[data-media-sheet="pickFromAlbum"]')).toBeVisible();
  await pickPicture(device);
  // `toEqual` on the whole list means exactly one toast: a second "保存成功" or an added error would
  // fail here.
  await expect.poll(() => toastsSeen(settings)).toEqual(['保存成功']);
  await expect(settings.locator('.store-setting__logo')).toHaveAttribute(
    'src',
    /\/member\/upload\/[0-9a-f]+\.png$/,
  );
  // Waiting for the indicator to go first lets the single count below cover the finished save; the
  // upload must lead to one ShopEdit, not one per step.
  await expect(busyIndicator(device)).toBeHidden();
  expect(await device.sandbox.requests('Main/Member/ShopEdit')).toHaveLength(1);

  // The return button sits in the header window, outside the page frame that `settings` points
  // into, hence `windowView`.
  await device.windowView('store_setting').getByRole('button', { name: '返回' }).click();
  await expect(device.windowElement('store_setting')).toHaveCount(0);
  // `shop` is a lazy locator from the start of the test, so it reads the page lying under the
  // settings window; my shop must have taken over the new logo without being opened again.
  await expect(shop.locator('.my-shop__logo')).toHaveAttribute('src', /\/member\/upload\/[0-9a-f]+\.png$/);
  await screenshot(device, 'my-shop-new-logo');
});

test('the name editor saves the new name: "保存成功" on the settings page, the editor closed', async ({
  device,
}) => {
  await openMyShop(device, phone);
  const settings = await openSettings(device);
  // Toasts are watched on the settings page, not in the editor, because the editor window closes
  // on a successful save and its frame goes with it.
  await watchToasts(settings);
  await settingsRow(settings, '优店名称').click();
  const editor = editorView(device);
  const input = editor.locator('input[name="shopname"]');
  await expect(input).toHaveValue('晓雯的好物小铺');
  await expect(editor.locator('.head-title')).toHaveText('优店名称');
  // An empty name must not be savable, so the button has to be disabled before the valid name is
  // typed.
  await input.fill('');
  await expect(editor.getByRole('button', { name: '保存' })).toBeDisabled();
  await input.fill('晓雯的精选好物');
  await screenshot(device, 'name-editor');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(device.windowElement('yshopset_only')).toHaveCount(0);
  await expect.poll(() => toastsSeen(settings)).toEqual(['保存成功']);
  await device.windowView('store_setting').getByRole('button', { name: '返回' }).click();
  await expect(device.windowView('yshop').getByText('晓雯的精选好物')).toBeVisible();
});

for (const [what, fault, expected] of requestFaults) {
  test(`a shop edit met by ${what}: a clear message, nothing blanked, saved once when tried again`, async ({
    device,
    sandbox,
  }) => {
    // `fault` is either the string 'offline' or an object. The string is ruled out first because
    // `in` throws a TypeError on a primitive.
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // The fake clock goes in before the pages open, so that the timers they start can be moved
    // forward later.
    if (timesOut) await device.page.clock.install();
    await openMyShop(device);
    const settings = await openSettings(device);
    await settingsRow(settings, '个性签名').click();
    const editor = editorView(device);
    const input = editor.locator('input[name="notice"]');
    await expect(input).toHaveValue('用心挑好物，生活更美好');
    await input.fill('每天上新');
    await watchToasts(editor);
    // The connection is cut only now, after the editor has loaded and shown the old text; any
    // earlier and the pages themselves would fail to open.
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: 'Main/Member/ShopEdit', times: 1, ...fault });
    await editor.getByRole('button', { name: '保存' }).click();
    if (timesOut) {
      // The request must have reached the sandbox before time jumps. Jumping first could pass
      // before the request's own timer exists, and the time-out would not come.
      await expect.poll(async () => (await sandbox.requests('Main/Member/ShopEdit')).length).toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(() => toastsSeen(editor)).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    // After the failure the typed text is still there and the button works, so the member can
    // retry without typing again.
    await expect(input).toHaveValue('每天上新');
    await expect(editor.getByRole('button', { name: '保存' })).toBeEnabled();
    if (fault === 'offline') await device.page.context().setOffline(false);

    await editor.getByRole('button', { name: '保存' }).click();
    await expect(device.windowElement('yshopset_only')).toHaveCount(0);
    // The edit sent a new signature; the shop name beside it must survive the save.
    await expect(settingsRow(settings, '优店名称')).toContainText('晓雯的好物小铺');
    // An offline attempt does not reach the sandbox, so just the retry is counted: 1. A faulted
    // attempt does arrive and is recorded, which makes 2 with the retry.
    expect(await sandbox.requests('Main/Member/ShopEdit')).toHaveLength(fault === 'offline' ? 1 : 2);
  });
}

test('takes one and then two products off, moves one, on the shelf the stand-in keeps', async ({
  device,
}) => {
  await openMyShop(device, phone);
  await openSettings(device);
  const manage = await openManagement(device, '店铺商品');
  // `allTextContents` below does not wait for rows, so the count has to be settled before the
  // names are read.
  await expect(productRows(manage)).toHaveCount(10);
  await screenshot(device, 'products-manage');
  const [first, second, third, fourth] = await productNames(manage).allTextContents();

  await productRows(manage).nth(0).getByRole('button', { name: '删除' }).click();
  await confirmDialog(device, '是否下架已选择商品?');
  await expect(productRows(manage)).toHaveCount(9);
  await expect(productNames(manage).first()).toHaveText(second!);
  // `shelfOf` is read once, without polling; the row checks above give the removal time to finish.
  expect((await shelfOf(device)).map((p) => p.name)).not.toContain(first);

  // With the first product gone, rows 0 and 1 now hold `second` and `third`, so `fourth` should
  // lead after the bulk take-off.
  await productRows(manage).nth(0).locator('.van-checkbox').click();
  await productRows(manage).nth(1).locator('.van-checkbox').click();
  await manage.getByRole('button', { name: '一键下架' }).click();
  await confirmDialog(device, '是否下架已选择商品?');
  // The leading name is checked before the count because the count is 9 both before and after: the
  // page showed 9 of 11 products, two go, and the refreshed list shows the 9 left. Checking the
  // count first could pass on the old rows.
  await expect(productNames(manage).first()).toHaveText(fourth!);
  await expect(productRows(manage)).toHaveCount(9);
  expect(await shelfOf(device)).toHaveLength(9);
  expect((await shelfOf(device)).map((p) => p.name)).not.toContain(third);

  const [top, next] = await productNames(manage).allTextContents();
  await productRows(manage).nth(0).getByRole('button', { name: '下移' }).click();
  await expect(productNames(manage).nth(0)).toHaveText(next!);
  await expect(productNames(manage).nth(1)).toHaveText(top!);
  // The page and the sandbox must agree on the swapped order, so a move made just on screen would
  // fail.
  expect((await shelfOf(device)).slice(0, 2).map((p) => p.name)).toEqual([next, top]);
});

for (const [what, fault, expected] of requestFaults) {
  test(`a take-off and a move met by ${what}: a clear message, the rows as they were, nothing done twice`, async ({
    device,
    sandbox,
  }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    await openMyShop(device);
    await openSettings(device);
    const manage = await openManagement(device, '店铺商品');
    await expect(productRows(manage)).toHaveCount(10);
    const names = await productNames(manage).allTextContents();
    await watchToasts(manage);
    // Runs `act` under the current fault and checks that the rows stay as they were, then restores
    // the connection. `sent` is the number of requests on `path` that must have arrived before the
    // clock jumps; it matters only for the time-out fault.
    const failing = async (path: string, act: () => Promise<void>, sent: number) => {
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path, times: 1, ...fault });
      await act();
      if (timesOut) {
        await expect.poll(async () => (await sandbox.requests(path)).length).toBe(sent);
        await device.page.clock.fastForward(30_000);
      }
      await expect.poll(() => toastsSeen(manage)).toContain(expected);
      await expect(busyIndicator(device)).toBeHidden();
      // An array given to `toHaveText` compares count, order and text together, so a row removed
      // or moved too early would show.
      await expect(productNames(manage)).toHaveText(names);
      if (fault === 'offline') await device.page.context().setOffline(false);
    };
    await failing(
      'Main/Member/UpProduct',
      async () => {
        await productRows(manage).nth(0).getByRole('button', { name: '删除' }).click();
        // Confirming belongs to the action: the removal waits for the dialog's answer, so the
        // fault has to be in place before both clicks.
        await confirmDialog(device, '是否下架已选择商品?');
      },
      1,
    );
    await failing(
      'Main/Main/MovePro',
      () => productRows(manage).nth(0).getByRole('button', { name: '下移' }).click(),
      1,
    );
    // The shelf holds 12 products though the page shows 10, as `shelfOf` asks for up to 200 at
    // once. Still 12 means the failed take-off removed nothing.
    expect(await shelfOf(device)).toHaveLength(12);

    await productRows(manage).nth(0).getByRole('button', { name: '下移' }).click();
    await expect(productNames(manage).nth(1)).toHaveText(names[0]!);
    // Offline, the first move was not received, so the count is 1; otherwise the failed move and
    // this one make 2.
    expect(await sandbox.requests('Main/Main/MovePro')).toHaveLength(fault === 'offline' ? 1 : 2);
  });
}

test('lists: create one, edit another keeping its clip, tidy its entries, delete the empty one', async ({
  device,
}) => {
  await openMyShop(device, phone);
  await openSettings(device);
  const manage = await openManagement(device, '清单管理');
  await expect(listCards(manage)).toHaveCount(3);
  await screenshot(device, 'lists-manage');

  await manage.getByRole('button', { name: '新建清单' }).click();
  const creator = listEditorView(device);
  await creator.locator('input[name="title"]').fill('周末露营必备');
  await creator.locator('textarea[name="intro"]').fill('帐篷、天幕、折叠椅，一次买齐');
  await screenshot(device, 'list-editor-create');
  await creator.getByRole('button', { name: '完成创建' }).click();
  // Creating and editing use the same `creat_list` window, so the first must be gone before the
  // next `listEditorView` can be trusted to mean the new one.
  await expect(device.windowElement('creat_list')).toHaveCount(0);
  await expect(listCards(manage)).toHaveCount(4);
  await expect(listCards(manage).nth(3)).toContainText('周末露营必备');

  // The clip is noted before the edit, to be compared with the record after a save that changes
  // the title and entries.
  const summerClip = (await listsOf(device))[0]!.record;
  expect(summerClip).toMatch(/clip-summer\.wav$/);
  await listCards(manage).nth(0).getByRole('button', { name: '编辑清单' }).click();
  const editor = listEditorView(device);
  await expect(editor.locator('.managed-row')).toHaveCount(2);
  await expect(editor.locator('input[name="title"]')).toHaveValue('夏日清凉好物');
  const [firstEntry, secondEntry] = await editor.locator('.managed-row__name').allTextContents();
  await editor.locator('.managed-row').nth(0).getByRole('button', { name: '下移' }).click();
  await expect(editor.locator('.managed-row__name').nth(0)).toHaveText(secondEntry!);
  // The move swapped the two entries, so index 1 is now `firstEntry`; deleting it must leave
  // `secondEntry` alone in the list.
  await editor.locator('.managed-row').nth(1).getByRole('button', { name: '删除' }).click();
  await confirmDialog(device, '是否删除该商品');
  await expect(editor.locator('.managed-row__name')).toHaveText([secondEntry!]);
  // If both entries had the same name, the move and delete checks above would pass whatever
  // happened.
  expect(firstEntry).not.toBe(secondEntry);
  await editor.locator('input[name="title"]').fill('夏日好物');
  await screenshot(device, 'list-editor-edit');
  await editor.getByRole('button', { name: '保存清单' }).click();
  await expect(device.windowElement('creat_list')).toHaveCount(0);
  await expect(listCards(manage).nth(0)).toContainText('夏日好物');
  const summer = (await listsOf(device))[0]!;
  expect(summer).toMatchObject({ name: '夏日好物', record: summerClip });

  // Index 2 is the empty list, "新品待上架"; the list created above came in behind it at index 3. Three
  // lists plus one created minus this one leaves 3.
  await listCards(manage).nth(2).getByRole('button', { name: '删除清单' }).click();
  await confirmDialog(device, '是否删除该清单');
  await expect(plainAlert(device)).toContainText('下架成功');
  // The success notice is a native alert that needs its own tap before the cards are checked.
  await plainAlert(device).getByRole('button').click();
  await expect(listCards(manage)).toHaveCount(3);
  expect((await listsOf(device)).map((list) => list.name)).not.toContain('新品待上架');
});

test('"新建清单" from the product page creates a list and closes a second later', async ({ device }) => {
  await device.open(phone);
  await device.login({ uid: '100001' });
  const product = await openProduct(device, { pid: '5101' });
  await product.getByRole('button', { name: '添加清单' }).click();
  await product.getByRole('button', { name: '新建清单' }).click();
  const creator = listEditorView(device);
  await watchToasts(creator);
  await creator.locator('input[name="title"]').fill('敏感肌护理');
  await creator.locator('textarea[name="intro"]').fill('温和不刺激的洁面和面霜');
  await creator.getByRole('button', { name: '完成创建' }).click();
  // The toast is read inside the editor's own frame, so it must be caught before the window
  // closes; swapping this with the next check would leave no frame to read.
  await expect.poll(() => toastsSeen(creator)).toEqual(['创建成功']);
  await expect(device.windowElement('creat_list')).toHaveCount(0);
  expect((await listsOf(device)).map((list) => list.name)).toContain('敏感肌护理');
});
