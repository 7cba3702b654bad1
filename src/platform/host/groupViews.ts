/**
 * The frame groups of a window: horizontally paged containers whose pages get an iframe once
 * the model has created their page (first shown, or preloaded); a page the app loads anew each
 * time it shows takes the document waiting beside it (`reloadSpares.ts`). A swipe that settles on
 * another page shows that page in the model.
 */
import type { GroupState, WindowState } from '../model/windowStack';
import { place, type PageElements } from './pageElements';
import type { Slot } from './pageSlots';
import { ReloadSpares } from './reloadSpares';
import type { GroupView, WindowView } from './viewTypes';

export interface GroupViewsDeps {
  elements: PageElements;
  /** The user swiped group `group` of `window` to page `index`. */
  swiped(window: string, group: string, index: number): void;
  /** When a group page of window `name` may load its document (undefined: at once). */
  turnOf?(name: string): Promise<void> | undefined;
  /** Whether the app loads the page at `pagePath` anew each time it shows. */
  reloads?(pagePath: string): boolean;
  /** A group page took a waiting document: the host hands it its page. */
  claimed?(slot: Slot): void;
}

export class GroupViews {
  private readonly deps: GroupViewsDeps;
  private readonly spares: ReloadSpares;

  constructor(deps: GroupViewsDeps) {
    this.deps = deps;
    this.spares = new ReloadSpares(deps.elements, (pagePath) => deps.reloads?.(pagePath) ?? false);
  }

  /** The first screen is up: pages the app reloads get their waiting documents. */
  allowSpares(): void {
    this.spares.allow();
  }

  render(win: WindowState, view: WindowView): void {
    const { elements } = this.deps;
    for (const [name, group] of view.groups) {
      if (win.groups.get(name)) continue;
      for (const f of group.frames) if (f) elements.slots.remove(f.slot);
      this.spares.forget(group.pages);
      elements.retire(group.element, 0);
      view.groups.delete(name);
    }
    for (const group of win.groups.values()) {
      let groupView = view.groups.get(group.name);
      if (!groupView) {
        groupView = this.make(win, group);
        view.layers.append(groupView.element);
        view.groups.set(group.name, groupView);
      }
      this.draw(win.name, group, groupView);
    }
  }

  private make(win: WindowState, group: GroupState): GroupView {
    const { doc } = this.deps.elements;
    const element = doc.createElement('div');
    element.className = 'group';
    const track = doc.createElement('div');
    track.className = 'group__track';
    const pages = group.pages.map((entry) => {
      const page = doc.createElement('div');
      page.className = 'group__page';
      page.dataset.groupPage = entry.name;
      track.append(page);
      return page;
    });
    element.append(track);
    const view: GroupView = { element, track, pages, frames: pages.map(() => null), shownIndex: -1 };
    let settle: ReturnType<typeof setTimeout> | null = null;
    track.addEventListener(
      'scroll',
      () => {
        if (settle) clearTimeout(settle);
        settle = setTimeout(() => {
          const width = track.clientWidth;
          if (width <= 0) return;
          // A group that takes no swipes keeps its page: a scroll that brought an element of
          // another page into view (a focus, a scroll into view) is undone, not taken as a swipe.
          if (track.classList.contains('group__track--locked')) {
            if (view.shownIndex >= 0)
              track.scrollTo({ left: view.shownIndex * width, behavior: 'instant' as ScrollBehavior });
            return;
          }
          const index = Math.round(track.scrollLeft / width);
          if (index === view.shownIndex) return;
          view.shownIndex = index;
          this.deps.swiped(win.name, group.name, index);
        }, 120);
      },
      { passive: true },
    );
    return view;
  }

  private draw(windowName: string, group: GroupState, view: GroupView): void {
    const { elements } = this.deps;
    const element = view.element;
    element.dataset.group = group.name;
    place(element, group.rect, group.z);
    element.classList.toggle('is-hidden', group.hidden);
    elements.paint(element, group.background);
    view.track.classList.toggle('group__track--locked', !group.scrollEnabled);
    group.pages.forEach((entry, index) => {
      const existing = view.frames[index] ?? null;
      if (existing && existing.pageId !== entry.page?.id) {
        elements.drop(existing.slot);
        view.frames[index] = null;
      }
      const holder = view.pages[index];
      if (!entry.page || !holder) return;
      let frame = view.frames[index];
      const warm = frame ? null : this.spares.take(holder, entry.page);
      if (warm) {
        warm.iframe.dataset.frame = entry.name;
        warm.iframe.dataset.page = entry.pagePath;
        elements.paint(warm.iframe, entry.bgColor);
        frame = { pageId: entry.page.id, slot: warm };
        view.frames[index] = frame;
        this.deps.claimed?.(warm);
      }
      if (!frame) {
        const { iframe, slot } = elements.iframe(entry.page, elements.address(entry.page));
        iframe.classList.add('frame', 'frame--group');
        iframe.dataset.frame = entry.name;
        iframe.dataset.page = entry.pagePath || entry.url;
        elements.paint(iframe, entry.bgColor);
        // Until its turn the iframe stays out of the document: even an empty one costs the main
        // thread a document of its own.
        const page = entry.page;
        const load = () => elements.insert(holder, iframe, page);
        const turn = this.deps.turnOf?.(windowName);
        if (!turn) load();
        else
          void turn.then(() => {
            if (elements.slots.byIframe(iframe)) load();
          });
        frame = { pageId: entry.page.id, slot };
        view.frames[index] = frame;
      }
      elements.styleDocument(frame.slot, entry.bounces, entry.scrollBars);
    });
    // After the loads above: a page that took its waiting document keeps one for its next load.
    group.pages.forEach((entry, index) => {
      const holder = view.pages[index];
      if (holder) this.spares.keep(holder, entry.pagePath);
    });
    if (view.shownIndex !== group.index) {
      const fresh = view.shownIndex === -1;
      view.shownIndex = group.index;
      // A new track already shows its first page: measuring it would force a layout mid-start.
      if (fresh && group.index === 0) return;
      const width = view.track.clientWidth;
      view.track.scrollTo({ left: group.index * width, behavior: 'instant' as ScrollBehavior });
    }
  }

  /** The window goes: its group pages' slots go with it. */
  forget(view: WindowView): void {
    for (const group of view.groups.values()) {
      for (const f of group.frames) if (f) this.deps.elements.slots.remove(f.slot);
      this.spares.forget(group.pages);
    }
  }
}
