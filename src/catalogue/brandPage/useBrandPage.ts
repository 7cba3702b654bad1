/**
 * The brand page's state: the brand record, the brand's products through the paged list (one
 * page on its way at a time; a failed or refused page is asked for again by the next bottom
 * event; paging ends only on `status` 0), and the shop-owner flag, read again around every
 * product request. The header strip fades in as the page scrolls.
 */
import { onMounted, ref, shallowRef } from 'vue';
import {
  getname,
  OpenProdctPage,
  pageParam,
  promptFailure,
  promptMsg,
  QXTransparent,
  readNumber,
  readText,
  statusTop,
} from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { requestBrand, requestBrandProductPage } from '../api/brandPage';
import type { BrandRecord } from './brandPage';

const fadeSettings = { top: 0, offset: 150, duration: 10 };

const shopId = () => getname('SessionShopID') ?? '';

export function useBrandPage() {
  const bid = readText(pageParam('bid'));
  const strip = shallowRef<HTMLElement | null>(null);
  const brand = ref<BrandRecord | null>(null);
  /** The member owns a shop: the cards show the earning line. */
  const owner = ref(shopId() !== '');
  const statustop = statusTop();
  /** The list's end stays above the phone's safe bottom. */
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;

  async function loadBrand(): Promise<void> {
    const result = await requestBrand(bid);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = result.data;
    if (answer.kind === 'brand') brand.value = answer.brand;
    else promptMsg(answer.err);
  }

  // In a browser the page's own scroll measures stand in for the bottom event too.
  const paged = usePagedList({
    request: (page: number) => {
      owner.value = shopId() !== '';
      return requestBrandProductPage(page, bid);
    },
    read: (result) => {
      owner.value = shopId() !== '';
      return shownAnswer(result)?.reading ?? { kind: 'refused' };
    },
    bottomEvent: 'always',
    pageScroll: 'outside-app',
  });
  const products = paged.list;

  /** A bottom event: the next page, unless one is on its way or the list ended. */
  function bottomReached(): void {
    void paged.next();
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
    // Both at once: the cards may show before the brand's header does.
    void loadBrand();
    void paged.reload();
  });

  return { strip, statustop, safeBottom, brand, products, owner, bottomReached, openProduct: OpenProdctPage };
}
