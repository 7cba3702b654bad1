/**
 * Follows the navigations of a frame on a server page, so that each load start is reported with
 * its address. A page of the device page's origin is read directly: the navigation's destination
 * as it starts (where the browser reports it), else the address of each new document as soon as
 * it exists (watched from the old document's `pagehide`) or has loaded. A page of another origin
 * cannot be read: it reports its own address through the message bridge (`reported`).
 */

export interface FrameWatch {
  /** The host itself loads `url` in the frame (a back step): that load is not the page's own. */
  expect(url: string): void;
  /** The page reported the address it has loaded. */
  reported(url: string): void;
  stop(): void;
}

/** How long a new document is looked for after the old one went away. */
const pollFor = 10_000;
const pollEvery = 25;

interface NavigateEventLike extends Event {
  destination?: { url?: string; sameDocument?: boolean };
  downloadRequest?: string | null;
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

export function watchServerFrame(
  iframe: HTMLIFrameElement,
  initialUrl: string,
  navigated: (url: string) => void,
): FrameWatch {
  let known = initialUrl;
  /** A load whose start was already told (or is the host's own) is under way. */
  let startTold = true;
  let expected: string | null = initialUrl;
  let attached: Document | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  let pollUntil = 0;
  let stopped = false;
  /** Takes the listeners off the document watched last. */
  let detach = (): void => undefined;

  const tell = (url: string): void => {
    if (stopped || !isWebAddress(url)) return;
    known = url;
    navigated(url);
  };

  /** A document of the frame now shows `url`. */
  const committed = (url: string): void => {
    if (!isWebAddress(url)) return;
    if (startTold) {
      startTold = false;
      expected = null;
      known = url;
      return;
    }
    if (!sameAddress(url, known)) tell(url);
  };

  const stopPolling = (): void => {
    if (poll) clearInterval(poll);
    poll = null;
  };

  const attach = (): void => {
    if (stopped) return;
    let frameWindow: (Window & typeof globalThis) | null;
    let doc: Document;
    let href: string;
    try {
      frameWindow = iframe.contentWindow as (Window & typeof globalThis) | null;
      if (!frameWindow) return;
      doc = frameWindow.document;
      href = frameWindow.location.href;
    } catch {
      // Another origin: only the page's own reports tell where it is.
      stopPolling();
      return;
    }
    if (doc === attached || href === 'about:blank') return;
    attached = doc;
    detach();
    stopPolling();
    committed(href);
    const onPagehide = (): void => {
      pollUntil = Date.now() + pollFor;
      stopPolling();
      poll = setInterval(() => {
        if (Date.now() > pollUntil) stopPolling();
        else attach();
      }, pollEvery);
    };
    frameWindow.addEventListener('pagehide', onPagehide);
    const navigation = (frameWindow as { navigation?: EventTarget }).navigation;
    const onNavigate = (event: Event): void => {
      const { destination, downloadRequest } = event as NavigateEventLike;
      const url = destination?.url;
      if (!url || destination.sameDocument || downloadRequest) return;
      startTold = true;
      if (expected !== null && sameAddress(url, expected)) return;
      tell(url);
    };
    navigation?.addEventListener('navigate', onNavigate);
    detach = () => {
      try {
        frameWindow.removeEventListener('pagehide', onPagehide);
        navigation?.removeEventListener('navigate', onNavigate);
      } catch {
        // the document is gone
      }
    };
  };

  iframe.addEventListener('load', attach);
  // Watched after its first document loaded (the watching loads on demand): that one counts.
  attach();

  return {
    expect: (url) => {
      expected = url;
      startTold = true;
      known = url;
    },
    reported: (url) => {
      if (attached && !stopped) {
        // A readable document was already seen; its own report adds nothing.
        try {
          if (iframe.contentWindow?.document === attached) return;
        } catch {
          // now of another origin: the report counts
        }
      }
      committed(url);
    },
    stop: () => {
      stopped = true;
      stopPolling();
      iframe.removeEventListener('load', attach);
      detach();
    },
  };
}
