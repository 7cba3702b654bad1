/*
 * Mounts the category browser's window, class bar and search bar and checks what each passes to
 * the engine. Frames are checked by the order they open in and by their rectangles, bar taps by
 * the calls they send to the grid frame. The grid itself is not mounted here, so a tap is judged
 * by its call arguments and not by what gets drawn. Classes come from the sandbox back end unless
 * a test puts its own reply in front.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import ClassifyBody from './ClassifyBody.vue';
import ClassifyLeft from './ClassifyLeft.vue';
import ClassifyWindow from './ClassifyWindow.vue';

const tree = 'GetAllClassJson';

/**
 * Mounts the class bar as a frame of window `classify`, which is the window its taps must name
 * when they call the grid frame.
 */
async function mountBar(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const screen = await mountScreen(ClassifyLeft, {
    page: { window: 'classify', frame: 'classify_left', pagePath: 'html/classify/classify_left' },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: createSandbox().app,
    answers,
  });
  // A function, so that each use searches the page again and sees items drawn or reselected since
  // the last look.
  const items = () => screen.wrapper.findAll('.classify-bar__item');
  return { screen, items };
}

describe('category browser', () => {
  it('opens its search bar, class bar and grid in that order, the side frames below the search bar', async () => {
    const screen = await mountScreen(ClassifyWindow, {
      page: { window: 'classify', pagePath: 'html/classify' },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      local: { statustop: '44' },
    });
    const frames = screen.opens().filter((o) => o.kind === 'frame');
    // The whole-area body comes first because the other two frames lie over it.
    expect(frames.map((f) => [f.frame, f.pagePath])).toEqual([
      ['classify_body', 'html/classify_body'],
      ['classify_left', 'html/classify/classify_left'],
      ['classify_right', 'html/classify/classify_right'],
    ]);
    const snapshot = screen.t.windows().find((w) => w.name === 'classify')!;
    // The side frames start at 94: 44 for the status bar plus 50 for the search bar. The grid's x
    // of 90 is the width of the class bar, so a change to `barWidth` moves both numbers.
    expect(snapshot.frames.map((f) => f.rect)).toEqual([
      { x: 0, y: 0, w: 'auto', h: 'auto' },
      { x: 0, y: 94, w: 90, h: 'auto' },
      { x: 90, y: 94, w: 'auto', h: 'auto' },
    ]);
  });

  it('the bar lists the top-level classes, class 0 chosen; each tap, also on the chosen one, shows its class as text', async () => {
    const { screen, items } = await mountBar();
    expect(items().map((i) => i.text())).toEqual([
      '美妆护肤',
      '食品生鲜',
      '母婴用品',
      '家居百货',
      '服饰鞋包',
      '数码家电',
      '个护清洁',
      '营养保健',
    ]);
    expect(items()[0]!.classes()).toContain('van-sidebar-item--select');
    // Two taps on the same item must give two calls. A check that skips the item already chosen
    // would break this, and the grid would not draw again.
    await items()[3]!.trigger('click');
    await items()[3]!.trigger('click');
    await screen.settle();
    expect(screen.calls()).toEqual([
      { window: 'classify', frame: 'classify_right', fn: 'DataBind', args: ['3'] },
      { window: 'classify', frame: 'classify_right', fn: 'DataBind', args: ['3'] },
    ]);
    expect(items()[3]!.classes()).toContain('van-sidebar-item--select');
  });

  // Status 2 with `success` true is not accepted, yet its `err` is empty, and an empty text is
  // never shown as a toast. The empty tree is accepted and simply gives no titles.
  it.each([
    ['a refusal says why', replies.ok({ success: false, status: 0, err: '分类加载失败' }), ['分类加载失败']],
    [
      'an accepted answer of another status says nothing',
      replies.ok({ success: true, status: 2, err: '' }),
      [],
    ],
    ['an empty tree says nothing', replies.ok({ success: true, status: 1, Data: [], err: '' }), []],
  ])('%s and leaves the bar empty', async (_, reply, toasts) => {
    const { screen, items } = await mountBar([[tree, reply]]);
    expect(items()).toHaveLength(0);
    expect(screen.toasts()).toEqual(toasts);
  });

  it('the search box opens the older search page in window nativesearch', async () => {
    const screen = await mountScreen(ClassifyBody, {
      page: { window: 'classify', frame: 'classify_body', pagePath: 'html/classify_body' },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
    });
    await screen.wrapper.find('.search-entry').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'nativesearch',
      pagePath: 'html/search',
      pageParam: {},
    });
  });
});
