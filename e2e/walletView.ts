/** What the wallet journeys read and tap: the bank card page, its SMS dialog, the pickers and the member site's password page. */
import type { FrameLocator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';
import { lastCodeTo } from './loginView';
import type { SandboxControl } from './sandboxControl';

export { lastCodeTo };

/** Opens the device on the probe root with a member logged in and the region cache filled, as the app's start-up leaves it. */
export async function startAs(device: Device, uid: string): Promise<void> {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'android', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid });
  const tree = (await (await fetch(new URL('api/Main/Main/GetDistrict', device.sandbox.url))).json()) as {
    Data: unknown;
  };
  const root = await device.root();
  await root.evaluate(
    (text) => window.__probe!.engine!.files.writeText('fs://cityes.json', text),
    JSON.stringify(tree.Data),
  );
}

/** Opens the bank card page in the common header window, as the wallet pages do. */
export async function openCardPage(
  device: Device,
  name: string,
  pageParam: Record<string, unknown>,
): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    ([windowName, params]) =>
      window.__probe!.runtime.tollhead({
        name: windowName as string,
        pageParam: { url: '/page/addbank_card', ...(params as object) },
      }),
    [name, pageParam] as const,
  );
  return device.frameView(name, name);
}

/** The page's own toast. */
export function toast(view: FrameLocator) {
  return view.locator('#prompt');
}

export async function verifyRealName(view: FrameLocator, name: string, cert: string): Promise<void> {
  await view.getByLabel('姓名').fill(name);
  await view.getByLabel('身份证号码').fill(cert);
  await view.getByRole('button', { name: '下一步' }).click();
}

/** Confirms the device's list picker on one name per column. */
export async function pickInSheet(device: Device, names: string[]): Promise<void> {
  const sheet = device.page.locator('.native-picker.is-open');
  await expect(sheet).toBeVisible();
  const columns = sheet.getByRole('listbox');
  for (const [c, name] of names.entries())
    await columns.nth(c).getByRole('option', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Types a card number digit by digit, picks the region and types the bank's phone. */
export async function fillCardForm(
  device: Device,
  view: FrameLocator,
  { number, phone }: { number: string; phone: string },
): Promise<void> {
  await view.getByLabel('银行卡号').pressSequentially(number);
  await view.getByRole('button', { name: /开户地区/ }).click();
  await pickInSheet(device, ['浙江省', '杭州市', '西湖区']);
  await view.getByPlaceholder('请填写电话号码').fill(phone);
}

/** The SMS dialog's code field and buttons. */
export function smsDialog(view: FrameLocator) {
  const box = view.locator('.sms-dialog__box');
  return {
    box,
    code: box.getByLabel('验证码'),
    confirm: box.getByRole('button', { name: '确认' }),
    cancel: box.getByRole('button', { name: '取消' }),
  };
}

/** The rows of the card list as shown. */
export function cardRows(view: FrameLocator) {
  return view.locator('.bank-card');
}

/** The member site's page in the web window. */
export function webPage(device: Device, window = 'webframe'): FrameLocator {
  return device.frameView(window, 'webframepage');
}

/** How many requests of `path` the stand-in has had. */
export async function requestCount(sandbox: SandboxControl, path: string): Promise<number> {
  return (await sandbox.requests(path)).length;
}

/** The pay password state the back end answers now, asked as the app asks it. */
export async function payPasswordState(device: Device): Promise<string | null> {
  const root = await device.root();
  return root.evaluate(async () => {
    const { runtime } = window.__probe!;
    const answer = await runtime.request({
      url: `${runtime.config.siteUrl}Main/MemberPay/CheckPayPwd`,
      headers: 1,
      data: { uid: runtime.getname(), devicetype: 1 },
    });
    return answer.ok ? (answer.data as { Data: { issetpwd: string } }).Data.issetpwd : null;
  });
}

/** Opens the payment password page as the wallet page does once the check answers "Y". */
export async function openPasswordPage(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.tollhead({
      name: 'password',
      pageParam: { url: '/html/new_other/cashPassword', title: '密码设置' },
    }),
  );
  return device.frameView('password', 'password');
}
