/*
 * Follows pictures from the pick to the held list on both systems, with an in-memory engine
 * standing in for the album, the picker and the upload endpoint. A case starts the engine, calls
 * `pick`, answers the media call and then the uploads, in that order, since each step waits for
 * the one before. On Android the uploads can be answered out of order, which is where the limit
 * and the progress indicator are easiest to get wrong.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEngine, replies, useEngine, type MemoryEngine, type TestPicture } from '@test-engine';
import { transportFailure, type HttpResult } from '@runtime';
import { pickAndUpload, type PickOptions } from './pickAndUpload';

/**
 * Null means that no toast element exists; the cleanup empties the body so that one case's toast
 * is not seen by the next.
 */
const toast = () => document.getElementById('prompt')?.textContent ?? null;
const pictures = (n: number): TestPicture[] =>
  Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.jpg`, type: 'image/jpeg', bytes: `bytes-${i}` }));
const stored = (n: number): HttpResult => replies.ok({ success: true, fullurl: `http%3a%2f%2fm%2f${n}.jpg` });

/** Uploads answer when the test says, each by its picked file's kept name. */
function deferredUploads(t: MemoryEngine) {
  // Keyed by the order in which uploads were sent, counted from 0. The pictures are sent in list
  // order, so index 3 is the fourth picture.
  const waiting = new Map<number, (result: HttpResult) => void>();
  let sent = 0;
  t.answer('Ajax/FileUpload.ashx', () => {
    const index = sent++;
    return new Promise<HttpResult>((resolve) => waiting.set(index, resolve));
  });
  // Resolving an upload only queues the handlers behind it; the flush and the zero-length timer
  // step let them run before the case checks the list or the indicator.
  return async (index: number, result: HttpResult) => {
    waiting.get(index)?.(result);
    await t.flush();
    await vi.advanceTimersByTimeAsync(0);
  };
}

let t: MemoryEngine;
function start(os: 'ios' | 'android') {
  vi.useFakeTimers();
  t = createMemoryEngine({ device: { os }, prefs: { SessionKey: 'k-1' } });
  useEngine(t.page({ window: 'feedback', pagePath: 'html/feedback' }));
}
afterEach(() => {
  useEngine(null);
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The promise is returned inside an object because an async function would otherwise wait for it,
 * and the case could not answer the picker in between. The zero-length step gives the picker call
 * time to go out.
 */
async function pick(held: string[], options?: PickOptions, limit = 5) {
  const onEach = vi.fn();
  const done = pickAndUpload(held, limit, onEach, options);
  await vi.advanceTimersByTimeAsync(0);
  return { done, onEach };
}

describe('pickAndUpload on Android', () => {
  it('keeps the limit in arrival order: five picked with three held keeps the first two answers', async () => {
    start('android');
    const answer = deferredUploads(t);
    const held = ['a', 'b', 'c'];
    const { done, onEach } = await pick(held);
    expect(t.mediaCalls()[0]).toMatchObject({ call: 'pickFromAlbum', options: { max: 5 } });
    t.answerMedia(pictures(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.progress()).toBe('图片上传请稍候');
    // With the session headers: the member site keeps a member's uploads only.
    const headers = { Authorization: 'k-1', 'Content-Type': 'application/json; charset=utf-8' };
    expect(t.uploads().map((u) => [u.field, u.url, u.headers, u.query])).toEqual(
      Array(5).fill(['file', 'http://localhost:3000/member/Ajax/FileUpload.ashx', headers, {}]),
    );
    // The engine's own names travel, never the person's.
    expect(t.uploads().map((u) => u.fileName)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
    // With three held and a limit of 5, answers 3 and 0 fill the list to five. Answer 1 finds it
    // full, so it is not held and the indicator closes early. Answers 4 and 2 are dropped the same
    // way, and `onEach` hears of the two held URLs only.
    await answer(3, stored(3));
    await answer(0, stored(0));
    expect(t.progress()).toBe('图片上传请稍候');
    await answer(1, stored(1));
    expect(t.progress()).toBeNull();
    await answer(4, stored(4));
    await answer(2, stored(2));
    await done;
    expect(held).toEqual(['a', 'b', 'c', 'http://m/3.jpg', 'http://m/0.jpg']);
    expect(onEach.mock.calls).toEqual([['http://m/3.jpg'], ['http://m/0.jpg']]);
  });

  // The last picture is index 1 by position, not by arrival, so its answer closes the indicator
  // while picture 0 is still under way.
  it('closes the indicator with the last picture’s answer and still handles earlier ones after it', async () => {
    start('android');
    const answer = deferredUploads(t);
    const held: string[] = [];
    const { done } = await pick(held);
    t.answerMedia(pictures(2));
    await vi.advanceTimersByTimeAsync(0);
    await answer(1, stored(1));
    expect(t.progress()).toBeNull();
    await answer(0, stored(0));
    await done;
    expect(held).toEqual(['http://m/1.jpg', 'http://m/0.jpg']);
  });

  // The refusal arrives first, and the second picture is still stored after it. With
  // `failureToast` off nothing is shown, and with `decode` off the URL is held as received.
  it.each<[string, PickOptions | undefined, string | null, string[]]>([
    ['the feedback form', undefined, '有图片上传失败了~请勿上传过大的图片哦~', ['http://m/1.jpg']],
    ['the older form', { failureToast: false, decode: false }, null, ['http%3a%2f%2fm%2f1.jpg']],
  ])('%s: a refused picture lets the others go on', async (_form, options, shown, kept) => {
    start('android');
    const answer = deferredUploads(t);
    const held: string[] = [];
    const { done } = await pick(held, options);
    t.answerMedia(pictures(2));
    await vi.advanceTimersByTimeAsync(0);
    await answer(0, replies.ok("{'success':false}"));
    expect(toast()).toBe(shown);
    await answer(1, stored(1));
    await done;
    expect(held).toEqual(kept);
  });

  // The single picture is also the last one, so the indicator has to close although its upload
  // failed.
  it('shows a failure’s msg for an upload without an answer', async () => {
    start('android');
    t.answer('Ajax/FileUpload.ashx', replies.timeout());
    const { done } = await pick([]);
    t.answerMedia(pictures(1));
    await done;
    expect(toast()).toBe(transportFailure(1).msg);
    expect(t.progress()).toBeNull();
  });

  // Both ways out return before the indicator is shown, so the progress history stays empty
  // instead of holding a brief flash.
  it('does nothing visible for an empty confirmation or a closed album', async () => {
    start('android');
    const first = await pick([]);
    t.answerMedia([]);
    await first.done;
    const second = await pick([]);
    t.cancelMedia();
    await second.done;
    expect(t.progressHistory()).toEqual([]);
    expect(t.uploads()).toEqual([]);
    expect(toast()).toBeNull();
  });
});

describe('pickAndUpload on iOS', () => {
  // One picture is uploaded without a progress indicator on this path, unlike on Android.
  it('picks one library picture at 375 × 750 and holds its decoded URL', async () => {
    start('ios');
    t.answer('Ajax/FileUpload.ashx', stored(7));
    const held: string[] = [];
    const { done, onEach } = await pick(held);
    expect(t.mediaCalls()[0]).toMatchObject({
      call: 'getPicture',
      options: { source: 'library', edit: false, targetWidth: 375, targetHeight: 750 },
    });
    t.answerMedia(pictures(1));
    await done;
    expect(held).toEqual(['http://m/7.jpg']);
    expect(onEach).toHaveBeenCalledWith('http://m/7.jpg');
    expect(t.progressHistory()).toEqual([]);
  });

  // In the refused case the toast is the message of the failure record that carried the body, not
  // the general text about failed pictures.
  it.each<[string, (t: MemoryEngine) => void, string]>([
    ['cancelled', (t) => t.cancelMedia(), '上传取消'],
    [
      'refused in a text the transport could not parse',
      (t) => {
        t.answer('Ajax/FileUpload.ashx', {
          ok: false,
          failure: transportFailure(3, { statusCode: 200, body: "{'success':false}" }),
        });
        t.answerMedia(pictures(1));
      },
      '服务器返回的数据有误',
    ],
  ])('%s: a toast and nothing held', async (_what, act, shown) => {
    start('ios');
    const held: string[] = [];
    const { done } = await pick(held);
    // Acts after `pick` has opened the picker, as there is no media call to cancel or answer
    // before that.
    act(t);
    await done;
    expect(toast()).toBe(shown);
    expect(held).toEqual([]);
  });
});

describe('the limit already held', () => {
  it.each<['ios' | 'android', PickOptions | undefined, string | null]>([
    ['android', undefined, '最多只能上传五张哦~'],
    ['ios', undefined, '最多只能上传五张哦~'],
    ['android', { limitToast: false }, null],
  ])('%s %j: opens no picker', async (os, options, shown) => {
    start(os);
    // Five held against a limit of 5 ends the call before the system type is looked at, so the
    // promise settles without any media answer.
    await (
      await pick(['1', '2', '3', '4', '5'], options)
    ).done;
    expect(t.mediaCalls()).toEqual([]);
    expect(toast()).toBe(shown);
  });
});
