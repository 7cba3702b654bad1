/**
 * The pull-to-refresh header of one page: drawn by the host above the page's iframe, driven by
 * pulls (touch, mouse drag or wheel) while the page's document is scrolled to its top.
 */
import type { RefreshHeaderOptions } from '../contract';

/**
 * Pull distance in px from which letting go starts a refresh, and the height the header keeps
 * while refreshing.
 */
const threshold = 60;
/**
 * Upper limit of the distance; a drag, counted at half its length, reaches it after 220 px.
 */
const maxPull = 110;

/**
 * A drag or wheel moves idle to pulling, `release` turns that into refreshing or back to idle, and
 * `done` returns to idle.
 */
type State = 'idle' | 'pulling' | 'refreshing';

export class PullToRefresh {
  private readonly iframe: HTMLIFrameElement;
  private readonly header: HTMLElement;
  private readonly picture: HTMLImageElement;
  private readonly label: HTMLElement;
  private readonly resolvePicture: (path: string) => string;
  private pictures: string[] = [];
  private options: RefreshHeaderOptions;
  private onRefresh: () => void;
  private state: State = 'idle';
  /**
   * Height of the header and downward shift of the iframe, in px.
   */
  private distance = 0;
  /**
   * Screen y where the drag began; null when no drag that may pull is under way.
   */
  private startY: number | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private spin: ReturnType<typeof setInterval> | null = null;
  private readonly detachers: (() => void)[] = [];

  constructor(
    iframe: HTMLIFrameElement,
    options: RefreshHeaderOptions,
    onRefresh: () => void,
    resolvePicture: (path: string) => string,
  ) {
    this.iframe = iframe;
    this.options = options;
    this.onRefresh = onRefresh;
    this.resolvePicture = resolvePicture;
    const doc = iframe.ownerDocument;
    this.header = doc.createElement('div');
    this.header.className = 'native-refresh';
    this.header.setAttribute('aria-hidden', 'true');
    this.picture = doc.createElement('img');
    this.picture.className = 'native-refresh__picture';
    this.picture.alt = '';
    this.label = doc.createElement('span');
    this.label.className = 'native-refresh__text';
    this.header.append(this.picture, this.label);
    iframe.before(this.header);
    this.restyle();
    this.draw();
  }

  /** Same page installing its header again: new look and callback, same gesture. */
  update(options: RefreshHeaderOptions, onRefresh: () => void): void {
    this.options = options;
    this.onRefresh = onRefresh;
    this.restyle();
    this.draw();
  }

  /**
   * An empty colour falls back to the default just as a missing one does.
   */
  private restyle(): void {
    this.pictures = (this.options.pictures ?? []).map(this.resolvePicture);
    this.header.style.background = this.options.bgColor || '#fff';
    this.header.style.color = this.options.textColor || '#666';
  }

  /** Watches the page's document (called on each load of the iframe). */
  watch(pageWindow: Window): void {
    // Drops the listeners of the previous document first, so repeated loads don't handle one
    // gesture twice.
    this.unwatch();
    const doc = pageWindow.document;
    // Overscroll can give a negative position, which still counts as the top.
    const atTop = (): boolean => (doc.scrollingElement?.scrollTop ?? pageWindow.scrollY) <= 0;
    const listen = <K extends keyof DocumentEventMap>(
      type: K,
      handler: (event: DocumentEventMap[K]) => void,
      passive = true,
    ): void => {
      doc.addEventListener(type, handler as EventListener, { passive });
      this.detachers.push(() => doc.removeEventListener(type, handler as EventListener));
    };
    const begin = (y: number): void => {
      // A drag that starts further down the page is never taken up, even if it scrolls to the top
      // on its way.
      if (this.state === 'idle' && atTop()) this.startY = y;
    };
    const move = (y: number, event: Event): void => {
      if (this.startY === null || this.state === 'refreshing') return;
      const dy = y - this.startY;
      if (dy <= 0) {
        // Back at or above the start the header closes, but the drag goes on and can pull again.
        if (this.state === 'pulling') this.setDistance(0);
        return;
      }
      // Keeps the page from scrolling along with the pull, which works only because the move
      // listeners are registered as not passive.
      event.preventDefault();
      this.state = 'pulling';
      // Half the finger's travel: 100 px gives 50, too little to refresh, and 120 px gives 60,
      // just enough.
      this.setDistance(Math.min(maxPull, dy * 0.5));
    };
    const end = (): void => {
      this.startY = null;
      if (this.state === 'pulling') this.release();
    };
    // Screen coordinates: the page's own ones move with the pull.
    listen('touchstart', (e) => begin(e.touches[0]?.screenY ?? 0));
    listen('touchmove', (e) => move(e.touches[0]?.screenY ?? 0, e), false);
    listen('touchend', end);
    listen('touchcancel', end);
    listen('mousedown', (e) => {
      if (e.button === 0) begin(e.screenY);
    });
    // A button released outside the page's document ends the pull at the next move.
    listen('mousemove', (e) => ((e.buttons & 1) === 0 ? end() : move(e.screenY, e)), false);
    listen('mouseup', end);
    listen('wheel', (e) => {
      if (this.state === 'refreshing' || !atTop() || e.deltaY >= 0) return;
      this.state = 'pulling';
      // An upward wheel has a negative `deltaY`, so this adds: -100 gives 30 px, and two such
      // steps reach the threshold.
      this.setDistance(Math.min(maxPull, this.distance - e.deltaY * 0.3));
      if (this.wheelTimer) clearTimeout(this.wheelTimer);
      // A wheel has no end event, so 250 ms without another upward step counts as letting go.
      this.wheelTimer = setTimeout(() => this.release(), 250);
    });
  }

  private unwatch(): void {
    // `splice(0)` empties the list while handing over its entries, so no detacher runs twice.
    for (const detach of this.detachers.splice(0)) {
      try {
        detach();
      } catch {
        // the document is gone
      }
    }
  }

  private release(): void {
    if (this.distance >= threshold) {
      // Set before `setDistance`, because `draw` picks the label and the picture by the state. A
      // pull of 110 then snaps back to 60 and stays there until `done` is called.
      this.state = 'refreshing';
      this.setDistance(threshold);
      this.startSpin();
      this.onRefresh();
    } else {
      this.state = 'idle';
      this.setDistance(0);
    }
  }

  private setDistance(distance: number): void {
    this.distance = distance;
    this.draw();
  }

  private startSpin(): void {
    // One picture has nothing to alternate with, and a running timer is kept.
    if (this.spin || this.pictures.length < 2) return;
    let frame = 0;
    this.spin = setInterval(() => {
      frame = (frame + 1) % this.pictures.length;
      this.picture.src = this.pictures[frame] ?? '';
    }, 100);
  }

  done(): void {
    if (this.spin) clearInterval(this.spin);
    this.spin = null;
    this.state = 'idle';
    this.setDistance(0);
  }

  get refreshing(): boolean {
    return this.state === 'refreshing';
  }

  /**
   * The header copies the iframe's inline position, width and z-index on each draw, then grows by
   * as much as the iframe moves down, so it fills the gap that opens.
   */
  private draw(): void {
    const shown = this.distance > 0;
    this.header.style.top = this.iframe.style.top || '0px';
    this.header.style.left = this.iframe.style.left || '0px';
    this.header.style.width = this.iframe.style.width || '100%';
    this.header.style.height = `${this.distance}px`;
    this.header.style.zIndex = this.iframe.style.zIndex || '0';
    this.header.style.visibility = shown ? 'visible' : 'hidden';
    this.iframe.style.transform = shown ? `translateY(${this.distance}px)` : '';
    this.label.textContent =
      this.state === 'refreshing'
        ? this.options.textLoading
        : this.distance >= threshold
          ? this.options.textUp
          : this.options.textDown;
    // While pulling, the pictures follow the distance: with five of them, 30 px gives floor(0.5 *
    // 4) = 2, and anything from 60 px up stays at the last, 4. During a refresh the spin timer
    // sets the picture instead.
    if (this.state !== 'refreshing' && this.pictures.length > 0) {
      const step = Math.min(
        this.pictures.length - 1,
        Math.floor((this.distance / threshold) * (this.pictures.length - 1)),
      );
      this.picture.src = this.pictures[step] ?? '';
    }
    this.picture.style.display = this.pictures.length > 0 ? '' : 'none';
  }

  remove(): void {
    this.unwatch();
    if (this.spin) clearInterval(this.spin);
    // A wheel timer left running would call `release` on a removed header and could still start a
    // refresh.
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.iframe.style.transform = '';
    this.header.remove();
  }
}
