/**
 * The home feed frame `shouye`: its start-up order, listeners, coupon popups, pull-to-refresh,
 * back-to-top and the shop flag. Each block keeps its own state and reports its own failures;
 * a block that fails never holds up the others.
 */
import { nextTick, ref, shallowRef } from 'vue';
import {
  afterNextPaint,
  atMost,
  callPageFunction,
  config,
  currentEngine,
  getname,
  autoLazyImgs,
  getScrollTop,
  onScreenEnd,
  openWin,
  promptMsg,
  refresh,
  refreshDone,
  stopLazyImgs,
  tollhead,
  isLoggedIn,
} from '@runtime';
import { useBanner } from './banner/useBanner';
import { useFlashSale } from './flashSale/useFlashSale';
import { useGuessYouLike } from './guessYouLike/useGuessYouLike';
import { holdPageBounce } from './carouselBounce';
import {
  backToTopPlan,
  backToTopTickMs,
  couponCountOf,
  couponPopupOptions,
  showsBackToTop,
  type CouponPopupParams,
} from './homeFeed';
import { useTicker } from './ticker/useTicker';
import { useTemplateBlocks } from './templateBlocks/useTemplateBlocks';

const tickerStartMs = 2000;
/** Lazy pictures start loading 1.3 screen heights ahead, checked at most every 250 ms. */
const lazyScreens = 1.3;
const lazyIntervalMs = 250;
/** The longest the first view is waited for (its answers, pictures and paint) after the view mounts. */
const firstViewWaitMs = 2000;

/** Settles once every picture the page draws now has loaded or failed. */
function picturesSettled(): Promise<unknown> {
  return Promise.allSettled(
    Array.from(document.querySelectorAll('img'), (picture) =>
      typeof picture.decode === 'function' ? picture.decode() : null,
    ),
  );
}

export function useHomeFeed() {
  const startedAt = new Date();
  /** Day of the month and month (0 = January) when the page started. */
  const days = startedAt.getDate();
  const mous = startedAt.getMonth();
  /** `fxshopid`: the member's shop id, re-read after each redraw. */
  const fxshopid = ref('');
  const backToTopShown = ref(false);

  /** The banner's box (the view's element), whose height the banner reads. */
  const bannerBox = shallowRef<HTMLElement | null>(null);
  const banner = useBanner(() => bannerBox.value?.offsetHeight ?? null);
  const ticker = useTicker();
  const template = useTemplateBlocks();
  const flashSale = useFlashSale({ variant: false });
  const guessYouLike = useGuessYouLike(false);
  /** Resolves once the view has drawn and started the page's lazy loader. */
  let viewShown: () => void = () => undefined;
  const viewReady = new Promise<void>((resolve) => (viewShown = resolve));

  let backToTopTimer: ReturnType<typeof setTimeout> | undefined;
  const stops: (() => void)[] = [];

  function readShopFlag(): void {
    fxshopid.value = getname('SessionShopID') ?? '';
  }

  /** The template blocks, then the shop flag and the lazy pictures once they are drawn. */
  function loadTemplate(): Promise<boolean> {
    return templateDrawn(template.load());
  }

  /** Once the template's load has ended and the view is up: the shop flag and the lazy pictures. */
  async function templateDrawn(loading: Promise<boolean>): Promise<boolean> {
    const bound = await loading;
    await viewReady;
    await nextTick();
    readShopFlag();
    if (bound) autoLazyImgs();
    return bound;
  }

  function reloadForSession(): void {
    void loadTemplate();
    void guessYouLike.reload();
  }

  function openCouponPopup(pageParam: CouponPopupParams): void {
    currentEngine().frames.open(couponPopupOptions(pageParam));
  }

  /**
   * A pull, one second after release: every block and the message point. The ticker loads only
   * while it has no lines (its start-up load failed); lines it shows stay as they are.
   */
  function pulled(): void {
    void loadTemplate().finally(refreshDone);
    void guessYouLike.reload();
    void flashSale.reload();
    void banner.load();
    if (ticker.lines.value.length === 0) void ticker.load();
    callPageFunction({ window: 'root', frame: 'main_top', fn: 'menssgenum' });
  }

  function onScroll(): void {
    backToTopShown.value = showsBackToTop(getScrollTop());
  }

  function backToTop(): void {
    clearTimeout(backToTopTimer);
    const offsets = backToTopPlan(getScrollTop());
    const tick = (i: number): void => {
      const offset = offsets[i] ?? 0;
      window.scrollTo(0, offset);
      if (i + 1 < offsets.length) backToTopTimer = setTimeout(() => tick(i + 1), backToTopTickMs);
    };
    tick(0);
  }

  /** `OpenPackageWin`: the high-commission zone; an argument is ignored. */
  function OpenPackageWin(): void {
    tollhead({ name: 'high_commission', pageParam: { url: '/page/high_commission', title: '高佣专区' } });
  }

  function OpenClassify(): void {
    openWin({ name: 'classify', url: '/html/classify' });
  }

  function listen(): void {
    const { events } = currentEngine();
    stops.push(
      events.onEngine('online', (payload) => promptMsg(`当前网络为${payload?.connectionType ?? ''}`)),
      events.onEngine('offline', () => promptMsg('网络已断开~')),
      events.on('loginSuccess', reloadForSession),
    );
  }

  /**
   * The rest of the start in the app, in its order, once the first view is shown: the popup's
   * document loading sooner would hold the first view's paint.
   */
  function listenAfterFirstView(): void {
    if (ended) return;
    const { events } = currentEngine();
    if (!isLoggedIn()) openCouponPopup({ leixin: 1, isIndexComming: 1 });
    stops.push(
      events.on('newuser', (extra) => openCouponPopup({ leixin: 1, num: couponCountOf(extra) })),
      events.on('newyshop', (extra) => openCouponPopup({ leixin: 2, num: couponCountOf(extra) })),
      events.on('loginout', reloadForSession),
    );
    refresh(pulled);
  }

  /**
   * The start-up order the feed promises: the blocks, then the banner; once the view has drawn,
   * the scroll handler and, in the app, the listeners and the popup. The blocks' requests go out
   * as soon as the page has its engine, while the view still starts.
   */
  function start(): Promise<unknown> {
    const templateLoaded = template.load();
    void templateDrawn(templateLoaded);
    void guessYouLike.reload();
    void ticker.load();
    const saleLoaded = flashSale.reload();
    ticker.startAfter(tickerStartMs);
    firstViewLoaded = Promise.allSettled([templateLoaded, saleLoaded, banner.load()]);
    return firstViewLoaded;
  }

  /** Settles once the blocks of the first view (template, flash sale, banner) have their answers. */
  let firstViewLoaded: Promise<unknown> = Promise.resolve();

  /**
   * Resolves once the first view has drawn its answers and been painted with its pictures, or
   * `firstViewWaitMs` after the view mounted.
   */
  function firstViewShown(): Promise<unknown> {
    const painted = firstViewLoaded
      .then(() => nextTick())
      .then(picturesSettled)
      .then(() => afterNextPaint());
    return atMost(painted, firstViewWaitMs);
  }

  /**
   * Set once the first view is shown. The blocks below it (brand pages, floors, guess-you-like)
   * are drawn then, and the banner's and the ticker's rolling boxes start: any of them sooner
   * holds the first view's paint. The blocks' data is asked for at start all the same.
   */
  const pastFirstView = ref(false);
  let ended = false;

  /** The first view is shown: the blocks below it, the rolling boxes and the chosen sale tab. */
  function leaveFirstView(): void {
    if (ended) return;
    pastFirstView.value = true;
    flashSale.showChosenTab();
    void nextTick(() => autoLazyImgs());
  }

  /**
   * The view has drawn: the page's lazy loader, the scroll handler and the listeners; once the
   * first view is shown, the popup and the blocks below it.
   */
  function viewMounted(): void {
    // The first start of the page's loader sets its reach; the blocks' later calls only rescan.
    autoLazyImgs({
      margin: `${Math.round(window.innerHeight * lazyScreens)}px 10000px`,
      intervalMs: lazyIntervalMs,
    });
    viewShown();
    const shown = firstViewShown();
    window.addEventListener('scroll', onScroll, { passive: true });
    if (config.openapp) {
      listen();
      void shown.then(listenAfterFirstView);
    }
    void shown.then(leaveFirstView);
  }

  onScreenEnd(() => {
    ended = true;
    clearTimeout(backToTopTimer);
    window.removeEventListener('scroll', onScroll);
    for (const stop of stops) stop();
    stopLazyImgs();
  });

  return {
    start,
    viewMounted,
    bannerBox,
    flashSale,
    guessYouLike,
    days,
    mous,
    fxshopid,
    backToTopShown,
    pastFirstView,
    banner,
    ticker,
    template,
    backToTop,
    holdBounce: holdPageBounce,
    retryTemplate: loadTemplate,
    OpenPackageWin,
    OpenClassify,
  };
}
