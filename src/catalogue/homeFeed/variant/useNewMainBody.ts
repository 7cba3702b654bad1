/**
 * The variant feed's state and effects: the banner, ticker and template loads, and in the app
 * the bottom paging of guess-you-like, the login and logout reloads, the coupon popups and the
 * pull-to-refresh. The flash-sale strip and guess-you-like load themselves; the page reloads
 * them through what they expose.
 */
import { nextTick, onBeforeMount, onBeforeUnmount, onMounted, ref, type ShallowRef } from 'vue';
import { ownWindowInset } from '@parts';
import {
  autoLazyImgs,
  callPageFunction,
  config,
  currentEngine,
  getname,
  isScrolledToEnd,
  refresh,
  refreshDone,
  isLoggedIn,
} from '@runtime';
import { useBanner } from '../banner/useBanner';
import { couponCountOf, couponPopupOptions, type CouponPopupParams } from '../homeFeed';
import { useTemplateBlocks } from '../templateBlocks/useTemplateBlocks';
import { useTicker } from '../ticker/useTicker';

export interface Reloadable {
  reload(): Promise<void>;
}
export interface Pageable extends Reloadable {
  next(): Promise<unknown>;
}

export interface VariantBlocks {
  flashSale: Readonly<ShallowRef<Reloadable | null>>;
  guess: Readonly<ShallowRef<Pageable | null>>;
}

/** The ticker rolls once, this long after its first titles have been drawn. */
const tickerStartMs = 1000;

export function useNewMainBody(blocks: VariantBlocks) {
  // Nothing stored; no banner shows before a reply brought an ad list.
  const banner = useBanner(() => null, 'plain');
  const ticker = useTicker();
  // Read-only: the view does not watch the template's lists for changes.
  const template = useTemplateBlocks({ frozen: true });
  /** The shop flag as the last template load read it. */
  const shopId = ref('');
  const ends: (() => void)[] = [];

  /** The shop flag is read as each load starts; the refresh header ends once the blocks are bound. */
  async function loadTemplate(): Promise<void> {
    shopId.value = getname('SessionShopID') ?? '';
    if (!(await template.load())) return;
    refreshDone();
    await nextTick();
    autoLazyImgs();
  }

  /** `loginSuccess` and `loginout`: guess-you-like from page 1, and the template again. */
  function sessionChanged(): void {
    void loadTemplate();
    void blocks.guess.value?.reload();
  }

  function pulled(): void {
    void banner.load();
    void loadTemplate();
    void blocks.guess.value?.reload();
    void blocks.flashSale.value?.reload();
    callPageFunction({ window: 'root', frame: 'main_top', fn: 'menssgenum' });
  }

  /** The bottom of the page: the next page of guess-you-like, one at a time (the pager refuses more). */
  function reachedBottom(): void {
    if (isScrolledToEnd()) void blocks.guess.value?.next();
  }

  function openCouponPopup(pageParam: CouponPopupParams): void {
    currentEngine().frames.open(couponPopupOptions(pageParam));
  }

  // Before the blocks mount, so the banner, the template and the ticker are asked for first and
  // the flash sale and guess-you-like (which load when they mount) after them.
  onBeforeMount(() => {
    void banner.load();
    void loadTemplate();
    void ticker.load();
    ticker.startAfterLines(tickerStartMs);
  });

  onMounted(() => {
    if (!config.openapp) return;
    const events = currentEngine().events;
    ends.push(events.onEngine('scrolltobottom', reachedBottom));
    ends.push(events.on('loginSuccess', sessionChanged));
    if (!isLoggedIn()) openCouponPopup({ leixin: 1, isIndexComming: 1 });
    ends.push(events.on('newuser', (extra) => openCouponPopup({ leixin: 1, num: couponCountOf(extra) })));
    ends.push(events.on('newyshop', (extra) => openCouponPopup({ leixin: 2, num: couponCountOf(extra) })));
    ends.push(events.on('loginout', sessionChanged));
    refresh(pulled);
  });
  onBeforeUnmount(() => ends.splice(0).forEach((end) => end()));

  // In the home tab's frame the top bar lies above; a window of its own keeps clear of the status bar.
  const top = ownWindowInset().statustop;

  return { banner, ticker, template, shopId, top, pulled, reachedBottom };
}
