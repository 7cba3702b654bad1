/**
 * The native tab strip on the device: drawn in the page's window element above the window's
 * frames, at the page's own coordinates, so it stays put while the frames below it scroll and
 * goes with the window. A tap selects the item at once, as a native strip does, and then tells
 * the page.
 */
import {
  noTabsMessage,
  openingSelection,
  type TabStrip,
  type TabStripOptions,
  type TabStripTap,
} from '../../contract';
import type { PageInstance } from '../../model/windowStack';
import { el } from '../element';
import type { PageSlots } from '../pageSlots';
import type { HostPage, PageCapability } from './pageCapability';

export interface DeviceTabStripDeps {
  slots: PageSlots;
  /** Turns a package path into an address. */
  picture(path: string): string;
  /**
   * Asked when a tap is delivered, not when the strip is opened.
   */
  isAlive(page: PageInstance): boolean;
}

/**
 * The page id is kept beside the element so that `ended` can find a page's strips without taking
 * the keys apart.
 */
interface DrawnStrip {
  pageId: number;
  element: HTMLElement;
}

/**
 * `underline` is replaced as a whole: options that bring one must give both its height and its
 * margin.
 */
const defaults = { fontSize: 14, underline: { height: 2, margin: 20 } };

function px(value: number): string {
  return `${value}px`;
}

export class DeviceTabStrip implements PageCapability<TabStrip> {
  private readonly deps: DeviceTabStripDeps;
  private readonly strips = new Map<string, DrawnStrip>();

  constructor(deps: DeviceTabStripDeps) {
    this.deps = deps;
  }

  /**
   * The separator keeps id and name apart: without it page 1 with '2x' and page 12 with 'x' would
   * both give '12x'.
   */
  private static key(page: PageInstance, name: string): string {
    return `${page.id}\u0000${name}`;
  }

  /**
   * Builds the strip without attaching it; `open` puts it into the window.
   */
  private draw(
    iframe: HTMLIFrameElement,
    options: TabStripOptions,
    tapped: (index: number) => void,
  ): HTMLElement {
    const doc = iframe.ownerDocument;
    const strip = el(doc, 'div', 'native-tabs');
    strip.setAttribute('role', 'tablist');
    strip.dataset.tabStrip = options.name;
    const { rect } = options;
    // `rect` counts from the page's own corner, so the iframe's offset is added: an iframe 44 down
    // and a `rect.y` of 10 give a top of 54px.
    strip.style.left = px(iframe.offsetLeft + rect.x);
    strip.style.top = px(iframe.offsetTop + rect.y);
    // 'auto' runs from the strip's left edge to the container's right: with a left of 16 the width
    // is calc(100% - 16px).
    strip.style.width = rect.w === 'auto' ? `calc(100% - ${px(iframe.offsetLeft + rect.x)})` : px(rect.w);
    strip.style.height = px(rect.h);
    strip.style.fontSize = px(options.fontSize ?? defaults.fontSize);
    if (options.bgColor) strip.style.background = options.bgColor;
    if (options.color) strip.style.setProperty('--tabs-color', options.color);
    if (options.selectedColor) strip.style.setProperty('--tabs-selected', options.selectedColor);
    const underline = options.underline ?? defaults.underline;
    strip.style.setProperty('--tabs-line', px(underline.height));
    strip.style.setProperty('--tabs-line-margin', px(underline.margin));
    const buttons = options.items.map((item, index) => {
      const button = el(doc, 'button', 'native-tabs__item');
      button.type = 'button';
      button.setAttribute('role', 'tab');
      button.dataset.tabIndex = String(index);
      button.append(el(doc, 'span', 'native-tabs__title', item.title));
      if (item.picture) {
        const picture = el(doc, 'img', 'native-tabs__picture');
        picture.src = this.deps.picture(item.picture);
        picture.alt = '';
        button.append(picture);
      }
      // `select` is declared further down, which works because the handler runs only after `draw`
      // has finished.
      button.addEventListener('click', () => {
        select(index);
        tapped(index);
      });
      return button;
    });
    const select = (selected: number): void => {
      // Every button is rewritten, so the previous selection is cleared in the same pass.
      buttons.forEach((button, index) => button.setAttribute('aria-selected', String(index === selected)));
    };
    select(openingSelection(options));
    strip.append(...buttons);
    return strip;
  }

  /**
   * An unknown key does nothing, so `open` and `close` call this without checking first.
   */
  private remove(key: string): void {
    this.strips.get(key)?.element.remove();
    this.strips.delete(key);
  }

  forPage({ page, clone }: HostPage): TabStrip {
    return {
      open: (options, onTap) => {
        // Refused before anything is removed, so a strip already open under this name stays.
        if (options.items.length === 0)
          return Promise.resolve(clone({ ok: false as const, msg: noTabsMessage }));
        const iframe = this.deps.slots.byPage(page.id)?.iframe;
        const windowElement = iframe?.closest<HTMLElement>('.window');
        if (!iframe || !windowElement)
          return Promise.resolve(clone({ ok: false as const, msg: '页面已关闭' }));
        const key = DeviceTabStrip.key(page, options.name);
        // Opening a name again replaces its strip; otherwise the old element would stay in the
        // window with nothing left to remove it by.
        this.remove(key);
        const tapped = (index: number): void => {
          // The page hears of the tap after the click handler's own work, and may have ended by
          // then, hence the check inside.
          queueMicrotask(() => {
            if (!this.deps.isAlive(page)) return;
            const tap: TabStripTap = { name: options.name, index };
            // An error thrown by the page's handler is logged and goes no further; the new
            // selection stays.
            try {
              onTap(clone(tap));
            } catch (error) {
              console.error('tab strip tap failed:', error);
            }
          });
        };
        const element = this.draw(iframe, options, tapped);
        windowElement.append(element);
        this.strips.set(key, { pageId: page.id, element });
        return Promise.resolve(clone({ ok: true as const }));
      },
      close: (name) => this.remove(DeviceTabStrip.key(page, name)),
    };
  }

  ended(page: PageInstance): void {
    // A Map allows the current entry to be deleted during iteration, so the loop still reaches the
    // page's other strips.
    for (const [key, strip] of this.strips) if (strip.pageId === page.id) this.remove(key);
  }
}
