/**
 * The screen-test harness: mounts one screen on the in-memory engine as the page it is, with its
 * page parameters, prefs, local storage and scripted answers (or a back end in-process), and
 * reads back what a person sees and what the screen did. Everything it sets up is taken down
 * when the test ends.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { onTestFinished } from 'vitest';
import type { Component } from 'vue';
import { useEngine } from '../current';
import { DownloadStore } from '../web/fileStore';
import { createHttpClient } from '../web/httpClient';
import { prefixedStore } from '../web/textStore';
import type { CallRequest, Engine, HttpRequest } from '../contract';
import type { OpenRecord } from '../model/records';
import type { RequestMatch, Reply } from './scriptedHttp';
import {
  createMemoryEngine,
  type PageBinding,
  type MemoryEngine,
  type MemoryEngineOptions,
} from './memoryEngine';

/** A back end that answers fetch requests, e.g. the stand-in back end's app (`createSandbox().app`). */
export interface InProcessBackEnd {
  fetch(request: Request): Response | Promise<Response>;
}

export interface ScreenSetup extends MemoryEngineOptions {
  /** The page the screen is: its window (and frame), page path and page parameters. */
  page: PageBinding;
  /** Pages that exist before the screen starts (the root window, a hosting window …). */
  pagesBefore?: PageBinding[];
  /**
   * Runs on the engine after `pagesBefore`, before the screen's page is bound: to open the frame
   * group whose page the screen is, for example.
   */
  arrange?: (t: MemoryEngine) => void;
  /** Local storage at the start, stored as given. */
  local?: Record<string, string>;
  /** Scripted answers by a part of the address (later ones win over earlier and over the back end). */
  answers?: [RequestMatch, Reply][];
  /** Every request that no scripted answer takes goes to this back end. */
  backEnd?: InProcessBackEnd;
  /** Runs on the engine before the screen mounts (extra pages, answers, engine overrides). */
  before?: (t: MemoryEngine, engine: Engine) => void;
}

export interface MountedScreen {
  wrapper: VueWrapper;
  /** The in-memory engine, for everything the readers below do not cover. */
  t: MemoryEngine;
  /** The screen's own engine. */
  engine: Engine;
  /** Lets pending calls, events, answers and Vue updates run. */
  settle(): Promise<void>;
  /** Every text shown to the user so far: the engine's toasts and dialogs, and the page's own toasts. */
  toasts(): string[];
  /** Every window, frame or group the screen asked for, refused ones included. */
  opens(): OpenRecord[];
  /** Calls into other pages. */
  calls(): CallRequest[];
  /** Requests sent, oldest first; with `path`, those whose address contains it. */
  requests(path?: string): HttpRequest[];
  /** Runs one of the screen's registered functions as a call from another page does, then settles. */
  run(fn: string, ...args: unknown[]): Promise<void>;
}

/** Answers every request from `backEnd`, through the same HTTP client the device uses. */
function backEndReply(backEnd: InProcessBackEnd): Reply {
  const client = createHttpClient({
    fetch: (input, init) => Promise.resolve(backEnd.fetch(new Request(input, init))),
    online: () => true,
    kept: prefixedStore(null, ''),
    downloads: new DownloadStore(prefixedStore(null, ''), () => ''),
    base: location.href,
  });
  return (request) => client.request(request);
}

/** Texts of the page's own toasts (elements with the status role) as they appear. */
function watchPageToasts(seen: string[]): () => void {
  const read = (node: Node) => {
    if (node instanceof HTMLElement && node.getAttribute('role') === 'status')
      seen.push(node.textContent ?? '');
  };
  const observer = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(read);
  });
  observer.observe(document.body, { childList: true });
  return () => observer.disconnect();
}

export async function mountScreen(screen: Component, setup: ScreenSetup): Promise<MountedScreen> {
  const {
    page,
    pagesBefore = [],
    arrange,
    local = {},
    answers = [],
    backEnd,
    before,
    ...engineOptions
  } = setup;
  for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
  const t = createMemoryEngine(engineOptions);
  if (backEnd) t.answer(() => true, backEndReply(backEnd));
  for (const [match, reply] of answers) t.answer(match, reply);
  for (const binding of pagesBefore) t.page(binding);
  arrange?.(t);
  const engine = t.page(page);
  before?.(t, engine);
  useEngine(engine);

  const pageToasts: string[] = [];
  const stopWatching = watchPageToasts(pageToasts);
  const wrapper = mount(screen);
  onTestFinished(() => {
    wrapper.unmount();
    stopWatching();
    useEngine(null);
    localStorage.clear();
    document.querySelectorAll('[role="status"]').forEach((node) => node.remove());
  });

  const settle = async () => {
    await t.flush();
    await flushPromises();
  };
  await settle();

  return {
    wrapper,
    t,
    engine,
    settle,
    toasts: () => [...t.toasts(), ...pageToasts],
    opens: () => t.opens(),
    calls: () => t.calls(),
    requests: (path) => t.requests().filter((r) => path === undefined || r.url.includes(path)),
    run: async (fn, ...args) => {
      const target: CallRequest = { window: page.window, fn, args };
      if (page.frame) target.frame = page.frame;
      engine.calls.call(target);
      await settle();
    },
  };
}
