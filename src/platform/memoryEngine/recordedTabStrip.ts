/**
 * The in-memory engine's tab strips: every open is recorded with what the page asked, and a test
 * taps an item as a person would (the strip selects it, then the page hears of it).
 */
import {
  noTabsMessage,
  openingSelection,
  type TabStrip,
  type TabStripOptions,
  type TabStripTap,
} from '../contract';
import { cloneData } from '../model/cloneData';
import type { PagePlace } from './recordedUi';

export interface TabStripRecord {
  window: string;
  frame: string | null;
  options: TabStripOptions;
  /** The item drawn selected now. */
  selected: number;
  /** Still drawn (not closed, replaced or gone with its page). */
  open: boolean;
}

interface DrawnStrip {
  record: TabStripRecord;
  onTap: (tap: TabStripTap) => void;
}

export class RecordedTabStrip {
  private readonly log: TabStripRecord[] = [];
  private readonly drawn: DrawnStrip[] = [];

  tabStrips(): TabStripRecord[] {
    return cloneData(this.log);
  }

  /** Taps item `index` of the open strip `name` (a title picks the item of that title). */
  tap(name: string, item: number | string): void {
    const strip = [...this.drawn].reverse().find((drawn) => drawn.record.options.name === name);
    if (!strip) throw new Error(`no open tab strip ${name}`);
    const { items } = strip.record.options;
    const index = typeof item === 'number' ? item : items.findIndex((entry) => entry.title === item);
    if (index < 0 || index >= items.length) throw new Error(`tab strip ${name} has no item ${item}`);
    strip.record.selected = index;
    strip.onTap({ name, index });
  }

  private remove(matches: (record: TabStripRecord) => boolean): void {
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const strip = this.drawn[i]!;
      if (!matches(strip.record)) continue;
      strip.record.open = false;
      this.drawn.splice(i, 1);
    }
  }

  pageEnded(place: PagePlace): void {
    this.remove((record) => record.window === place.window && record.frame === place.frame);
  }

  forPage(place: PagePlace): TabStrip {
    const own = (name: string) => (record: TabStripRecord) =>
      record.window === place.window && record.frame === place.frame && record.options.name === name;
    return {
      open: (options, onTap) => {
        if (options.items.length === 0) return Promise.resolve({ ok: false, msg: noTabsMessage });
        this.remove(own(options.name));
        const record: TabStripRecord = {
          ...place,
          options: cloneData(options),
          selected: openingSelection(options),
          open: true,
        };
        this.log.push(record);
        this.drawn.push({ record, onTap });
        return Promise.resolve({ ok: true });
      },
      close: (name) => this.remove(own(name)),
    };
  }
}
