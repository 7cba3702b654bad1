/**
 * The window stack: windows (bottom first), their frames and frame groups, and the page
 * instance that runs in each. Pure state; the engine core applies the rules on top of it and
 * the host renders it.
 */
import type { Background, PageParams, PagePlace, Rect } from '../contract';
import type { FrameSnapshot, GroupSnapshot, WindowAttrsState, WindowSnapshot } from './records';

/** One run of a page. Reloading a window or frame starts a new instance. */
export interface PageInstance {
  readonly id: number;
  readonly window: string;
  /** Frame name (a plain frame or a group's page); null for the window's own page. */
  readonly frame: string | null;
  /** The group the frame belongs to, if any. */
  readonly group: string | null;
  /** Page path; '' for a server page. */
  readonly pagePath: string;
  /** Page path or the server page's address. */
  readonly url: string;
  readonly pageParam: PageParams;
  /** A plain frame's opener: the page of its window that opened or reloaded it; else absent or null. */
  readonly openedBy?: PagePlace | null;
}

export interface FrameState {
  readonly name: string;
  page: PageInstance;
  rect: Rect;
  bgColor: Background;
  bounces: boolean;
  hidden: boolean;
  z: number;
  vScrollBarEnabled: boolean;
  hScrollBarEnabled: boolean;
  useWKWebView: boolean;
  /** Addresses loaded in this frame, oldest first. */
  history: string[];
}

/** What a frame is opened with besides its page. */
export type FrameLook = Omit<FrameState, 'name' | 'page' | 'z' | 'history'>;

export interface GroupPageState {
  readonly name: string;
  readonly pagePath: string;
  readonly url: string;
  readonly pageParam: PageParams;
  readonly bgColor: Background;
  /** Changed at run time by `frames.setAttr` of a page of the window, by the page's name. */
  bounces: boolean;
  readonly scrollBars: boolean;
  readonly useWKWebView: boolean;
  readonly refused: boolean;
  /** Null until the page is first shown (or preloaded). */
  page: PageInstance | null;
}

export interface GroupState {
  readonly name: string;
  rect: Rect;
  pages: GroupPageState[];
  index: number;
  scrollEnabled: boolean;
  preload: number;
  hidden: boolean;
  background: Background;
  z: number;
}

export interface WindowState {
  readonly name: string;
  page: PageInstance;
  attrs: WindowAttrsState;
  frames: Map<string, FrameState>;
  groups: Map<string, GroupState>;
  nextZ: number;
  /** Android: the first `viewappear` of this page is still to be reported. */
  appearPending: boolean;
  /** Counts the changes of what the window shows (its page, attributes, frames and groups): the host redraws a window only when it moved. */
  revision: number;
}

export interface StackObserver {
  pageStarted?(page: PageInstance): void;
  pageEnded?(page: PageInstance): void;
  /** Anything visible changed (the host re-renders). */
  changed?(): void;
}

export interface PageSource {
  pagePath: string;
  url: string;
  pageParam: PageParams;
  /** The page that asks for a plain frame; absent elsewhere. */
  openedBy?: PagePlace | null;
}

export class WindowStack {
  private readonly windows: WindowState[] = [];
  private nextId = 1;
  private readonly observer: StackObserver;

  constructor(observer: StackObserver = {}) {
    this.observer = observer;
  }

  list(): readonly WindowState[] {
    return this.windows;
  }

  find(name: string): WindowState | undefined {
    return this.windows.find((w) => w.name === name);
  }

  top(): WindowState | undefined {
    return this.windows[this.windows.length - 1];
  }

  private startPage(
    window: string,
    frame: string | null,
    group: string | null,
    source: PageSource,
  ): PageInstance {
    const page: PageInstance = {
      id: this.nextId++,
      window,
      frame,
      group,
      ...source,
      openedBy: source.openedBy ?? null,
    };
    this.observer.pageStarted?.(page);
    return page;
  }

  private endPage(page: PageInstance | null): void {
    if (page) this.observer.pageEnded?.(page);
  }

  /** Something `win` shows changed (none given: the stack's order). */
  private changed(win?: WindowState): void {
    if (win) win.revision++;
    this.observer.changed?.();
  }

  /** The window a group (or one of its pages) belongs to. */
  private ownerOf(group: GroupState | GroupPageState): WindowState | undefined {
    return this.windows.find((win) =>
      [...win.groups.values()].some((g) => g === group || g.pages.includes(group as GroupPageState)),
    );
  }

  /** Every page running in a window: its own page, then frames and created group pages by z. */
  pagesOf(win: WindowState): PageInstance[] {
    const layers: { z: number; pages: PageInstance[] }[] = [];
    for (const frame of win.frames.values()) layers.push({ z: frame.z, pages: [frame.page] });
    for (const group of win.groups.values()) {
      layers.push({ z: group.z, pages: group.pages.flatMap((p) => (p.page ? [p.page] : [])) });
    }
    layers.sort((a, b) => a.z - b.z);
    return [win.page, ...layers.flatMap((l) => l.pages)];
  }

  /** The page at a window or one of its frames (plain frames first, then group pages). */
  pageAt(window: string, frame: string | null | undefined): PageInstance | undefined {
    const win = this.find(window);
    if (!win) return undefined;
    if (frame === null || frame === undefined || frame === '') return win.page;
    const plain = win.frames.get(frame);
    if (plain) return plain.page;
    for (const group of win.groups.values()) {
      const page = group.pages.find((p) => p.name === frame)?.page;
      if (page) return page;
    }
    return undefined;
  }

  isAlive(page: PageInstance): boolean {
    return this.pageAt(page.window, page.frame)?.id === page.id;
  }

  // -- windows -------------------------------------------------------------------------------

  pushWindow(name: string, source: PageSource, attrs: WindowAttrsState, appearPending: boolean): WindowState {
    const win: WindowState = {
      name,
      page: this.startPage(name, null, null, source),
      attrs,
      frames: new Map(),
      groups: new Map(),
      nextZ: 1,
      appearPending,
      revision: 0,
    };
    this.windows.push(win);
    this.changed(win);
    return win;
  }

  /** Loads the window again on a page: its frames and groups go with the old page. */
  reloadWindow(win: WindowState, source: PageSource, attrs: WindowAttrsState, appearPending: boolean): void {
    this.endContent(win);
    this.endPage(win.page);
    win.page = this.startPage(win.name, null, null, source);
    win.attrs = attrs;
    win.appearPending = appearPending;
    win.nextZ = 1;
    this.changed(win);
  }

  bringForward(win: WindowState): void {
    const at = this.windows.indexOf(win);
    if (at < 0 || at === this.windows.length - 1) return;
    this.windows.splice(at, 1);
    this.windows.push(win);
    this.changed();
  }

  removeWindow(win: WindowState): void {
    const at = this.windows.indexOf(win);
    if (at < 0) return;
    this.windows.splice(at, 1);
    this.endContent(win);
    this.endPage(win.page);
    this.changed();
  }

  private endContent(win: WindowState): void {
    for (const frame of win.frames.values()) this.endPage(frame.page);
    for (const group of win.groups.values()) for (const p of group.pages) this.endPage(p.page);
    win.frames.clear();
    win.groups.clear();
  }

  setWindowAttrs(win: WindowState, attrs: Partial<WindowAttrsState>): void {
    win.attrs = { ...win.attrs, ...attrs };
    this.changed(win);
  }

  // -- frames --------------------------------------------------------------------------------

  addFrame(win: WindowState, name: string, source: PageSource, look: FrameLook): FrameState {
    const frame: FrameState = {
      name,
      page: this.startPage(win.name, name, null, source),
      ...look,
      z: win.nextZ++,
      history: [source.url],
    };
    win.frames.set(name, frame);
    this.changed(win);
    return frame;
  }

  reloadFrame(win: WindowState, frame: FrameState, source: PageSource): void {
    this.endPage(frame.page);
    frame.page = this.startPage(win.name, frame.name, null, source);
    frame.history = [source.url];
    this.changed(win);
  }

  setFrameLook(
    win: WindowState,
    frame: FrameState,
    look: Partial<Pick<FrameState, 'rect' | 'hidden' | 'bgColor' | 'bounces'>>,
  ): void {
    Object.assign(frame, look);
    this.changed(win);
  }

  bringFrameToFront(win: WindowState, z: { z: number }): void {
    z.z = win.nextZ++;
    this.changed(win);
  }

  removeFrame(win: WindowState, frame: FrameState): void {
    if (win.frames.get(frame.name) !== frame) return;
    win.frames.delete(frame.name);
    this.endPage(frame.page);
    this.changed(win);
  }

  // -- groups --------------------------------------------------------------------------------

  addGroup(win: WindowState, group: Omit<GroupState, 'z'>): GroupState {
    const state: GroupState = { ...group, z: win.nextZ++ };
    win.groups.set(state.name, state);
    this.changed(win);
    return state;
  }

  /** Creates the group page at `index` (or loads it afresh with `reload`). Answers whether it runs. */
  loadGroupPage(win: WindowState, group: GroupState, index: number, reload: boolean): boolean {
    const entry = group.pages[index];
    if (!entry || entry.refused) return false;
    if (entry.page && !reload) return true;
    this.endPage(entry.page);
    entry.page = this.startPage(win.name, entry.name, group.name, {
      pagePath: entry.pagePath,
      url: entry.url,
      pageParam: entry.pageParam,
    });
    this.changed(win);
    return true;
  }

  setGroup(
    group: GroupState,
    changes: Partial<Pick<GroupState, 'index' | 'hidden' | 'scrollEnabled' | 'rect'>>,
  ): void {
    Object.assign(group, changes);
    this.changed(this.ownerOf(group));
  }

  setGroupPageBounce(entry: GroupPageState, bounces: boolean): void {
    entry.bounces = bounces;
    this.changed(this.ownerOf(entry));
  }

  removeGroup(win: WindowState, group: GroupState): void {
    if (win.groups.get(group.name) !== group) return;
    win.groups.delete(group.name);
    for (const p of group.pages) this.endPage(p.page);
    this.changed(win);
  }

  // -- views ---------------------------------------------------------------------------------

  snapshot(): WindowSnapshot[] {
    const topName = this.top()?.name;
    return this.windows.map((win) => ({
      name: win.name,
      pagePath: win.page.pagePath,
      pageParam: win.page.pageParam,
      attrs: { ...win.attrs },
      showing: win.name === topName,
      frames: [...win.frames.values()].map(frameSnapshot),
      groups: [...win.groups.values()].map(groupSnapshot),
    }));
  }
}

function frameSnapshot(frame: FrameState): FrameSnapshot {
  return {
    name: frame.name,
    pagePath: frame.page.pagePath,
    url: frame.page.url,
    pageParam: frame.page.pageParam,
    rect: { ...frame.rect },
    bgColor: frame.bgColor,
    bounces: frame.bounces,
    hidden: frame.hidden,
    z: frame.z,
  };
}

function groupSnapshot(group: GroupState): GroupSnapshot {
  return {
    name: group.name,
    rect: { ...group.rect },
    index: group.index,
    scrollEnabled: group.scrollEnabled,
    hidden: group.hidden,
    z: group.z,
    frames: group.pages.map((p) => ({
      name: p.name,
      pagePath: p.pagePath,
      url: p.url,
      pageParam: p.pageParam,
      bounces: p.bounces,
      created: p.page !== null,
      refused: p.refused,
    })),
  };
}
