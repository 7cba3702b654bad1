/**
 * The photo browser the host draws above every window (status bar included): pictures side by
 * side on a track that follows the finger or mouse, a counter, and a tap that closes it.
 * Arrow keys step, Escape closes.
 */
import type { PhotoList } from '../model/photoList';

/** A drag shorter than this (px) is a tap. */
const tapSlop = 8;
/** Share of the width a drag must cover to turn the page. */
const turnShare = 0.18;

export class PhotoBrowserView {
  private readonly doc: Document;
  private readonly layer: HTMLElement;
  private readonly picture: (path: string) => string;
  private readonly onModal: (modal: boolean) => void;
  private current: { element: HTMLElement; close: () => void; index: () => number } | null = null;

  /**
   * @param layer the element above every window and the status bar
   * @param picture turns a package or fs path into an address
   * @param onModal told when the browser starts or stops blocking the windows
   */
  constructor(layer: HTMLElement, picture: (path: string) => string, onModal: (modal: boolean) => void) {
    this.doc = layer.ownerDocument;
    this.layer = layer;
    this.picture = picture;
    this.onModal = onModal;
  }

  isOpen(): boolean {
    return this.current !== null;
  }

  /** The picture that shows, or null when closed. */
  shownIndex(): number | null {
    return this.current ? this.current.index() : null;
  }

  /** Shows the pictures; resolves once the browser has closed. A browser already open closes first. */
  open(list: PhotoList): Promise<void> {
    this.close();
    return new Promise<void>((resolve) => {
      const doc = this.doc;
      const root = doc.createElement('div');
      root.className = 'native-photos';
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-modal', 'true');
      root.setAttribute('aria-label', '图片浏览');
      root.tabIndex = -1;
      root.style.backgroundColor = list.bgColor;
      const track = doc.createElement('div');
      track.className = 'native-photos__track';
      list.images.forEach((address, i) => {
        const slide = doc.createElement('div');
        slide.className = 'native-photos__slide';
        const img = doc.createElement('img');
        img.className = 'native-photos__picture';
        img.alt = `图片 ${i + 1}`;
        img.draggable = false;
        img.decoding = 'async';
        img.src = this.picture(address);
        slide.append(img);
        track.append(slide);
      });
      const counter = doc.createElement('div');
      counter.className = 'native-photos__count';
      root.append(track, counter);

      let index = list.index;
      const count = list.images.length;
      const width = (): number => root.clientWidth || 1;
      const show = (animated: boolean, offset = 0): void => {
        track.classList.toggle('native-photos__track--moving', animated);
        track.style.transform = `translateX(${-index * width() + offset}px)`;
        counter.textContent = count > 1 ? `${index + 1} / ${count}` : '';
      };
      const step = (by: number): void => {
        index = Math.min(count - 1, Math.max(0, index + by));
        show(true);
      };

      let closed = false;
      const close = (): void => {
        if (closed) return;
        closed = true;
        root.remove();
        if (this.current?.element === root) this.current = null;
        this.onModal(this.current !== null);
        resolve();
      };

      let drag: { id: number; x: number; y: number; moved: boolean } | null = null;
      root.addEventListener('pointerdown', (event) => {
        if (drag) return;
        drag = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
        try {
          root.setPointerCapture(event.pointerId);
        } catch {
          // a synthetic pointer
        }
      });
      root.addEventListener('pointermove', (event) => {
        if (!drag || event.pointerId !== drag.id) return;
        const dx = event.clientX - drag.x;
        if (!drag.moved && Math.hypot(dx, event.clientY - drag.y) < tapSlop) return;
        drag.moved = true;
        // Resistance past the first and the last picture.
        const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
        show(false, atEdge ? dx / 3 : dx);
      });
      const release = (event: PointerEvent, cancelled: boolean): void => {
        if (!drag || event.pointerId !== drag.id) return;
        const { moved, x } = drag;
        drag = null;
        if (cancelled) return show(true);
        if (!moved) return close();
        const dx = event.clientX - x;
        if (Math.abs(dx) >= width() * turnShare) step(dx < 0 ? 1 : -1);
        else show(true);
      };
      root.addEventListener('pointerup', (event) => release(event, false));
      root.addEventListener('pointercancel', (event) => release(event, true));
      root.addEventListener('keydown', (event) => {
        if (event.key === 'ArrowRight') step(1);
        else if (event.key === 'ArrowLeft') step(-1);
        else if (event.key === 'Escape' || event.key === 'Enter' || event.key === ' ') close();
        else return;
        event.preventDefault();
        event.stopPropagation();
      });

      this.layer.append(root);
      this.current = { element: root, close, index: () => index };
      this.onModal(true);
      show(false);
      root.focus({ preventScroll: true });
    });
  }

  close(): void {
    this.current?.close();
  }
}
