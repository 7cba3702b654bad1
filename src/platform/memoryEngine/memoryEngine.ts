/**
 * The in-memory engine: the host's window model without iframes, each capability answering from
 * memory and keeping a record. A unit test binds engines as pages (`page`), scripts answers and
 * events, and reads back what the pages did; the build's prerender runs the first screens' set-up
 * on it.
 */
import { cloneData } from '../model/cloneData';
import { makeProfile } from '../model/deviceProfile';
import { EngineCore } from '../model/engineCore';
import { afterNetworkEvent, engineEventPayload } from '../model/engineEvents';
import type { EngineTarget } from '../model/eventRules';
import { frameLookOf } from '../model/frameRules';
import { prefsOver } from '../model/prefs';
import type { OpenRecord, WindowSnapshot } from '../model/records';
import { windowAttrsOf } from '../model/windowRules';
import type { PageInstance, PageSource } from '../model/windowStack';
import { createFiles, DownloadStore, type AppCache } from '../web/fileStore';
import { prefixedStore, type PrefixedStore } from '../web/textStore';
import {
  normalisePagePath,
  type CallRequest,
  type DeviceProfile,
  type DownloadRequest,
  type Engine,
  type EngineEventName,
  type EngineEventPayloads,
  type Files,
  type HttpRequest,
  type PageParams,
} from '../contract';
import {
  RecordedUi,
  type DialogAnswer,
  type DialogRecord,
  type DialogRecordKind,
  type RefreshHeaderRecord,
} from './recordedUi';
import { RecordedListPicker, type ListPickerRecord } from './recordedListPicker';
import { RecordedPhotoBrowser, type PhotoBrowserRecord } from './recordedPhotoBrowser';
import { RecordedWechat, type ScriptedWechatCall } from './recordedWechat';
import { RecordedPay } from './recordedPay';
import type { PayChoice, PayRecord } from '../model/payCalls';
import { RecordedMedia, type TestPicture } from './recordedMedia';
import type { MediaRecord } from '../model/mediaDesk';
import type { WechatChoice, WechatRecord } from '../model/wechatCalls';
import { RecordedCache } from './recordedCache';
import { RecordedSaver } from './recordedSaver';
import { RecordedSystemShare } from './recordedSystemShare';
import type { SystemShareChoice, SystemShareRecord } from '../model/systemShareDesk';
import { ClipboardBook, type ClipboardRecord } from '../model/clipboardBook';
import type { SaveChoice, SaveRecord } from '../model/pictureSaving';
import { RecordedPush, type PushRecord } from './recordedPush';
import { RecordedTabStrip, type TabStripRecord } from './recordedTabStrip';
import {
  ScriptedHttp,
  type DownloadReply,
  type Reply,
  type RequestMatch,
  type UploadRecord,
} from './scriptedHttp';
import { TaskQueue } from './taskQueue';

export interface MemoryEngineOptions {
  device?: Partial<DeviceProfile>;
  prefs?: Record<string, string>;
  /** Page paths the engine accepts; default: every well-formed page path. */
  knownPages?: string[];
  /** `fs://` files present at the start. */
  files?: Record<string, string>;
  /** Package files ("json/bankcare.json") that `readPackage` finds. */
  packageFiles?: Record<string, string>;
  /** Bytes the app's cache holds at the start. */
  cacheSize?: number;
}

export interface PageBinding {
  window: string;
  frame?: string | null;
  pagePath?: string;
  pageParam?: PageParams;
}

export interface MemoryEngine {
  /** An engine bound as that page; the window (and frame) is opened in the model when absent. */
  page(ctx: PageBinding): Engine;
  /** Every asked-for open, refused ones included. */
  opens(): OpenRecord[];
  /** Every window that closed, in order, and whether it closed with its animation. */
  closes(): { window: string; animation: boolean }[];
  windows(): WindowSnapshot[];
  prefs(): Record<string, string>;
  /** Texts shown by the engine toast and by dialogs and alerts. */
  toasts(): string[];
  dialogs(): DialogRecord[];
  /** Settles the open dialog of a kind (the latest one). */
  answerDialog(kind: DialogRecordKind, answer: DialogAnswer): void;
  /** The busy indicator's text, null when hidden. */
  progress(): string | null;
  /** Every text the busy indicator showed. */
  progressHistory(): string[];
  /** The busy indicator's title and modality, null when hidden. */
  progressLook(): { title: string; modal: boolean } | null;
  /** Scripted HTTP (later answers win). A string matches when the address contains it. Unmatched requests fail with code 0. */
  answer(match: RequestMatch, reply: Reply): void;
  /** Scripted downloads; unmatched ones fail with code 0. */
  answerDownload(match: RequestMatch, reply: DownloadReply): void;
  requests(): HttpRequest[];
  uploads(): UploadRecord[];
  downloads(): DownloadRequest[];
  /**
   * Raises an engine event. Default target: `viewappear`, `scrolltobottom` and `keyback` the
   * showing window and its frames (`keyback` as the back key); the others every listening page.
   * `offline` / `online` also switch the device's network.
   */
  raise<E extends EngineEventName>(name: E, payload?: EngineEventPayloads[E], target?: EngineTarget): void;
  calls(): CallRequest[];
  broadcasts(): { name: string; extra: unknown }[];
  /** The Android back key. */
  keyback(): void;
  /**
   * A link inside the server page of a frame loads `url`: a load start with that address, kept
   * in the frame's history for `historyBack`.
   */
  navigate(target: { window: string; frame: string }, url: string): void;
  /** A pull on a page's refresh header (default: the showing window's page). Answers whether it had one. */
  pull(target?: { window: string; frame?: string }): boolean;
  refreshHeaders(): RefreshHeaderRecord[];
  /** Every photo browser a page opened, in order. */
  photoBrowsers(): PhotoBrowserRecord[];
  /** The tap that closes the open photo browser (its open settles `{ ok: true }`). */
  closePhotoBrowser(): void;
  /** Every list picker a page opened, in order, with how it settled. */
  listPickers(): ListPickerRecord[];
  /**
   * Confirms the open list picker on the names chosen per level (top first, e.g.
   * `['广东省', '深圳市', '南山区']`), built from its file as the host builds it; or cancels it.
   */
  answerListPicker(pick: string[] | 'cancel'): void;
  /** Every WeChat request of the pages, in order, with how it settled. */
  wechatCalls(): WechatRecord[];
  /** Answers the WeChat request that waits for a person; `code` is an authorisation's. */
  answerWechat(choice: WechatChoice, code?: string): void;
  /** Answers the next WeChat request of `call` as it is made. */
  scriptWechat(call: ScriptedWechatCall, choice: WechatChoice, code?: string): void;
  /** Every payment of the pages, in order, with how it ended. */
  payCalls(): PayRecord[];
  /** Ends the payment that waits for a person. */
  answerPay(choice: PayChoice): void;
  /** Ends the next payment so as it starts. */
  scriptPay(choice: PayChoice): void;
  /** Whether the back end takes the payments made from now on (default: it does). */
  settlePayWith(taken: boolean): void;
  /** Every picture pick of the pages, in order, with how it settled. */
  mediaCalls(): MediaRecord[];
  /** Answers the waiting picture pick with these files; an empty list cancels it. */
  answerMedia(pictures: TestPicture[]): void;
  cancelMedia(): void;
  /** Every push bind and unbind, in order, refused ones included. */
  pushes(): PushRecord[];
  /** The user id the device is bound to for push ('' when none). */
  pushBound(): string;
  /** The push service refuses the next bind or unbind with `msg`. */
  failNextPush(msg: string): void;
  /** The app's cache now holds `bytes` (as after downloads). */
  setCacheSize(bytes: number): void;
  /** How many times a page cleared the app's cache. */
  cacheClears(): number;
  /** What pages put on the clipboard, in order, refused writes included. */
  clipboard(): ClipboardRecord[];
  /** While on, the clipboard refuses writes. */
  refuseClipboard(on: boolean): void;
  /** Every picture save of the pages, in order, with how it settled. */
  saves(): SaveRecord[];
  /** Answers the album save that waits for the person. */
  answerSave(choice: SaveChoice): void;
  /** Answers the next album save as it is made. */
  scriptSave(choice: SaveChoice): void;
  /** Every share of the system share sheet, in order, with how it settled. */
  systemShares(): SystemShareRecord[];
  /** Answers the system share sheet that waits for the person. */
  answerSystemShare(choice: SystemShareChoice): void;
  /** Answers the next system share as it is made. */
  scriptSystemShare(choice: SystemShareChoice): void;
  /** Every tab strip a page opened, in order: what it asked, its selected item, whether it is still drawn. */
  tabStrips(): TabStripRecord[];
  /** A tap on item `item` (its index or its title) of the open tab strip `name`. */
  tapTab(name: string, item: number | string): void;
  /** `fs://` files now. */
  files(): Record<string, string>;
  device(): DeviceProfile;
  /** Runs pending deliveries (calls, events, HTTP replies) and what they set off. */
  flush(): Promise<void>;
}

/** A text store in memory, holding `initial` at the start. */
function memoryTexts(initial: Record<string, string> | undefined): PrefixedStore {
  const store = prefixedStore(null, '');
  for (const [key, value] of Object.entries(initial ?? {})) store.set(key, value);
  return store;
}

/**
 * The web files over memory. Package files are looked up by their address ("/json/a.json");
 * an `fs://` path shows as itself, as there are no blob addresses here (scripted downloads give
 * the paths).
 */
function memoryFiles(texts: PrefixedStore, packageFiles: Record<string, string>, cache: AppCache): Files {
  const files = createFiles(
    texts,
    new DownloadStore(prefixedStore(null, ''), () => ''),
    (address) => Promise.resolve(packageFiles[address.slice(1)] ?? null),
    cache,
  );
  return {
    ...files,
    resolve: (path) => (typeof path === 'string' && path.startsWith('fs://') ? path : files.resolve(path)),
  };
}

const validPagePath = /^[A-Za-z0-9_\-/.]+$/;

export function createMemoryEngine(options: MemoryEngineOptions = {}): MemoryEngine {
  let profile = makeProfile(options.device);
  const queue = new TaskQueue();
  const known = options.knownPages ? new Set(options.knownPages) : null;
  const ui = new RecordedUi();
  const media = new RecordedMedia();
  const http = new ScriptedHttp(
    () => profile.online,
    (path) => media.file(path),
  );
  const prefStore = memoryTexts(options.prefs);
  const fileStore = memoryTexts(options.files);
  const prefs = prefsOver(prefStore);
  const cache = new RecordedCache(options.cacheSize);
  const files = memoryFiles(fileStore, options.packageFiles ?? {}, cache);
  const engines = new Map<number, Engine>();
  const closes: { window: string; animation: boolean }[] = [];
  const photoBrowser = new RecordedPhotoBrowser();
  const listPicker = new RecordedListPicker(files);
  const wechat = new RecordedWechat(() => profile.wechatInstalled);
  const pay = new RecordedPay(() => profile.wechatInstalled);
  const push = new RecordedPush();
  const clipboard = new ClipboardBook();
  const saver = new RecordedSaver(files);
  const systemShare = new RecordedSystemShare();
  const tabStrip = new RecordedTabStrip();

  const core = new EngineCore({
    os: () => profile.os,
    isKnownPage: (path) => (known ? known.has(path) : validPagePath.test(path)),
    schedule: queue.push,
    observer: {
      windowClosed: (window, animation) => closes.push({ window, animation }),
      pageEnded: (page) => {
        engines.delete(page.id);
        ui.pageEnded(page);
        wechat.pageEnded(page.id);
        pay.pageEnded(page.id);
        media.pageEnded(page.id);
        saver.pageEnded(page.id);
        systemShare.pageEnded(page.id);
        tabStrip.pageEnded(page);
      },
    },
  });

  function engineFor(page: PageInstance): Engine {
    const existing = engines.get(page.id);
    if (existing) return existing;
    const place = { window: page.window, frame: page.frame };
    const engine: Engine = {
      mode: 'app',
      page: {
        ...place,
        pagePath: page.pagePath,
        pageParam: cloneData(page.pageParam),
        openedBy: page.openedBy ? { ...page.openedBy } : null,
      },
      ...core.bind(page),
      prefs,
      files,
      http: http.http,
      device: { profile: () => cloneData(profile) },
      ui: ui.forPage(place),
      photoBrowser: photoBrowser.forPage(place),
      listPicker: listPicker.forPage(place),
      wechat: wechat.forPage(place, page.id),
      pay: pay.forPage(place, page.id),
      push: push.forPage(place),
      media: media.forPage(place, page.id),
      clipboard: { writeText: (text) => Promise.resolve(clipboard.write(place, text)) },
      pictureSaver: saver.forPage(place, page.id),
      systemShare: systemShare.forPage(place, page.id),
      tabStrip: tabStrip.forPage(place),
    };
    engines.set(page.id, engine);
    return engine;
  }

  function source(ctx: PageBinding, fallback: string): PageSource {
    const pagePath = ctx.pagePath ? normalisePagePath(ctx.pagePath) : fallback;
    return { pagePath, url: pagePath, pageParam: cloneData(ctx.pageParam ?? {}) };
  }

  function bindPage(ctx: PageBinding): Engine {
    const frame = ctx.frame ?? null;
    let win = core.stack.find(ctx.window);
    const firstBinding = !win || (frame === null && !engines.has(win.page.id));
    if (!win) {
      const own =
        frame === null
          ? source(ctx, 'test/page')
          : { pagePath: 'test/page', url: 'test/page', pageParam: {} };
      win = core.stack.pushWindow(ctx.window, own, windowAttrsOf({}), profile.os === 'android');
    }
    let page = core.stack.pageAt(ctx.window, frame);
    if (!page && frame !== null) {
      page = core.stack.addFrame(win, frame, source(ctx, 'test/frame'), frameLookOf({})).page;
    }
    if (!page) throw new Error(`no page at ${ctx.window}/${frame ?? ''}`);
    const engine = engineFor(page);
    // Android reports the first viewappear once the window's page runs; here: once a test binds it.
    if (firstBinding && frame === null && win.appearPending) {
      const name = win.name;
      queue.push(() => core.windows.appeared(name));
    }
    return engine;
  }

  function microtasks(count: number): Promise<void> {
    let chain = Promise.resolve();
    for (let i = 0; i < count; i++) chain = chain.then(() => undefined);
    return chain;
  }

  return {
    page: bindPage,
    opens: () => core.requests.opens(),
    closes: () => closes.map((close) => ({ ...close })),
    windows: () => core.snapshot(),
    prefs: () => Object.fromEntries(prefStore.entries()),
    toasts: () => ui.toasts(),
    dialogs: () => ui.dialogs(),
    answerDialog: (kind, answer) => ui.answerDialog(kind, answer),
    progress: () => ui.progress(),
    progressHistory: () => ui.progressHistory(),
    progressLook: () => ui.progressLook(),
    answer: (match, reply) => http.answer(match, reply),
    answerDownload: (match, reply) => http.answerDownload(match, reply),
    requests: () => http.requests(),
    uploads: () => http.uploads(),
    downloads: () => http.downloads(),
    raise: (name, payload, target) => {
      profile = afterNetworkEvent(profile, name, engineEventPayload(name, payload));
      core.events.raise(name, payload, target);
    },
    calls: () => core.requests.calls(),
    broadcasts: () => core.requests.broadcasts(),
    keyback: () => core.events.keyback(),
    navigate: (target, url) => core.frames.navigated(target.window, target.frame, url),
    pull: (target) => {
      const window = target?.window ?? core.stack.top()?.name;
      return window ? ui.pull({ window, frame: target?.frame ?? null }) : false;
    },
    refreshHeaders: () => ui.refreshHeaders(),
    photoBrowsers: () => photoBrowser.photoBrowsers(),
    closePhotoBrowser: () => photoBrowser.close(),
    listPickers: () => listPicker.listPickers(),
    answerListPicker: (pick) => listPicker.answer(pick),
    wechatCalls: () => wechat.wechatCalls(),
    answerWechat: (choice, code) => wechat.answer(choice, code),
    scriptWechat: (call, choice, code) => wechat.script(call, choice, code),
    payCalls: () => pay.payCalls(),
    answerPay: (choice) => pay.answer(choice),
    scriptPay: (choice) => pay.script(choice),
    settlePayWith: (taken) => pay.settleWith(taken),
    mediaCalls: () => media.mediaCalls(),
    answerMedia: (pictures) => media.answer(pictures),
    cancelMedia: () => media.cancel(),
    pushes: () => push.pushes(),
    pushBound: () => push.boundUser(),
    failNextPush: (msg) => push.failNext(msg),
    setCacheSize: (bytes) => cache.setSize(bytes),
    cacheClears: () => cache.clears(),
    clipboard: () => clipboard.records(),
    refuseClipboard: (on) => clipboard.refuse(on),
    saves: () => saver.saves(),
    answerSave: (choice) => saver.answer(choice),
    scriptSave: (choice) => saver.script(choice),
    systemShares: () => systemShare.shares(),
    answerSystemShare: (choice) => systemShare.answer(choice),
    scriptSystemShare: (choice) => systemShare.script(choice),
    tabStrips: () => tabStrip.tabStrips(),
    tapTab: (name, item) => tabStrip.tap(name, item),
    files: () => Object.fromEntries(fileStore.entries()),
    device: () => cloneData(profile),
    flush: async () => {
      let previous: Promise<unknown>[] = [];
      for (let round = 0; round < 100; round++) {
        queue.drain();
        const inFlight = http.inFlight();
        if (inFlight.length > 0) await Promise.race([Promise.allSettled(inFlight), microtasks(50)]);
        await microtasks(20);
        const now = http.inFlight();
        // Replies that wait on timers (a time-out, fake timers) do not hold the flush.
        const waiting = now.length > 0 && now.every((p) => previous.includes(p));
        if (queue.size === 0 && (now.length === 0 || waiting)) return;
        previous = now;
      }
    },
  };
}
