/*
 * Checks that a page in one window can reload another window lying beneath it. Both tests build
 * the same three-window stack on their own engine, call `reload` from `success`, and read the
 * outcome back through the window snapshot and the log of opens.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryEngine } from './index';

const rect = { x: 0, y: 45, w: 'auto', h: 'auto' } as const;

/** root, a header window `groupbuy` hosting its page in a frame, and a plain window `success` on top. */
function stackWithHeaderWindow() {
  const te = createMemoryEngine();
  const root = te.page({ window: 'root', pagePath: 'index' });
  root.windows.open({
    name: 'groupbuy',
    url: 'html/tool/public_head',
    pageParam: { url: '/html/lndiana/new_lndianaDetail', gbid: '7001' },
  });
  const header = te.page({ window: 'groupbuy' });
  header.frames.open({
    name: 'groupbuy',
    url: 'html/lndiana/new_lndianaDetail',
    pageParam: { gbid: '7001' },
    rect,
  });
  const hosted = te.page({ window: 'groupbuy', frame: 'groupbuy' });
  // A frame opens in the asking page's window, so `groupbuy` now holds two frames; without them
  // the empty `frames` expected after the reload would prove nothing.
  hosted.frames.open({ name: 'spec_popup', url: 'html/tool/spec_popup', rect });
  root.windows.open({ name: 'success', url: 'html/groups/groups_success', pageParam: { ogid: '9' } });
  const success = te.page({ window: 'success' });
  return { te, success };
}

describe('reloading a window in place', () => {
  it('loads the same page and parameters again where the window stands, its frames gone with the old page', () => {
    const { te, success } = stackWithHeaderWindow();
    success.windows.reload('groupbuy');

    // Unlike a frame opened again with `reload`, the window must not come forward: it stays second
    // and `success` keeps showing.
    expect(te.windows().map((w) => [w.name, w.showing])).toEqual([
      ['root', false],
      ['groupbuy', false],
      ['success', true],
    ]);
    expect(te.windows()[1]).toMatchObject({
      pagePath: 'html/tool/public_head',
      pageParam: { url: '/html/lndiana/new_lndianaDetail', gbid: '7001' },
      frames: [],
    });
    expect(te.opens().at(-1)).toMatchObject({ kind: 'window', window: 'groupbuy', outcome: 'reloaded' });
  });

  it('does nothing for a window that is not open', () => {
    const { te, success } = stackWithHeaderWindow();
    // The log length is kept too, because an ignored reload must not leave an entry either.
    const before = { windows: te.windows(), opens: te.opens().length };
    success.windows.reload('lndiana');
    expect(te.windows()).toEqual(before.windows);
    expect(te.opens()).toHaveLength(before.opens);
  });
});
