/**
 * The engine as a plain browser tab offers it (browser mode): prefs and files in the page's
 * local storage, HTTP through fetch, events within the page. Windows, frames and groups cannot
 * exist here: their opens answer `Unavailable`, the rest do nothing; so do the photo browser, the
 * list picker, WeChat, push (a tab has no device to bind) and the picture pickers. The app's cache is the tab's own kept
 * downloads and answers. Native UI falls back to the browser's own dialogs; the busy indicator,
 * the engine toast and pull-to-refresh do nothing.
 */
import {
  normalisePagePath,
  type Engine,
  type EngineEventName,
  type PageFunction,
  type Unavailable,
} from '../contract';
import { makeProfile } from '../model/deviceProfile';
import { addToSet, runGuarded } from '../model/pageBus';
import { prefsOver } from '../model/prefs';
import { prefixedStore } from '../web/textStore';
import { webServices } from '../web/webServices';

function unavailable(capability: string): Unavailable {
  return { ok: false, unavailable: true, capability };
}

type Listener = (value: unknown) => void;

export function createBrowserEngine(win: Window & typeof globalThis): Engine {
  const pagePath = normalisePagePath(win.location.pathname);
  const { storage, files, http } = webServices(win, () => win.navigator.onLine !== false);
  const functions = new Map<string, PageFunction>();
  const listeners = new Map<string, Set<Listener>>();

  const onEngine = (name: EngineEventName, listener: Listener, threshold: number): (() => void) => {
    if (name === 'offline' || name === 'online') {
      const handler = (): void => listener(name === 'online' ? { connectionType: 'unknown' } : {});
      win.addEventListener(name, handler);
      return () => win.removeEventListener(name, handler);
    }
    if (name === 'scrolltobottom') {
      let fired = false;
      const handler = (): void => {
        const scroller = win.document.scrollingElement ?? win.document.documentElement;
        const atBottom = scroller.scrollTop + win.innerHeight >= scroller.scrollHeight - threshold - 1;
        if (atBottom && !fired) listener({});
        fired = atBottom;
      };
      win.addEventListener('scroll', handler, { passive: true });
      return () => win.removeEventListener('scroll', handler);
    }
    return () => undefined;
  };

  return {
    mode: 'browser',
    page: { window: pagePath, frame: null, pagePath, pageParam: {}, openedBy: null },
    windows: {
      open: () => unavailable('windows'),
      close: () => undefined,
      closeTo: () => undefined,
      reload: () => undefined,
      setAttr: () => undefined,
      top: () => '',
      historyBack: () => Promise.resolve(false),
      setStatusBarStyle: () => undefined,
    },
    frames: {
      open: () => unavailable('frames'),
      close: () => undefined,
      setAttr: () => undefined,
      bringToFront: () => undefined,
      onLoadStart: () => () => undefined,
    },
    frameGroups: {
      open: () => unavailable('frameGroups'),
      setIndex: () => undefined,
      setAttr: () => undefined,
      close: () => undefined,
    },
    calls: {
      register: (given) => {
        for (const [name, fn] of Object.entries(given)) if (typeof fn === 'function') functions.set(name, fn);
      },
      // No other pages exist in a browser tab.
      call: () => undefined,
      own: (fn) => functions.get(fn),
    },
    events: {
      send: (name, extra) => {
        queueMicrotask(() => {
          // One failing listener neither stops the others nor goes unreported.
          for (const listener of [...(listeners.get(name) ?? [])])
            runGuarded(
              () => listener(extra),
              (error) => console.error(`page listener of ${name} failed:`, error),
            );
        });
      },
      on: (name, listener) => addToSet(listeners, name, listener),
      onEngine: (name, listener, options) => onEngine(name, listener as Listener, options?.threshold ?? 0),
    },
    prefs: prefsOver(prefixedStore(storage, '')),
    files,
    http,
    device: {
      profile: () =>
        makeProfile({
          os: /android/i.test(win.navigator.userAgent) ? 'android' : 'ios',
          model: '',
          statusBarHeight: 0,
          drawsUnderStatusBar: false,
          safeArea: { top: 0, bottom: 0, left: 0, right: 0 },
          screen: { width: win.innerWidth, height: win.innerHeight },
          wechatInstalled: false,
          online: win.navigator.onLine !== false,
          connectionType: 'unknown',
        }),
    },
    ui: {
      showProgress: () => undefined,
      hideProgress: () => undefined,
      alert: (options) => {
        win.alert(options.msg);
        return Promise.resolve();
      },
      confirm: (options) => Promise.resolve(win.confirm(options.msg) ? 'right' : 'left'),
      amount: (options) => {
        const value = win.prompt(options.title, options.value);
        return Promise.resolve(
          value === null ? { button: 'left', value: options.value } : { button: 'right', value },
        );
      },
      iconDialog: (options) => Promise.resolve(win.confirm(options.title) ? 'right' : 'left'),
      actionMenu: () => Promise.resolve(null),
      closeDialog: () => undefined,
      toast: () => undefined,
      setRefreshHeader: () => undefined,
      refreshHeaderDone: () => undefined,
    },
    photoBrowser: {
      open: () => Promise.resolve(unavailable('photoBrowser')),
      close: () => undefined,
    },
    listPicker: {
      open: () => Promise.resolve(unavailable('listPicker')),
    },
    wechat: {
      isInstalled: () => Promise.resolve(unavailable('wechat')),
      auth: () => Promise.resolve(unavailable('wechat')),
      shareWebpage: () => Promise.resolve(unavailable('wechat')),
      shareImage: () => Promise.resolve(unavailable('wechat')),
      sharePictures: () => Promise.resolve(unavailable('wechat')),
      shareMiniProgram: () => Promise.resolve(unavailable('wechat')),
      launchMiniProgram: () => Promise.resolve(unavailable('wechat')),
    },
    pay: {
      wechatPay: () => Promise.resolve(unavailable('pay')),
      alipay: () => Promise.resolve(unavailable('pay')),
    },
    push: {
      bind: () => Promise.resolve(unavailable('push')),
      unbind: () => Promise.resolve(unavailable('push')),
      boundUser: () => '',
    },
    media: {
      getPicture: () => Promise.resolve(unavailable('media')),
      pickFromAlbum: () => Promise.resolve(unavailable('media')),
    },
    clipboard: { writeText: () => Promise.resolve(unavailable('clipboard')) },
    systemShare: { sharePictures: () => Promise.resolve(unavailable('systemShare')) },
    pictureSaver: {
      saveBase64: () => Promise.resolve(unavailable('pictureSaver')),
      saveFile: () => Promise.resolve(unavailable('pictureSaver')),
    },
    tabStrip: { open: () => Promise.resolve(unavailable('tabStrip')), close: () => undefined },
  };
}
