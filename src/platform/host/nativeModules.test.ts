/*
 * Drives the photo browser and the list picker through real DOM events on a fresh layer and checks
 * what the person would see, what the returned promise answers and what was reported as modal.
 * Each test opens a view into the shared `layer`, acts on the elements found there by class name,
 * and then awaits the answer. The `modal` array collects the reports in order, so a test can check
 * both the opening `true` and the closing `false`. The wheel tests run on fake timers, because a
 * column settles some time after its last scroll event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPickerData } from '../model/listPickerData';
import { ListPickerSheet, type PickerSheetOptions } from './listPickerSheet';
import { PhotoBrowserView } from './photoBrowserView';

let layer: HTMLElement;
let modal: boolean[];

// Emptying the body drops whatever a previous test left open, and the new array keeps its modal
// reports out of this one's expectations.
beforeEach(() => {
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  modal = [];
});

/**
 * One pointer id for all events makes down, move and up read as a single gesture; y stays at 100,
 * so every drag is purely horizontal.
 */
function pointer(target: Element, type: string, x: number): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 100, bubbles: true }));
}

describe('host photo browser', () => {
  const view = () =>
    new PhotoBrowserView(
      layer,
      (p) => p.replace('widget://', '/'),
      (m) => modal.push(m),
    );

  it('shows the pictures from the given one, swipes between them and closes on a tap', async () => {
    const photos = view();
    let closed = false;
    // The promise is not awaited here because it settles when the browser closes; the flag lets
    // the test see that swiping does not settle it.
    void photos
      .open({ images: ['widget://image/a.png', 'https://cdn.test/b.jpg'], index: 1, bgColor: '#000' })
      .then(() => {
        closed = true;
      });
    const root = layer.querySelector<HTMLElement>('.native-photos')!;
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/image/a.png',
      'https://cdn.test/b.jpg',
    ]);
    // The index counts from 0 and the label from 1, so index 1 of two pictures reads '2 / 2'.
    expect(root.querySelector('.native-photos__count')?.textContent).toBe('2 / 2');
    expect(modal).toEqual([true]);

    // A drag to the right by 120 (100 to 220) goes back one picture, from index 1 to 0.
    pointer(root, 'pointerdown', 100);
    pointer(root, 'pointermove', 220);
    pointer(root, 'pointerup', 220);
    expect(photos.shownIndex()).toBe(0);
    // Dragging right again, this time by 200, has no earlier picture to reach, so the index stays
    // at 0 instead of wrapping or going negative.
    pointer(root, 'pointerdown', 100);
    pointer(root, 'pointermove', 300);
    pointer(root, 'pointerup', 300);
    expect(photos.shownIndex()).toBe(0);
    expect(closed).toBe(false);

    // A movement of 2 between down and up still counts as a tap, not a swipe.
    pointer(root, 'pointerdown', 100);
    pointer(root, 'pointerup', 102);
    // Gives the `then` callback its microtask turn before `closed` is read.
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(layer.querySelector('.native-photos')).toBeNull();
    expect(modal.at(-1)).toBe(false);
  });

  it('replaces an open browser and closes on Escape', async () => {
    const photos = view();
    const first = photos.open({ images: ['a.png'], index: 0, bgColor: '#000' });
    const second = photos.open({ images: ['b.png', 'c.png'], index: 0, bgColor: '#111' });
    // Resolves without any input, because opening the second browser closes the first; if it did
    // not, the test would hang here.
    await first;
    expect(layer.querySelectorAll('.native-photos')).toHaveLength(1);
    // These key events do not bubble, so they are dispatched on the browser's root element itself.
    layer.querySelector('.native-photos')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(photos.shownIndex()).toBe(1);
    layer.querySelector('.native-photos')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await second;
    expect(photos.isOpen()).toBe(false);
  });
});

describe('host list picker', () => {
  // The branches differ in depth on purpose: 东莞市 has no `sub`, which leaves the third column with
  // nothing to show when it is chosen.
  const regions = readPickerData(
    JSON.stringify([
      {
        name: '广东省',
        code: '440000',
        sub: [
          { name: '深圳市', code: '440300', sub: [{ name: '南山区', code: '440305' }] },
          { name: '东莞市', code: '441900' },
        ],
      },
      {
        name: '浙江省',
        code: '330000',
        sub: [{ name: '杭州市', code: '330100', sub: [{ name: '西湖区', code: '330106' }] }],
      },
    ]),
  );
  // Defaults to three columns on their first rows without animation; a test passes just the fields
  // it cares about. Should the data fail to parse, the entries are empty and the row expectations
  // fail.
  const pickerOptions = (changes: Partial<PickerSheetOptions> = {}): PickerSheetOptions => ({
    entries: regions.ok ? regions.entries : [],
    columns: 3,
    selection: [0, 0, 0],
    visibleRows: 5,
    title: '',
    cancelText: '取消',
    confirmText: '确定',
    animated: false,
    area: null,
    ...changes,
  });
  const column = (c: number) =>
    [...layer.querySelectorAll('.native-picker__column')[c]!.querySelectorAll('.native-picker__row')].map(
      (row) => row.textContent,
    );
  // Matches on the exact row text within one column; a missing row makes the lookup throw, so a
  // wrong column content cannot pass unnoticed.
  const tapRow = (c: number, text: string) =>
    [
      ...layer
        .querySelectorAll('.native-picker__column')
        [c]!.querySelectorAll<HTMLElement>('.native-picker__row'),
    ]
      .find((row) => row.textContent === text)!
      .click();
  const tap = (selector: string) => layer.querySelector<HTMLElement>(selector)!.click();

  it('links its columns, starts on the preset and confirms the rows in the middle', async () => {
    const sheet = new ListPickerSheet(layer, (m) => modal.push(m));
    const answer = sheet.open(pickerOptions({ selection: [1, 0, 0] }));
    // Preset [1, 0, 0] picks 浙江省 in the first column, and the other two columns list that
    // province's children rather than those of the first entry.
    expect([column(0), column(1), column(2)]).toEqual([['广东省', '浙江省'], ['杭州市'], ['西湖区']]);
    expect(layer.querySelector('.native-picker__button--cancel')?.textContent).toBe('取消');
    tapRow(0, '广东省');
    // Changing the first column refills both columns after it: 广东省 brings its two cities, and the
    // third follows the first of them, 深圳市.
    expect([column(1), column(2)]).toEqual([['深圳市', '东莞市'], ['南山区']]);
    tapRow(1, '东莞市');
    expect(column(2)).toEqual([]);
    tap('.native-picker__button--confirm');
    // With no third level to choose, `selectedInfo` holds two entries instead of a padded third,
    // while `level3` is still present as an empty string.
    expect(await answer).toEqual({
      ok: true,
      result: {
        eventType: 'ok',
        selectedInfo: [
          { name: '广东省', code: '440000' },
          { name: '东莞市', code: '441900' },
        ],
        level1: '广东省',
        level2: '东莞市',
        level3: '',
      },
    });
    expect(layer.querySelector('.native-picker')).toBeNull();
    expect(modal).toEqual([true, false]);
  });

  it.each([
    ['its cancel button', '.native-picker__button--cancel'],
    ['a tap on the mask', '.native-picker'],
  ])('is cancelled by %s', async (_what, selector) => {
    const sheet = new ListPickerSheet(layer, () => undefined);
    const answer = sheet.open(pickerOptions({ columns: 1, title: '选择银行' }));
    expect(layer.querySelector('.native-picker__title')?.textContent).toBe('选择银行');
    // Clicking '.native-picker' makes the mask itself the event target, which is what tells a tap
    // beside the panel from one inside it.
    tap(selector);
    expect(await answer).toEqual({ ok: false, cancelled: true });
  });

  describe('as its wheel scrolls', () => {
    // The fake clock must be in place before the sheet opens and starts timers; the matching
    // `afterEach` restores the real one for later tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** An open sheet and its first column. */
    const openSheet = () => {
      const sheet = new ListPickerSheet(layer, () => undefined);
      void sheet.open(pickerOptions());
      return { sheet, first: layer.querySelector<HTMLElement>('.native-picker__column')! };
    };
    // Sets the position and dispatches the event by hand, then lets 200 ms pass so the sheet's
    // wait for the scroll to end has run out.
    const scrollTo = async (column: HTMLElement, top: number) => {
      column.scrollTop = top;
      column.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(200);
    };

    it('settles on the row a scroll leaves in the middle', async () => {
      const { sheet, first } = openSheet();
      // Offset 40 puts the second row in the middle, so the selection becomes [1, 0, 0] and the
      // city column switches to 杭州市.
      await scrollTo(first, 40);
      expect(sheet.selection()).toEqual([1, 0, 0]);
      expect(column(1)).toEqual(['杭州市']);
      sheet.cancel();
    });

    it("keeps a tapped row while the tap's smooth scroll pauses on the way", async () => {
      const { sheet, first } = openSheet();
      // The scroll glides: it has moved only part of the way when its events pause.
      first.scrollTo = () => undefined;
      tapRow(0, '浙江省');
      // Offset 15 is short of the 40 that the second row takes in the test above; reading the
      // position here would undo the tap.
      await scrollTo(first, 15);
      expect(sheet.selection()).toEqual([1, 0, 0]);
      // Once the person scrolls themselves, where the column stops is the choice.
      first.dispatchEvent(new Event('pointerdown'));
      await scrollTo(first, 0);
      expect(sheet.selection()).toEqual([0, 0, 0]);
      sheet.cancel();
    });
  });
});
