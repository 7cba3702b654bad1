/*
 * Works the picture sheet of `DeviceMedia` as a person would: a page asks for a picture, the test
 * clicks a choice or hands files to the input, then checks the answer, the sheet in the DOM and
 * the modal signals. `layer` and `modal` are shared and made anew before each test, and the query
 * helpers read whatever `layer` holds at that moment. `device` has to be awaited first: with the
 * sheet's module loaded, an ask draws at once and the DOM can be checked without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mediaFailure, type AlbumAnswer, type Media } from '../contract';
import { cloneData } from '../model/cloneData';
import type { PageInstance } from '../model/windowStack';
import { DeviceMedia } from './capabilities/media';

let layer: HTMLElement;
let modal: boolean[];

beforeEach(() => {
  // Removes the layer of the previous test, along with a sheet it may have left open.
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  modal = [];
});

/**
 * Each call makes a new object, so a test that later ends its page keeps the instance.
 */
function page(id: number, window = 'feedback'): PageInstance {
  return { id, window, frame: null, group: null, pagePath: 'test/probe', url: 'test/probe', pageParam: {} };
}

/** The device module with its sheet loaded (the sheet's own loading is tested in lazyModule.test.ts). */
async function device(): Promise<DeviceMedia> {
  const host = new DeviceMedia({ layer, modal: (up) => modal.push(up), safeBottom: () => 34 });
  await host.sheet.load();
  return host;
}

function mediaOf(host: DeviceMedia, instance = page(1)): Media {
  return host.forPage({ page: instance, clone: cloneData });
}

const sheet = () => layer.querySelector<HTMLElement>('[data-media-sheet]');
const input = () => layer.querySelector<HTMLInputElement>('input[data-media-input]');
const button = (choice: string) => layer.querySelector<HTMLButtonElement>(`[data-media-choice="${choice}"]`);
const buttons = () =>
  [...layer.querySelectorAll<HTMLButtonElement>('[data-media-choice]')].map((b) => [
    b.dataset.mediaChoice,
    b.textContent,
  ]);

/**
 * Needs an open sheet, as the input exists only with it. Defining the property by hand fires no
 * event, so `change` is dispatched as well.
 */
function pick(files: File[]): void {
  const field = input() as HTMLInputElement;
  // An own property hides the built-in `files` accessor, which accepts only a `FileList`; this way
  // a plain array will do.
  Object.defineProperty(field, 'files', { value: files, configurable: true });
  field.dispatchEvent(new Event('change'));
}

describe('the media sheet', () => {
  it.each([
    ['camera', (m: Media) => m.getPicture({ source: 'camera' }), '拍照', 'environment', false],
    ['library', (m: Media) => m.getPicture({ source: 'library' }), '从相册选择', null, false],
    ['album', (m: Media) => m.pickFromAlbum({ max: 5 }), '从相册选择', null, true],
  ])('offers the %s source and "取消" over a picture input', async (_what, ask, label, capture, multiple) => {
    const host = await device();
    // Left unanswered on purpose: this test looks only at the open sheet.
    void ask(mediaOf(host));
    // The source button's own value goes into the expectation, so the label, the order and the
    // number of buttons are tested, but not that value.
    const [source] = buttons()[0] ?? [];
    expect(buttons()).toEqual([
      [source, label],
      ['cancel', '取消'],
    ]);
    expect(input()?.type).toBe('file');
    expect(input()?.accept).toBe('image/*');
    // `getAttribute` gives null for a missing attribute, so the two album cases require that there
    // is no `capture` at all.
    expect(input()?.getAttribute('capture')).toBe(capture);
    expect(input()?.multiple).toBe(multiple);
    expect(sheet()?.querySelector<HTMLElement>('.native-media__sheet')?.style.paddingBottom).toBe('34px');
    expect(modal).toEqual([true]);
  });

  it.each([
    ['"取消"', () => button('cancel')?.click()],
    ['a tap outside the sheet', () => sheet()?.click()],
  ])('cancels on %s and takes the sheet down', async (_what, leave) => {
    const host = await device();
    const pending = mediaOf(host).getPicture({ source: 'library' });
    leave();
    expect(await pending).toEqual(mediaFailure('cancelled'));
    expect(sheet()).toBeNull();
    // Up once when the sheet opened and down once when it closed.
    expect(modal).toEqual([true, false]);
    expect(host.records()[0]?.answer).toEqual({ ok: false, kind: 'cancelled' });
  });

  it('keeps the album pictures as picked, under the engine names, and never shows their names', async () => {
    const host = await device();
    const pending = mediaOf(host).pickFromAlbum({ max: 1 });
    // Two files against `max: 1`: only the first may come back. Its content is the same markup as
    // its name, 28 ASCII characters, which is the size expected below.
    pick([
      new File(['<img src=x onerror=alert(1)>'], '<img src=x onerror=alert(1)>.png', { type: 'image/png' }),
      new File(['b'], 'b.jpg', { type: 'image/jpeg' }),
    ]);
    const answer = (await pending) as Extract<AlbumAnswer, { ok: true }>;
    expect(answer.pictures.map(({ path, type, size }) => [path, type, size])).toEqual([
      ['fs://media/1.png', 'image/png', 28],
    ]);
    // The picked name is markup, so an `img` in the layer would mean that it had been inserted as
    // HTML.
    expect(layer.querySelector('img')).toBeNull();
    expect(sheet()).toBeNull();
  });

  it('answers a picture the canvas cannot read as unreadable', async () => {
    const host = await device();
    const pending = mediaOf(host).getPicture({
      source: 'camera',
      edit: true,
      targetWidth: 300,
      targetHeight: 300,
    });
    // The declared type says JPEG but the bytes are plain text, so the failure has to come from
    // reading the content.
    pick([new File(['not a picture'], 'x.jpg', { type: 'image/jpeg' })]);
    expect(await pending).toEqual(mediaFailure('unreadable'));
  });

  it('cancels the pick and takes the sheet down when its page ends', async () => {
    const host = await device();
    // The same instance goes to the ask and to `ended`, which ties the pending pick to the page
    // that goes.
    const owner = page(7);
    const pending = mediaOf(host, owner).pickFromAlbum({ max: 5 });
    host.ended(owner);
    expect(await pending).toEqual(mediaFailure('cancelled'));
    expect(sheet()).toBeNull();
  });
});
