/*
 * Drives the feedback form from choosing a type to the window closing, with the sandbox as back
 * end and numbered replies standing in for the upload endpoint. `start` mounts the form for member
 * 100004 and returns the actions the tests combine: choose a type, type a text, tap the button,
 * read what was sent. A submission needs a type and a text, so the sending tests do both before
 * tapping. Failure cases replace single endpoints through `answers`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '@kit/action-sheet';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import FeedbackForm from './FeedbackForm.vue';

// One test below fakes the timers; restoring them here keeps a failed assertion there from leaving
// the later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds `n` picture files for the media picker: `picked(3)` gives IMG_0.jpg to IMG_2.jpg. Names
 * repeat between calls, so the upload replies are what tell pictures apart.
 */
const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.jpg`, type: 'image/jpeg', bytes: `bytes-${i}` }));

/** Each upload stores its file under the next number, URL-encoded as the member site writes it. */
function numberedUploads() {
  let stored = 0;
  return (): ReturnType<typeof replies.ok> =>
    replies.ok({ success: true, fullurl: `http%3A%2F%2Fm.cn%2Fupload%2F${stored++}.jpg` });
}

/**
 * Mounts the form as a frame inside its window, with that window's own page listed before it. The
 * sandbox is returned as well, so a test can compare what the form sent with what the back end
 * stored.
 */
async function start(
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
  os: 'ios' | 'android' = 'ios',
) {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession('100004')!;
  const screen = await mountScreen(FeedbackForm, {
    page: { window: 'feedback', frame: 'feedback', pagePath: 'page/feedback' },
    pagesBefore: [{ window: 'feedback', pagePath: 'html/tool/public_head' }],
    prefs: {
      SessionUserID: '100004',
      SessionKey: session.key,
      loginStatus: 'loginSuccess',
      safeAreaBottom: '34',
    },
    backEnd: sandbox.app,
    answers: [['Ajax/FileUpload.ashx', numberedUploads()], ...answers],
    device: { os },
  });
  const { wrapper, settle } = screen;
  const submit = () => wrapper.find('.send-button');
  return {
    ...screen,
    sandbox,
    submit,
    // Opens the sheet first, because its rows are looked up only after the tap, then picks the row
    // whose text equals `name` exactly. An unknown name finds no row and the tap on it throws.
    async chooseType(name: string) {
      await wrapper.find('.advice-type').trigger('click');
      const row = wrapper.findAll('.van-action-sheet__item').find((item) => item.text() === name)!;
      await row.trigger('click');
      await settle();
    },
    async type(text: string) {
      await wrapper.find('textarea').setValue(text);
    },
    sent: () => screen.requests('InsertAdvice'),
  };
}

describe('page/feedback', () => {
  it('offers the types in a sheet that waits for a choice, and shows the chosen name', async () => {
    const form = await start();
    expect(form.wrapper.find('.advice-type').text()).toBe('请选择反馈类型');
    await form.wrapper.find('.advice-type').trigger('click');
    const rows = form.wrapper.findAll('.van-action-sheet__item').map((row) => row.text());
    expect(rows).toEqual(['功能建议', '商品问题', '物流配送', '售后服务', '支付问题', '账户问题', '其他']);
    // The dimmed page does not close it.
    await form.wrapper.find('.van-overlay').trigger('click');
    await form.settle();
    expect(form.wrapper.findComponent(ActionSheet).props('show')).toBe(true);
    await form.wrapper.findAll('.van-action-sheet__item')[2]!.trigger('click');
    expect(form.wrapper.find('.advice-type').text()).toBe('物流配送');
  });

  it('counts the text and turns the button red once a type and any text are there', async () => {
    const form = await start();
    // Two blanks count as two characters and as text: the counter reads 2/500, and the button
    // turns red as soon as a type joins them. Nothing is trimmed here.
    await form.type('  ');
    expect(form.wrapper.find('.advice-card__counter').text()).toBe('2/500');
    expect(form.wrapper.find('textarea').attributes('maxlength')).toBe('500');
    expect(form.submit().classes()).not.toContain('is-active');
    await form.chooseType('其他');
    expect(form.submit().classes()).toContain('is-active');
  });

  it.each([
    ['no type', null, '好', '请选择“反馈类型”哦~'],
    ['no text', '其他', '', '请填写“反馈内容”哦~'],
  ])('with %s "提交" alerts and sends nothing', async (_case, type, text, alert) => {
    const form = await start();
    // A null type stands for a member who never opened the sheet.
    if (type) await form.chooseType(type);
    await form.type(text);
    await form.submit().trigger('click');
    await form.settle();
    expect(form.t.dialogs().map((d) => [d.kind, d.options])).toEqual([['plain-alert', { msg: alert }]]);
    expect(form.sent()).toEqual([]);
  });

  it('sends once for a double tap, thanks after 100 ms and closes the window after 1 s', async () => {
    const form = await start();
    await form.chooseType('功能建议');
    await form.type(' 希望多些优惠 ');
    // Faked only after the type is chosen, and limited to these two functions, so the delays of
    // 100 ms and 1 s can be stepped through exactly while other time sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await form.submit().trigger('click');
    expect(form.submit().text()).toBe('提交中…');
    await form.submit().trigger('click');
    await form.settle();
    // A third tap, after the answer has arrived but before the window closes, must not send
    // either; the count of one below covers both this and the tap made during sending.
    await form.submit().trigger('click');
    await form.settle();
    expect(form.sent()).toHaveLength(1);
    // The blanks around the text go out unchanged, the chosen name travels as its number 1, and no
    // pictures means an empty `img` rather than a missing one.
    expect(form.sent()[0]!.body).toEqual({ uid: '100004', content: ' 希望多些优惠 ', type: 1, img: '' });
    expect(form.sandbox.store.feedback.of('100004')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(100);
    expect(form.toasts()).toContain('提交成功, 感谢您的支持');
    expect(form.t.closes()).toEqual([]);
    // 100 ms plus 900 ms makes the full second after which the window closes; the check before it
    // proves the window was still open at the thanks.
    await vi.advanceTimersByTimeAsync(900);
    expect(form.t.closes().map((c) => c.window)).toEqual(['feedback']);
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, Data: null, err: '内容违规' }), '提交失败'],
    ['no answer', replies.unreachable(), '网络连接失败'],
  ])('after %s it says so, keeps the contents and can send again', async (_case, reply, toast) => {
    const form = await start([['InsertAdvice', reply]]);
    await form.chooseType('商品问题');
    await form.type('包装破损');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.toasts().some((text) => text.startsWith(toast))).toBe(true);
    expect((form.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('包装破损');
    expect(form.wrapper.find('.advice-type').text()).toBe('商品问题');
    expect(form.submit().text()).toBe('提交');
    // After a failure the button must be free again: the second tap brings the count to two, where
    // a success would have kept it at one.
    await form.submit().trigger('click');
    await form.settle();
    expect(form.sent()).toHaveLength(2);
    expect(form.t.closes()).toEqual([]);
  });

  it('holds uploaded pictures decoded, shows them and sends them comma-joined; a sixth is refused', async () => {
    const form = await start([], 'android');
    await form.wrapper.find('.picture-tiles__add').trigger('click');
    await form.settle();
    form.t.answerMedia(picked(3));
    await form.settle();
    await form.wrapper.find('.picture-tiles__add').trigger('click');
    await form.settle();
    // Three pictures are already held, so of these four only two fit. The thumbnails end at number
    // 4, five in all.
    form.t.answerMedia(picked(4));
    await form.settle();
    const shown = form.wrapper.findAll('.picture-tiles__thumb').map((img) => img.attributes('src'));
    expect(shown).toEqual([0, 1, 2, 3, 4].map((n) => `http://m.cn/upload/${n}.jpg`));
    await form.wrapper.find('.picture-tiles__add').trigger('click');
    await form.settle();
    expect(form.toasts()).toContain('最多只能上传五张哦~');
    // Still two picker calls after the third tap: with five pictures held, the form shows the
    // toast without opening the picker.
    expect(form.t.mediaCalls()).toHaveLength(2);

    await form.chooseType('商品问题');
    await form.type('见图');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.sent()[0]!.body).toMatchObject({ img: shown.join(',') });
  });

  it('a refused type list leaves the sheet shut and says why', async () => {
    const form = await start([
      ['GetAdviceType', replies.ok({ success: false, status: 0, Data: null, err: '类型加载失败' })],
    ]);
    await form.wrapper.find('.advice-type').trigger('click');
    await form.settle();
    // The back end's own `err` text is the single toast, with no general failure message beside
    // it.
    expect(form.toasts()).toEqual(['类型加载失败']);
    expect(form.wrapper.find('.van-action-sheet').exists()).toBe(false);
  });
});
