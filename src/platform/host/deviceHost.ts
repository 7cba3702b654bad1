/**
 * The device page: a phone-sized screen with a status bar on which the engine stacks the app's
 * windows, the native UI above them, and the engine services that page documents reach through
 * their bridge; server pages in frames reach it only through the message bridge. A developer
 * panel (the handle at the right edge, or Ctrl+D / Alt+D) raises the outside events.
 * `window.__host` offers tests a read-only view.
 */
import { hasPage } from '../../pageRegistry';
import { baseAddressNames, config } from '../../runtime/config';
import { hostPortName, type HostPort } from '../bridge/hostPort';
import { makeCloner } from '../model/cloneData';
import { profileFromQuery } from '../model/deviceProfile';
import { EngineCore, rootWindow } from '../model/engineCore';
import { afterNetworkEvent, engineEventPayload, isEngineEventName } from '../model/engineEvents';
import { columnCount, presetSelection, readPickerData, readPickerFile } from '../model/listPickerData';
import { noPhotosMessage, readPhotoList } from '../model/photoList';
import { prefsOver } from '../model/prefs';
import type { OpenRecord, WindowSnapshot } from '../model/records';
import type { PageInstance } from '../model/windowStack';
import type {
  DeviceProfile,
  Engine,
  HttpRequest,
  ListPickerAnswer,
  ListPickerOptions,
  UploadRequest,
} from '../types';
import { startPagePath } from './developerActions';
import { isPanelShortcut, mountDeveloperPanel } from './developerPanel';
import { cacheStorageBlobs, createHostFiles, DownloadStore, fetchPackageText } from './fileStore';
import { el } from './element';
import { createHttpClient } from './httpClient';
import { ListPickerSheet, pickerRowHeight } from './listPickerSheet';
import { HostUi } from './nativeUi';
import { pageDocumentPath, PageSlots, warmDocumentPath, type Slot } from './pageSlots';
import { PhotoBrowserView } from './photoBrowserView';
import { PullToRefresh } from './pullToRefresh';
import { Renderer } from './renderer';
import { watchServerFrame, type FrameWatch } from './serverFrameWatch';
import { originsOf, readServerMessage, type ServerFrame } from './serverMessages';
import { prefixedStore } from './textStore';

/** What tests read of the device (`window.__host`). */
export interface HostView {
  opens(): OpenRecord[];
  windows(): WindowSnapshot[];
  prefs(): Record<string, string>;
  toasts(): string[];
  raise(event: string, payload?: unknown): void;
}

/** Android reports the first `viewappear` once the window has appeared. */
const appearDelay = 60;
/** The latest start of the spare window document after boot. */
const spareStartDelay = 2000;
/** A pre-warmed document that has not reported in by then is loaded directly instead. */
const warmFallbackDelay = 4000;

function localStorageOf(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

export interface DeviceHost {
  core: EngineCore;
  view: HostView;
  profile(): DeviceProfile;
}

export function startDevice(win: Window & typeof globalThis, mount: HTMLElement): DeviceHost {
  const doc = win.document;
  let profile = profileFromQuery(win.location.search, { width: win.innerWidth, height: win.innerHeight });

  // -- the screen ----------------------------------------------------------------------------
  const screen = el(doc, 'div', 'device-screen');
  screen.dataset.os = profile.os;
  screen.style.width = `${profile.screen.width}px`;
  screen.style.height = `${profile.screen.height}px`;
  const windowsLayer = el(doc, 'div', 'device-windows');
  const statusBar = el(doc, 'div', 'device-status-bar');
  statusBar.style.height = `${profile.statusBarHeight}px`;
  const clock = el(doc, 'span', 'device-status-bar__clock');
  const network = el(doc, 'span', 'device-status-bar__network');
  statusBar.append(clock, network);
  const homeIndicator = el(doc, 'div', 'device-home-indicator');
  homeIndicator.style.height = `${profile.safeArea.bottom}px`;
  const uiLayer = el(doc, 'div', 'device-native-ui');
  screen.append(windowsLayer, statusBar, homeIndicator, uiLayer);
  mount.append(screen);

  // -- services ------------------------------------------------------------------------------
  const storage = localStorageOf(win);
  const prefsStore = prefixedStore(storage, 'corvane.prefs:');
  const downloads = new DownloadStore(
    prefixedStore(storage, 'corvane.download:'),
    (blob) => URL.createObjectURL(blob),
    cacheStorageBlobs(win.isSecureContext ? win.caches : undefined),
  );
  const fetchImpl = win.fetch.bind(win);
  const files = createHostFiles(prefixedStore(storage, 'corvane.fs:'), downloads, (address) =>
    fetchPackageText(fetchImpl, address),
  );
  const http = createHttpClient({
    fetch: fetchImpl,
    online: () => profile.online,
    kept: prefixedStore(storage, 'corvane.http:'),
    downloads,
    base: win.location.href,
  });
  const prefs = prefsOver(prefsStore);

  const slots = new PageSlots();
  const refreshHeaders = new Map<number, PullToRefresh>();
  /** Frames on server pages, by page id: their navigations are followed. */
  const serverWatches = new Map<number, FrameWatch>();
  let renderQueued = false;
  const scheduleRender = (): void => {
    if (renderQueued) return;
    renderQueued = true;
    queueMicrotask(() => {
      renderQueued = false;
      renderer.render();
      drawStatusBar();
    });
  };

  const core = new EngineCore({
    os: () => profile.os,
    isKnownPage: hasPage,
    schedule: (task) => queueMicrotask(task),
    observer: {
      changed: scheduleRender,
      windowClosed: (name, animation) => renderer.noteClosed(name, animation),
      pageEnded: (page) => {
        refreshHeaders.get(page.id)?.remove();
        refreshHeaders.delete(page.id);
        serverWatches.get(page.id)?.stop();
        serverWatches.delete(page.id);
        if (pickerOwner === page.id) pickers.cancel();
        if (photoOwner === page.id) photos.close();
      },
      historyBack: (window, frame) => {
        // The engine has stepped the frame's history back: the frame loads the address now on top.
        const page = core.stack.pageAt(window, frame);
        const slot = page && slots.byPage(page.id);
        const previous = core.frameAddress(window, frame);
        if (!page || !slot || !previous) return;
        serverWatches.get(page.id)?.expect(previous);
        try {
          slot.iframe.contentWindow?.location.replace(previous);
        } catch {
          slot.iframe.src = previous;
        }
      },
    },
  });

  const background = (value: string): { color: string; image: string } => {
    const text = String(value ?? '').trim();
    if (/^(widget|fs):\/\//i.test(text) || /\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i.test(text)) {
      const address = files.resolve(text);
      return {
        color: 'transparent',
        image: address ? `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")` : 'none',
      };
    }
    return { color: text || 'transparent', image: 'none' };
  };

  // Native UI blocks every window while any of its modals is up.
  const modals = { dialogs: false, photos: false, picker: false };
  const modalChanged = (source: keyof typeof modals, modal: boolean): void => {
    modals[source] = modal;
    renderer.setModal(modals.dialogs || modals.photos || modals.picker);
  };
  const picture = (path: string): string => files.resolve(path);
  const ui = new HostUi(uiLayer, (modal) => modalChanged('dialogs', modal), picture);
  const photos = new PhotoBrowserView(uiLayer, picture, (modal) => modalChanged('photos', modal));
  let photoOwner: number | null = null;
  const pickers = new ListPickerSheet(uiLayer, (modal) => modalChanged('picker', modal));
  let pickerOwner: number | null = null;

  const renderer: Renderer = new Renderer({
    layer: windowsLayer,
    core,
    slots,
    background,
    statusBarHeight: profile.statusBarHeight,
    drawsUnderStatusBar: profile.drawsUnderStatusBar,
    claimed: (slot) => {
      connect(slot);
      setTimeout(() => {
        if (slot.engine || !slot.page || slots.byIframe(slot.iframe) !== slot) return;
        console.warn(`pre-warmed document did not report in: loading ${slot.page.pagePath} directly`);
        slot.iframe.src = pageDocumentPath(slot.page.pagePath);
      }, warmFallbackDelay);
    },
    serverPage: (slot) => {
      const page = slot.page;
      const frame = page?.frame;
      if (!page || !frame) return;
      serverWatches.get(page.id)?.stop();
      serverWatches.set(
        page.id,
        watchServerFrame(slot.iframe, page.url, (url) => {
          if (core.stack.isAlive(page)) core.frameNavigated(page.window, frame, url);
        }),
      );
    },
  });

  function drawStatusBar(): void {
    const top = core.stack.top();
    const now = new Date();
    clock.textContent = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    network.textContent = profile.online
      ? profile.connectionType === 'wifi'
        ? 'Wi-Fi'
        : profile.connectionType.toUpperCase()
      : '无网络';
    statusBar.classList.toggle('device-status-bar--light', core.statusBarStyle === 'light');
    statusBar.classList.toggle('device-status-bar--opaque', !profile.drawsUnderStatusBar);
    statusBar.classList.toggle('is-hidden', Boolean(top?.attrs.fullScreen));
  }
  drawStatusBar();
  setInterval(drawStatusBar, 30_000);

  // -- page engines ----------------------------------------------------------------------------

  function runLater(page: PageInstance, what: string, task: () => void): void {
    queueMicrotask(() => {
      if (!core.stack.isAlive(page)) return;
      try {
        task();
      } catch (error) {
        console.error(`${what} failed:`, error);
      }
    });
  }

  function engineFor(page: PageInstance, pageWindow: Window & typeof globalThis): Engine {
    const clone = makeCloner((value) => pageWindow.structuredClone(value));
    return {
      mode: 'app',
      page: {
        window: page.window,
        frame: page.frame,
        pagePath: page.pagePath,
        pageParam: clone(page.pageParam),
      },
      ...core.bind(page, clone),
      prefs,
      files,
      http: {
        request: <T>(request: HttpRequest) => http.request<T>(request).then((result) => clone(result)),
        upload: <T>(request: UploadRequest) => http.upload<T>(request).then((result) => clone(result)),
        download: (request) => http.download(request).then(clone),
      },
      device: { profile: () => clone(profile) },
      ui: {
        showProgress: (text) => ui.showProgress(text),
        hideProgress: () => ui.hideProgress(),
        alert: (options) => ui.alert(options),
        confirm: (options) => ui.confirm(options),
        amount: (options) => ui.amount(options).then(clone),
        iconDialog: (options) => ui.iconDialog(options),
        actionMenu: (options) => ui.actionMenu(options),
        closeDialog: (kind) => ui.closeDialog(kind),
        toast: (options) => ui.toast(options.msg, options.duration),
        setRefreshHeader: (options, onRefresh) => {
          const slot = slots.byPage(page.id);
          if (!slot) return;
          const refresh = (): void => runLater(page, 'pull-to-refresh', onRefresh);
          const existing = refreshHeaders.get(page.id);
          if (existing) {
            existing.update(options, refresh);
            return;
          }
          const header = new PullToRefresh(slot.iframe, options, refresh, (path) => files.resolve(path));
          refreshHeaders.set(page.id, header);
          if (slot.pageWindow) header.watch(slot.pageWindow);
        },
        refreshHeaderDone: () => refreshHeaders.get(page.id)?.done(),
      },
      photoBrowser: {
        open: (options) => {
          const list = readPhotoList(options);
          if (!list) return Promise.resolve(clone({ ok: false as const, msg: noPhotosMessage }));
          photoOwner = page.id;
          return photos.open(list).then(() => clone({ ok: true as const }));
        },
        close: () => {
          if (photoOwner === page.id) photos.close();
        },
      },
      listPicker: { open: (options) => openListPicker(page, options).then(clone) },
    };
  }

  /** Where a page's frame lies on the screen, for a sheet drawn over it; null: the whole screen. */
  function areaOf(page: PageInstance): { left: number; top: number; width: number; height: number } | null {
    const iframe = slots.byPage(page.id)?.iframe;
    if (!iframe?.isConnected) return null;
    const frame = iframe.getBoundingClientRect();
    const bounds = screen.getBoundingClientRect();
    const left = Math.max(frame.left, bounds.left);
    const top = Math.max(frame.top, bounds.top);
    const width = Math.min(frame.right, bounds.right) - left;
    const height = Math.min(frame.bottom, bounds.bottom) - top;
    return width > 0 && height > 0
      ? { left: left - bounds.left, top: top - bounds.top, width, height }
      : null;
  }

  async function openListPicker(page: PageInstance, options: ListPickerOptions): Promise<ListPickerAnswer> {
    const data = readPickerData(await readPickerFile(files, options?.dataPath));
    if (!data.ok) return { ok: false, error: data.error };
    if (!core.stack.isAlive(page)) return { ok: false, cancelled: true };
    const columns = columnCount(options);
    const visibleRows = Math.trunc(Number(options.visibleRows ?? 5)) || 5;
    const area = areaOf(page);
    // A frame too low for the sheet gets it over the whole screen.
    const fits = area !== null && area.height >= visibleRows * pickerRowHeight + 60;
    pickerOwner = page.id;
    return pickers.open({
      entries: data.entries,
      columns,
      selection: presetSelection(data.entries, options.selected, columns),
      visibleRows,
      title: String(options.title ?? ''),
      cancelText: String(options.cancelText || '取消'),
      confirmText: String(options.confirmText || '确定'),
      animated: options.animated !== false,
      area: fits ? area : null,
    });
  }

  function watchPage(page: PageInstance, pageWindow: Window & typeof globalThis): void {
    let fired = false;
    let firedHeight = 0;
    pageWindow.addEventListener(
      'scroll',
      () => {
        const thresholds = core.bus.engineListeners(page, 'scrolltobottom');
        if (thresholds.length === 0) return;
        const scroller = pageWindow.document.scrollingElement ?? pageWindow.document.documentElement;
        const atBottom =
          scroller.scrollTop + pageWindow.innerHeight >= scroller.scrollHeight - Math.max(...thresholds) - 1;
        if (!atBottom) {
          fired = false;
          return;
        }
        if (fired && scroller.scrollHeight === firedHeight) return;
        fired = true;
        firedHeight = scroller.scrollHeight;
        core.bus.engineEvent(() => [page], 'scrolltobottom', {});
      },
      { passive: true },
    );
    pageWindow.addEventListener('keydown', hotkeys);
    refreshHeaders.get(page.id)?.watch(pageWindow);
  }

  /** Hands a document its page once both are there. */
  function connect(slot: Slot): void {
    const { page, pageWindow, waiting } = slot;
    if (!page || !pageWindow || !waiting) return;
    if (!page.pagePath) {
      console.error(`a server page asked for the engine (${page.url}): refused`);
      slot.waiting = null;
      return;
    }
    const address = pageDocumentPath(page.pagePath);
    try {
      if (pageWindow.location.pathname === warmDocumentPath)
        pageWindow.history.replaceState(null, '', address);
      if (pageWindow.location.pathname !== address) {
        console.error(
          `document ${pageWindow.location.pathname} is not page ${page.pagePath}: no engine for it`,
        );
        slot.waiting = null;
        return;
      }
    } catch {
      return;
    }
    if (slot.engine) {
      // The same iframe loaded its document again: what the old document registered goes.
      core.bus.ended(page);
      core.bus.started(page);
    }
    slot.waiting = null;
    slot.connectedDocument = pageWindow.document;
    const frameWindow = pageWindow as Window & typeof globalThis;
    const engine = engineFor(page, frameWindow);
    slot.engine = engine;
    watchPage(page, frameWindow);
    scheduleRender();
    try {
      waiting(engine);
    } catch (error) {
      console.error('page start failed:', error);
    }
    // The start page opens its frames soon after it starts: their document loads meanwhile.
    if (page.frame === null && page.window === rootWindow) renderer.prewarmFrame(page.window, true);
  }

  // Made earlier, the spare window document would compete with the start-up documents for the
  // one main thread.
  let spareStarted = false;
  function startSpare(): void {
    if (spareStarted) return;
    spareStarted = true;
    renderer.prewarm();
  }

  const port: HostPort = {
    attach: (pageWindow, ready) => {
      const slot = slots.byWindow(pageWindow);
      if (!slot) {
        console.error('a document the engine did not open asked for the engine: refused');
        return;
      }
      let document: Document | null = null;
      try {
        document = pageWindow.document;
      } catch {
        return;
      }
      if (slot.connectedDocument === document) {
        console.error('a page document asked for its engine twice: refused');
        return;
      }
      slot.pageWindow = pageWindow;
      slot.waiting = ready;
      connect(slot);
    },
    mounted: (pageWindow) => {
      const page = slots.byWindow(pageWindow)?.page;
      if (!page) return;
      // The root's own screen is only the first of the start-up documents: the spare window
      // document waits for the next one to be up.
      if (page.window !== rootWindow || page.frame !== null) startSpare();
      // A window's own screen is up: its frames open next, into a waiting document.
      if (page.frame === null) renderer.prewarmFrame(page.window);
      if (page.frame === null && profile.os === 'android')
        setTimeout(() => core.appeared(page.window), appearDelay);
    },
  };
  Object.defineProperty(win, hostPortName, { value: port, configurable: false, writable: false });

  // -- outside events and the test view -----------------------------------------------------

  function raise(name: string, payload?: unknown): void {
    if (!isEngineEventName(name)) {
      console.warn(`no engine event ${name}`);
      return;
    }
    profile = afterNetworkEvent(profile, name, engineEventPayload(name, payload));
    drawStatusBar();
    if (name === 'keyback') backKey();
    else core.raise(name, payload);
  }

  // -- server pages: the message bridge -------------------------------------------------------

  const allowedOrigins = originsOf(baseAddressNames.map((name) => config[name]));
  /** The frame on a server page whose document is `source`. */
  const serverFrameOf = (source: unknown): (ServerFrame & { pageId: number }) | null => {
    if (!source) return null;
    const page = slots.byWindow(source as Window)?.page;
    if (!page || page.pagePath || !page.frame || !core.stack.isAlive(page)) return null;
    return { window: page.window, frame: page.frame, pageId: page.id };
  };
  win.addEventListener('message', (event) => {
    const message = readServerMessage(event, { allowedOrigins, frameOf: serverFrameOf });
    if (message.kind === 'dropped') {
      console.warn(`message to the device page dropped: ${message.reason}`);
      return;
    }
    if (message.kind === 'load') serverWatches.get(message.frame.pageId)?.reported(message.url);
    else core.call(message.call);
  });

  // -- developer panel and keys -------------------------------------------------------------

  const panel = mountDeveloperPanel(doc, {
    profile: () => profile,
    raise,
    keyback: () => backKey(),
    reload: (search) => win.location.assign(`${win.location.pathname}${search}`),
  });

  /** Keys of the device page, also while a page document has the focus. */
  function hotkeys(event: KeyboardEvent): void {
    if (isPanelShortcut(event)) {
      event.preventDefault();
      panel.toggle();
    } else if (event.key === 'Escape' && profile.os === 'android') {
      backKey();
    }
  }

  /** The Android back key: it closes the photo browser or the picker first, else goes to the pages. */
  function backKey(): void {
    if (photos.isOpen()) photos.close();
    else if (pickers.isOpen()) pickers.cancel();
    else core.keyback();
  }
  doc.addEventListener('keydown', hotkeys);

  const view: HostView = Object.freeze({
    opens: () => core.opens(),
    windows: () => core.snapshot(),
    prefs: () => Object.fromEntries(prefsStore.entries()),
    toasts: () => ui.toasts(),
    raise,
  });
  Object.defineProperty(win, '__host', { value: view, configurable: false, writable: false });

  core.openWindow({
    name: rootWindow,
    url: startPagePath(win.location.search, import.meta.env.MODE === 'test'),
    bgColor: '#fff',
  });
  scheduleRender();
  setTimeout(startSpare, spareStartDelay);
  return { core, view, profile: () => profile };
}
