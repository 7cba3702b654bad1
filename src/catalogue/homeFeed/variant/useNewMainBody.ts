/**
 * The variant feed's state and effects: the banner, ticker and template loads, and in the app
 * the bottom paging of guess-you-like, the login and logout reloads, the coupon popups and the
 * pull-to-refresh. The flash-sale strip and guess-you-like load themselves; the page reloads
 * them through what they expose.
 */
import { nextTick, onBeforeMount, onBeforeUnmount, onMounted, ref, shallowRef, type ShallowRef } from 'vue';
import {
  autoLazyImgs,
  callPageFunction,
  config,
  currentEngine,
  getname,
  isScrolledToEnd,
  promptFailure,
  refresh,
  refreshDone,
  request,
  type AdRecord,
} from '@runtime';
import { promptRefusal } from '../refusal';
import {
  adsPath,
  couponCountParams,
  couponPopupFrame,
  materialPath,
  readBannerAnswer,
  readTemplateAnswer,
  readTickerAnswer,
  templatePath,
  type HomeTemplate,
} from './newMainBody';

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

/** One GET of the variant without the session headers; null when it failed (the toast said so). */
async function getAnswer(path: string, data?: Record<string, unknown>): Promise<unknown> {
  const result = await request({ url: `${config.siteUrl}${path}`, ...(data ? { data } : {}) });
  if (result.ok) return result.data;
  promptFailure(result.failure);
  return null;
}

export function useNewMainBody(blocks: VariantBlocks) {
  /** None until a reply brought an ad list: no banner shows before. */
  const adverts = shallowRef<AdRecord[] | null>(null);
  const tickerLines = ref<string[]>([]);
  const template = shallowRef<HomeTemplate | null>(null);
  /** The shop flag as the last template load read it. */
  const shopId = ref('');
  const ends: (() => void)[] = [];

  async function loadBanner(): Promise<void> {
    const answer = await getAnswer(adsPath);
    if (answer === null) return;
    const read = readBannerAnswer(answer);
    if (read.kind === 'adverts') adverts.value = read.adverts;
    else promptRefusal(read.err);
  }

  async function loadTicker(): Promise<void> {
    const answer = await getAnswer(materialPath);
    if (answer === null) return;
    const read = readTickerAnswer(answer);
    if (read.kind === 'lines') tickerLines.value = read.lines;
    else promptRefusal(read.err);
  }

  async function loadTemplate(): Promise<void> {
    shopId.value = getname('SessionShopID') ?? '';
    const answer = await getAnswer(templatePath, { userid: getname() ?? '', fxshopid: shopId.value });
    if (answer === null) return;
    const read = readTemplateAnswer(answer);
    if (read.kind === 'refused') {
      promptRefusal(read.toast);
      return;
    }
    template.value = read.template;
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
    void loadBanner();
    void loadTemplate();
    void blocks.guess.value?.reload();
    void blocks.flashSale.value?.reload();
    callPageFunction({ window: 'root', frame: 'main_top', fn: 'menssgenum' });
  }

  /** The bottom of the page: the next page of guess-you-like, one at a time (the pager refuses more). */
  function reachedBottom(): void {
    if (isScrolledToEnd()) void blocks.guess.value?.next();
  }

  function openCouponPopup(pageParam: Record<string, unknown>): void {
    currentEngine().frames.open(couponPopupFrame(pageParam));
  }

  // Before the blocks mount, so the banner, the template and the ticker are asked for first and
  // the flash sale and guess-you-like (which load when they mount) after them.
  onBeforeMount(() => {
    void loadBanner();
    void loadTemplate();
    void loadTicker();
  });

  onMounted(() => {
    if (!config.openapp) return;
    const events = currentEngine().events;
    ends.push(events.onEngine('scrolltobottom', reachedBottom));
    ends.push(events.on('loginSuccess', sessionChanged));
    if (getname('loginStatus') !== 'loginSuccess') openCouponPopup({ leixin: 1, isIndexComming: 1 });
    ends.push(events.on('newuser', (extra) => openCouponPopup(couponCountParams(1, extra))));
    ends.push(events.on('newyshop', (extra) => openCouponPopup(couponCountParams(2, extra))));
    ends.push(events.on('loginout', sessionChanged));
    refresh(pulled);
  });
  onBeforeUnmount(() => ends.splice(0).forEach((end) => end()));

  return { adverts, tickerLines, template, shopId, pulled, reachedBottom };
}
