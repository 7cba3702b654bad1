/**
 * The frame group rules: a group opens in the calling page's window with its pages created
 * lazily (the shown one, its `preload` neighbours, nothing while hidden), an open name comes
 * forward, and the owner's `onShown` runs each time another page becomes the shown one.
 */
import type { Background, FrameGroups, OpenGroupOptions, OpenResult, Rect } from '../contract';
import { isValidName } from './names';
import type { OpenChecks } from './openChecks';
import { finite, paramsOf, readRect } from './openValues';
import { PageBus, type Logger } from './pageBus';
import type { RequestLog } from './requestLog';
import type { OwnWindow } from './windowRules';
import type { GroupPageState, GroupState, PageInstance, WindowStack, WindowState } from './windowStack';

export interface GroupRulesDeps {
  stack: WindowStack;
  bus: PageBus;
  requests: RequestLog;
  checks: OpenChecks;
  log: Logger;
}

/**
 * Holds no group state itself: groups live in their window's `groups` map, and onShown listeners
 * in the bus under a key made from window and group name. setIndex, setAttrs and close look both
 * up afresh and do nothing when either is gone.
 */
export class GroupRules {
  private readonly deps: GroupRulesDeps;

  constructor(deps: GroupRulesDeps) {
    this.deps = deps;
  }

  /**
   * The name is checked before the window, so a bad name in a closed window is answered
   * `bad-name`. Refused pages among `frames` do not fail the open.
   */
  open(
    owner: PageInstance,
    options: OpenGroupOptions,
    onShown?: (index: number, name: string) => void,
  ): OpenResult {
    const { stack, bus, requests, checks } = this.deps;
    const window = owner.window;
    const win = stack.find(window);
    const name = options.name;
    if (!isValidName(name)) {
      this.deps.log.error('open refused: a frame group needs a name');
      requests.open('group', window, null, String(name ?? ''), '', {}, 'refused');
      return { ok: false, refused: 'bad-name' };
    }
    if (!win) return checks.refuseNoWindow('group', window, name, '', {});
    const key = PageBus.groupKey(window, name);
    const existing = win.groups.get(name);
    // For a name already open, the new frames, index and rect are not read. The earlier listener
    // is replaced only if a new one is given, and leaving `hidden` out counts as false.
    if (existing) {
      for (const p of existing.pages)
        requests.open('group', window, p.name, name, p.pagePath || p.url, p.pageParam, 'forward');
      if (onShown) {
        bus.clearGroupShown(key);
        bus.setGroupShown(owner, key, onShown);
      }
      stack.setGroup(existing, { hidden: Boolean(options.hidden) });
      stack.bringFrameToFront(win, existing);
      return { ok: true };
    }
    // Anything but an array gives a group without pages: it is still added and answered ok, but
    // nothing loads and no page is announced.
    const frames = Array.isArray(options.frames) ? options.frames : [];
    const pages: GroupPageState[] = frames.map((f, i) => {
      const pageParam = paramsOf(f?.pageParam);
      const frameName = isValidName(f?.name) ? f.name : `${name}_${i}`;
      // Passing true admits server pages and leaves telling the person about a missing page to
      // sayIfMissing. A refused entry stays in the list, so indexes keep matching the caller's
      // `frames`.
      const resolved = checks.resolve(f?.url, true);
      const refused = 'refused' in resolved;
      const pagePath = refused ? '' : resolved.source.pagePath;
      const url = refused ? resolved.shown : resolved.source.url;
      requests.open(
        'group',
        window,
        frameName,
        name,
        refused ? resolved.shown : pagePath || url,
        pageParam,
        refused ? 'refused' : 'opened',
      );
      return {
        name: frameName,
        pagePath,
        url,
        pageParam,
        bgColor: (f?.bgColor ?? 'transparent') as Background,
        bounces: f?.bounces ?? false,
        scrollBars: (f?.vScrollBarEnabled ?? true) || (f?.hScrollBarEnabled ?? true),
        useWKWebView: f?.useWKWebView ?? false,
        refused,
        page: null,
      };
    });
    // With three pages, 7 gives 2, -4 gives 0 and 1.8 gives 1. Without pages the upper bound is
    // held at 0 rather than -1.
    const index = Math.min(Math.max(0, Math.trunc(finite(options.index, 0))), Math.max(0, pages.length - 1));
    const group = stack.addGroup(win, {
      name,
      rect: readRect(options.rect),
      pages,
      index,
      scrollEnabled: options.scrollEnabled ?? true,
      preload: Math.max(0, Math.trunc(finite(options.preload, 0))),
      hidden: Boolean(options.hidden),
      background: options.background ?? 'transparent',
    });
    // Without this, an open that brings no onShown would leave a listener held under the same key
    // to hear of the new group's pages. The new listener is registered before groupShown announces
    // the first page.
    bus.clearGroupShown(key);
    if (onShown) bus.setGroupShown(owner, key, onShown);
    if (pages.length > 0) {
      this.loadAround(win, group.name, index, false);
      bus.groupShown(window, name, index, pages[index]?.name ?? '');
      this.sayIfMissing(group);
    }
    return { ok: true };
  }

  /** A shown group page that was refused is a blank the person went to: say so. */
  private sayIfMissing(group: GroupState): void {
    const entry = group.pages[group.index];
    if (!group.hidden && entry?.refused) this.deps.checks.sayMissing(entry.url);
  }

  /** Loads the shown page of a group and its preloaded neighbours; a hidden group loads when shown. */
  private loadAround(win: WindowState, groupName: string, index: number, reload: boolean): void {
    const { stack, bus } = this.deps;
    const group = win.groups.get(groupName);
    if (!group || group.hidden) return;
    const load = (i: number, again: boolean): void => {
      const entry = group.pages[i];
      const before = entry?.page;
      // loadStarted is sent only when the entry now holds another page instance than before, so an
      // unchanged page is not announced again.
      if (stack.loadGroupPage(win, group, i, again) && entry?.page && entry.page !== before) {
        bus.loadStarted(win.name, entry.name, entry.url);
      }
    };
    // The shown page goes first, then neighbours by growing distance; `reload` applies to the
    // shown page alone. With four pages, index 1 and preload 2, the order is 1, 0, 2, 3.
    load(index, reload);
    for (let d = 1; d <= group.preload; d++) {
      if (index - d >= 0) load(index - d, false);
      if (index + d < group.pages.length) load(index + d, false);
    }
  }

  /** Shows page `index` of group `name`; with `reload` its frame loads afresh. Out-of-range indexes do nothing. */
  setIndex(window: string, name: string, index: number, options: { reload?: boolean } = {}): void {
    const win = this.deps.stack.find(window);
    const group = win?.groups.get(name);
    if (!win || !group) return;
    // Where open clamps, this rejects: a value that is not a finite number becomes -1 and fails
    // the range check.
    const at = Math.trunc(finite(index, -1));
    if (at < 0 || at >= group.pages.length) return;
    this.loadAround(win, name, at, Boolean(options.reload));
    // Reloading the page already shown is not announced. A hidden group still gets its new index
    // stored, and setAttrs loads that page once the group is shown.
    if (group.index !== at) {
      this.deps.stack.setGroup(group, { index: at });
      this.deps.bus.groupShown(window, name, at, group.pages[at]?.name ?? '');
    }
    // Showing a page again says it again: each tap on a tab whose page is missing answers.
    this.sayIfMissing(group);
  }

  setAttrs(
    window: string,
    name: string,
    attrs: { hidden?: boolean; scrollEnabled?: boolean; rect?: Rect },
  ): void {
    const win = this.deps.stack.find(window);
    const group = win?.groups.get(name);
    if (!win || !group) return;
    const changes: Parameters<WindowStack['setGroup']>[1] = {};
    if (attrs.hidden !== undefined) changes.hidden = Boolean(attrs.hidden);
    if (attrs.scrollEnabled !== undefined) changes.scrollEnabled = Boolean(attrs.scrollEnabled);
    // Merging first lets a caller change one side: `{ y: 90 }` over x 0, y 45 and auto sizes
    // alters y alone.
    if (attrs.rect) changes.rect = readRect({ ...group.rect, ...attrs.rect });
    // Read before setGroup because the test needs the old `hidden` value. The load comes after it,
    // since loadAround returns early for a hidden group.
    const shownNow = group.hidden && changes.hidden === false;
    this.deps.stack.setGroup(group, changes);
    if (shownNow) this.loadAround(win, name, group.index, false);
  }

  close(window: string, name: string): void {
    const win = this.deps.stack.find(window);
    const group = win?.groups.get(name);
    if (!win || !group) return;
    this.deps.bus.clearGroupShown(PageBus.groupKey(window, name));
    this.deps.stack.removeGroup(win, group);
  }

  /** The frame groups capability of `page`, in the window `own` answers. */
  forPage(page: PageInstance, own: OwnWindow): FrameGroups {
    // `own` is asked on every call, so a page that has since lost its window is caught: open
    // answers a refusal, the others do nothing.
    return {
      open: (options, onShown) => {
        if (!own()) return this.deps.checks.refuseNoWindow('group', page.window, options.name, '', {});
        return this.open(page, options, onShown);
      },
      setIndex: (name, index, options) => {
        const window = own();
        if (window) this.setIndex(window, name, index, options);
      },
      setAttr: (name, attrs) => {
        const window = own();
        if (window) this.setAttrs(window, name, attrs);
      },
      close: (name) => {
        const window = own();
        if (window) this.close(window, name);
      },
    };
  }
}
