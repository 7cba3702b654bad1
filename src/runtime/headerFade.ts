/**
 * The header fade: the background of an element (a header over a top picture) grows opaque as
 * the page scrolls down, from the element's own rgba colour. One instance per fading element.
 */
import { getScrollTop } from './pageScroll';
import { throttle, type Throttled } from './throttle';

export interface QXTransparentSettings {
  /** The element whose background fades; its computed background must be an rgba colour. */
  element: HTMLElement;
  /** Scroll offset in px at which the fade starts. */
  top?: number;
  /** Scroll distance in px from the starting opacity to fully opaque. */
  offset?: number;
  /** Throttle interval in ms of the scroll handling. */
  duration?: number;
  /** Called with the element on each handled scroll while the page is scrolled further than `offset`. */
  afterScroll?: (this: QXTransparent, element: HTMLElement) => void;
}

type Settings = Required<QXTransparentSettings>;

export const rgbaColourError = '元素背景颜色必须为RGBA';

const rgbaPattern = /^rgba\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*(\d*\.?\d+)\)$/;

interface LaterHandle {
  id: ReturnType<typeof setTimeout>;
  cancel(): void;
}

export class QXTransparent {
  static readonly defaults: Readonly<Omit<Settings, 'element'>> = Object.freeze({
    top: 0,
    offset: 150,
    duration: 16,
    afterScroll: () => undefined,
  });

  readonly settings: Settings;
  readonly style: CSSStyleDeclaration;
  readonly red: string;
  readonly green: string;
  readonly blue: string;
  readonly startAlpha: number;
  /** The opacity the last update applied; null before the first. */
  lastAlpha: number | null = null;
  /** The scroll source: always the page itself. */
  readonly scrollSource: Window = window;
  readonly throttledScroll: Throttled<[Event?]>;

  /** Throws an error with {@link rgbaColourError} when the element's background is not an rgba colour. */
  constructor(settings: QXTransparentSettings) {
    // Merged into a fresh record: instances never share or change the defaults. A setting given
    // as undefined keeps its default.
    const given = Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined));
    this.settings = this.extend(this.extend({}, QXTransparent.defaults), given) as Settings;
    const element = this.settings.element as HTMLElement | null | undefined;
    const colour = element ? this.getColor(this.getStyles(element, 'backgroundColor')) : [];
    const [red, green, blue, alpha] = colour;
    if (!element || red === undefined || green === undefined || blue === undefined || alpha === undefined) {
      throw new Error(rgbaColourError);
    }
    this.style = element.style;
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.startAlpha = Number(alpha);
    this.throttledScroll = this.buffer(this.handleScroll, this.settings.duration, this);
    this.init();
  }

  /** Handles the page's scrolls, and its touch moves, since the page scrolls natively. */
  init(): void {
    this.scrollSource.addEventListener('scroll', this.throttledScroll, { passive: true });
    this.scrollSource.addEventListener('touchmove', this.throttledScroll, { passive: true });
  }

  /** One update of the background for the page's scroll offset now. */
  handleScroll(_event?: Event): void {
    const { element, top, offset, afterScroll } = this.settings;
    const y = getScrollTop();
    const alpha = Math.min(1, Math.max(this.startAlpha, (y - top) / offset + this.startAlpha));
    this.style.backgroundColor = `rgba(${[this.red, this.green, this.blue, alpha].join(',')})`;
    if (y > offset) afterScroll.call(this, element);
    if (alpha !== this.lastAlpha) {
      this.trigger(element, 'alpha', { alpha });
      this.lastAlpha = alpha;
    }
  }

  /** Dispatches a bubbling, cancelable custom event with `data` as its detail. */
  trigger(element: EventTarget, type: string, data?: unknown): this {
    element.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true, detail: data }));
    return this;
  }

  buffer<A extends unknown[]>(fn: (...args: A) => void, ms = 150, receiver?: unknown): Throttled<A> {
    return throttle(fn, ms, receiver);
  }

  /** Runs `fn` (or the receiver's method of that name) after `when` ms with `data` as its arguments. */
  later(
    fn: string | ((...args: unknown[]) => unknown),
    when = 0,
    receiver: unknown = this,
    data?: unknown,
  ): LaterHandle {
    const target =
      typeof fn === 'string' ? (receiver as Record<string, unknown> | null | undefined)?.[fn] : fn;
    const args = data === undefined ? [] : Array.isArray(data) ? (data as unknown[]) : [data];
    const id = setTimeout(() => {
      if (typeof target === 'function') (target as (...a: unknown[]) => unknown).apply(receiver, args);
    }, when);
    return { id, cancel: () => clearTimeout(id) };
  }

  getStyles(element: Element): CSSStyleDeclaration;
  getStyles(element: Element, property: string): string;
  getStyles(element: Element, property?: string): CSSStyleDeclaration | string {
    const styles = getComputedStyle(element);
    if (property === undefined) return styles;
    const value = (styles as unknown as Record<string, unknown>)[property];
    return typeof value === 'string' ? value : styles.getPropertyValue(property);
  }

  /** The four components of an rgba colour text, as texts; an empty list for any other text. */
  getColor(colour: string): string[] {
    const match = rgbaPattern.exec(colour);
    return match ? match.slice(1, 5).map((part) => part ?? '') : [];
  }

  extend<T extends object>(target: T, source: object): T {
    return Object.assign(target, source);
  }
}
