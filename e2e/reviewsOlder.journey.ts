/*
 * Covers the two other ways to a review: adding a photo to one already written, and writing one in
 * the older writer reached from an order's list. Both send through the screen, check the body in
 * the sandbox and then read the review back where it is displayed. They differ in what they send,
 * as the first updates a review with a plain photo address, while the second inserts one with a
 * percent-encoded address. Each test opens the device and logs in before it opens a window.
 */
import { expect, rootProbe, test } from './fixtures';
import { openFromRoot, openReviewCentre, pickPhotos, windowNames, writerView } from './reviewsView';

test('a photo added to a written review from "待晒单" shows in its review detail', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'android', ...rootProbe });
  await device.login({ uid: '100001' });
  const centre = await openReviewCentre(device);
  await centre.getByRole('tab', { name: '待晒单(1)' }).click();
  await centre
    .locator('.centre-item')
    .filter({ hasText: '口红' })
    .getByRole('button', { name: '添加晒图' })
    .click();

  const writer = writerView(device);
  // The earlier text is already filled in, which shows that the writer opened on the existing
  // review and not on a blank one.
  await expect(writer.getByLabel('评价内容')).toHaveValue('颜色很正，上嘴显白不拔干，就是盒子有点小划痕。');
  await writer.getByRole('button', { name: '添加照片' }).click();
  await pickPhotos(device, 1);
  await expect(writer.locator('.picture-tiles__thumb')).toHaveCount(1);
  // The address is kept because the writer closes after sending; the request body, the detail page
  // and the full-size viewer are all compared with it.
  const photo = await writer.locator('.picture-tiles__thumb').getAttribute('src');
  await writer.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => windowNames(device)).toEqual(['root', 'to_be_evaluated', 'assess_success']);
  // The update carries neither text nor stars, just the item, the user and the photos. Even a
  // single photo travels as a JSON array.
  expect((await sandbox.requests('Main/Shopping/UpdateOrderComment')).map((r) => r.body)).toEqual([
    { itemid: 'D2026110806-1', uid: '100001', img: JSON.stringify([photo]) },
  ]);
  await device
    .frameView('assess_success', 'assess_success_top')
    .getByRole('button', { name: '返回' })
    .click();
  // The review leaves the photo tab, 1 to 0, while the last tab stays at 1: it was counted there
  // as a written review before the photo came.
  await expect(centre.getByRole('tab')).toHaveText(['待评价(2)', '待晒单(0)', '已评价(1)']);

  await centre.getByRole('tab', { name: '已评价(1)' }).click();
  await centre.getByRole('button', { name: '查看评价' }).click();
  const detail = device.frameView('look_assess', 'look_assess_section');
  await expect(detail.locator('.review-entry__name')).toHaveText('138****5678');
  await expect(detail.locator('.review-entry__picture')).toHaveAttribute('src', photo!);
  await detail.locator('.review-entry__picture').click();
  await expect(device.page.locator('.native-photos .native-photos__picture')).toHaveAttribute('src', photo!);
});

test('the older writer, opened from the order’s review list, sends its stars and the upload’s own address', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'android', ...rootProbe });
  await device.login({ uid: '100001' });
  // This window is opened by its path from the root, with the order number as its parameter; the
  // list inside then shows that order's item.
  await openFromRoot(device, 'assess', '/html/assess/assess', { orderId: 'D2026111207' });
  const items = device.frameView('assess', 'assess_section');
  await expect(items.locator('.centre-item__line')).toHaveText(['数量: 3']);
  await items.getByRole('button', { name: '评价晒单' }).click();

  const writer = device.frameView('write_assess', 'write_assess_section');
  await expect(device.frameView('write_assess', 'write_assess_top').locator('.head-title')).toHaveText(
    '评价晒单',
  );
  await writer.getByRole('radiogroup', { name: '评分' }).getByRole('radio').first().click();
  // The blanks at both ends are there to be trimmed: the content expected below starts and ends
  // with the text itself, inside the quotation marks of a JSON string.
  await writer.getByLabel('评价内容').fill('  鸡蛋个头小了点  ');
  await writer.getByRole('button', { name: '上传图片' }).click();
  await pickPhotos(device, 1);
  await expect(writer.locator('.picture-tiles__thumb')).toHaveCount(1);
  // The preview shows at once; the upload's busy indicator goes with its answer.
  await expect(device.page.locator('.native-progress')).toBeHidden();
  await writer.getByRole('button', { name: '提交评论' }).click();
  await expect(
    device.frameView('write_assess', 'assess_success_section').getByText('感谢您的用心评价！'),
  ).toBeVisible();
  const [sent] = (await sandbox.requests('Main/Shopping/InsertOrderComment')).map(
    (r) => r.body as Record<string, string>,
  );
  expect(sent).toMatchObject({ itemid: 'D2026111207-1', commentLevel: 1, content: '"鸡蛋个头小了点"' });
  // After the JSON array is parsed, the address is still percent-encoded, with "://" as
  // "%3A%2F%2F". The newer writer sends the same kind of address unencoded.
  expect(JSON.parse(sent!.img!)).toEqual([
    expect.stringMatching(/^http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fmember%2Fupload%2F\w+\.png$/),
  ]);

  // The success page is a frame inside the writer's own window here, so going back closes that
  // window and leaves the order's list on top.
  await device.frameView('write_assess', 'assess_success_top').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => windowNames(device)).toEqual(['root', 'assess']);

  await openFromRoot(device, 'groupLndianaDetail', '/html/shopping/productdetailreview', { pid: '5204' });
  const list = device.windowView('groupLndianaDetail');
  await expect(list.getByRole('tab').first()).toHaveText(/^全部\(\d+\)$/);
  // The tab is found by the start of its label, because the count behind it depends on the reviews
  // the sandbox holds.
  await list.getByRole('tab', { name: /^差评/ }).click();
  const first = list.locator('.review-entry').first();
  await expect(first.locator('.review-entry__content')).toHaveText('鸡蛋个头小了点');
  // One full star is the commentLevel 1 sent above, read back from the list.
  await expect(first.locator('.van-rate__icon--full')).toHaveCount(1);
  await expect(first.locator('.review-entry__picture')).toHaveCount(1);
});
