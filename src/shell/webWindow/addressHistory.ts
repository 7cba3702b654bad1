/**
 * The address history of a web window: each address at which its page frame started loading,
 * with the header text shown at that moment, oldest first. The back button walks it by loading
 * the entry below the top afresh; that load must not be recorded again.
 */

export interface HistoryEntry {
  address: string;
  title: string;
}

export type BackStep =
  /** Show `title` and load `address` (the entry that is now the top). */
  | { kind: 'load'; address: string; title: string }
  /** At the first entry: the window closes. */
  | { kind: 'close' }
  /** No load ever started. */
  | { kind: 'none' };

export class AddressHistory {
  private readonly entries: HistoryEntry[] = [];
  /**
   * Load starts still to come from back steps; they are not recorded. One per step, so a second
   * tap on back before the first step's load began does not record that load either.
   */
  private unrecorded = 0;

  /** A load-start event of the page frame, with the header text shown now. */
  loadStarted(address: string, title: string): void {
    if (this.unrecorded > 0) {
      this.unrecorded -= 1;
      return;
    }
    this.entries.push({ address, title });
  }

  back(): BackStep {
    if (this.entries.length > 1) {
      this.entries.pop();
      const below = this.entries[this.entries.length - 1]!;
      this.unrecorded += 1;
      return { kind: 'load', address: below.address, title: below.title };
    }
    return this.entries.length === 1 ? { kind: 'close' } : { kind: 'none' };
  }

  get length(): number {
    return this.entries.length;
  }
}
