/*
 * Draws the headers into a div of the test document and checks their size, title text and taps,
 * then drives a pinned bar by scrolling. The in-memory engine installed by `setup` is the one that
 * taps reach, because both the back arrow and the page functions look up the current engine when
 * tapped. A stored `statustop` has to be in place before a header is drawn, since the inset is
 * read once while drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import { havaRightHeader, headTitle } from './pageHeader';
import { scrollNavFixedTop, spacerId } from './pinnedBar';

/**
 * Root is created before `jifen`, so closing the current window leaves one to find. `t` inspects
 * the windows from outside, while `engine` is the page's own side, where functions are registered.
 */
function setup() {
  const t = createMemoryEngine();
  t.page({ window: 'root', pagePath: 'index' });
  const engine = t.page({ window: 'jifen', pagePath: 'html/member/jifen' });
  useEngine(engine);
  const el = document.createElement('div');
  document.body.appendChild(el);
  return { t, engine, el };
}

// A `statustop` left in storage would change the header height in the next case.
afterEach(() => {
  useEngine(null);
  localStorage.clear();
  document.body.replaceChildren();
});

const tap = (el: Element | null) => (el as HTMLElement).click();

describe('headTitle', () => {
  // The height is the 45 px bar plus the inset: 45 + 20 = 65 px, and 45 + 0 = 45 px when nothing
  // is stored.
  it.each([
    ['20', '65px', '20px'],
    [null, '45px', '0px'],
  ])('with statustop %j is %s high with a top inset of %s', (stored, height, inset) => {
    // Null stands for a missing key; passing it to `setItem` would store the text "null" instead.
    if (stored !== null) localStorage.setItem('statustop', stored);
    const { el } = setup();
    headTitle(el, '我的积分');
    const header = el.firstElementChild as HTMLElement;
    expect(header.style.height).toBe(height);
    expect(header.style.paddingTop).toBe(inset);
  });

  // The tags come back literally because the title is set through `textContent`. With a window
  // 1024 px wide the title gets 884 px.
  it('writes the title as text on one line cut with an ellipsis at the window width less 140 px', () => {
    const { el } = setup();
    headTitle(el, '<b>很长很长的标题</b>');
    const title = el.querySelector('.head-title') as HTMLElement;
    expect(title.textContent).toBe('<b>很长很长的标题</b>');
    expect(title.style).toMatchObject({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      width: `${window.innerWidth - 140}px`,
    });
  });

  it('shows the share icon only with the share flag; a tap runs the named page function', () => {
    const { engine, el } = setup();
    const descShare = vi.fn();
    engine.calls.register({ descShare });
    headTitle(el, '奖励制度');
    expect(el.querySelector('.head-share')).toBeNull();
    // Drawing again replaces the first header in `el`, so the queries below see just the second
    // one.
    headTitle(el, '奖励制度', true, 'descShare');
    tap(el.querySelector('.head-share'));
    expect(descShare).toHaveBeenCalledOnce();
  });

  // The two names stop at different points: undefined fails the string check in `runOwnFunction`,
  // while `notDefined` gets as far as the lookup and finds no function.
  it.each([undefined, 'notDefined'])(
    'with the share flag and function name %j the icon shows and a tap does nothing',
    (name) => {
      const { el } = setup();
      headTitle(el, '奖励制度', true, name);
      expect(el.querySelector('.head-share')).not.toBeNull();
      expect(() => tap(el.querySelector('.head-share'))).not.toThrow();
    },
  );

  it('the back arrow closes the window', async () => {
    const { t, el } = setup();
    headTitle(el, '我的积分');
    tap(el.querySelector('.head-back'));
    // `backUrl` waits for the answer of `historyBack` before it closes the window, so the list is
    // read after the pending work has run.
    await t.flush();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });
});

describe('havaRightHeader', () => {
  it('draws the rules icon, whose tap runs the named page function', () => {
    localStorage.setItem('statustop', '24');
    const { engine, el } = setup();
    const ordersPrompt = vi.fn();
    engine.calls.register({ ordersPrompt });
    havaRightHeader(el, '销售订单', 'ordersPrompt');
    const row = el.firstElementChild as HTMLElement;
    expect(row.style.height).toBe('69px');
    expect(row.style.paddingTop).toBe('24px');
    expect(el.querySelector('.head-title')!.textContent).toBe('销售订单');
    tap(el.querySelector('.head-rules-icon'));
    expect(ordersPrompt).toHaveBeenCalledOnce();
  });
});

describe('scrollNavFixedTop', () => {
  it('follows the page scroll: pinned past the offset, released above it, one spacer', () => {
    document.body.innerHTML = '<nav id="bar"></nav><ul></ul>';
    const bar = document.getElementById('bar')!;
    scrollNavFixedTop(100, bar, 20);
    const scrollTo = (y: number) => {
      // Dispatching the event by hand runs the scroll listener synchronously, before the next
      // expectation.
      document.documentElement.scrollTop = y;
      window.dispatchEvent(new Event('scroll'));
    };
    scrollTo(150);
    // A second scroll past the offset, with the bar already pinned, must not insert another
    // spacer.
    scrollTo(160);
    expect(bar.classList.contains('fixed')).toBe(true);
    expect(document.querySelectorAll(`#${spacerId}`)).toHaveLength(1);
    scrollTo(10);
    expect(bar.classList.contains('fixed')).toBe(false);
    expect(document.getElementById(spacerId)).toBeNull();
  });
});
