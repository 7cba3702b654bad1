/*
 * Takes refund and exchange requests from the order's form to the after-sales lists. Each form is
 * opened for one order, first provoked into its refusal, then completed; the result is read from
 * the toast, the open windows, the recorded requests and the order itself. The long test ends in
 * the lists because both requests must exist before each tab can show its one card.
 */
import { expect, rootProbe, test } from './fixtures';
import {
  afterSalesTab,
  exchangeList,
  openAfterSalesLists,
  openExchangeForm,
  openRefundForm,
  orderLine,
  pickPicture,
  refundList,
} from './afterSalesView';

/**
 * Both tests use this member and order D2026120302. The first refunds it and the second expects it
 * not refunded, so they need fresh order data.
 */
const uid = '100001';
const windowNames = async (device: { windows(): Promise<{ name: string }[]> }) =>
  (await device.windows()).map((w) => w.name);

test('a refund of a paid order and an exchange with a photo, both in the after-sales lists', async ({
  device,
  sandbox,
}) => {
  // Seeded before the device opens, so that the pages find the value when they load.
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'android', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid });

  // The refund: the way the order was paid needs no account, only the reason.
  const refund = await openRefundForm(device, uid, 'D2026120302');
  await expect(refund.locator('#refund-way')).toHaveValue('2');
  await expect(refund.locator('#refund-account')).toHaveCount(0);
  const submit = refund.getByRole('button', { name: '提交' });
  // A submit without a reason is stopped in the form: the request count further down stays at one.
  await submit.click();
  await expect(refund.locator('#prompt')).toHaveText('请填写退款原因');
  await refund.getByPlaceholder('请填写您的退款原因').fill('买重复了');
  // The answer is held back for 600 ms so that the second click of the double tap falls while the
  // first request is under way.
  await sandbox.fault({ path: 'Main/Member/RefuncOrder', delay: 600, times: 1 });
  await submit.dblclick();
  await expect(refund.locator('#prompt')).toHaveText('提交成功');
  await expect.poll(() => windowNames(device)).toEqual(['root']);
  expect(await sandbox.requests('Main/Member/RefuncOrder')).toHaveLength(1);
  // Reads the order's own record, which shows that the refund was stored and not merely announced
  // by the toast.
  expect((await orderLine(device, uid, 'D2026120302')).isrefundorder).toBe(true);

  // The exchange: the photo is uploaded before the request may go.
  const exchange = await openExchangeForm(device, uid, 'D2026121104');
  // The reason is filled in first, so the missing picture is what the form objects to.
  await exchange.getByPlaceholder('换货原因').fill('收到的颜色和图片不一样');
  await exchange.getByRole('button', { name: '提交' }).click();
  await expect(exchange.locator('#prompt')).toHaveText('图片不能为空');
  await exchange.getByRole('button', { name: '上传图片' }).click();
  await expect(device.page.locator('[data-media-sheet="getPicture"]')).toBeVisible();
  await pickPicture(device);
  // The upload has to finish before the next submit, since the request carries the address it
  // returned.
  await expect(exchange.locator('#prompt')).toHaveText('上传成功');
  await expect(exchange.locator('.after-sales-form__picture img')).toBeVisible();
  await exchange.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => windowNames(device)).toEqual(['root']);
  const [sent] = await sandbox.requests('Main/Member/ExchangeOrder');
  // The older page sends the address as the upload wrote it, with the count.
  expect(sent!.body).toMatchObject({ orderid: 'D2026121104', buycount: 1, desc: '收到的颜色和图片不一样' });
  expect(String((sent!.body as { img: string }).img)).toMatch(/^http%3a%2f%2f/i);

  // Both requests in the after-sales lists, each under its own tab.
  await openAfterSalesLists(device);
  // A count of one needs a member with no earlier refunds, and the exchange list below asks the
  // same.
  const refunds = refundList(device).locator('.after-sales-card');
  await expect(refunds).toHaveCount(1);
  await expect(refunds.first()).toContainText('待处理');
  await expect(refunds.first()).toContainText('数量×1');
  await afterSalesTab(device, '换货订单').click();
  const exchanges = exchangeList(device).locator('.after-sales-card');
  await expect(exchanges).toHaveCount(1);
  await expect(exchanges.first()).toContainText('待处理');
  await expect(exchanges.first()).toContainText('创业礼包');
  await exchanges.first().locator('.after-sales-card__body').click();
  // The log of opens is read from its end, where the tap's window is expected.
  await expect.poll(async () => (await device.opens()).at(-1)?.window).toBe('orderdetail');
});

test('a refund above what was paid shows the stand-in’s refusal with the cap and keeps the form', async ({
  device,
}) => {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'android', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid });

  // An opener that offers more than the 129.00 the order's line cost.
  const refund = await openRefundForm(device, uid, 'D2026120302', 999);
  await expect(refund.getByText('999.00')).toBeVisible();
  const reason = refund.getByPlaceholder('请填写您的退款原因');
  await reason.fill('买重复了');
  const submit = refund.getByRole('button', { name: '提交' });
  await submit.click();
  // The amount in the message is the order's paid 129.00, not the 999.00 the form was opened with.
  await expect(refund.locator('#prompt')).toHaveText('退款金额不能超过 129.00 元');
  await expect(reason).toHaveValue('买重复了');
  await expect(submit).toBeEnabled();
  // The form's window must stay open, so its name is looked for among the open ones.
  expect(await windowNames(device)).toContain('refunddatail');
  // A refused request must leave the order unmarked, so a corrected one can still be sent.
  expect((await orderLine(device, uid, 'D2026120302')).isrefundorder).toBe(false);
});
