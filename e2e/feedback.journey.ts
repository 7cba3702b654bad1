/*
 * Follows a feedback from the form to the back end, checking the prompt and open windows on the
 * device and the request log in the sandbox. The first test sends one with a picture and finds it
 * again in the history; the second meets a missing type and a refusal before it succeeds. Both
 * start from the probe page, so a closed form leaves only `root`.
 */
import { expect, rootProbe, test } from './fixtures';
import { historyView, openFeedbackForm, openOlderForm, pickPicture } from './feedbackView';

const insertAdvice = 'Main/Member/InsertAdvice';

test('a feedback with a picture goes out once for a double tap and shows in the history', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'android', ...rootProbe });
  await device.login({ uid: '100004' });
  const form = await openFeedbackForm(device);
  await form.getByRole('button', { name: '请选择反馈类型' }).click();
  await form.getByRole('button', { name: '物流配送' }).click();
  await expect(form.locator('.advice-type')).toHaveText('物流配送');
  await form.getByLabel('反馈内容').fill('快递三天没有更新物流信息');
  // The text above has twelve characters, counted one by one.
  await expect(form.getByText('12/500')).toBeVisible();

  await form.getByRole('button', { name: '添加照片' }).click();
  await expect(device.page.locator('[data-media-sheet="pickFromAlbum"]')).toBeVisible();
  await pickPicture(device);
  const thumbnail = form.locator('.picture-tiles__thumb');
  await expect(thumbnail).toHaveCount(1);
  // Kept because the same address must turn up in the request body and in the history's detail.
  const pictureUrl = (await thumbnail.getAttribute('src'))!;
  // Held decoded: a plain address on the member site, which serves the picture back.
  expect(pictureUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/member\/upload\/\w+\.png$/);
  // The width is 0 until the image has loaded, so 40 shows that the address really serves a
  // picture.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);

  // The answer takes a while: the second tap lands while the first is out.
  await sandbox.fault({ path: insertAdvice, delay: 800, times: 1 });
  const submit = form.locator('.send-button');
  await submit.dblclick();
  await expect(submit).toHaveText('提交中…');
  // A third tap, made while the button says it is sending; the log below must still hold a single
  // request.
  await submit.click();
  await expect(form.locator('#prompt')).toHaveText('提交成功, 感谢您的支持');
  // The older form's window is also named `feedback`, so this one must be gone before that opens.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);
  const sent = await sandbox.requests(insertAdvice);
  expect(sent.map((request) => request.body)).toEqual([
    { uid: '100004', content: '快递三天没有更新物流信息', type: 3, img: pictureUrl },
  ]);

  const older = await openOlderForm(device);
  await older.getByRole('button', { name: '反馈记录' }).click();
  const rows = historyView(device).locator('.notes__row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('物流配送');
  await expect(rows.first()).toContainText('快递三天没有更新物流信息');
  await rows.first().click();
  const detail = device.windowView('feed_detail');
  await expect(detail.locator('.detail__picture img')).toHaveAttribute('src', pictureUrl);
  await expect(detail.getByText('暂无回复')).toBeVisible();
});

test('a refused feedback keeps what was written and goes out on the next tap', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'ios', ...rootProbe });
  await device.login({ uid: '100002' });
  const form = await openFeedbackForm(device);
  const submit = form.locator('.send-button');
  // Tapped with nothing filled in, which must bring up the alert and send nothing.
  await submit.click();
  await expect(device.page.getByText('请选择“反馈类型”哦~')).toBeVisible();
  await device.page.getByRole('button', { name: /确定|好/ }).click();

  await form.getByRole('button', { name: '请选择反馈类型' }).click();
  await form.getByRole('button', { name: '支付问题' }).click();
  await form.getByLabel('反馈内容').fill('钱包付款一直转圈');
  // Replaces one answer only, so the second tap gets the sandbox's usual one. The type and text
  // are checked in between, since that tap sends them without any retyping.
  await sandbox.answer({
    path: insertAdvice,
    body: { success: false, status: 0, Data: null, err: '' },
    times: 1,
  });
  await submit.click();
  await expect(form.locator('#prompt')).toHaveText('提交失败');
  await expect(form.getByLabel('反馈内容')).toHaveValue('钱包付款一直转圈');
  await expect(form.locator('.advice-type')).toHaveText('支付问题');

  await submit.click();
  await expect(form.locator('#prompt')).toHaveText('提交成功, 感谢您的支持');
  // The refused request and the accepted one; had the tap on the empty form sent anything, there
  // would be three.
  await expect.poll(async () => (await sandbox.requests(insertAdvice)).length).toBe(2);
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);
});
