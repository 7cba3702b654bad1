/*
 * Drives the older writer section through a simulated Android engine: taps go in, and the recorded
 * requests, toasts and frames are compared with what is expected. `start` mounts the section for a
 * logged-in user inside its window and adds helpers to the screen it returns. Back-end replies are
 * scripted by address, so a test names just the replies it depends on. Uploads go through the
 * engine's picker: tap the add tile, settle, answer the pick, settle again.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { PageParams } from '@runtime';
import OlderWriterSection from './OlderWriterSection.vue';

const loggedIn = {
  loginStatus: 'loginSuccess',
  SessionUserID: '42',
  SessionKey: 'k-42',
  safeAreaBottom: '34',
};
const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.jpg`, type: 'image/jpeg', bytes: `bytes-${i}` }));

/**
 * The caller's answers are placed after the default upload answer, and the refused-upload test
 * relies on its later entry winning for the same address.
 */
async function start(pageParam: PageParams, answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  // Counts per mounted screen, so the first upload of a test is stored as 0.jpg and the second as
  // 1.jpg.
  let stored = 0;
  const screen = await mountScreen(OlderWriterSection, {
    page: {
      window: 'write_assess',
      frame: 'write_assess_section',
      pagePath: 'html/assess/write_assess_section',
      pageParam,
    },
    pagesBefore: [{ window: 'write_assess', pagePath: 'html/assess/write_assess' }],
    prefs: loggedIn,
    device: { os: 'android' },
    answers: [
      [
        'Ajax/FileUpload.ashx',
        () => replies.ok(`{'success':true,'fullurl':'http%3a%2f%2fm.cn%2f${stored++}.jpg'}`),
      ],
      ...answers,
    ],
  });
  const stars = () => screen.wrapper.findAll('.van-rate__item');
  return {
    ...screen,
    stars,
    lit: () => screen.wrapper.findAll('.van-rate__icon--full').length,
    async submit() {
      await screen.wrapper.find('.older-writer__submit').trigger('click');
      await screen.settle();
    },
  };
}

describe('html/assess/write_assess_section', () => {
  it('sends the lit stars, the trimmed text and the addresses as the uploads gave them, then shows the success frame', async () => {
    // Order type '0' without `isAssess` makes this a new review, so InsertOrderComment is the
    // address to answer.
    const writer = await start({ id: 'item-1', ordertype: '0' }, [
      ['InsertOrderComment', replies.ok({ success: true })],
    ]);
    expect(writer.lit()).toBe(5);
    await writer.stars()[0]!.trigger('click');
    expect(writer.lit()).toBe(1);
    await writer.wrapper.find('textarea').setValue('  不错  ');
    expect(writer.wrapper.find('textarea').attributes('maxlength')).toBe('250');
    await writer.wrapper.find('.picture-tiles__add').trigger('click');
    await writer.settle();
    // The pick can be answered only once the tap has settled and the picker is waiting.
    writer.t.answerMedia(picked(2));
    await writer.settle();
    expect(writer.wrapper.findAll('.picture-tiles__thumb')).toHaveLength(2);
    await writer.submit();
    const sent = writer.requests('InsertOrderComment');
    // The spaces around the text are trimmed before it is quoted as JSON, while the addresses stay
    // percent-encoded because this writer uploads with `decode: false`.
    expect(sent.map((r) => r.body)).toEqual([
      {
        itemid: 'item-1',
        uid: '42',
        commentLevel: 1,
        content: '"不错"',
        img: '["http%3a%2f%2fm.cn%2f0.jpg","http%3a%2f%2fm.cn%2f1.jpg"]',
      },
    ]);
    const frames = writer.t
      .windows()
      .find((w) => w.name === 'write_assess')!
      .frames.map((f) => [f.name, f.pagePath]);
    // Success is a frame inside the same write_assess window, not a window of its own.
    expect(frames).toContainEqual(['assess_success', 'html/assess/assess_success']);
  });

  it('says so when an upload is refused, and sends only the stored pictures', async () => {
    const writer = await start({ id: 'item-1' }, [
      ['Ajax/FileUpload.ashx', replies.ok("{'success':false}")],
      ['InsertOrderComment', replies.ok({ success: true })],
    ]);
    await writer.wrapper.find('.picture-tiles__add').trigger('click');
    await writer.settle();
    writer.t.answerMedia(picked(1));
    await writer.settle();
    expect(writer.toasts()).toEqual(['有图片上传失败了~请勿上传过大的图片哦~']);
    await writer.submit();
    // The refused upload adds no address, and an empty list is sent as the empty text rather than
    // '[]'.
    expect((writer.requests('InsertOrderComment')[0]?.body as { img: string }).img).toBe('');
  });

  it('allows an empty text; a refusal says "评论失败" and a second tap sends again', async () => {
    const writer = await start({ id: 'item-1' }, [
      ['InsertOrderComment', replies.ok({ success: false, err: '不行' })],
    ]);
    expect(writer.wrapper.find('.older-writer__submit').text()).toBe('提交评论');
    await writer.submit();
    // The back end's own err, '不行', is not shown: this writer has one fixed text for a failure.
    expect(writer.toasts()).toEqual(['评论失败']);
    await writer.submit();
    // An empty text still travels as a quoted JSON string, hence two quote characters. Two entries
    // prove that the refusal put the phase back to idle.
    expect(writer.requests('InsertOrderComment').map((r) => (r.body as { content: string }).content)).toEqual(
      ['""', '""'],
    );
    expect(writer.t.progress()).toBeNull();
  });

  it('add-photos mode shows the review read-only with its stars and ignores touches on them', async () => {
    const writer = await start({ id: 'item-1', isAssess: 'true' }, [
      [
        'GetNoImgComment',
        replies.ok({ success: true, status: 1, Data: [{ content: '写过的', contentlevel: 3 }] }),
      ],
      ['UpdateOrderComment', replies.ok({ success: true })],
    ]);
    expect(writer.wrapper.find('.older-writer__submit').text()).toBe('提交晒图');
    expect((writer.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('写过的');
    expect(writer.wrapper.find('textarea').attributes('readonly')).toBeDefined();
    expect(writer.lit()).toBe(3);
    // The fifth star would raise the rating from 3 to 5 if `rate` did not ignore touches in
    // add-photos mode.
    await writer.stars()[4]!.trigger('click');
    expect(writer.lit()).toBe(3);
    await writer.submit();
    expect(writer.requests('UpdateOrderComment')[0]?.body).toEqual({ itemid: 'item-1', uid: '42', img: '' });
  });
});
