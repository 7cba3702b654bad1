/*
 * Exercises the writer page from typing and picking to the stored review, with a sandbox back end
 * answering the requests a test does not script itself. `start` signs in a sandbox user, mounts
 * the page over two earlier pages and returns helpers that type, add photos and submit. Tests then
 * check both ends: the request bodies and windows on the client, and the review held in the
 * sandbox store. Scripted answers take the place of the sandbox's where a refusal, a failure or
 * another order type is needed.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { PageParams } from '@runtime';
import { createSandbox } from '../../../../sandbox/app';
import WriteAssess from './WriteAssess.vue';

const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.jpg`, type: 'image/jpeg', bytes: `bytes-${i}` }));

/**
 * Each call starts its own count, and the returned function runs once per upload, so pictures are
 * numbered 0, 1, 2 in upload order. The address is percent-encoded as an upload answer delivers
 * it.
 */
function numberedUploads() {
  let stored = 0;
  return () => replies.ok({ success: true, fullurl: `http%3A%2F%2Fm.cn%2Fupload%2F${stored++}.jpg` });
}

async function start(pageParam: PageParams, answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const sandbox = createSandbox();
  // The session key comes from the sandbox itself, so the requests carry one it knows.
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(WriteAssess, {
    page: { window: 'write_assess', frame: 'write_assess', pagePath: 'page/write_assess', pageParam },
    pagesBefore: [
      { window: 'to_be_evaluated', pagePath: 'html/assess/to_be_evaluated' },
      { window: 'write_assess', pagePath: 'html/tool/public_head' },
    ],
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers: [['Ajax/FileUpload.ashx', numberedUploads()], ...answers],
    device: { os: 'android' },
  });
  const { wrapper, settle } = screen;
  return {
    ...screen,
    sandbox,
    async type(text: string) {
      await wrapper.find('textarea').setValue(text);
    },
    // The first settle lets the picker open, and the second lets the uploads finish and their
    // tiles appear.
    async addPhotos(n: number) {
      await wrapper.find('.picture-tiles__add').trigger('click');
      await settle();
      screen.t.answerMedia(picked(n));
      await settle();
    },
    async submit() {
      await wrapper.find('.write-assess__submit').trigger('click');
      await settle();
    },
    windows: () => screen.t.windows().map((w) => w.name),
  };
}

const item = { id: 'D2026110505-1', productImg: 'http://m.cn/tea.jpg', ordertype: '0', title: '评价晒单' };

describe('page/write_assess', () => {
  it('sends the review with its pictures once, then opens the success window in place of the writer', async () => {
    const writer = await start(item);
    expect(writer.wrapper.find('.rating-row__word').text()).toBe('好');
    await writer.type('他说"好"\n😀');
    await writer.addPhotos(2);
    expect(writer.wrapper.findAll('.picture-tiles__thumb').map((img) => img.attributes('src'))).toEqual([
      'http://m.cn/upload/0.jpg',
      'http://m.cn/upload/1.jpg',
    ]);
    const tap = writer.wrapper.find('.write-assess__submit');
    await tap.trigger('click');
    // Tapped again before the first request settles; the phase has already left 'idle', so this
    // submission returns without sending.
    await tap.trigger('click');
    await writer.settle();
    const sent = writer.requests('InsertOrderComment');
    // The level is the untouched default of 4. The text is sent as a JSON string inside the JSON
    // body, so its quotes and line break are escaped once here and once more by the body.
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [
        'http://localhost:3000/api/Main/Shopping/InsertOrderComment?uid=100001',
        {
          itemid: 'D2026110505-1',
          uid: '100001',
          commentLevel: 4,
          content: '"他说\\"好\\"\\n😀"',
          img: '["http://m.cn/upload/0.jpg","http://m.cn/upload/1.jpg"]',
        },
      ],
    ]);
    expect(sent[0]?.headers).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8' });
    // The progress text is gone by now, so the history has to show that it appeared.
    expect(writer.t.progressHistory()).toContain('评论提交中...');
    expect(writer.t.progress()).toBeNull();
    // The success window opens before the writer closes, and it ends up directly above the list
    // the user came from.
    expect(writer.windows()).toEqual(['to_be_evaluated', 'assess_success']);
    // The store holds the text as typed, which shows that the extra quoting is undone on arrival.
    expect(writer.sandbox.store.reviews.ofItem('D2026110505-1')?.content).toBe('他说"好"\n😀');
  });

  it('asks for a text first, and a refusal keeps the text and pictures for another try', async () => {
    const writer = await start(item, [
      ['InsertOrderComment', replies.ok({ success: false, status: 0, err: '评价太频繁了，请稍后再试' })],
    ]);
    await writer.submit();
    expect(writer.toasts()).toEqual(['请填写评价信息哦~']);
    expect(writer.requests('InsertOrderComment')).toEqual([]);
    // Just the empty string counts as missing text: three spaces pass the check and are sent
    // untrimmed.
    await writer.type('   ');
    await writer.addPhotos(1);
    await writer.submit();
    expect(writer.toasts()).toEqual(['请填写评价信息哦~', '评价太频繁了，请稍后再试']);
    expect((writer.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('   ');
    expect(writer.wrapper.findAll('.picture-tiles__thumb')).toHaveLength(1);
    expect(writer.t.progress()).toBeNull();
    // A second request can go out only because the refusal returned the phase to 'idle'.
    await writer.submit();
    expect(writer.requests('InsertOrderComment')).toHaveLength(2);
  });

  it('sends no picture as the empty text, and an item without an id as an empty itemid', async () => {
    const writer = await start({ ordertype: '0' }, [['InsertOrderComment', replies.ok({ success: true })]]);
    expect(writer.wrapper.find('.rating-row__product').attributes('src')).toContain(
      'product-placeholder.svg',
    );
    await writer.type('好');
    await writer.submit();
    // A missing id becomes the empty string instead of dropping the field, and no pictures gives
    // '' rather than '[]'.
    expect(writer.requests('InsertOrderComment')[0]?.body).toEqual({
      itemid: '',
      uid: '100001',
      commentLevel: 4,
      content: '"好"',
      img: '',
    });
  });

  // Types 40 and 110 use one address for both new reviews and added photos; of the types listed,
  // '0' alone switches to UpdateOrderComment.
  it.each([
    ['40', undefined, 'Marketing/Groupbuy/InsertGroupbuyComment'],
    ['40', true, 'Marketing/Groupbuy/InsertGroupbuyComment'],
    ['110', undefined, 'Marketing/Cloudbuy/InsertOrderComment'],
    ['110', true, 'Marketing/Cloudbuy/InsertOrderComment'],
    ['0', true, 'Main/Shopping/UpdateOrderComment'],
  ])('order type %s, add photos %s, goes to %s', async (ordertype, isAssess, path) => {
    // `isAssess` is left out entirely for a new review, as a page opened without it would have it.
    const params: PageParams = { ...item, ordertype, ...(isAssess ? { isAssess } : {}) };
    const writer = await start(params, [
      [path, replies.ok({ success: true })],
      [
        'GetNoImgComment',
        replies.ok({ success: true, status: 1, Data: [{ content: '写过了', contentlevel: 3 }] }),
      ],
    ]);
    // In add-photos mode the text is filled from the GetNoImgComment answer; without either source
    // the submission would stop at the empty-text message.
    if (!isAssess) await writer.type('好');
    await writer.submit();
    expect(writer.requests(path)).toHaveLength(1);
  });

  it('add-photos mode shows the written review and sends only the item, the user and the pictures', async () => {
    const writer = await start({ ...item, id: 'D2026110806-1', isAssess: true });
    expect((writer.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(
      '颜色很正，上嘴显白不拔干，就是盒子有点小划痕。',
    );
    // Changes the text on screen to prove that the edit stays there: the add-photos record has no
    // text or rating field.
    await writer.type('改过的文字');
    await writer.addPhotos(1);
    await writer.submit();
    expect(writer.requests('UpdateOrderComment')[0]?.body).toEqual({
      itemid: 'D2026110806-1',
      uid: '100001',
      img: '["http://m.cn/upload/0.jpg"]',
    });
    expect(writer.sandbox.store.reviews.ofItem('D2026110806-1')?.pictures).toEqual([
      'http://m.cn/upload/0.jpg',
    ]);
  });

  it('says so when the written review does not come', async () => {
    // The existing review is asked for on mounting, so the toast is there as soon as `start`
    // returns.
    const writer = await start({ ...item, isAssess: true }, [['GetNoImgComment', replies.unreachable()]]);
    expect(writer.toasts()).toEqual(['获取数据失败哦~']);
  });

  it('holds five pictures, says so under the tile, and keeps the first answers of a larger pick', async () => {
    const writer = await start(item);
    const hint = () => writer.wrapper.find('.write-assess__hint').text();
    expect(hint()).toBe('最多5张，已添加0张');
    await writer.addPhotos(3);
    // Three pictures are in place, so there is room for two of these five: 3 + 5 is cut to 5.
    await writer.addPhotos(5);
    expect(hint()).toBe('最多5张，已添加5张');
    expect(writer.wrapper.findAll('.picture-tiles__thumb')).toHaveLength(5);
    // The tile remains when the limit is reached, and tapping it explains the limit.
    await writer.wrapper.find('.picture-tiles__add').trigger('click');
    await writer.settle();
    expect(writer.toasts()).toContain('最多只能上传五张哦~');
  });
});
