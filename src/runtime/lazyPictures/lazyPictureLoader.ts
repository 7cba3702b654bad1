/**
 * The lazy picture loader: a picture marked with the real address in `data-original` (and a
 * placeholder as its `src`) gets that address once it lies inside the page's visible area
 * widened by 100 px above and below and 10000 px left and right. Checks run at most once every
 * 100 ms; a loaded picture is never unloaded. Pictures added later, or given another address,
 * are taken up as well.
 */
import { throttle, type Throttled } from '../throttle';

const lazySourceAttribute = 'data-original';
export const lazyViewMargin = '100px 10000px 100px 10000px';
const lazyCheckInterval = 100;

const selector = `img[${lazySourceAttribute}]`;

/** What a page may change: the widening of the view (a CSS margin) and the time between checks. */
export interface LazyPictureSettings {
  margin?: string;
  intervalMs?: number;
}

function observerFor(callback: IntersectionObserverCallback, margin: string): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  try {
    // The document as root: the margin widens this page's own view even inside a frame.
    return new IntersectionObserver(callback, { root: document, rootMargin: margin, threshold: 0 });
  } catch {
    // Older engines take only elements as root; the implicit root is the view then.
    return new IntersectionObserver(callback, { rootMargin: margin, threshold: 0 });
  }
}

function picturesIn(node: Node): HTMLImageElement[] {
  if (!(node instanceof Element)) return [];
  const found = [...node.querySelectorAll<HTMLImageElement>(selector)];
  if (node.matches(selector)) found.unshift(node as HTMLImageElement);
  return found;
}

export class LazyPictureLoader {
  /** Watched pictures and whether the last report had them in the widened view. */
  private readonly watched = new Map<HTMLImageElement, boolean>();
  private readonly loaded = new WeakMap<HTMLImageElement, string>();
  private readonly observer: IntersectionObserver | null;
  private readonly mutations: MutationObserver | null = null;
  private readonly check: Throttled<[]>;

  constructor(
    private readonly root: ParentNode & Node = document,
    settings: LazyPictureSettings = {},
  ) {
    this.check = throttle(() => this.loadInView(), settings.intervalMs ?? lazyCheckInterval);
    this.observer = observerFor((entries) => this.report(entries), settings.margin ?? lazyViewMargin);
    if (typeof MutationObserver === 'function') {
      this.mutations = new MutationObserver((records) => this.changed(records));
      this.mutations.observe(root, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: [lazySourceAttribute],
      });
    }
    this.scan();
  }

  /** Takes up every marked picture of the page that is not loaded with its current address. */
  scan(): void {
    for (const picture of this.root.querySelectorAll<HTMLImageElement>(selector)) this.watch(picture);
  }

  stop(): void {
    this.check.stop();
    this.observer?.disconnect();
    this.mutations?.disconnect();
    this.watched.clear();
  }

  private watch(picture: HTMLImageElement): void {
    const source = picture.getAttribute(lazySourceAttribute);
    if (!source || this.loaded.get(picture) === source || this.watched.has(picture)) return;
    if (!this.observer) {
      // Without an observer every picture loads at once rather than never.
      this.load(picture, source);
      return;
    }
    this.watched.set(picture, false);
    this.observer.observe(picture);
  }

  private unwatch(picture: HTMLImageElement): void {
    if (!this.watched.delete(picture)) return;
    this.observer?.unobserve(picture);
  }

  private report(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const picture = entry.target as HTMLImageElement;
      if (this.watched.has(picture)) this.watched.set(picture, entry.isIntersecting);
    }
    this.check();
  }

  private loadInView(): void {
    for (const [picture, inView] of this.watched) {
      if (!inView) continue;
      this.unwatch(picture);
      const source = picture.getAttribute(lazySourceAttribute);
      if (source) this.load(picture, source);
    }
  }

  private load(picture: HTMLImageElement, source: string): void {
    this.loaded.set(picture, source);
    picture.src = source;
  }

  private changed(records: MutationRecord[]): void {
    for (const record of records) {
      if (record.type === 'attributes') {
        const picture = record.target as HTMLImageElement;
        // A new address for a watched picture is read when it loads; a loaded one is watched again.
        if (picture.matches(selector)) this.watch(picture);
        continue;
      }
      for (const node of record.removedNodes) for (const picture of picturesIn(node)) this.unwatch(picture);
      for (const node of record.addedNodes) for (const picture of picturesIn(node)) this.watch(picture);
    }
  }
}
