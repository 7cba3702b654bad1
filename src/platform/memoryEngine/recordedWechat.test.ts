/*
 * Drives the memory engine's WeChat calls from both sides: a page makes a request, and the test
 * decides how it ends. A request can be answered while it waits, answered by a script given
 * beforehand, refused by the engine at once, or cancelled when its page closes. The tests compare
 * what the page's promise gives and, in several cases, what the engine recorded. Each test creates
 * its own engine, so no script or waiting request carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { wechatFailure, type Engine, type WechatAnswer, type WechatAuthAnswer } from '../contract';
import type { WechatChoice } from '../model/wechatCalls';
import { createMemoryEngine } from './index';

const webpage = {
  scene: 'session',
  title: '好物',
  description: '快来看',
  url: 'https://m.test/p/9',
} as const;
const image = { scene: 'timeline', image: 'fs://image/1share.png' } as const;
const card = {
  scene: 'session',
  title: '邀您开启轻创业之旅',
  description: '成为会员',
  userName: 'gh_shop',
  path: 'pages/websouer/websouer?ruid=7',
  webpageUrl: 'https://m.test/join',
} as const;
const launch = { userName: 'gh_group', path: 'pages/groupbuy/groupbuy?gbid=7&pid=9' } as const;

/**
 * A request written as a function of the page's `wechat`, so that a table row can run against the
 * engine its test creates.
 */
type Ask = (wechat: Engine['wechat']) => Promise<WechatAuthAnswer | WechatAnswer>;
/**
 * `isInstalled` is left out because it still answers normally without WeChat, while these are
 * refused.
 */
const requests: [string, Ask][] = [
  ['auth', (w) => w.auth()],
  ['shareWebpage', (w) => w.shareWebpage(webpage)],
  ['shareImage', (w) => w.shareImage(image)],
  ['shareMiniProgram', (w) => w.shareMiniProgram(card)],
  ['launchMiniProgram', (w) => w.launchMiniProgram(launch)],
];

describe('memory engine WeChat', () => {
  it.each<[string, Ask, WechatChoice, WechatAuthAnswer | WechatAnswer]>([
    ['auth', (w) => w.auth(), 'ok', { ok: true, code: 'c-1' }],
    ['auth', (w) => w.auth(), 'cancel', wechatFailure('cancelled')],
    ['auth', (w) => w.auth(), 'deny', wechatFailure('denied')],
    ['auth', (w) => w.auth(), 'fail', wechatFailure('failed')],
    ['shareWebpage', (w) => w.shareWebpage(webpage), 'ok', { ok: true }],
    ['shareImage', (w) => w.shareImage(image), 'cancel', wechatFailure('cancelled')],
    ['shareMiniProgram', (w) => w.shareMiniProgram(card), 'fail', wechatFailure('failed')],
    ['launchMiniProgram', (w) => w.launchMiniProgram(launch), 'ok', { ok: true }],
    ['launchMiniProgram', (w) => w.launchMiniProgram(launch), 'fail', wechatFailure('failed')],
  ])('%s answered %s waits for the answer and records it', async (call, ask, choice, expected) => {
    const t = createMemoryEngine();
    const pending = ask(t.page({ window: 'root' }).wechat);
    let settled = false;
    // Watches the promise through a flag, since awaiting it here would hang until the test
    // answers.
    void pending.then(() => (settled = true));
    // Gives an already settled promise the turn it needs to set the flag; without it the next
    // check would pass in any case.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(t.wechatCalls()).toMatchObject([{ call, window: 'root', frame: null }]);
    // The record exists from the start of the request, but has no answer until the request
    // settles.
    expect(t.wechatCalls()[0]?.answer).toBeUndefined();

    // The code is passed with every choice, but only a successful `auth` is expected to carry it;
    // a successful share or launch gives just `{ ok: true }`.
    t.answerWechat(choice, 'c-1');
    expect(await pending).toEqual(expected);
    expect(t.wechatCalls()[0]?.answer).toEqual(expected);
  });

  it('gives each failure its own code, which pages show', () => {
    const codes = (['cancelled', 'denied', 'notInstalled', 'busy', 'failed'] as const).map(
      (kind) => wechatFailure(kind).code,
    );
    // A set drops duplicates: if two of the five codes were equal, its size would be 4 and the
    // check would fail.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('records the options a share carries', async () => {
    const t = createMemoryEngine();
    const wechat = t.page({ window: 'pro', frame: 'pro_shareimg' }).wechat;
    // Scripted before the request, so the await below settles without `answerWechat`.
    t.scriptWechat('shareMiniProgram', 'ok');
    await wechat.shareMiniProgram(card);
    expect(t.wechatCalls()).toEqual([
      { call: 'shareMiniProgram', options: card, window: 'pro', frame: 'pro_shareimg', answer: { ok: true } },
    ]);
  });

  it.each(requests)('without WeChat, %s is refused at once as not installed', async (_call, ask) => {
    const t = createMemoryEngine({ device: { wechatInstalled: false } });
    const wechat = t.page({ window: 'root' }).wechat;
    expect(await wechat.isInstalled()).toEqual({ ok: true, installed: false });
    expect(await ask(wechat)).toEqual(wechatFailure('notInstalled'));
    // A refused request is not left waiting, so there is nothing to answer.
    expect(() => t.answerWechat('ok')).toThrow(/no WeChat request/);
  });

  it('answers whether WeChat is installed', async () => {
    const t = createMemoryEngine();
    expect(await t.page({ window: 'root' }).wechat.isInstalled()).toEqual({ ok: true, installed: true });
    // The question is recorded as a call too, already with its answer.
    expect(t.wechatCalls()).toEqual([
      { call: 'isInstalled', window: 'root', frame: null, answer: { ok: true, installed: true } },
    ]);
  });

  it('refuses a second request as busy while the first waits, and answers the first', async () => {
    const t = createMemoryEngine();
    const wechat = t.page({ window: 'root' }).wechat;
    const first = wechat.auth();
    // The refusal settles on its own, so awaiting it does not need the test's answer; the first
    // request goes on waiting.
    expect(await wechat.shareWebpage(webpage)).toEqual(wechatFailure('busy'));
    t.answerWechat('ok', 'c-9');
    expect(await first).toEqual({ ok: true, code: 'c-9' });
    // Once the first request is answered, the page can make another.
    t.scriptWechat('shareWebpage', 'ok');
    expect(await wechat.shareWebpage(webpage)).toEqual({ ok: true });
  });

  it('uses each scripted answer once, for its own call', async () => {
    const t = createMemoryEngine();
    const wechat = t.page({ window: 'root' }).wechat;
    // The scripts are given as auth then launch but used the other way round, so they have to be
    // matched by call and not by position.
    t.scriptWechat('auth', 'deny');
    t.scriptWechat('launchMiniProgram', 'fail');
    expect(await wechat.launchMiniProgram(launch)).toEqual(wechatFailure('failed'));
    expect(await wechat.auth()).toEqual(wechatFailure('denied'));
    // The `auth` script is used up by now, so this request waits for the test.
    const third = wechat.auth();
    t.answerWechat('ok');
    const answer = await third;
    // No code was passed with the answer, so the engine supplies one that starts with `wxcode`.
    expect(answer.ok && 'code' in answer && answer.code).toMatch(/^wxcode/);
  });

  it('refuses an outcome the request does not offer', () => {
    const t = createMemoryEngine();
    void t.page({ window: 'root' }).wechat.launchMiniProgram(launch);
    // The throw must leave the request waiting, or the valid answer that follows would find
    // nothing to answer.
    expect(() => t.answerWechat('deny')).toThrow(/launchMiniProgram has no outcome deny/);
    t.answerWechat('ok');
  });

  it('cancels the request of a page that ends before the answer', async () => {
    const t = createMemoryEngine();
    t.page({ window: 'root' });
    const pending = t.page({ window: 'login' }).wechat.auth();
    // Another page closes `login` while its request still waits.
    t.page({ window: 'root' }).windows.close('login');
    await t.flush();
    expect(await pending).toEqual(wechatFailure('cancelled'));
    expect(() => t.answerWechat('ok')).toThrow(/no WeChat request/);
  });
});
