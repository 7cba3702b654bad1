/*
 * Drives the exchange form from picking a picture to the closed window, with the sandbox as back
 * end and a fixed answer for the upload. `start` mounts the form with the reason already filled
 * in, and `pick` and `submit` carry out the two user steps. A submit that should go out needs
 * `pick` first, because the form checks reason, count and picture in that order and stops at the
 * first failure.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import ExchangeRequest from './ExchangeRequest.vue';

const line = {
  orderid: 'D2026121104',
  itemid: 'D2026121104-1',
  proid: '5206',
  packageid: 'P1',
  buycount: '1',
  proname: '创业礼包·茶具套装',
};
const picture = { name: 'goods.jpg', type: 'image/jpeg', bytes: 'jpeg-bytes' };
/**
 * The upload answers with single-quoted text, not valid JSON, and a percent-encoded address; both
 * are part of what the form has to cope with.
 */
const stored = replies.ok("{'success':true,'fullurl':'http%3a%2f%2fm.example.cn%2fupload%2fa.jpg'}");

/**
 * A test's own answers come after the default upload answer, and a later entry for the same
 * request wins, which is how one test turns the upload into a refusal.
 */
async function start(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(ExchangeRequest, {
    page: { window: 'exchangedatail', pagePath: 'html/order/exchangedatail', pageParam: line },
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers: [['Ajax/FileUpload.ashx', stored], ...answers],
  });
  const form = {
    ...screen,
    sandbox,
    submit: async () => {
      await screen.wrapper.find('.submit-button').trigger('click');
      await screen.settle();
    },
    // The first settle lets the form ask the engine for a picture before one is handed over; the
    // second lets the upload finish, so the address is in the form when this returns.
    pick: async () => {
      await screen.wrapper.find('.after-sales-form__picture').trigger('click');
      await screen.settle();
      screen.t.answerMedia([picture]);
      await screen.settle();
    },
    shown: () => screen.wrapper.find('.after-sales-form__picture img'),
  };
  // The reason is checked first, so without it a submit would stop there and the count and picture
  // checks would not be reached.
  await screen.wrapper.find('#exchange-reason').setValue('颜色不对');
  return form;
}

describe('html/order/exchangedatail', () => {
  it('asks for one cropped library picture, shows it, and sends the count and the address as uploaded', async () => {
    const form = await start();
    expect(form.wrapper.find('.head-title').text()).toBe('换货');
    expect((form.wrapper.find('#exchange-count').element as HTMLInputElement).value).toBe('1');
    await form.pick();
    expect(form.t.mediaCalls()[0]).toMatchObject({
      call: 'getPicture',
      options: { source: 'library', edit: true, targetWidth: 1080 },
    });
    expect(form.t.progressHistory()).toEqual(['上传图片中...']);
    // The progress notice must be gone once the upload has answered.
    expect(form.t.progress()).toBeNull();
    expect(form.toasts()).toEqual(['上传成功']);
    expect(form.shown().exists()).toBe(true);
    await form.submit();
    const [sent] = form.requests('ExchangeOrder');
    expect(sent!.url).toContain('ExchangeOrder?uid=100001');
    // This older page keeps the address as the upload wrote it: still percent-encoded.
    const { proname: _shown, buycount: _units, ...sentFields } = line;
    // `proname` is for display and is not sent. The count goes out as a number although the page
    // parameter is text: `exchangeCount('1', '1')` gives 1.
    expect(sent!.body).toEqual({
      ...sentFields,
      uid: '100001',
      buycount: 1,
      img: 'http%3a%2f%2fm.example.cn%2fupload%2fa.jpg',
      desc: '颜色不对',
    });
    expect(form.toasts().at(-1)).toBe('修改成功');
    expect(form.t.broadcasts().map((b) => b.name)).toEqual(['orderdetail_bindData']);
    expect(form.t.closes().map((c) => c.window)).toEqual(['exchangedatail']);
    // The sandbox stores the address decoded (`%3a` becomes ":" and `%2f` becomes "/"), although
    // the form sent it encoded.
    expect(form.sandbox.store.afterSales.requestsOf('100001', 'exchange')[0]?.img).toBe(
      'http://m.example.cn/upload/a.jpg',
    );
  });

  it('a refused upload leaves no picture: the submit stops at "图片不能为空" and sends nothing', async () => {
    const form = await start([['Ajax/FileUpload.ashx', replies.ok("{'success':false}")]]);
    await form.pick();
    expect(form.toasts()).toEqual(['上传失败']);
    expect(form.shown().exists()).toBe(false);
    await form.submit();
    // Reason and count pass, so the picture check decides. The upload has already answered, which
    // gives "图片不能为空" and not the text for an upload still running.
    expect(form.toasts().at(-1)).toBe('图片不能为空');
    expect(form.requests('ExchangeOrder')).toEqual([]);
  });

  it('nothing picked alerts "上传失败"', async () => {
    const form = await start();
    await form.wrapper.find('.after-sales-form__picture').trigger('click');
    await form.settle();
    form.t.cancelMedia();
    await form.settle();
    expect(form.t.dialogs().map((d) => d.options)).toEqual([{ msg: '上传失败' }]);
  });

  // The line has one unit, so 1 is the one valid count: 0 is too low, 2 exceeds `buycount`, and an
  // empty field is no count. No picture is picked, because the count check comes before the
  // picture check.
  it.each<[string, string]>([
    ['0', '请填写正确的数量'],
    ['', '请填写正确的数量'],
    ['2', '请填写正确的数量'],
  ])('a count of "%s" is refused', async (count, text) => {
    const form = await start();
    await form.wrapper.find('#exchange-count').setValue(count);
    await form.submit();
    expect(form.toasts()).toEqual([text]);
  });

  it('a refusal alerts its err and keeps the form; two taps send one request', async () => {
    const form = await start([
      ['ExchangeOrder', replies.ok({ success: false, status: 0, err: '该商品已申请过售后' })],
    ]);
    await form.pick();
    const tap = form.wrapper.find('.submit-button');
    await tap.trigger('click');
    // The second tap comes before the screen has settled, while the first request is still open,
    // and must not send another.
    await tap.trigger('click');
    await form.settle();
    expect(form.requests('ExchangeOrder')).toHaveLength(1);
    expect(form.t.dialogs().map((d) => d.options)).toEqual([{ msg: '该商品已申请过售后' }]);
    expect(form.t.closes()).toEqual([]);
    expect(form.shown().exists()).toBe(true);
  });
});
