/**
 * The sliding category strip's arithmetic: where the moving list goes so that the current name
 * sits near the middle, and how far a drag may move it.
 */

/** V − L: the left offset that puts the list's right end at the visible area's right edge; 0 for a list that fits. */
export function listEnd(measures: StripMeasures): number {
  return Math.min(0, measures.visibleWidth - measures.listWidth);
}

export interface StripMeasures {
  /** The strip box's width. */
  boxWidth: number;
  /** V: the visible area's width. */
  visibleWidth: number;
  /** L: the moving list's width. */
  listWidth: number;
}

/**
 * The list's left offset that centres an item of width `itemWidth` at `itemLeft` inside the
 * list, tested in this order: an item left of the middle keeps the list at 0; one whose centring
 * would pull the list's right end inside the visible area stops at V − L; else c − x.
 */
export function centredOffset(measures: StripMeasures, itemLeft: number, itemWidth: number): number {
  const c = (measures.boxWidth - itemWidth) / 2;
  const x = Math.trunc(itemLeft);
  if (x <= c) return 0;
  const end = listEnd(measures);
  if (c - x <= end) return end;
  return c - x;
}

/** A drag's left offset, tested in this order: 0 or more is 0, V − L or less is V − L. */
export function draggedOffset(measures: StripMeasures, startOffset: number, movedX: number): number {
  const offset = startOffset + movedX;
  if (offset >= 0) return 0;
  const end = listEnd(measures);
  if (offset <= end) return end;
  return offset;
}

/** The strips a page serves: `pagenavi<n>` for n from 1 up to the first missing one, at most 8. */
export function servedStrips(exists: (id: string) => boolean): number[] {
  const served: number[] = [];
  for (let n = 1; n <= 8 && exists(`pagenavi${n}`); n++) served.push(n);
  return served;
}

/** The underline's timings: to the item's left, then to its width (a tap, a slide). */
export const underlineTimings = { leftMs: 300, tapWidthMs: 400, slideWidthMs: 100, listMs: 300 } as const;

/** The touch slider of the panels: no autoplay, 200 ms slides, and the after-callback 200 ms on. */
export const sliderTimings = { speedMs: 200, timeoutMs: 200 } as const;
