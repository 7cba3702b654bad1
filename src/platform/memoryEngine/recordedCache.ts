/** The in-memory engine's app cache: a size in bytes that a test sets, and a record of the clears. */
import type { AppCache } from '../web/fileStore';

export class RecordedCache implements AppCache {
  private bytes: number;
  private clearCount = 0;

  constructor(bytes = 0) {
    this.bytes = bytes;
  }

  /** The cache now holds `bytes` (as after downloads). */
  setSize(bytes: number): void {
    this.bytes = bytes;
  }

  clears(): number {
    return this.clearCount;
  }

  size(): Promise<number> {
    return Promise.resolve(this.bytes);
  }

  clear(): Promise<void> {
    this.bytes = 0;
    this.clearCount += 1;
    return Promise.resolve();
  }
}
