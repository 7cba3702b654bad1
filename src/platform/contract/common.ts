/** What several capabilities share: the answer of a missing capability, open outcomes, rectangles, backgrounds. */

/** The answer of a capability that this mode cannot offer (e.g. windows in browser mode). */
export interface Unavailable {
  ok: false;
  unavailable: true;
  capability: string;
}

/**
 * Outcome of an open request. Opening a page path the registry lacks is refused; so is opening a
 * frame or group from a page whose window has closed or loaded another page (`no-window`).
 */
export type OpenResult =
  { ok: true } | { ok: false; refused: 'unknown-page' | 'bad-name' | 'no-window' } | Unavailable;

export interface Rect {
  x: number;
  y: number;
  /** px, or 'auto' for the rest of the parent's width from x. */
  w: number | 'auto';
  /** px, or 'auto' for the rest of the parent's height from y. */
  h: number | 'auto';
}

/** A colour ("#fff", "rgba(0,0,0,0)", "transparent") or a package picture ("widget://image/bg.png"). */
export type Background = string;
