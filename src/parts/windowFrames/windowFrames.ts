/**
 * A window of frames: a window page that draws (almost) nothing itself and opens a header frame at
 * its top and its body frames below it. Where each frame lies follows from the status bar's
 * height and the header's. Pure.
 */
import { headerBarHeight, type OpenFrameOptions, type Rect } from '@runtime';

/** Where a frame lies in its window. */
export type FrameArea =
  /** At the top, over the status bar and the header bar: the header page pads the inset itself. */
  | 'header'
  /** Below the status bar, the header bar only: a header page that adds no inset of its own. */
  | 'header-below-inset'
  /** Below the header, down to the bottom. */
  | 'body'
  /** The whole window, under the others (a page that draws its header itself). */
  | 'whole';

/** A body frame that takes only part of the width: its left edge and its width. */
export interface FrameColumn {
  x: number;
  w: number | 'auto';
}

/** One frame the window opens: the engine's open options, with its place instead of a rect. */
export interface FramePlan extends Omit<OpenFrameOptions, 'rect'> {
  area: FrameArea;
  column?: FrameColumn;
}

export interface WindowLayout {
  statustop: number;
  /** The header's height below the status bar. */
  headerHeight: number;
}

/** The common header bar's height, unless a window has a header of its own. */
export const defaultHeaderHeight = headerBarHeight;

/** Where the body frames start: below the status bar and the header. */
export function bodyTop({ statustop, headerHeight }: WindowLayout): number {
  return statustop + headerHeight;
}

export function frameRect(area: FrameArea, layout: WindowLayout, column?: FrameColumn): Rect {
  switch (area) {
    case 'header':
      return { x: 0, y: 0, w: 'auto', h: bodyTop(layout) };
    case 'header-below-inset':
      return { x: 0, y: layout.statustop, w: 'auto', h: layout.headerHeight };
    case 'body':
      return { x: column?.x ?? 0, y: bodyTop(layout), w: column?.w ?? 'auto', h: 'auto' };
    case 'whole':
      return { x: 0, y: 0, w: 'auto', h: 'auto' };
  }
}

/** The open options of each planned frame, in the plan's order; everything else as planned. */
export function windowFrameOptions(plans: readonly FramePlan[], layout: WindowLayout): OpenFrameOptions[] {
  return plans.map(({ area, column, ...options }) => ({ ...options, rect: frameRect(area, layout, column) }));
}

/**
 * How far a page keeps clear of the status bar itself: its window's own page (no frame) does; a
 * frame lies below a header its window drew.
 */
export function ownPageInset(frame: string | null, statustop: number): number {
  return frame === null ? statustop : 0;
}
