/** What a screen asks of its tab strip (`TabStrip.vue`) once it is drawn. */

/** The strip's scroll offset that shows `tab` where the screen wants it. */
export type TabLeft = (tab: HTMLElement, strip: HTMLElement) => number;

export interface TabStripView {
  /** Scrolls the strip smoothly to where `left` puts tab `index`. */
  reveal(index: number, left: TabLeft): void;
}
