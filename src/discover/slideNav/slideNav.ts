/**
 * `startSlideNav`: the sliding category strip over its panels. A tap on a name slides the panels
 * to its panel, a swipe on the panels moves to the next or previous one, and a drag scrolls the
 * names sideways. The underline and the list move by the Web Animations API; a new move stops
 * the underline's running and queued animations first. Pointer events, so a mouse drags too.
 */
import {
  centredOffset,
  draggedOffset,
  servedStrips,
  sliderTimings,
  underlineTimings,
  type StripMeasures,
} from './slideNavRules';

/** The panels' pager as the strip drives it: the kit's swipe, registered by its element. */
export interface PanelSlider {
  swipeTo(index: number): void;
  /** `before` with the target index as a slide starts, `after` once it has ended. */
  listen(before: (index: number) => void, after: (index: number) => void): () => void;
}

const sliders = new WeakMap<Element, PanelSlider>();

/** Makes `slider` the pager of the panel container `element` (id `slider<n>`). */
export function registerPanelSlider(element: Element, slider: PanelSlider): () => void {
  sliders.set(element, slider);
  return () => {
    if (sliders.get(element) === slider) sliders.delete(element);
  };
}

/** How far a press may wander before it is a drag, not a tap. */
const dragSlop = 6;

/** The element's running animation chains: a token per chain, so a stopped one queues nothing more. */
const chains = new WeakMap<HTMLElement, { token: number; running: Animation[] }>();

function stopAnimations(element: HTMLElement): { token: number; running: Animation[] } {
  const chain = chains.get(element) ?? { token: 0, running: [] };
  for (const animation of chain.running) {
    try {
      animation.commitStyles();
    } catch {
      // An element no longer drawn keeps its last set style.
    }
    animation.cancel();
  }
  const next = { token: chain.token + 1, running: [] as Animation[] };
  chains.set(element, next);
  return next;
}

/** Animates `property` of `element` to `px` over `ms`, the style set once it ends. */
function animateTo(
  element: HTMLElement,
  chain: { token: number; running: Animation[] },
  property: 'left' | 'width',
  px: number,
  ms: number,
): Promise<boolean> {
  const target = `${px}px`;
  if (typeof element.animate !== 'function') {
    element.style[property] = target;
    return Promise.resolve(true);
  }
  const from = getComputedStyle(element)[property] || element.style[property] || '0px';
  const animation = element.animate([{ [property]: from }, { [property]: target }], {
    duration: ms,
    easing: 'ease',
    fill: 'forwards',
  });
  chain.running.push(animation);
  return animation.finished.then(
    () => {
      element.style[property] = target;
      animation.cancel();
      chain.running = chain.running.filter((a) => a !== animation);
      return chains.get(element) === chain;
    },
    () => false,
  );
}

const leftOf = (element: HTMLElement): number => Math.trunc(parseFloat(element.style.left || '0') || 0);

interface StripParts {
  box: HTMLElement;
  visible: HTMLElement;
  list: HTMLElement;
  /** The names' items (the underline is not one of them). */
  names: HTMLElement[];
  underline: HTMLElement;
  selectedClass: string;
}

function measures(parts: StripParts, measured: { visibleWidth: number; listWidth: number }): StripMeasures {
  return { boxWidth: parts.box.offsetWidth, ...measured };
}

function markCurrent(parts: StripParts, item: HTMLElement): void {
  for (const name of parts.names) {
    const on = name === item;
    name.classList.toggle(parts.selectedClass, on);
    name.querySelector('a')?.setAttribute('aria-selected', String(on));
  }
}

/** Underline to the item (left, then width), the item marked, the list centred on it. */
function moveTo(
  parts: StripParts,
  measured: { visibleWidth: number; listWidth: number },
  item: HTMLElement,
  widthMs: number,
): void {
  const width = item.offsetWidth;
  const chain = stopAnimations(parts.underline);
  void animateTo(parts.underline, chain, 'left', item.offsetLeft, underlineTimings.leftMs).then((going) => {
    if (going) void animateTo(parts.underline, chain, 'width', width, widthMs);
  });
  markCurrent(parts, item);
  const listChain = stopAnimations(parts.list);
  const target = centredOffset(measures(parts, measured), item.offsetLeft, width);
  void animateTo(parts.list, listChain, 'left', target, underlineTimings.listMs);
}

function stripParts(
  box: HTMLElement,
  visible: HTMLElement,
  list: HTMLElement,
  items: ArrayLike<HTMLElement>,
  underline: HTMLElement,
  selectedClass: string,
): StripParts {
  const names = Array.from(items).filter((item) => item !== underline);
  return { box, visible, list, names, underline, selectedClass };
}

/** The drag on the strip; a press that became a drag swallows the click that ends it. */
function installDrag(parts: StripParts, measured: { visibleWidth: number; listWidth: number }): () => void {
  let start: { id: number; x: number; y: number; left: number; dragging: boolean } | null = null;
  let swallowClick = false;
  const down = (event: PointerEvent): void => {
    if (event.button !== 0) return;
    stopAnimations(parts.list);
    start = {
      id: event.pointerId,
      x: event.pageX,
      y: event.pageY,
      left: leftOf(parts.list),
      dragging: false,
    };
  };
  const move = (event: PointerEvent): void => {
    if (!start || event.pointerId !== start.id) return;
    const dx = event.pageX - start.x;
    const dy = event.pageY - start.y;
    if (!start.dragging && Math.abs(dx) < dragSlop) {
      if (dy !== 0) event.preventDefault();
      return;
    }
    if (!start.dragging) {
      start.dragging = true;
      parts.visible.setPointerCapture?.(event.pointerId);
    }
    parts.list.style.left = `${draggedOffset(measures(parts, measured), start.left, dx)}px`;
    if (dy !== 0) event.preventDefault();
  };
  const up = (event: PointerEvent): void => {
    if (!start || event.pointerId !== start.id) return;
    swallowClick = start.dragging;
    start = null;
  };
  const click = (event: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // A vertical move on the strip never scrolls the page while the finger is on it.
  const touchMove = (event: TouchEvent): void => {
    if (start) event.preventDefault();
  };
  const { visible } = parts;
  const noNativeDrag = (event: Event): void => event.preventDefault();
  visible.addEventListener('dragstart', noNativeDrag);
  visible.addEventListener('pointerdown', down);
  visible.addEventListener('pointermove', move);
  visible.addEventListener('pointerup', up);
  visible.addEventListener('pointercancel', up);
  visible.addEventListener('click', click, true);
  visible.addEventListener('touchmove', touchMove, { passive: false });
  return () => {
    visible.removeEventListener('dragstart', noNativeDrag);
    visible.removeEventListener('pointerdown', down);
    visible.removeEventListener('pointermove', move);
    visible.removeEventListener('pointerup', up);
    visible.removeEventListener('pointercancel', up);
    visible.removeEventListener('click', click, true);
    visible.removeEventListener('touchmove', touchMove);
  };
}

/** The slider of strip `n`: a name's link slides to its panel, the slides move the strip. */
function installSlider(
  doc: Document,
  n: number,
  selectedClass: string,
  after: (index: number) => void,
): (() => void) | null {
  const list = doc.getElementById(`pagenavi${n}`);
  const container = doc.getElementById(`slider${n}`);
  const slider = container ? sliders.get(container) : undefined;
  if (!list || !slider) return null;
  const visible = list.parentElement;
  const box = visible?.parentElement;
  const items = Array.from(list.children) as HTMLElement[];
  const underline = items[items.length - 1];
  if (!visible || !box || !underline) return null;
  const parts = stripParts(box, visible, list, items, underline, selectedClass);
  const measured = { visibleWidth: visible.offsetWidth, listWidth: list.offsetWidth };
  const links = parts.names.map((item, j) => {
    const link = item.querySelector('a');
    const tap = (event: Event): void => {
      event.preventDefault();
      slider.swipeTo(j);
    };
    link?.addEventListener('click', tap);
    return () => link?.removeEventListener('click', tap);
  });
  const stopListening = slider.listen(
    (index) => {
      const item = parts.names[index];
      if (item) moveTo(parts, measured, item, underlineTimings.slideWidthMs);
    },
    (index) => after(index),
  );
  return () => {
    links.forEach((off) => off());
    stopListening();
  };
}

/**
 * Starts the strip: the list at 0, the underline under the first name, the tap and drag handling
 * of the given items, and the sliders of `pagenavi1` … up to the first missing one. Answers the
 * function that takes it all down again.
 */
export function startSlideNav(
  box: HTMLElement,
  visible: HTMLElement,
  list: HTMLElement,
  items: ArrayLike<HTMLElement>,
  underline: HTMLElement,
  selectedClass: string,
  after: (index: number) => void,
): () => void {
  const parts = stripParts(box, visible, list, items, underline, selectedClass);
  list.style.left = '0px';
  underline.style.left = '0px';
  const first = parts.names[0];
  if (first) {
    markCurrent(parts, first);
    underline.style.width = `${first.offsetWidth}px`;
  }
  const measured = { visibleWidth: visible.offsetWidth, listWidth: list.offsetWidth };
  const taps = parts.names.map((item) => {
    const tap = (): void => moveTo(parts, measured, item, underlineTimings.tapWidthMs);
    item.addEventListener('click', tap);
    return () => item.removeEventListener('click', tap);
  });
  const stopDrag = installDrag(parts, measured);
  const doc = box.ownerDocument;
  const stopSliders = servedStrips((id) => doc.getElementById(id) !== null)
    .map((n) => installSlider(doc, n, selectedClass, after))
    .filter((stop): stop is () => void => stop !== null);
  return () => {
    taps.forEach((off) => off());
    stopDrag();
    stopSliders.forEach((off) => off());
    stopAnimations(underline);
    stopAnimations(list);
  };
}

export { sliderTimings };
