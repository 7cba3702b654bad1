/*
 * Mounts the older feedback screen on a simulated device and works it through its page elements,
 * as a member would. Requests go to a sandbox back end unless a test hands `start` its own
 * answers. What the screen did is then read from the engine's records: windows opened and closed,
 * dialogs, toasts, the busy indicator and the bodies of `InsertAdvice`. Answers arrive
 * asynchronously, so a test settles the screen before it reads their effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '@kit/action-sheet';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import OlderFeedback from './OlderFeedback.vue';

// One test swaps in fake timers. Restoring them here, not at that test's end, covers a failed
// expectation as well, so later tests still run on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

async function start(
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
  os: 'ios' | 'android' = 'ios',
) {
  const sandbox = createSandbox();
  // The key is taken from the sandbox's own session for this member, so the preferences below
  // describe a login the back end knows. The same id comes back as `uid` in the bodies the tests
  // expect.
  const session = sandbox.store.currentSession('100004')!;
  const screen = await mountScreen(OlderFeedback, {
    page: { window: 'feedback', pagePath: 'html/new_other/feedback' },
    prefs: { SessionUserID: '100004', SessionKey: session.key, loginStatus: 'loginSuccess' },
    local: { statustop: '44' },
    backEnd: sandbox.app,
    answers,
    device: { os },
  });
  const submit = () => screen.wrapper.find('.send-button');
  return {
    ...screen,
    sandbox,
    submit,
    type: (text: string) => screen.wrapper.find('textarea').setValue(text),
    sent: () => screen.requests('InsertAdvice'),
  };
}

describe('html/new_other/feedback', () => {
  it('draws its own header below the status bar; "反馈记录" opens the history', async () => {
    const form = await start();
    expect(form.wrapper.find('.head-title').text()).toBe('意见反馈');
    const history = form.wrapper.find('.older-feedback__history');
    // The 44 is the `statustop` value that `start` sets.
    expect(history.attributes('style')).toContain('top: 44px');
    await history.trigger('click');
    expect(form.opens().map((o) => [o.kind, o.window, o.pagePath])).toEqual([
      ['window', 'feedback_notes', 'html/new_other/feedback_notes'],
    ]);
  });

  it('is inert while empty, red with any text; blanks only alert "请填写留言内容"', async () => {
    const form = await start();
    expect(form.submit().attributes('disabled')).toBeDefined();
    await form.type('   ');
    // Three blanks have length 3, which is enough for `active`; only `olderSubmission` trims them
    // away and returns null, and that leads to the alert on the tap.
    expect(form.submit().classes()).toContain('is-active');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.t.dialogs().map((d) => d.options)).toEqual([{ msg: '请填写留言内容' }]);
    expect(form.sent()).toEqual([]);
  });

  it('the type sheet closes on the dimmed page and the type is optional', async () => {
    const form = await start();
    await form.wrapper.find('.advice-type').trigger('click');
    // A tap beside the sheet hides it without a choice, so `chosen` stays null.
    await form.wrapper.find('.van-overlay').trigger('click');
    await form.settle();
    expect(form.wrapper.findComponent(ActionSheet).props('show')).toBe(false);
    await form.type('  物流太慢  ');
    await form.submit().trigger('click');
    await form.settle();
    // With no type chosen `adviceBody` adds no `type` key, and joining an empty picture list gives
    // the empty text.
    expect(form.sent()[0]!.body).toEqual({ uid: '100004', content: '物流太慢', img: '' });
  });

  it('sends the trimmed text and the code as text once, under the busy indicator, then nothing more', async () => {
    const form = await start();
    await form.wrapper.find('.advice-type').trigger('click');
    // Index 3 is the fourth row of the sandbox's list, whose code 4 is expected below as the text
    // '4'.
    await form.wrapper.findAll('.van-action-sheet__item')[3]!.trigger('click');
    await form.type(' 退货慢 ');
    // Faked only after mounting and choosing, and only these two functions: they drive the toast
    // at 100 ms and the closing at 1000 ms after a success.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await form.submit().trigger('click');
    expect(form.t.progress()).toBe('先喝杯茶...');
    // The first tap has already moved the phase off 'idle', so `send` returns at once for this
    // one.
    await form.submit().trigger('click');
    await form.settle();
    expect(form.t.progress()).toBeNull();
    expect(form.sent().map((r) => r.body)).toEqual([
      { uid: '100004', content: '退货慢', type: '4', img: '' },
    ]);
    // After a success the phase stays 'sent' and does not return to 'idle', so this tap adds no
    // request.
    await form.submit().trigger('click');
    await form.settle();
    expect(form.sent()).toHaveLength(1);
    // One step of 1000 ms passes both delays, the toast's and the window's.
    await vi.advanceTimersByTimeAsync(1000);
    expect(form.toasts()).toContain('提交成功, 感谢你的支持');
    expect(form.t.closes().map((c) => c.window)).toEqual(['feedback']);
  });

  it('a refusal hides the busy indicator and keeps the text to send again', async () => {
    const form = await start([
      ['InsertAdvice', replies.ok({ success: false, status: 0, Data: null, err: '' })],
    ]);
    await form.type('再试一次');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.t.progress()).toBeNull();
    // The text is the form's own for any refusal; the answer's `err` is not shown.
    expect(form.toasts()).toEqual(['提交失败']);
    expect((form.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('再试一次');
    await form.submit().trigger('click');
    await form.settle();
    // The refusal set the phase back to 'idle', which is what lets the second tap send. Staying at
    // 'sending' would lock the form.
    expect(form.sent()).toHaveLength(2);
  });

  it('shows the picked files at once, keeps the URLs as received and hides the tile at five, without a toast', async () => {
    // Holds the resolver of each upload request, so the test decides when the uploads answer and
    // can look at the screen before that.
    const waiting: ((reply: ReturnType<typeof replies.ok>) => void)[] = [];
    const form = await start(
      [['Ajax/FileUpload.ashx', () => new Promise((resolve) => waiting.push(resolve))]],
      'android',
    );
    // The address is percent-encoded on purpose: the expected body below would differ if the form
    // decoded it.
    const stored = (n: number) => replies.ok({ success: true, fullurl: `http%3A%2F%2Fm.cn%2F${n}.jpg` });
    await form.wrapper.find('.picture-tiles__add').trigger('click');
    await form.settle();
    form.t.answerMedia(
      Array.from({ length: 5 }, (_, i) => ({ name: `IMG_${i}.jpg`, type: 'image/jpeg', bytes: `b${i}` })),
    );
    await form.settle();
    // Before any upload answers.
    expect(form.wrapper.findAll('.picture-tiles__thumb')).toHaveLength(5);
    expect(form.wrapper.find('.picture-tiles__thumb').attributes('src')).toMatch(/^blob:/);
    // The tile depends on the uploaded URLs, not on the thumbnails: five pictures are shown, but
    // none is held yet, and 0 is below the limit of 5.
    expect(form.wrapper.find('.picture-tiles__add').exists()).toBe(true);
    // The n-th waiting upload gets the address ending in `n.jpg`, which makes the order in the
    // sent list checkable.
    waiting.forEach((resolve, n) => resolve(stored(n)));
    await form.settle();
    expect(form.wrapper.find('.picture-tiles__add').exists()).toBe(false);

    await form.type('五张图');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.sent()[0]!.body).toMatchObject({
      img: [0, 1, 2, 3, 4].map((n) => `http%3A%2F%2Fm.cn%2F${n}.jpg`).join(','),
    });
    // Reaching the limit gives no toast here. The thanks for a stored feedback would come only 100
    // ms after the answer.
    expect(form.toasts()).toEqual([]);
  });
});
