/**
 * The brand page's state: the brand record, the brand's products through the list pager (one
 * page on its way at a time; a failed or refused page is asked for again by the next bottom
 * event; paging ends only on `status` 0), and the shop-owner flag, read again around every
 * product request. The header strip fades in as the page scrolls.
 */
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue';
import {
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  isScrolledToEnd,
  OpenProdctPage,
  pageParam,
  promptFailure,
  promptMsg,
  QXTransparent,
  readNumber,
  readText,
  request,
  statusTop,
  type PageReading,
} from '@runtime';
import type { ProductRow } from '../classProducts/productRows';
import {
  brandPageSize,
  brandProductsPath,
  brandRecordPath,
  readBrandAnswer,
  readBrandProducts,
  type BrandRecord,
} from './brandPage';

const fadeSettings = { top: 0, offset: 150, duration: 10 };

const shopId = () => getname('SessionShopID') ?? '';

export function useBrandPage() {
  const engine = currentEngine();
  const bid = readText(pageParam('bid'));
  const strip = shallowRef<HTMLElement | null>(null);
  const brand = ref<BrandRecord | null>(null);
  const products = reactive(emptyList<ProductRow>());
  /** The member owns a shop: the cards show the earning line. */
  const owner = ref(shopId() !== '');
  const statustop = statusTop();
  /** The list's end stays above the phone's safe bottom. */
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  let stop: (() => void) | null = null;

  async function loadBrand(): Promise<void> {
    const result = await request({ url: `${config.siteUrl}${brandRecordPath}`, data: { bid } });
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readBrandAnswer(result.data);
    if (answer.kind === 'brand') brand.value = answer.brand;
    else promptMsg(answer.err);
  }

  async function fetchPage(page: number): Promise<PageReading<ProductRow>> {
    owner.value = shopId() !== '';
    const result = await request({
      url: `${config.siteUrl}${brandProductsPath}`,
      data: {
        currpage: page,
        pageSize: brandPageSize,
        act: 'search',
        userid: getname() ?? '',
        fxshopid: shopId(),
        bid,
      },
    });
    owner.value = shopId() !== '';
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const outcome = readBrandProducts(result.data);
    if (outcome.toast !== null) promptMsg(outcome.toast);
    return outcome.reading;
  }

  const pager = createListPager(products, fetchPage);

  /** A bottom event: the next page, unless one is on its way or the list ended. */
  function bottomReached(): void {
    void pager.next();
  }

  /** Browser mode has no bottom event: the page's own scroll measures stand in. */
  function scrolled(): void {
    if (isScrolledToEnd()) bottomReached();
  }

  /**
   * The strip stays white; the fade only moves its opacity, from clear at the top. An element
   * outside the document (a screen mounted on its own) has no colour to read and nothing to fade.
   */
  function startFade(): void {
    const element = strip.value;
    if (!element?.isConnected) return;
    element.style.backgroundColor = 'rgba(255, 255, 255, 0)';
    new QXTransparent({ element, ...fadeSettings });
  }

  onMounted(() => {
    startFade();
    stop = engine.events.onEngine('scrolltobottom', bottomReached);
    if (engine.mode === 'browser') window.addEventListener('scroll', scrolled, { passive: true });
    // Both at once: the cards may show before the brand's header does.
    void loadBrand();
    void pager.first();
  });
  onBeforeUnmount(() => {
    stop?.();
    window.removeEventListener('scroll', scrolled);
  });

  return { strip, statustop, safeBottom, brand, products, owner, bottomReached, openProduct: OpenProdctPage };
}
