/**
 * The native tab strip: a row of titled items the engine draws over a page (above its frames),
 * one of them selected. A tap selects the item and tells the page which one. A page changes a
 * strip by opening it again under the same name (a new selection, a new picture on an item).
 */
import type { Unavailable } from './common';

export interface TabStripItem {
  title: string;
  /** A package picture after the title (a sort direction mark), "image/border_top.png". */
  picture?: string;
}

export interface TabStripOptions {
  /** The strip's name on its page: opening that name again replaces the strip. */
  name: string;
  /** Place on the page in px from its top left; `w` 'auto' spans the rest of the page's width. */
  rect: { x: number; y: number; w: number | 'auto'; h: number };
  items: readonly TabStripItem[];
  /** The item drawn selected (0 when absent or out of range). */
  selected?: number;
  /** px (default 14). */
  fontSize?: number;
  /** The titles' colour; the selected title and its underline take `selectedColor` (the device's red). */
  color?: string;
  selectedColor?: string;
  bgColor?: string;
  /** The selected item's underline: thickness and the margin on either side, in px (default 2 and 20). */
  underline?: { height: number; margin: number };
}

/** What the page hears on a tap (also on the item already selected). */
export interface TabStripTap {
  name: string;
  index: number;
}

/** `msg` says why the strip was not drawn (no items). */
export type TabStripAnswer = { ok: true } | { ok: false; msg: string } | Unavailable;

export interface TabStrip {
  /** Draws the strip (replacing one of the same name) and reports its taps to `onTap`. */
  open(options: TabStripOptions, onTap: (tap: TabStripTap) => void): Promise<TabStripAnswer>;
  /** Removes the page's strip of that name; nothing when there is none. */
  close(name: string): void;
}

/** The refusal of a strip without items. */
export const noTabsMessage = '标签栏没有标签';

/** The item a strip opens with: `selected` when it names an item, else the first. */
export function openingSelection(options: Pick<TabStripOptions, 'items' | 'selected'>): number {
  const selected = options.selected ?? 0;
  return Number.isInteger(selected) && selected >= 0 && selected < options.items.length ? selected : 0;
}
