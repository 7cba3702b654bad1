/**
 * What the body frame's screens share: the list state that the first answer and the refresh
 * use, the review pictures (`IMGLIST`), the root view's "backFinally" event, the screens now
 * shown (so the refresh reaches the current one) and the header calls.
 */
import { reactive } from 'vue';
import type { Router } from 'vue-router';
import { callPageFunction, config, currentEngine, refreshDone } from '@runtime';
import type { LotteryBannerEntry, LotteryRecord } from '../lottery/lotteryRecords';
import {
  bodyFrame,
  headerCalls,
  headerFrame,
  listAction,
  lotteryWindow,
  olderPageSize,
  type HeaderCall,
} from './olderLottery';

export const shared = reactive({
  currentPage: 1,
  pageSize: olderPageSize,
  type: 2,
  sqltype: 1,
  url: listAction,
  DATA: [] as LotteryRecord[],
  imgsList: [] as LotteryBannerEntry[],
  /** One picture list per review row of the detail. */
  IMGLIST: [] as string[][],
});

/** What the refresh asks of the screen shown. */
export interface ListScreenHandle {
  reloadFirstPage(): void;
}
export interface PagedScreenHandle {
  pageSize: number;
  reload(page: number, size: number, mode: 1 | 2): void;
}
export interface DetailScreenHandle {
  getProductMsg(): void;
}
export interface ShareScreenHandle {
  shareDetail(): void;
}

export const screens: {
  list: ListScreenHandle | null;
  finally: PagedScreenHandle | null;
  mine: PagedScreenHandle | null;
  detail: (DetailScreenHandle & ShareScreenHandle) | null;
} = { list: null, finally: null, mine: null, detail: null };

/** Sets a screen handle while the screen lives; answers the function that drops it. */
export function holdScreen<K extends keyof typeof screens>(
  key: K,
  handle: NonNullable<(typeof screens)[K]>,
): () => void {
  screens[key] = handle;
  return () => {
    if (screens[key] === handle) screens[key] = null;
  };
}

type BackFinallyListener = (value: boolean) => void;
const backFinallyListeners = new Set<BackFinallyListener>();

export function onBackFinally(listener: BackFinallyListener): () => void {
  backFinallyListeners.add(listener);
  return () => backFinallyListeners.delete(listener);
}

export function emitBackFinally(value: boolean): void {
  for (const listener of [...backFinallyListeners]) listener(value);
}

/** `toLndianaDetail` in the header frame, as data. */
export function setHeader(call: HeaderCall): void {
  callPageFunction({
    window: lotteryWindow,
    frame: headerFrame,
    fn: 'toLndianaDetail',
    args: [call.title, call.backKey, call.share],
  });
}

let router: Router | null = null;

export function useAppRouter(given: Router | null): void {
  router = given;
}

export function appRouter(): Router | null {
  return router;
}

/** Navigation by path; nothing before the app is built. */
export function goTo(path: string): void {
  void router?.push(path);
}

/** Back to the list with its header: `detailBack()`, `PayBack()`. */
export function backToList(): void {
  goTo('/lndianaList/');
  setHeader(headerCalls.list);
}

export const endPull = refreshDone;

export { bodyFrame };

/** The campaign pages' lazy pictures: 1.3 screens ahead, 250 ms between checks. */
export const lazySettings = { margin: '130% 0px', intervalMs: 250 };

/** `touchPrevent`: a touch starting on a carousel (flag 0) stops the frame's bounce; its end restores it. */
export function touchPrevent(_event: Event | null, flag: number): void {
  if (!config.openapp) return;
  const engine = currentEngine();
  const frame = engine.page.frame;
  if (frame) engine.frames.setAttr(frame, { bounces: flag !== 0 });
}
