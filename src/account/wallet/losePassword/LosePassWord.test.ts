import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@runtime';
import { mountScreen, replies } from '@test-engine';
import LosePassWord from './LosePassWord.vue';

afterEach(() => {
  vi.useRealTimers();
});

const phoneAnswer = (telphone: string) =>
  replies.ok({ success: true, status: 1, Data: { telphone }, err: '' });

async function start(
  telphone: string,
  send: HttpResult = replies.ok({ success: true, status: 1, Data: 'token', err: '' }),
) {
  return mountScreen(LosePassWord, {
    page: { window: 'losePassWord', pagePath: 'html/new_other/losePassWord' },
    prefs: { SessionUserID: '100001', SessionKey: 'k-1' },
    answers: [
      ['GetTelphone', phoneAnswer(telphone)],
      ['sendSMSCode', send],
    ],
  });
}

describe('html/new_other/losePassWord', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['0571888', '0571888'],
  ])('shows phone %s as %s, asked with the Authorization header only', async (phone, shown) => {
    const page = await start(phone);
    expect(page.wrapper.find('.lose-password__phone').text()).toBe(shown);
    expect(page.requests('GetTelphone')[0]!.headers).toEqual({ Authorization: 'k-1' });
  });

  it('a sent code closes cashPassword and opens it again a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const page = await start('13812345678');
    await page.wrapper.find('button.lose-password__send').trigger('click');
    await page.settle();
    expect(page.requests('sendSMSCode')[0]!.query).toEqual({ telphone: '13812345678' });
    expect(page.toasts()).toEqual(['发送成功']);
    vi.advanceTimersByTime(1000);
    expect(page.opens().at(-1)).toMatchObject({
      window: 'cashPassword',
      pagePath: 'html/new_other/cashPassword',
    });
  });

  it('a failed send says so and lets the member try again', async () => {
    const page = await start('13812345678', replies.timeout());
    const button = page.wrapper.find('button.lose-password__send');
    await button.trigger('click');
    await page.settle();
    expect(page.toasts()).toEqual(['发送失败']);
    expect(button.attributes('disabled')).toBeUndefined();
  });
});
