/**
 * The device page: a phone-sized screen with a status bar on which the engine stacks the app's
 * windows, the native UI above them, and the engine services that page documents reach through
 * their bridge; server pages in frames reach it only through the message bridge. A developer
 * panel (the handle at the right edge, or Ctrl+D / Alt+D) raises the outside events.
 * `window.__host` offers tests a read-only view.
 *
 * Only what the first screen needs runs before the root document starts: the native modules'
 * views, pull-to-refresh, server-frame watching and the developer panel's form load on first use,
 * or when the host is idle once the first screen is up (`lazyModule.ts`).
 */
import type { DeviceProfile, HttpRequest, PageParams, Prefs } from '../contract';
import { profileFromQuery } from '../model/deviceProfile';
import { EngineCore } from '../model/engineCore';
import { rootWindow } from '../model/windowRules';
import { webServices } from '../web/webServices';
import { backgroundCss } from './backgrounds';
import { DeviceState } from './capabilities/device';
import { deviceFiles } from './capabilities/files';
import { deviceHttp } from './capabilities/http';
import { DeviceListPicker } from './capabilities/listPicker';
import { DevicePhotoBrowser } from './capabilities/photoBrowser';
import { devicePrefs } from './capabilities/prefs';
import { DevicePush } from './capabilities/push';
import { DeviceUi } from './capabilities/ui';
import { DeviceWechat } from './capabilities/wechat';
import { confirmPayment, DevicePay, payConfirmation, quotePayment } from './capabilities/pay';
import { PushNotices } from './pushNotices';
import { DeviceMedia } from './capabilities/media';
import { DeviceClipboard } from './capabilities/clipboard';
import { DevicePictureSaver } from './capabilities/pictureSaver';
import { DeviceSystemShare } from './capabilities/systemShare';
import { DeviceDialler } from './dialLinks';
import { DeviceTabStrip } from './capabilities/tabStrip';
import { startPagePath } from './developerActions';
import { drawScreen } from './deviceScreen';
import { EarlyRequests } from './earlyRequests';
import { offerHostView, type HostView } from './hostView';
import { listenOutside } from './outsideEvents';
import { loadWhenIdle } from './lazyModule';
import { PageEngines } from './pageEngine';
import { applyLook, whenIdle } from './pageElements';
import { PagePort } from './pagePort';
import { PageRequests } from './pageRequests';
import { watchScrollToBottom } from './pageScroll';
import { PageSlots } from './pageSlots';
import { Renderer } from './renderer';
import { ServerFrames } from './serverFrames';

/** What the device entry hands the host from the app: its pages and settings. */
export interface DeviceSettings {
  /** Whether the app has a page at this path; opens of other pages are refused and recorded. */
  isKnownPage(pagePath: string): boolean;
  /** The app's base addresses: server pages of their origins may post to their window's page. */
  baseAddresses: readonly string[];
  /**
   * By a window's page path, the page path of the frame that page opens first (the start page's
   * home top bar): its document is loaded at its own address as soon as the window's page has its
   * engine, and only a frame on that page takes it.
   */
  firstFrames?: Readonly<Record<string, string>>;
  /**
   * Group pages the app loads anew each time they show (the root's cart tab): each keeps a
   * document loaded at its own address beside it, which its next load takes.
   */
  reloadedPages?: readonly string[];
  /**
   * The requests the start of the page at `pagePath` with `pageParam` sends first, in its order
   * and as the page hands them to the engine (none for most pages): the host sends them as the
   * page's document starts loading, or as the page takes a waiting document, and the page gets
   * their answers when it sends them.
   */
  firstRequests?(pagePath: string, prefs: Prefs, pageParam: PageParams): readonly HttpRequest[];
}

export interface DeviceHost {
  core: EngineCore;
  view: HostView;
  profile(): DeviceProfile;
}

/** The device page's icon in the browser tab, shown once the first screen is up. */
const tabIcon = '/favicon.svg';

function showTabIcon(doc: Document): void {
  const link = doc.querySelector<HTMLLinkElement>('link#device-icon');
  if (!link) return;
  link.type = 'image/svg+xml';
  link.href = tabIcon;
}

/** What the device shows when a page asks for a page the app does not have. */
export const missingPageText = '该页面暂未开放';

export function startDevice(
  win: Window & typeof globalThis,
  mount: HTMLElement,
  settings: DeviceSettings,
): DeviceHost {
  const device = new DeviceState(
    profileFromQuery(win.location.search, { width: win.innerWidth, height: win.innerHeight }),
  );
  const profile = device.profile();
  const screen = drawScreen(win.document, mount, profile);
  const { storage, files, http } = webServices(win, () => device.profile().online);
  const requests = new PageRequests();
  const slots = new PageSlots();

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
    os: () => device.profile().os,
    isKnownPage: (pagePath) => settings.isKnownPage(pagePath),
    schedule: (task) => queueMicrotask(task),
    observer: {
      changed: scheduleRender,
      windowClosed: (name, animation) => renderer.noteClosed(name, animation),
      pageEnded: (page) => {
        engines.ended(page);
        serverFrames.ended(page);
      },
      historyBack: (window, frame) => serverFrames.historyBack(window, frame),
      // A tap that asks for a page the app does not have yet says so instead of doing nothing.
      pageMissing: () => ui.showToast(missingPageText),
    },
  });
  const isAlive = core.stack.isAlive.bind(core.stack);
  const serverFrames = new ServerFrames(core, slots);

  // Native UI blocks every window while any of its modals is up.
  const modals = new Set<string>();
  const modal = (source: string) => (up: boolean) => {
    if (up) modals.add(source);
    else modals.delete(source);
    renderer.setModal(modals.size > 0);
  };
  const picture = (path: string): string => files.resolve(path);
  const prefs = devicePrefs(storage);
  const early = new EarlyRequests(
    http,
    (pagePath, pageParam) => settings.firstRequests?.(pagePath, prefs.shared, pageParam) ?? [],
  );
  const push = new DevicePush(storage, () => outside.pushChanged());
  const ui = new DeviceUi({
    layer: screen.uiLayer,
    modal: modal('dialogs'),
    picture,
    slots,
    isAlive,
    safeBottom: () => device.profile().safeArea.bottom,
  });
  const photoBrowser = new DevicePhotoBrowser(screen.uiLayer, picture, modal('photos'));
  const listPicker = new DeviceListPicker({
    layer: screen.uiLayer,
    screen: screen.screen,
    modal: modal('picker'),
    files,
    slots,
    isAlive,
  });
  const wechat = new DeviceWechat({
    layer: screen.uiLayer,
    modal: modal('wechat'),
    installed: () => device.profile().wechatInstalled,
    safeBottom: () => device.profile().safeArea.bottom,
    picture,
  });
  const pay = new DevicePay({
    layer: screen.uiLayer,
    modal: modal('pay'),
    installed: (app) => app === 'alipay' || device.profile().wechatInstalled,
    safeBottom: () => device.profile().safeArea.bottom,
    settle: (request) =>
      confirmPayment(
        win,
        settings.baseAddresses[0] ?? '',
        prefs.entries().SessionKey ?? '',
        payConfirmation(request),
        (err) => ui.showToast(err),
      ),
    quote: (prepayId) =>
      quotePayment(win, settings.baseAddresses[0] ?? '', prefs.entries().SessionKey ?? '', prepayId),
  });
  const media = new DeviceMedia({
    layer: screen.uiLayer,
    modal: modal('media'),
    safeBottom: () => device.profile().safeArea.bottom,
  });
  const dialler = new DeviceDialler((text) => ui.showToast(text));
  const clipboard = new DeviceClipboard(screen.uiLayer, () => device.profile().statusBarHeight);
  const pictureSaver = new DevicePictureSaver({
    layer: screen.uiLayer,
    modal: modal('saver'),
    files,
    safeBottom: () => device.profile().safeArea.bottom,
  });
  const systemShare = new DeviceSystemShare({
    layer: screen.uiLayer,
    modal: modal('systemShare'),
    safeBottom: () => device.profile().safeArea.bottom,
    picture,
  });
  const engines = new PageEngines(core, {
    prefs,
    files: deviceFiles(files),
    http: deviceHttp(http, (path) => media.file(path), requests, early),
    device,
    ui,
    photoBrowser,
    listPicker,
    wechat,
    pay,
    push,
    media,
    clipboard,
    pictureSaver,
    systemShare,
    tabStrip: new DeviceTabStrip({ slots, picture, isAlive }),
  });

  let firstScreenUp = false;
  const port = new PagePort({
    core,
    slots,
    engines,
    os: () => device.profile().os,
    watch: (page, pageWindow) => {
      watchScrollToBottom(core.bus, page, pageWindow);
      pageWindow.addEventListener('keydown', (event) => outside.keydown(event));
      dialler.watch(page, pageWindow);
      engines.attached(page, pageWindow);
    },
    // Its look only: the window it belongs to is not drawn again.
    attached: (slot) => applyLook(slot),
    firstFrameOf: (pagePath) => settings.firstFrames?.[pagePath],
    requestsSettled: (pageId) => requests.settled(pageId),
    prewarmFirstFrame: (name, pagePath) => renderer.prewarmFirstFrame(name, pagePath),
    firstScreen: () => {
      firstScreenUp = true;
      showTabIcon(win.document);
      // The spare window document first, then the frames', then what loads on demand.
      renderer.prewarm();
      renderer.allowFrameSpares();
      pushNotices.start();
      loadWhenIdle(
        [
          ui.pullToRefresh,
          serverFrames.watching,
          photoBrowser.view,
          listPicker.parts,
          wechat.sheet,
          pay.sheet,
          media.sheet,
          pictureSaver.sheet,
          systemShare.sheet,
          clipboard.notice,
        ],
        (task) => void whenIdle(task),
      );
    },
  });
  const renderer: Renderer = new Renderer({
    layer: screen.windowsLayer,
    core,
    slots,
    background: (value) => backgroundCss(value, picture),
    statusBarHeight: profile.statusBarHeight,
    drawsUnderStatusBar: profile.drawsUnderStatusBar,
    claimed: (slot) => {
      port.claimed(slot);
      if (slot.page) early.send(slot.page);
    },
    serverPage: (slot) => serverFrames.watch(slot),
    groupPageTurn: (name) => port.groupPageTurn(name),
    documentLoading: (page) => early.send(page),
    reloads: (pagePath) => settings.reloadedPages?.includes(pagePath) ?? false,
  });

  function drawStatusBar(): void {
    screen.drawStatusBar({
      profile: device.profile(),
      style: core.windows.statusBarStyle,
      fullScreen: Boolean(core.stack.top()?.attrs.fullScreen),
    });
  }
  drawStatusBar();
  setInterval(drawStatusBar, 30_000);

  port.offer(win);
  serverFrames.listen(win, settings.baseAddresses);
  const outside = listenOutside({
    win,
    core,
    device,
    photoBrowser,
    listPicker,
    push,
    clipboard,
    changed: drawStatusBar,
  });
  // Order notices the back end sent the bound member, shown as the phone shows pushes.
  const pushNotices = new PushNotices({
    win,
    layer: screen.uiLayer,
    base: () => settings.baseAddresses[0] ?? '',
    boundUser: () => push.state().userId,
    sessionKey: () => prefs.entries().SessionKey ?? '',
    online: () => device.profile().online,
    top: () => device.profile().statusBarHeight,
    tapped: (value) => outside.raise('noticeclicked', { value }),
  });
  const view = offerHostView(win, {
    opens: () => core.requests.opens(),
    windows: () => core.snapshot(),
    prefs: () => prefs.entries(),
    toasts: () => ui.toasts(),
    wechat: () => wechat.records(),
    pay: () => pay.records(),
    media: () => media.records(),
    firstScreenUp: () => firstScreenUp,
    raise: outside.raise,
    push: () => push.state(),
    clipboard: () => clipboard.records(),
    saves: () => pictureSaver.records(),
    systemShares: () => systemShare.records(),
    dials: () => dialler.records(),
  });

  core.windows.open({
    name: rootWindow,
    url: startPagePath(win.location.search, import.meta.env.MODE === 'test'),
    bgColor: '#fff',
  });
  scheduleRender();
  return { core, view, profile: () => device.profile() };
}
