/*
 * Plays both sides of a picture pick: a page starts it through `media`, and the test answers or
 * cancels it through the engine. The pick's promise stays pending in between, so the tests hold
 * it, act on the engine and only then await it. The checks look at what the page receives and, in
 * several tests, at the engine's record of the call. Each test creates its own engine, so the
 * numbers in the kept paths start again at 1.
 */
import { describe, expect, it } from 'vitest';
import { mediaFailure, type AlbumAnswer, type PictureAnswer } from '../contract';
import { createMemoryEngine } from './index';

const png = { name: 'IMG_0001.png', type: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) };
const jpeg = { name: '../../etc/<b>x</b>.jpg', type: 'image/jpeg', bytes: 'jpeg-bytes' };
const avatar = { source: 'camera', edit: true, targetWidth: 300, targetHeight: 300 } as const;

describe('memory engine picture pickers', () => {
  it('answers the single picker with a kept file whose bytes upload as picked', async () => {
    const t = createMemoryEngine();
    const pending = t.page({ window: 'user_info' }).media.getPicture(avatar);
    t.answerMedia([png]);
    const answer = (await pending) as Extract<PictureAnswer, { ok: true }>;
    // The size is the length of `png.bytes`, 4.
    expect(answer.picture).toMatchObject({ path: 'fs://media/1.png', type: 'image/png', size: 4 });
    expect(new Uint8Array(await answer.picture.file.arrayBuffer())).toEqual(png.bytes);
    expect(t.mediaCalls()).toEqual([
      {
        call: 'getPicture',
        options: avatar,
        window: 'user_info',
        frame: null,
        answer: { ok: true, files: [{ path: 'fs://media/1.png', type: 'image/png', size: 4 }] },
      },
    ]);
  });

  // The limit cuts the list from the end: with `max` 1, `[jpeg, png]` keeps only the jpeg. A limit
  // of 0 still lets one picture through.
  it.each([
    ['one picture', 5, [png], ['fs://media/1.png']],
    ['two in order', 5, [png, jpeg], ['fs://media/1.png', 'fs://media/2.jpg']],
    ['no more than the limit', 1, [jpeg, png], ['fs://media/1.jpg']],
    ['a nonsense limit as one', 0, [png, jpeg], ['fs://media/1.png']],
  ])('answers the album with %s, named by the engine', async (_what, max, picked, paths) => {
    const t = createMemoryEngine();
    const pending = t.page({ window: 'feedback' }).media.pickFromAlbum({ max });
    t.answerMedia(picked);
    const answer = (await pending) as Extract<AlbumAnswer, { ok: true }>;
    expect(answer.pictures.map((p) => p.path)).toEqual(paths);
    expect(t.mediaCalls()[0]?.answer).toMatchObject({ ok: true });
  });

  // Cancelling and answering with an empty list must look the same, to the page and in the record.
  it.each([
    ['cancelled', (t: ReturnType<typeof createMemoryEngine>) => t.cancelMedia()],
    ['left without a choice', (t: ReturnType<typeof createMemoryEngine>) => t.answerMedia([])],
  ])('answers a pick %s as cancelled', async (_what, leave) => {
    const t = createMemoryEngine();
    const pending = t.page({ window: 'feedback' }).media.pickFromAlbum({ max: 5 });
    leave(t);
    expect(await pending).toEqual(mediaFailure('cancelled'));
    expect(t.mediaCalls()[0]?.answer).toEqual({ ok: false, kind: 'cancelled' });
  });

  it('refuses a second pick while one is open, and keeps the first', async () => {
    const t = createMemoryEngine();
    const media = t.page({ window: 'feedback' }).media;
    const first = media.getPicture({ source: 'library' });
    // The second pick settles without the test's answer, so the answer that follows goes to the
    // first.
    expect(await media.pickFromAlbum({ max: 5 })).toEqual(mediaFailure('busy'));
    t.answerMedia([png]);
    expect((await first).ok).toBe(true);
  });

  it('cancels the pick of a page that ends before the answer', async () => {
    const t = createMemoryEngine();
    t.page({ window: 'root' });
    const pending = t.page({ window: 'feedback' }).media.getPicture({ source: 'library' });
    // The close comes from another page than the one whose pick waits.
    t.page({ window: 'root' }).windows.close('feedback');
    await t.flush();
    expect(await pending).toEqual(mediaFailure('cancelled'));
    // The pick ended with its page, so nothing is left to cancel.
    expect(() => t.cancelMedia()).toThrow(/no picture pick/);
  });
});
