/**
 * A list that loads page by page, on the runtime's list pager: what every paged screen repeats
 * (the bottom events, the pull-to-refresh header, the busy indicator, the empty panel, the end
 * line) and one token per start, so the answer of an older start (a pull, another tab, another
 * filter) changes nothing, its toast included. What differs per screen is an option.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  config,
  createListPager,
  currentEngine,
  emptyList,
  hideLoading,
  isScrolledToEnd,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  showjindu,
  showLoading,
  type HttpResult,
  type ListState,
  type NextOutcome,
  type PageReading,
  type RefreshLook,
} from '@runtime';

/** A page's reading with what the screen's own rules add to it. */
export type ListReading<R> = PageReading<R> & {
  /**
   * Page 1 only: whether the empty panel shows. Without it, an 'end' shows the panel, rows hide
   * it and a refusal leaves it as it was.
   */
  empty?: boolean;
  /** The end line shows at once (a later page came without rows), not only on a bottom event. */
  endLine?: boolean;
};

/** The screen changed what it asks for (a search that found nothing falls back): ask this page again. */
export const askAgain = 'again';

export interface PagedListOptions<R, A> extends PagingSettings {
  /** Sends the request for one page; it must not reject (the runtime's `request` never does). */
  request: (page: number) => Promise<A>;
  /** Reads the answer of the current start: its toasts and the screen's own flags live here. */
  read: (answer: A, page: number) => ListReading<R> | typeof askAgain;
}

/** How a screen's list pages, apart from its requests. */
export interface PagingSettings {
  /**
   * When the busy indicator shows: at each start (`reload`, `restart`), for every request of
   * page 1, for every page, or never (the default). Every answer hides it.
   */
  busy?: 'starts' | 'page-one' | 'every';
  /** The busy indicator's text ("先喝杯茶..." when absent). */
  busyText?: string;
  /**
   * The pull-to-refresh header (the app only): its look, and what a pull does (page 1 again by
   * default). Every answer then ends the pull.
   */
  pull?: { look?: RefreshLook; pulled?: () => void };
  /**
   * What pages the list: the engine's `scrolltobottom` in the app (`'app'`, the default), also in
   * a browser (`'always'`), or not at all (`false`: its host calls `next`).
   */
  bottomEvent?: 'app' | 'always' | false;
  /** How far above the page's end the bottom event comes. */
  bottomThreshold?: number;
  /** The page's own scroll to its end pages too: where the app sends no bottom event, or always. */
  pageScroll?: 'outside-app' | 'always';
  /** A page whose end still shows after its rows came asks for the next one at once. */
  fillScreen?: boolean;
  /**
   * What paging waits for: rows on screen (a failed start is tried again by a pull, not by a
   * scroll), or the first answer (nothing pages before a start was answered).
   */
  nextNeeds?: 'rows' | 'answer';
  /** A bottom event past the end shows the end line under no rows too. */
  endLineWithoutRows?: boolean;
  /** Runs when a bottom event comes past the end with rows shown (a screen's own notice). */
  onPastEnd?: () => void;
  /** Page 1 is asked for at mount, once the list listens. */
  startAtMount?: boolean;
  /** At mount, whether the list listens and starts at all (a member not logged in sees nothing). */
  listensIf?: () => boolean;
}

export function usePagedList<R, A>(options: PagedListOptions<R, A>) {
  const list = reactive(emptyList<R>()) as ListState<R>;
  /** Some answer to page 1 of the current start came (a failure included). */
  const answered = ref(false);
  /** The empty panel: page 1 of the current start came without rows (or the screen's rule says so). */
  const empty = ref(false);
  /** The end line under the rows, shown once. */
  const endLine = ref(false);
  let turn = 0;
  /** The last answer of the current start brought rows (only then may a screen-filling page follow). */
  let broughtRows = false;
  const stops: (() => void)[] = [];

  async function fetchPage(page: number): Promise<PageReading<R>> {
    const mine = ++turn;
    if (options.busy === 'every' || (options.busy === 'page-one' && page === 1)) showBusy();
    for (;;) {
      const answer = await options.request(page);
      // A newer start is on its way: it ends the busy indicator and the pull itself.
      if (mine !== turn) return { kind: 'refused' };
      let reading: ListReading<R> | typeof askAgain;
      try {
        if (page === 1) answered.value = true;
        reading = options.read(answer, page);
      } finally {
        if (options.busy) hideLoading();
        if (options.pull) refreshDone();
      }
      if (reading === askAgain) continue;
      broughtRows = reading.kind === 'rows';
      if (page === 1 && reading.empty !== undefined) empty.value = reading.empty;
      else if (page === 1 && reading.kind !== 'refused') empty.value = reading.kind === 'end';
      if (page === 1 && reading.kind === 'rows') endLine.value = false;
      if (reading.endLine) endLine.value = true;
      return reading;
    }
  }

  function showBusy(): void {
    if (options.busyText === undefined) showLoading();
    else showjindu(options.busyText);
  }

  const pager = createListPager(list, fetchPage);

  async function filled(): Promise<void> {
    if (!options.fillScreen || !broughtRows || list.ended) return;
    await nextTick();
    if (isScrolledToEnd()) await next();
  }

  /** Page 1 again (a pull, a start); the rows stay until it arrives. */
  async function reload(): Promise<void> {
    if (options.busy === 'starts') showBusy();
    await pager.first();
    await filled();
  }

  /** Page 1 from an empty list (another tab or filter): none of the old rows stay. */
  function restart(): Promise<void> {
    Object.assign(list, emptyList<R>());
    answered.value = false;
    empty.value = false;
    endLine.value = false;
    return reload();
  }

  /** The next page (a bottom event); past the end, the end line. */
  async function next(): Promise<NextOutcome> {
    if (options.nextNeeds === 'rows' && list.rows.length === 0 && !list.loading) return 'ended';
    if (options.nextNeeds === 'answer' && !answered.value) return 'ended';
    const outcome = await pager.next();
    if (outcome === 'loaded') await filled();
    if (outcome === 'ended' && (list.rows.length > 0 || options.endLineWithoutRows)) {
      endLine.value = true;
      if (list.rows.length > 0) options.onPastEnd?.();
    }
    return outcome;
  }

  const bottom = (): void => void next();
  const scrolled = (): void => {
    if (isScrolledToEnd()) bottom();
  };

  const { bottomEvent = 'app', pageScroll, pull } = options;
  // A list its host pages and starts (made outside a view, say) has nothing to do at mount.
  if (bottomEvent !== false || pageScroll || pull || options.startAtMount) {
    onMounted(() => {
      if (options.listensIf && !options.listensIf()) return;
      if (bottomEvent === 'always' || (bottomEvent === 'app' && config.openapp)) {
        const threshold = options.bottomThreshold;
        const settings = threshold === undefined ? undefined : { threshold };
        stops.push(currentEngine().events.onEngine('scrolltobottom', bottom, settings));
      }
      if (pageScroll === 'always' || (pageScroll === 'outside-app' && !config.openapp)) {
        window.addEventListener('scroll', scrolled, { passive: true });
        stops.push(() => window.removeEventListener('scroll', scrolled));
      }
      if (pull) refresh(pull.pulled ?? (() => void reload()), pull.look);
      if (options.startAtMount) void reload();
    });
    onBeforeUnmount(() => stops.splice(0).forEach((stop) => stop()));
  }

  return { list, answered, empty, endLine, reload, restart, next };
}

export type PagedList<R> = ReturnType<typeof usePagedList<R, unknown>>;

/**
 * A page's result as the screens show it: a failure the wrapper's toast, an answer its own toast
 * (null for none). Answers the answer, or null for a failure, which the page reads as refused.
 */
export function shownAnswer<A extends { toast: string | null }>(result: HttpResult<A>): A | null {
  if (!result.ok) {
    promptFailure(result.failure);
    return null;
  }
  if (result.data.toast !== null) promptMsg(result.data.toast);
  return result.data;
}
