/**
 * The app's one pager for lists that load page by page (messages, points, and every later list):
 * page 1 replaces the rows, later pages are appended, and paging stops when the back end or the
 * list's own rule says no further page comes.
 *
 * The page number only moves when a page arrived: a refused or failed page leaves it where it
 * was, so the next request asks for that same page again instead of skipping it for good. One
 * page is on its way at a time; a new start (a pull-to-refresh) drops the answer of an older
 * request.
 */

export interface ListState<R> {
  rows: R[];
  /** The last page the rows hold (0 before the first page arrived). */
  page: number;
  /** No further page is expected. */
  ended: boolean;
  /** A page is on its way. */
  loading: boolean;
}

/** What a screen read from the answer to one page. */
export type PageReading<R> =
  /** The page's rows; `ended` when the list's rule expects no further page (a short page, say). */
  | { kind: 'rows'; rows: R[]; ended?: boolean }
  /** The back end has no rows on this page (`status` 2): page 1 empties the list. */
  | { kind: 'end' }
  /** Refused or unanswered: the rows and the page stay; `ended` when the list's rule stops here. */
  | { kind: 'refused'; ended?: boolean };

export function emptyList<R>(): ListState<R> {
  return { rows: [], page: 0, ended: false, loading: false };
}

/** The state once `reading` arrived for `page`. */
export function withPage<R>(state: ListState<R>, page: number, reading: PageReading<R>): ListState<R> {
  switch (reading.kind) {
    case 'rows':
      return {
        loading: false,
        rows: page === 1 ? [...reading.rows] : [...state.rows, ...reading.rows],
        page,
        ended: reading.ended ?? false,
      };
    case 'end':
      return {
        loading: false,
        rows: page === 1 ? [] : state.rows,
        page: page === 1 ? 0 : state.page,
        ended: true,
      };
    case 'refused':
      return {
        loading: false,
        rows: state.rows,
        page: state.page,
        ended: state.ended || (reading.ended ?? false),
      };
  }
}

/** The page a "next" asks for, or null while one is on its way or after the list ended. */
export function nextPage(state: ListState<unknown>): number | null {
  return state.loading || state.ended ? null : state.page + 1;
}

/** What a call of `next` did. */
export type NextOutcome = 'loaded' | 'ended' | 'busy';

export interface ListPager {
  /** Loads page 1 (the start, or a refresh): paging opens again, an older request is dropped. */
  first(): Promise<void>;
  /** Loads the page after the last one shown; 'ended' after the list ended, 'busy' while a page is on its way. */
  next(): Promise<NextOutcome>;
}

/**
 * Drives `state` (a plain object or a reactive one, changed in place) with `fetchPage`, which
 * asks for one page and reads the answer. It must not reject: failures are readings.
 */
export function createListPager<R>(
  state: ListState<R>,
  fetchPage: (page: number) => Promise<PageReading<R>>,
): ListPager {
  let generation = 0;

  async function load(page: number): Promise<void> {
    const mine = ++generation;
    state.loading = true;
    const reading = await fetchPage(page);
    if (mine !== generation) return;
    Object.assign(state, withPage(state, page, reading));
  }

  return {
    first() {
      state.ended = false;
      return load(1);
    },
    async next() {
      if (state.loading) return 'busy';
      const page = nextPage(state);
      if (page === null) return 'ended';
      await load(page);
      return 'loaded';
    },
  };
}
