/** The in-memory engine's photo browser: every open is recorded, and a test closes the browser. */
import type { PhotoBrowser, PhotoBrowserOptions, PhotoBrowserResult } from '../contract';
import { cloneData } from '../model/cloneData';
import { noPhotosMessage, readPhotoList } from '../model/photoList';
import type { PagePlace } from './recordedUi';

export interface PhotoBrowserRecord {
  window: string;
  frame: string | null;
  options: PhotoBrowserOptions;
  open: boolean;
}

interface OpenBrowser {
  record: PhotoBrowserRecord;
  settle: (result: PhotoBrowserResult) => void;
}

export class RecordedPhotoBrowser {
  private readonly log: PhotoBrowserRecord[] = [];
  private browser: OpenBrowser | null = null;

  photoBrowsers(): PhotoBrowserRecord[] {
    return cloneData(this.log);
  }

  /** The tap that closes the open photo browser. */
  close(): void {
    if (!this.browser) throw new Error('no open photo browser to close');
    this.end();
  }

  /**
   * Does nothing when no browser is open, so a page's `open` can call it without checking first.
   */
  private end(): void {
    const open = this.browser;
    if (!open) return;
    this.browser = null;
    open.record.open = false;
    open.settle({ ok: true });
  }

  forPage(place: PagePlace): PhotoBrowser {
    return {
      open: (options) => {
        // Logged as closed at first: an open refused for want of photos stays in the log with
        // `open` false, and the browser already showing is left alone.
        const record: PhotoBrowserRecord = { ...place, options: cloneData(options), open: false };
        this.log.push(record);
        if (!readPhotoList(options)) return Promise.resolve({ ok: false, msg: noPhotosMessage });
        // One browser shows at a time. The earlier one settles with `ok: true`, as if tapped
        // closed, before the new one takes its place.
        this.end();
        record.open = true;
        return new Promise<PhotoBrowserResult>((resolve) => {
          this.browser = { record, settle: resolve };
        });
      },
      close: () => {
        // A page closes only a browser opened from the same window and frame; for another page's
        // browser the call does nothing.
        if (this.browser?.record.window === place.window && this.browser.record.frame === place.frame)
          this.end();
      },
    };
  }
}
