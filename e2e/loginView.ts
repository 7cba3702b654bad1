/** What the login journeys read and do on the login window, its body and the phone binding. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import type { SandboxControl } from './sandboxControl';
import type { SentSmsCode } from '../sandbox/smsCodes';

/** The login body, frame `login_body` of window `login`. */
export function loginBody(device: Device): FrameLocator {
  return device.frameView('login', 'login_body');
}

/** The phone binding window's page. */
export function bindingView(device: Device): FrameLocator {
  return device.windowView('login_bindmobile');
}

/** The codes the stand-in has "sent", oldest first. */
export async function sentCodes(sandbox: SandboxControl): Promise<SentSmsCode[]> {
  const response = await fetch(new URL('__sandbox/sms', sandbox.url), {
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`GET /__sandbox/sms: HTTP ${response.status}`);
  return ((await response.json()) as { sent: SentSmsCode[] }).sent;
}

/** The code last sent to `phone`, once the stand-in has sent one. */
export async function lastCodeTo(sandbox: SandboxControl, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = (await sentCodes(sandbox)).filter((sent) => sent.phone === phone).at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** The number field, the code field, the send button and the submit button of a phone form. */
export function phoneForm(view: FrameLocator | Locator) {
  return {
    phone: view.getByPlaceholder('请输入手机号'),
    code: view.getByPlaceholder('请输入短信验证码'),
    send: view.locator('.phone-form__send'),
    submit: view.locator('.phone-form__submit'),
  };
}

/** The page's own toast of a view. */
export function toastOf(view: FrameLocator): Locator {
  return view.locator('#prompt');
}

/**
 * Logs in on the open login window by SMS code as a person does: the phone panel (when the
 * WeChat panel shows first), the number, a code sent, the code the phone received, "登 录".
 */
export async function logInByCode(device: Device, sandbox: SandboxControl, phone: string): Promise<void> {
  const body = loginBody(device);
  const form = phoneForm(body);
  const toPhone = body.getByRole('button', { name: '使用手机号码登录' });
  await expect(toPhone.or(form.phone)).toBeVisible();
  if (await toPhone.isVisible()) await toPhone.click();
  await form.phone.fill(phone);
  await form.send.click();
  await expect(toastOf(body)).toHaveText('发送成功');
  await form.code.fill(await lastCodeTo(sandbox, phone));
  await form.submit.click();
}
