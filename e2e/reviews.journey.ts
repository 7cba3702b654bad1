/*
 * Follows one review from the review centre to the places where buyers read it. The writer is
 * filled in and sent, the request body is checked in the sandbox, and then the centre, the product
 * page and the full review list are read for the same text and photos. The text and the photo
 * addresses are held in the test, so what is shown at the end is compared with what was entered at
 * the start. The steps depend on one another: the later counts hold only after the review has been
 * accepted.
 */
import { expect, rootProbe, test } from './fixtures';
import { openProduct } from './productPageView';
import { openReviewCentre, pickPhotos, successHeader, writerView } from './reviewsView';

const insertComment = 'Main/Shopping/InsertOrderComment';
/**
 * The quotation marks and the line break have to survive being encoded as a JSON string in the
 * request and decoded again for display.
 */
const written = '茶香浓郁，"回甘"明显\n第二次回购了';

test('a review with two photos written from the review centre shows on the product page and its review list', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'android', ...rootProbe });
  await device.login({ uid: '100001' });
  const centre = await openReviewCentre(device);
  await expect(centre.getByRole('tab')).toHaveText(['待评价(2)', '待晒单(1)', '已评价(1)']);
  const row = centre.locator('.centre-item').filter({ hasText: '西湖龙井' });
  await row.getByRole('button', { name: '评价晒单' }).click();

  const writer = writerView(device);
  await expect(writer.getByText('好', { exact: true })).toBeVisible();
  // The index counts from 0, so 4 is the fifth star, which is sent below as commentLevel 5.
  await writer.getByRole('radiogroup', { name: '商品评分' }).getByRole('radio').nth(4).click();
  await expect(writer.getByText('极好')).toBeVisible();
  await writer.getByLabel('评价内容').fill(written);
  await writer.getByRole('button', { name: '添加照片' }).click();
  await pickPhotos(device, 2);
  const thumbnails = writer.locator('.picture-tiles__thumb');
  await expect(thumbnails).toHaveCount(2);
  // These addresses are read before sending, while the writer is still open. They are expected
  // again in the request body and, in the same order, in the review list.
  const photos = await thumbnails.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  for (const photo of photos) expect(photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/member\/upload\/\w+\.png$/);

  // A slow answer: the second tap lands while the first is out and sends nothing.
  await sandbox.fault({ path: insertComment, delay: 800, times: 1 });
  const submit = writer.getByRole('button', { name: '提交' });
  await submit.dblclick();
  await expect(submit).toHaveText('提交中…');
  await expect
    .poll(async () => (await device.windows()).map((w) => w.name))
    .toEqual(['root', 'to_be_evaluated', 'assess_success']);
  const sent = await sandbox.requests(insertComment);
  // The whole list is compared, so a second request from the double tap would fail here. Content
  // and img are JSON strings inside the body, not plain values.
  expect(sent.map((request) => request.body)).toEqual([
    {
      itemid: 'D2026110505-1',
      uid: '100001',
      commentLevel: 5,
      content: JSON.stringify(written),
      img: JSON.stringify(photos),
    },
  ]);

  // Leaving the success page by its back arrow reloads the centre below.
  await expect(
    device.frameView('assess_success', 'assess_success_section').getByText('感谢您的用心评价！'),
  ).toBeVisible();
  await successHeader(device).getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await device.windows()).map((w) => w.name))
    .toEqual(['root', 'to_be_evaluated']);
  // One item has moved from the first tab to the last: 2 becomes 1 and 1 becomes 2. The middle
  // count stays at 1, because this review was sent with its photos.
  await expect(centre.getByRole('tab')).toHaveText(['待评价(1)', '待晒单(1)', '已评价(2)']);

  const product = await openProduct(device, { pid: '5001' });
  const preview = product.locator('.reviews .review').first();
  await expect(preview.locator('.review__name')).toHaveText('138****5678');
  await expect(preview.locator('.review__content')).toHaveText(written);
  await product.getByRole('button', { name: '查看更多评价>>' }).click();
  const list = device.windowView('productdetailreview');
  const first = list.locator('.review-entry').first();
  await expect(first.locator('.review-entry__name')).toHaveText('138****5678');
  await expect(first.locator('.review-entry__content')).toHaveText(written);
  const pictures = first.locator('.review-entry__picture');
  await expect(pictures).toHaveCount(2);
  // The addresses are polled, since an image element can be present before its src is filled in.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)))
    .toEqual(photos);
  await expect(list.locator('.review-entry')).toHaveCount(4);
});
