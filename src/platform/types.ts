/**
 * The engine API as a page sees it: one interface per capability.
 *
 * Three implementations share these types:
 * - the host (`platform/host`) draws the device in `index.html` and runs every page in a
 *   same-origin iframe; a page reaches it through the bridge (`platform/bridge`);
 * - the browser bridge (browser mode, `openapp` false), where a capability that cannot exist
 *   answers with {@link Unavailable};
 * - the in-memory engine (`platform/testEngine`) for unit tests, on the same window model as the host.
 *
 * Nothing here throws across the boundary: failures are values.
 */

/** Page parameters of a window or frame. Values keep their types (numbers stay numbers). */
export type PageParams = Record<string, unknown>;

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

// ---------------------------------------------------------------------------------------------
// Windows

export interface OpenWindowOptions {
  name: string;
  /** Page path such as "page/search" or "/page/search" (a leading "/" and ".html" are ignored). */
  url: string;
  pageParam?: PageParams;
  bgColor?: Background;
  bounces?: boolean;
  /** Ask for the newer web view on iOS; the host records it, it changes nothing in a browser. */
  useWKWebView?: boolean;
  /** Slide-in animation (default true). */
  animation?: boolean;
  /** iOS swipe-back gesture (default true). */
  slidBackEnabled?: boolean;
  /**
   * Opening an open name brings that window forward unchanged. With `reload` the forward window
   * is loaded again on the given page and parameters (the explicit exception some screens need).
   */
  reload?: boolean;
}

export interface WindowAttrs {
  bounces?: boolean;
  bgColor?: Background;
  slidBackEnabled?: boolean;
  /** Full screen hides the status bar area for this window. */
  fullScreen?: boolean;
}

export interface Windows {
  /** Opens window `name`; an open name comes forward (see `reload`). */
  open(options: OpenWindowOptions): OpenResult;
  /** Closes the calling page's window, or window `name`. An absent name does nothing. `root` never closes. */
  close(name?: string, options?: { animation?: boolean }): void;
  /** Closes every window above window `name` (which stays). */
  closeTo(name: string): void;
  /** Sets attributes of the calling page's window. */
  setAttr(attrs: WindowAttrs): void;
  /** Name of the window that shows (the top of the stack). */
  top(): string;
  /**
   * Steps back in the page history of frame `frame` of the calling window. Answers whether a
   * step was made (false when the frame is absent or at its first page).
   */
  historyBack(frame: string): Promise<boolean>;
  /** The status bar text colour: "dark" or "light". */
  setStatusBarStyle(style: 'dark' | 'light'): void;
}

// ---------------------------------------------------------------------------------------------
// Frames and frame groups

export interface OpenFrameOptions {
  name: string;
  /** An app page path, or an absolute http(s) address for a server page. */
  url: string;
  pageParam?: PageParams;
  rect: Rect;
  bgColor?: Background;
  bounces?: boolean;
  hidden?: boolean;
  /** An open frame name of the same window is brought forward; with `reload` it loads again. */
  reload?: boolean;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  useWKWebView?: boolean;
}

export interface FrameAttrs {
  rect?: Rect;
  hidden?: boolean;
  bgColor?: Background;
  bounces?: boolean;
}

export interface Frames {
  /** Opens frame `name` in the calling page's window. */
  open(options: OpenFrameOptions): OpenResult;
  /** Closes the calling frame, or frame `name` of the calling window. An absent name does nothing. */
  close(name?: string): void;
  setAttr(name: string, attrs: FrameAttrs): void;
  bringToFront(name: string): void;
  /** Load-start events of frame `name` of the calling window, with the address being loaded. */
  onLoadStart(name: string, listener: (url: string) => void): () => void;
}

export interface GroupFrame {
  name: string;
  url: string;
  pageParam?: PageParams;
  bgColor?: Background;
  bounces?: boolean;
  /** Scroll indicators of the page (default on). */
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  /** Ask for the newer web view on iOS; recorded, it changes nothing in a browser. */
  useWKWebView?: boolean;
}

export interface OpenGroupOptions {
  name: string;
  rect: Rect;
  frames: GroupFrame[];
  /** Index shown first (default 0). */
  index?: number;
  /** Sideways swipe between pages (default true). */
  scrollEnabled?: boolean;
  /** Number of neighbouring frames created ahead of being shown (default 0: lazy). */
  preload?: number;
  hidden?: boolean;
  background?: Background;
}

export interface FrameGroups {
  /** Opens group `name` in the calling window; `onShown` runs each time a page becomes the shown one. */
  open(options: OpenGroupOptions, onShown?: (index: number, name: string) => void): OpenResult;
  /** Shows page `index`; with `reload` its frame is loaded afresh. */
  setIndex(name: string, index: number, options?: { reload?: boolean; scroll?: boolean }): void;
  setAttr(name: string, attrs: { hidden?: boolean; scrollEnabled?: boolean; rect?: Rect }): void;
  close(name: string): void;
}

// ---------------------------------------------------------------------------------------------
// Calls between pages

export type PageFunction = (...args: never[]) => unknown;

export interface CallRequest {
  window: string;
  /** Absent: the window's own page. */
  frame?: string;
  fn: string;
  /** Structured-cloneable values. */
  args?: unknown[];
}

export interface Calls {
  /** Declares the functions other pages may run in this page (merged with earlier ones). */
  register(functions: Record<string, PageFunction>): void;
  /**
   * Runs a registered function in another page, asynchronously. An unknown window, frame or
   * function does nothing. No code text is ever evaluated.
   */
  call(request: CallRequest): void;
  /** A function this page registered, for page markup that names its handler by text. */
  own(fn: string): PageFunction | undefined;
}

// ---------------------------------------------------------------------------------------------
// Events

export type EngineEventName =
  'viewappear' | 'scrolltobottom' | 'keyback' | 'offline' | 'online' | 'noticeclicked' | 'appintent';

export interface EngineEventPayloads {
  viewappear: Record<string, never>;
  scrolltobottom: Record<string, never>;
  keyback: Record<string, never>;
  offline: Record<string, never>;
  online: { connectionType: string };
  /** A push notification tap; `value` is what the notice carried. */
  noticeclicked: { value: string };
  /** The app was opened by a link of its URL scheme. */
  appintent: { appParam: Record<string, string> };
}

export interface Events {
  /** App-wide broadcast to every page (the sender included). */
  send(name: string, extra?: unknown): void;
  on(name: string, listener: (extra: unknown) => void): () => void;
  /**
   * Engine events for this page. `scrolltobottom` takes a threshold in px. A `keyback` listener
   * takes the Android back key from the default (closing the window).
   */
  onEngine<E extends EngineEventName>(
    name: E,
    listener: (payload: EngineEventPayloads[E]) => void,
    options?: { threshold?: number },
  ): () => void;
}

// ---------------------------------------------------------------------------------------------
// Storage

/** Synchronous persistent strings in the engine's own namespace; "" when unset. */
export interface Prefs {
  get(key: string): string;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** `fs://` files (persistent) and the app's package files (served with the build). */
export interface Files {
  readText(path: string): string | null;
  writeText(path: string, text: string): boolean;
  exists(path: string): boolean;
  remove(path: string): void;
  /** A package file such as "widget://json/bankcare.json" or "json/bankcare.json". */
  readPackage(path: string): Promise<string | null>;
  /** An address a page can show for a package or fs file (for `<img src>`). */
  resolve(path: string): string;
}

// ---------------------------------------------------------------------------------------------
// HTTP

/** 0 unreachable, 1 time-out, 2 HTTP error status, 3 an answer that did not parse. */
export type FailureCode = 0 | 1 | 2 | 3;

/** What a request without a usable answer yields. */
export interface TransportFailure {
  code: FailureCode;
  msg: string;
  statusCode?: number;
  body?: string;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  /** GET: sent as query values. */
  query?: Record<string, unknown>;
  /** POST: sent as a JSON body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds; the client default is 30 s. */
  timeout?: number;
  /** "json" (default) parses the answer; "text" hands it over as it came. */
  dataType?: 'json' | 'text';
  /** Keep the answer and serve it to the same GET when the network is unreachable. */
  keepForOffline?: boolean;
}

export type HttpResult<T = unknown> =
  { ok: true; statusCode: number; data: T; fromCache?: boolean } | { ok: false; failure: TransportFailure };

export interface UploadRequest {
  url: string;
  /** The multipart field name (the back end takes "file"). */
  field: string;
  file: Blob;
  fileName?: string;
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
  dataType?: 'json' | 'text';
}

export interface DownloadRequest {
  url: string;
  /** Reuse an earlier download of the same address. */
  cache?: boolean;
  /** Milliseconds without completion after which the download fails with code 1. */
  timeout?: number;
  onProgress?: (percent: number) => void;
}

export type DownloadResult =
  { ok: true; savePath: string; fromCache: boolean } | { ok: false; failure: TransportFailure };

export interface Http {
  request<T = unknown>(request: HttpRequest): Promise<HttpResult<T>>;
  upload<T = unknown>(request: UploadRequest): Promise<HttpResult<T>>;
  download(request: DownloadRequest): Promise<DownloadResult>;
}

// ---------------------------------------------------------------------------------------------
// Device

export interface DeviceProfile {
  os: 'ios' | 'android';
  model: string;
  /** Status bar height in px. */
  statusBarHeight: number;
  /** Whether pages draw under the status bar (then headers add `statustop`). */
  drawsUnderStatusBar: boolean;
  safeArea: { top: number; bottom: number; left: number; right: number };
  screen: { width: number; height: number };
  appVersion: string;
  engineVersion: string;
  wechatInstalled: boolean;
  online: boolean;
  connectionType: string;
}

export interface Device {
  profile(): DeviceProfile;
}

// ---------------------------------------------------------------------------------------------
// Native UI, drawn by the host above every window

export interface TwoButtonDialog {
  title?: string;
  msg: string;
  leftText: string;
  rightText: string;
  /** Sizes and colours the caller asks for; the host keeps to them where it can. */
  style?: {
    width?: number;
    buttonWidth?: number;
    buttonHeight?: number;
    radius?: number;
    leftColor?: string;
    rightColor?: string;
    leftBg?: string;
    rightBg?: string;
  };
}

export interface AmountDialog {
  title: string;
  value: string;
  leftText: string;
  rightText: string;
}

export interface IconDialog {
  title: string;
  subTitle?: string;
  icon: string;
  rightText: string;
  /** Empty: one wide button and a tap outside closes the dialog. */
  leftText?: string;
}

export interface ActionMenu {
  items: { title: string; icon?: string }[];
  cancelText?: string;
  columns?: number;
  height?: number;
  /** A tap outside closes the menu. */
  tapClose?: boolean;
}

export type DialogKind = 'alert' | 'amount' | 'icon' | 'menu';

export interface NativeUi {
  /** The modal busy indicator; blocks input in every window until hidden. A second show replaces its text. */
  showProgress(text: string): void;
  hideProgress(): void;
  /** The engine's one-button alert. */
  alert(options: { title?: string; msg: string; button?: string }): Promise<void>;
  confirm(options: TwoButtonDialog): Promise<'left' | 'right'>;
  amount(options: AmountDialog): Promise<{ button: 'left' | 'right'; value: string }>;
  iconDialog(options: IconDialog): Promise<'left' | 'right' | 'outside'>;
  /** Resolves with the tapped item's index, or null when closed without a choice. */
  actionMenu(options: ActionMenu): Promise<number | null>;
  /** Closes the open dialog of a kind (its promise settles as "left" / null). */
  closeDialog(kind: DialogKind): void;
  /** The engine's own toast. */
  toast(options: { msg: string; duration?: number }): void;
  /** The pull-to-refresh header of the calling page. */
  setRefreshHeader(options: RefreshHeaderOptions, onRefresh: () => void): void;
  refreshHeaderDone(): void;
}

export interface RefreshHeaderOptions {
  bgColor: string;
  textColor?: string;
  pictures: string[];
  textDown: string;
  textUp: string;
  textLoading: string;
}

// ---------------------------------------------------------------------------------------------
// Native UI modules: photo browser, list and region picker

export interface PhotoBrowserOptions {
  /** Picture addresses in swipe order: http(s), package ("widget://image/a.png") or `fs://` paths. */
  images: string[];
  /** The picture shown first (default 0; an index outside the list shows the first picture). */
  index?: number;
  /** Background colour (default "#000"). */
  bgColor?: string;
}

export type PhotoBrowserResult = { ok: true } | { ok: false; msg: string } | Unavailable;

export interface PhotoBrowser {
  /**
   * Shows the pictures full screen above every window, status bar included; the user swipes
   * between them and a tap closes the browser. Settles `{ ok: true }` once it has closed, or at
   * once with `{ ok: false, msg }` when no address is usable. A second open replaces the first.
   */
  open(options: PhotoBrowserOptions): Promise<PhotoBrowserResult>;
  /** Closes the open browser (nothing when none is open). */
  close(): void;
}

export interface ListPickerOptions {
  /**
   * The JSON file the lists come from ("fs://cityes.json", "widget://json/bankcare.json"): an
   * array of records `{ name, sub?: [...records], ...other fields }`.
   */
  dataPath: string;
  /** Linked columns, 1 to 3. */
  columns: number;
  /** Visible rows per column (default 5). */
  visibleRows?: number;
  title?: string;
  /** Default "取消". */
  cancelText?: string;
  /** Default "确定". */
  confirmText?: string;
  /** Slides in over the calling page's own frame (default true). */
  animated?: boolean;
  /** Preset selection: the `name` to start on, per level; an unknown name starts on the first row. */
  selected?: string[];
}

export interface ListPickerResult {
  eventType: 'ok';
  /**
   * One entry per chosen level, top level first: the chosen record's fields without `sub`. A
   * record without children ends the pick at its level.
   */
  selectedInfo: Record<string, unknown>[];
  /** The names chosen at each level; "" for a level not reached. */
  level1: string;
  level2: string;
  level3: string;
}

/** The module's error record: code 1 the file is missing or empty, 2 it is not a list of records. */
export interface ListPickerError {
  code: number;
  msg: string;
}

export type ListPickerAnswer =
  | { ok: true; result: ListPickerResult }
  | { ok: false; cancelled: true }
  | { ok: false; error: ListPickerError }
  | Unavailable;

export interface ListPicker {
  /** Opens the picker sheet; settles on confirm, on cancel (or a tap on the mask), or at once with an error. */
  open(options: ListPickerOptions): Promise<ListPickerAnswer>;
}

// ---------------------------------------------------------------------------------------------
// The page's own place

export interface PageContext {
  /** The window the page lives in. */
  window: string;
  /** The frame the page is, or null for a window's own page. */
  frame: string | null;
  /** Page path without leading "/" and ".html", e.g. "page/search". */
  pagePath: string;
  pageParam: PageParams;
}

export interface Engine {
  mode: 'app' | 'browser';
  page: PageContext;
  windows: Windows;
  frames: Frames;
  frameGroups: FrameGroups;
  calls: Calls;
  events: Events;
  prefs: Prefs;
  files: Files;
  http: Http;
  device: Device;
  ui: NativeUi;
  photoBrowser: PhotoBrowser;
  listPicker: ListPicker;
}

/** Normalises a page path: no leading "/", no ".html", no query. */
export function normalisePagePath(url: string): string {
  let path = url.split(/[?#]/, 1)[0] ?? '';
  path = path.replace(/^\/+/, '').replace(/\.html$/, '');
  return path;
}
