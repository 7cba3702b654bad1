import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import { seedPayPassword } from '../../../sandbox/seed/bankCards';
import PayPasswordFrame from './PayPasswordFrame.vue';

afterEach(() => {
  vi.useRealTimers();
});

const checkPath = 'Main/Member/UpdatePayPwd';

async function openFrame(pageParam: Record<string, unknown> = {}, answers: [string, Reply][] = []) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(PayPasswordFrame, {
    pagesBefore: [{ window: 'transfer', pagePath: 'html/new_other/transfer' }],
    page: {
      window: 'transfer',
      frame: 'paypasswordframe',
      pagePath: 'html/shopping/paypasswordframe',
      pageParam: {
        payAllPrice: 12,
        isSeted: '1',
        payOrderWinName: 'transfer',
        paySuccessBack: 'submit',
        ...pageParam,
      },
    },
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  const el = screen.wrapper.element as HTMLElement;
  const real = () => el.querySelector<HTMLInputElement>('#inputBoxContainer > input')!;
  const type = async (value: string) => {
    real().value = value;
    real().dispatchEvent(new Event('input'));
    await screen.settle();
  };
  const boxes = () =>
    [...el.querySelectorAll<HTMLInputElement>('.pay-frame__box')].map((b) => b.value).join('');
  const later = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await screen.settle();
  };
  const frameOpen = () =>
    screen.t
      .windows()
      .find((w) => w.name === 'transfer')!
      .frames.some((f) => f.name === 'paypasswordframe');
  return { screen, el, real, type, boxes, later, frameOpen };
}

describe('the payment password frame', () => {
  it('shows the payee and amount over six empty boxes', async () => {
    const { el, boxes } = await openFrame({ payAllPrice: 0.5 });
    expect(el.querySelector('.pay-frame__title')?.textContent).toBe('请输入支付密码');
    expect(el.querySelector('.pay-frame__payee')?.textContent).toBe('转账金额');
    expect(el.querySelector('.pay-frame__amount')?.textContent).toBe('¥0.50');
    expect(el.querySelectorAll('.pay-frame__box')).toHaveLength(6);
    expect(boxes()).toBe('');
  });

  it.each(['0', ''])(
    'isSeted %j: only the not-set text and "去设置", which opens the password page',
    async (isSeted) => {
      const { screen, el } = await openFrame({ isSeted });
      expect(el.querySelector('#inputBoxContainer')).toBeNull();
      expect(screen.wrapper.text()).toContain('您还没有设置支付密码，请先去完成支付密码设置。');
      await screen.wrapper.get('.pay-frame__set').trigger('click');
      expect(screen.opens().at(-1)).toMatchObject({
        window: 'cashPassword',
        pagePath: 'html/new_other/cashPassword',
        pageParam: { pageName: '0', isorderComFirm: 'transfer' },
      });
      expect(screen.requests(checkPath)).toHaveLength(0);
    },
  );

  it('a wrong password: one check, then after a second empty boxes and the low toast; the right one calls back once and closes', async () => {
    const { screen, real, type, boxes, later, frameOpen } = await openFrame();
    await type('1a2b3c');
    expect(real().value).toBe('123');
    expect(boxes()).toBe('***');
    await type('1234567');
    // Input while the check is out starts no second one.
    await type('12345');
    await type('123458');
    const sent = screen.requests(checkPath);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'post' });
    expect(sent[0]!.url).toMatch(/UpdatePayPwd\?uid=100001$/);
    expect(sent[0]!.body).toEqual({ uid: '100001', paypwd: '123456', type: '0' });
    expect(screen.t.progress()).toBe('先喝杯茶...');

    await later(999);
    expect(screen.toasts()).toEqual([]);
    await later(1);
    expect(screen.t.progress()).toBeNull();
    expect([boxes(), real().value]).toEqual(['', '']);
    expect(screen.toasts()).toEqual(['密码错误, 请重新输入']);
    expect(document.getElementById('prompt')!.style.top).toBe('80%');
    expect(screen.calls()).toEqual([]);

    await type(seedPayPassword);
    expect(screen.requests(checkPath)).toHaveLength(2);
    expect(screen.calls()).toEqual([{ window: 'transfer', fn: 'submit', args: [] }]);
    expect([boxes(), real().value]).toEqual(['', '']);
    await type('111111');
    expect(screen.requests(checkPath)).toHaveLength(2);
    expect(frameOpen()).toBe(true);
    await later(500);
    expect(frameOpen()).toBe(false);
    expect(screen.calls()).toHaveLength(1);
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '支付密码错误' })],
    ['HTTP 500', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['no network', replies.unreachable()],
    ['an accepted answer of another status', replies.ok({ success: true, status: 2 })],
  ])('%s reads as a wrong password, with the boxes cleared and nothing called', async (_, reply) => {
    const { screen, type, boxes, later } = await openFrame({}, [[checkPath, reply]]);
    await type(seedPayPassword);
    await later(1000);
    expect(screen.toasts()).toEqual(['密码错误, 请重新输入']);
    expect(screen.t.progress()).toBeNull();
    expect(boxes()).toBe('');
    expect(screen.calls()).toEqual([]);
  });

  it('a call-back that is script text is not run; the frame still closes', async () => {
    const { screen, type, later, frameOpen } = await openFrame({ paySuccessBack: 'submit();alert(1)' });
    await type(seedPayPassword);
    await later(500);
    expect(screen.calls()).toEqual([]);
    expect(frameOpen()).toBe(false);
  });

  it('the back arrow closes the frame without a check', async () => {
    const { screen, frameOpen } = await openFrame();
    await screen.wrapper.get('.pay-frame__back').trigger('click');
    await screen.settle();
    expect(frameOpen()).toBe(false);
    expect(screen.requests(checkPath)).toHaveLength(0);
  });
});
