/*
 * Opens tab strips through DeviceTabStrip on a hand-built window element and checks them in the
 * DOM. The strip draws into the window of the page's iframe, calls the page's callback on a tap,
 * and asks `isAlive` whether the page may still hear it. Slots, window and the set of living pages
 * are made anew before each test, so no strip carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TabStripTap } from '../contract';
import type { PageInstance } from '../model/windowStack';
import { DeviceTabStrip } from './capabilities/tabStrip';
import { PageSlots } from './pageSlots';

let slots: PageSlots;
/**
 * Read by `isAlive` at the time it is asked, so clearing the set makes the page count as ended
 * while its strip is still drawn.
 */
let alive: Set<number>;
let windowElement: HTMLElement;

const page = {
  id: 7,
  window: 'productlist',
  frame: null,
  group: null,
  pagePath: 'html/shopping/productlist_top',
} as unknown as PageInstance;

beforeEach(() => {
  document.body.replaceChildren();
  windowElement = document.createElement('section');
  windowElement.className = 'window';
  const iframe = document.createElement('iframe');
  const layers = document.createElement('div');
  layers.className = 'window-layers';
  windowElement.append(iframe, layers);
  document.body.append(windowElement);
  slots = new PageSlots();
  slots.add(iframe, page);
  alive = new Set([page.id]);
});

function strips(): DeviceTabStrip {
  // The resolver puts a slash in front, so 'image/border_top.svg' is expected as
  // '/image/border_top.svg' in the drawn item.
  return new DeviceTabStrip({ slots, picture: (path) => `/${path}`, isAlive: (p) => alive.has(p.id) });
}

/**
 * y 94 and h 42 come back as a top of 94px and a height of 42px; selected counts from 0, so 1 is
 * '价格'.
 */
const options = {
  name: 'sort',
  rect: { x: 0, y: 94, w: 'auto' as const, h: 42 },
  items: [{ title: '综合' }, { title: '价格', picture: 'image/border_top.svg' }],
  selected: 1,
};

describe('device tab strip', () => {
  it('draws over the page in its window, above the frames, with the selected item and its picture', async () => {
    const strip = strips().forPage({ page, clone: (v) => v });
    expect(await strip.open(options, () => undefined)).toEqual({ ok: true });
    // Being the last child puts the strip after the iframe and the window layers, which is how it
    // comes to lie over them.
    const drawn = windowElement.lastElementChild as HTMLElement;
    expect(drawn.dataset.tabStrip).toBe('sort');
    expect([drawn.style.top, drawn.style.height]).toEqual(['94px', '42px']);
    const tabs = [...drawn.querySelectorAll('[role=tab]')];
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['综合', 'false'],
      ['价格', 'true'],
    ]);
    expect(tabs[1]!.querySelector('img')!.getAttribute('src')).toBe('/image/border_top.svg');
  });

  it('a tap selects the item and tells a living page; a page that ended hears nothing', async () => {
    const heard: TabStripTap[] = [];
    const module = strips();
    await module.forPage({ page, clone: (v) => v }).open(options, (tap) => heard.push(tap));
    // Looked up again at each use, so the checks hold even if a tap redraws the items.
    const tab = () => windowElement.querySelectorAll<HTMLElement>('[role=tab]')[0]!;
    tab().click();
    // Lets a report that is delivered in a microtask arrive before the check. After the second tap
    // the same wait matters more: without it, a late report would go unnoticed.
    await Promise.resolve();
    expect(heard).toEqual([{ name: 'sort', index: 0 }]);
    expect(tab().getAttribute('aria-selected')).toBe('true');
    alive.clear();
    tab().click();
    await Promise.resolve();
    expect(heard).toHaveLength(1);
    // The strip outlives the page's place in `alive`; it is the call to ended that takes it out of
    // the window.
    module.ended(page);
    expect(windowElement.querySelector('[data-tab-strip]')).toBeNull();
  });

  it('opening a name again replaces the strip; close removes it; no items is refused', async () => {
    const strip = strips().forPage({ page, clone: (v) => v });
    await strip.open(options, () => undefined);
    // The same name 'sort' is used again, so a count of one shows that the first strip was
    // replaced, not joined by a second.
    await strip.open({ ...options, selected: 0 }, () => undefined);
    expect(windowElement.querySelectorAll('[data-tab-strip]')).toHaveLength(1);
    strip.close('sort');
    expect(windowElement.querySelectorAll('[data-tab-strip]')).toHaveLength(0);
    // An empty list is answered with ok false in the resolved result, not with a rejected promise.
    expect(await strip.open({ ...options, items: [] }, () => undefined)).toMatchObject({ ok: false });
  });
});
