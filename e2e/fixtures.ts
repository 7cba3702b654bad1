/**
 * The journeys' fixtures: a stand-in back end per worker (app mode and browser mode, started
 * when first used), reset before every test, each with the app's origin and the server pages'
 * own; a guard that fails a test when anything tried to leave this machine (127.0.0.1, or
 * `localhost` for other-origin pages) or a page threw; and the device page opened with a device
 * profile.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  expect,
  test as base,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import type {} from '../src/fixturePages/probe';
import {
  documentIn,
  frameDocumentSelector,
  windowDocumentSelector,
  windowSelector,
  type GroupSnapshot,
  type HostView,
  type OpenRecord,
} from './hostView';
import { closeCouponPopupsOnSight } from './couponPopupCloser';
import { SandboxControl, type Session } from './sandboxControl';
import { startSandbox, type SandboxServer } from './sandboxServer';

export interface DeviceProfile {
  os?: 'ios' | 'android';
  model?: string;
  statusbar?: number;
  understatusbar?: 0 | 1;
  safebottom?: number;
  wechat?: 0 | 1;
  online?: 0 | 1;
  /** Test build: the page window `root` opens on instead of `index` (see `rootProbe`). */
  start?: string;
}

/** A plain probe page in window `root`, for journeys that start windows from there without the app's start-up. */
export const rootProbe = { start: 'test/root-probe' } as const;

/** The device page's address for a profile. */
export function deviceAddress(base: string, profile: DeviceProfile = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(profile)) if (value !== undefined) query.set(key, String(value));
  const text = query.toString();
  return text ? `${base}?${text}` : base;
}

/** Waits for a page document's probe (every page of the test build has one) and answers its frame. */
async function probedFrame(page: Page, selector: string): Promise<Frame> {
  const frame = await documentIn(page, selector);
  await frame.waitForFunction(() => window.__probe !== undefined);
  return frame;
}

export class Device {
  constructor(
    readonly page: Page,
    readonly sandbox: SandboxControl,
  ) {}

  /**
   * Local storage values the app finds on its next start (call before `open`). Only unset keys
   * are written, so what the app stores itself survives a reload.
   */
  async seedLocalStorage(values: Record<string, string>): Promise<void> {
    await this.page.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, values);
  }

  /** `couponPopup` 'keep' leaves the visitor's new-member popup up (by default it is closed when drawn). */
  async open(profile: DeviceProfile = {}, options: { couponPopup?: 'close' | 'keep' } = {}): Promise<void> {
    await this.page.goto(deviceAddress(this.sandbox.url, profile));
    await this.page.waitForFunction(() => window.__host !== undefined);
    if (options.couponPopup !== 'keep') await closeCouponPopupsOnSight(this.page);
  }

  /**
   * Waits until the first screen is up, the home feed has drawn the blocks below its first view
   * and a visitor's coupon popup has opened and been closed: it opens once the feed's first view
   * is shown, so a tap on the home top bar before would land on it.
   */
  async firstScreen(): Promise<void> {
    await this.page.waitForFunction(() => {
      const host = window.__host!;
      const feed = document.querySelector<HTMLIFrameElement>('iframe[data-frame="shouye"]');
      const popupDue = host.prefs().loginStatus !== 'loginSuccess';
      return (
        host.firstScreenUp() &&
        Boolean(feed?.contentDocument?.querySelector('.guess')) &&
        (!popupDue || host.opens().some((open) => open.frame === 'new_showcoupon')) &&
        !document.querySelector('iframe[data-frame="new_showcoupon"]')
      );
    });
  }

  /** Reads the host's view: `await device.host((h) => h.opens())`. */
  host<R>(read: (host: HostView) => R): Promise<R> {
    return this.page.evaluate(`(${read.toString()})(window.__host)`) as Promise<R>;
  }

  opens() {
    return this.host((h) => h.opens());
  }

  windows() {
    return this.host((h) => h.windows());
  }

  prefs() {
    return this.host((h) => h.prefs());
  }

  /** The opens asked for after the first `from` (see `opens().length`). */
  async opensSince(from: number): Promise<OpenRecord[]> {
    return (await this.opens()).slice(from);
  }

  /** Frame group `group` of window `window` as the host holds it, or null. */
  async group(window: string, group: string): Promise<GroupSnapshot | null> {
    const found = (await this.windows()).find((w) => w.name === window);
    return found?.groups.find((g) => g.name === group) ?? null;
  }

  toasts() {
    return this.host((h) => h.toasts());
  }

  /** Raises an engine event as the host's developer panel would. */
  async raise(event: string, payload?: unknown): Promise<void> {
    await this.page.evaluate(([name, extra]) => window.__host!.raise(name as string, extra), [
      event,
      payload,
    ] as const);
  }

  /** The element of window `name` on the device screen. */
  windowElement(name: string): Locator {
    return this.page.locator(windowSelector(name));
  }

  /** What window `name`'s own page shows, for assertions on what a person sees. */
  windowView(name: string): FrameLocator {
    return this.page.frameLocator(windowDocumentSelector(name));
  }

  /** What frame `frame` of window `window` shows. */
  frameView(window: string, frame: string): FrameLocator {
    return this.page.frameLocator(frameDocumentSelector(window, frame));
  }

  /** The page document of window `name`, once its probe is installed. */
  window(name: string): Promise<Frame> {
    return probedFrame(this.page, windowDocumentSelector(name));
  }

  /** The page document of frame `frame` in window `window`, once its probe is installed. */
  frame(window: string, frame: string): Promise<Frame> {
    return probedFrame(this.page, frameDocumentSelector(window, frame));
  }

  /** The root window's page document. */
  root(): Promise<Frame> {
    return this.window('root');
  }

  /**
   * Logs a member in as the login screen would: a session from the back end written into the
   * engine's prefs.
   */
  async login(member: { uid?: string; memberIndex?: number } = {}): Promise<Session> {
    const session = await this.sandbox.session(member);
    const root = await this.root();
    await root.evaluate(
      (values) => {
        const prefs = window.__probe!.engine!.prefs;
        for (const [key, value] of Object.entries(values)) prefs.set(key, value);
        prefs.set('loginStatus', 'loginSuccess');
      },
      session as unknown as Record<string, string>,
    );
    return session;
  }
}

interface WorkerFixtures {
  appServer: SandboxServer;
  browserServer: SandboxServer;
  productionServer: SandboxServer;
  productionBrowserServer: SandboxServer;
}

interface TestFixtures {
  /** The app-mode back end, reset for this test. */
  sandbox: SandboxControl;
  /** The browser-mode back end (`openapp` false), reset for this test. */
  browserSandbox: SandboxControl;
  /** A back end serving the production build (`dist`, no fixture pages), reset for this test. */
  productionSandbox: SandboxControl;
  browserURL: string;
  /** The app-mode back end's server pages (the member site, the share pages, the test site), ending in "/". */
  serverPagesURL: string;
  /** The production build served in browser mode (`openapp` false at start), reset for this test. */
  productionBrowserURL: string;
  /** The device page on the app-mode back end; call `open(profile)` first. */
  device: Device;
  /** Addresses off this machine that pages tried to reach (all were refused). */
  outsideRequests: string[];
}

/** The loopback names: 127.0.0.1 for the app, `localhost` for pages of "another site" (see `otherOrigin`). */
function isLocal(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
}

/**
 * The same address under the other loopback name: served by the same listener, but of an
 * origin that is neither the app's nor one of its base addresses.
 */
export function otherOrigin(address: string): string {
  const url = new URL(address);
  url.hostname = 'localhost';
  return url.href;
}

/** A back end serving the production build (`dist`); browser mode, for one, is a setting of its start. */
async function startProduction(env: Record<string, string> = {}): Promise<SandboxServer> {
  if (!existsSync(resolve(import.meta.dirname, '../dist/device.html')))
    throw new Error('the production build is missing: run `npx vite build` (npm test does)');
  return startSandbox({ dist: 'dist', env });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    async ({}, use) => {
      const server = await startSandbox();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  browserServer: [
    async ({}, use) => {
      const server = await startSandbox({ env: { CORVANE_OPENAPP: '0' } });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  productionServer: [
    async ({}, use) => {
      const server = await startProduction();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  productionBrowserServer: [
    async ({}, use) => {
      const server = await startProduction({ CORVANE_OPENAPP: '0' });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ appServer }, use) => {
    const control = new SandboxControl(appServer.url);
    await control.reset();
    await use(control);
  },
  browserSandbox: async ({ browserServer }, use) => {
    const control = new SandboxControl(browserServer.url);
    await control.reset();
    await use(control);
  },
  productionSandbox: async ({ productionServer }, use) => {
    const control = new SandboxControl(productionServer.url);
    await control.reset();
    await use(control);
  },
  browserURL: async ({ browserSandbox }, use) => use(browserSandbox.url),
  serverPagesURL: async ({ appServer }, use) => use(appServer.serverPagesUrl),
  productionBrowserURL: async ({ productionBrowserServer }, use) => use(productionBrowserServer.url),
  outsideRequests: [
    async ({ context }, use) => {
      const attempted: string[] = [];
      await context.route(
        (url) => !isLocal(url),
        (route) => {
          attempted.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use(attempted);
      expect(attempted, 'requests that tried to leave this machine').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await use(page);
    expect(errors, 'uncaught errors in the pages').toEqual([]);
  },
  device: async ({ page, sandbox }, use) => {
    await use(new Device(page, sandbox));
  },
});

export { expect };
