/*
 * Drives the mounted list header through a fake clock and checks what it sends into the list
 * frame. Mounting opens the frame, draws the sort strip and schedules the first search, so a test
 * that taps or types first lets 600 ms pass to get that search out of the way. Later actions then
 * show up as further entries in the recorded calls, in the order sent. Strip and frame positions
 * are read back from the simulated engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import ProductListTop from './ProductListTop.vue';

// The fake clock has to be in place before mounting, because the header schedules its first search
// with setTimeout as soon as it is mounted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mountTop(pageParam: Record<string, unknown> = {}) {
  const screen = await mountScreen(ProductListTop, {
    page: { window: 'productlist', pagePath: 'html/shopping/productlist_top', pageParam },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    local: { statustop: '44' },
  });
  // Settling after the clock moves lets promise work finish too, such as the strip redraw, before
  // a test looks at the screen.
  const later = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await screen.settle();
  };
  // Flattens a call to its function name followed by its arguments, and leaves out calls aimed at
  // other frames.
  const listCalls = () =>
    screen
      .calls()
      .filter((c) => c.frame === 'productlistframe')
      .map((c) => [c.fn, ...(c.args ?? [])]);
  const strip = () => screen.t.tabStrips().filter((s) => s.open);
  return { screen, later, listCalls, strip };
}

describe('product list header', () => {
  it('opens the list frame below the strip band with all the parameters, and searches after its start', async () => {
    const { screen, later, listCalls, strip } = await mountTop({ clsid: '10201', skey: '茶' });
    expect(screen.opens().find((o) => o.frame === 'productlistframe')).toMatchObject({
      pagePath: 'html/shopping/productlist',
      pageParam: {
        clsid: '10201',
        skey: '茶',
        act: '',
        sale: '',
        pack: '',
        companyid: '',
        bid: '',
        iscompany: '',
      },
    });
    // Status bar 44 + search row 50 + strip band 40 = 134.
    expect(screen.t.windows().find((w) => w.name === 'productlist')?.frames[0]?.rect).toMatchObject({
      y: 134,
    });
    expect(strip()).toHaveLength(1);
    // The strip starts at 44 + 50 = 94 and is 42 high, so it ends at 136, 2 px past the top of the
    // list frame.
    expect(strip()[0]!.options).toMatchObject({
      rect: { x: 0, y: 94, w: 'auto', h: 42 },
      items: [
        { title: '综合' },
        { title: '销量' },
        { title: '价格', picture: 'image/border_defalut.svg' },
        { title: '人气' },
      ],
      selected: 0,
      fontSize: 14,
      underline: { height: 2, margin: 20 },
    });
    expect((screen.wrapper.find('input').element as HTMLInputElement).value).toBe('茶');
    // 500 ms to the search, 100 ms more to the call into the list.
    await later(599);
    expect(listCalls()).toEqual([]);
    await later(1);
    // The act sent is 'search' although the page was opened with none; the empty first argument is
    // the default sort key.
    expect(listCalls()).toEqual([['ChangeOrder', '', 'search', '茶']]);
  });

  it('a strip tap searches 500 ms later with its sort key; price taps redraw the strip with their mark', async () => {
    const { screen, later, listCalls, strip } = await mountTop();
    await later(600);
    screen.t.tapTab('productlist_sort', '价格');
    // A strip tap calls the list straight from its 500 ms timer, without the further 100 ms a
    // field search takes.
    await later(500);
    expect(strip()[0]).toMatchObject({
      selected: 2,
      options: { items: [{}, {}, { picture: 'image/border_top.svg' }, {}] },
    });
    screen.t.tapTab('productlist_sort', '价格');
    await later(500);
    expect(strip()[0]!.options.items[2]!.picture).toBe('image/border_bottom.svg');
    // Leaving price also redraws the strip, which is how its mark returns to neutral.
    screen.t.tapTab('productlist_sort', '销量');
    await later(500);
    expect(strip()[0]).toMatchObject({
      selected: 1,
      options: { items: [{}, {}, { picture: 'image/border_defalut.svg' }, {}] },
    });
    // The sort key is read when the timer fires, not at the tap. Waiting 500 ms between taps is
    // what gives each call its own key.
    expect(listCalls().slice(1)).toEqual([
      ['ChangeOrder', 'price_asc', 'search', ''],
      ['ChangeOrder', 'price_desc', 'search', ''],
      ['ChangeOrder', 'sale_desc', 'search', ''],
    ]);
  });

  it('the layout icon swaps its picture and switches the list; Enter searches the field text', async () => {
    const { screen, later, listCalls } = await mountTop();
    await later(600);
    const icon = screen.wrapper.find('button[aria-label="切换为网格"]');
    expect(icon.find('img').attributes('src')).toMatch(/icon-heng\.svg$/);
    await icon.trigger('click');
    expect(screen.wrapper.find('button[aria-label="切换为列表"] img').attributes('src')).toMatch(
      /icon-fang\.svg$/,
    );
    await screen.wrapper.find('input').setValue(`他说"好"`);
    await screen.wrapper.find('input').trigger('keyup', { key: 'Enter', keyCode: 13 });
    // Enter skips the 500 ms start delay, so 100 ms is enough here.
    await later(100);
    // The layout call goes out at once, ahead of the delayed search. Its argument must be false:
    // the list ignores any other value.
    expect(listCalls().slice(1)).toEqual([
      ['changeList', false],
      ['ChangeOrder', '', 'search', `他说"好"`],
    ]);
  });

  it('in shop mode has no strip and no layout icon, and the list frame starts 40 px higher', async () => {
    const { screen, later, listCalls, strip } = await mountTop({ act: 'search', skey: '数码', iscompany: 1 });
    await later(600);
    expect(strip()).toEqual([]);
    expect(screen.wrapper.find('button[aria-label="切换为网格"]').exists()).toBe(false);
    expect(screen.t.windows().find((w) => w.name === 'productlist')?.frames[0]?.rect).toMatchObject({
      y: 94,
    });
    // Shop mode passes only the keyword; the page's act and the sort key play no part.
    expect(listCalls()).toEqual([['ChangeCompany', '数码']]);
  });

  it('closes its strip when the window goes', async () => {
    const { screen, strip } = await mountTop();
    screen.wrapper.unmount();
    expect(strip()).toEqual([]);
  });
});
