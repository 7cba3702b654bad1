/**
 * Frames on server pages: the host follows their navigations (each one a load start, kept in the
 * frame's history), loads the previous address when a page steps a frame back, and takes their
 * posted messages through the message bridge's checks (`serverMessages.ts`). The watching and
 * the checks load when the first frame on a server page is made (or when the host is idle);
 * messages that arrive before are read, in order, once they have.
 */
import type { EngineCore } from '../model/engineCore';
import type { PageInstance } from '../model/windowStack';
import { lazyModule, type LazyModule } from './lazyModule';
import type { PageSlots, Slot } from './pageSlots';
import type { FrameWatch } from './serverFrameWatch';
import type { ServerFrame, ServerMessageEvent } from './serverMessages';

function loadWatching() {
  return Promise.all([import('./serverFrameWatch'), import('./serverMessages')]).then(
    ([{ watchServerFrame }, { originsOf, readServerMessage }]) => ({
      watchServerFrame,
      originsOf,
      readServerMessage,
    }),
  );
}

export class ServerFrames {
  private readonly core: EngineCore;
  private readonly slots: PageSlots;
  /** Frames on server pages, by page id: their navigations are followed. */
  private readonly watches = new Map<number, FrameWatch>();
  readonly watching: LazyModule<Awaited<ReturnType<typeof loadWatching>>> = lazyModule(
    'server frame watching',
    loadWatching,
  );

  constructor(core: EngineCore, slots: PageSlots) {
    this.core = core;
    this.slots = slots;
  }

  /** An iframe was made for a server page: its navigations are followed. */
  watch(slot: Slot): void {
    const page = slot.page;
    const frame = page?.frame;
    if (!page || !frame) return;
    const { core } = this;
    this.watching.run(({ watchServerFrame }) => {
      // The frame may have gone while the watching loaded.
      if (!core.stack.isAlive(page)) return;
      this.watches.get(page.id)?.stop();
      this.watches.set(
        page.id,
        watchServerFrame(slot.iframe, page.url, (url) => {
          if (core.stack.isAlive(page)) core.frames.navigated(page.window, frame, url);
        }),
      );
    });
  }

  /** The engine has stepped the frame's history back: the frame loads the address now on top. */
  historyBack(window: string, frame: string): void {
    const page = this.core.stack.pageAt(window, frame);
    const slot = page && this.slots.byPage(page.id);
    const previous = this.core.frames.address(window, frame);
    if (!page || !slot || !previous) return;
    this.watching.run(() => {
      this.watches.get(page.id)?.expect(previous);
      try {
        slot.iframe.contentWindow?.location.replace(previous);
      } catch {
        slot.iframe.src = previous;
      }
    });
  }

  ended(page: PageInstance): void {
    this.watches.get(page.id)?.stop();
    this.watches.delete(page.id);
  }

  /** The frame on a server page whose document is `source`. */
  private frameOf(source: unknown): (ServerFrame & { pageId: number }) | null {
    if (!source) return null;
    const page = this.slots.byWindow(source as Window)?.page;
    if (!page || page.pagePath || !page.frame || !this.core.stack.isAlive(page)) return null;
    return { window: page.window, frame: page.frame, pageId: page.id };
  }

  /** Takes the messages server pages post to the device page, from the origins of `baseAddresses`. */
  listen(win: Window, baseAddresses: readonly string[]): void {
    const frameOf = (source: unknown) => this.frameOf(source);
    let allowedOrigins: ReadonlySet<string> | null = null;
    win.addEventListener('message', (event) => {
      const { data, origin, source } = event;
      const posted: ServerMessageEvent = { data, origin, source };
      this.watching.run(({ originsOf, readServerMessage }) => {
        allowedOrigins ??= originsOf(baseAddresses);
        const message = readServerMessage(posted, { allowedOrigins, frameOf });
        if (message.kind === 'dropped') {
          console.warn(`message to the device page dropped: ${message.reason}`);
          return;
        }
        if (message.kind === 'load') this.watches.get(message.frame.pageId)?.reported(message.url);
        else this.core.calls.call(message.call);
      });
    });
  }
}
