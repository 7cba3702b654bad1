/**
 * `html/notice/notice_list`: the categories ("全部" first), one list per category ten a page on
 * the list pager (the page moves only when rows arrive; one page on its way at a time), paging
 * allowed 500 ms after a drawn page, the end line once after the first empty page, the likes,
 * the banner, the business-school tiles, the pull that reloads the shown category, and the
 * to-top button. An answer always fills the category that asked for it.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref, toRaw } from 'vue';
import {
  autoLazyImgs,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  getScrollTop,
  isAccepted,
  isScrolledToEnd,
  openWin,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  showBigImages,
  stopLazyImgs,
  type ListPager,
  type ListState,
  type PageReading,
} from '@runtime';
import {
  requestAdverts,
  requestOlderClasses,
  requestOlderPage,
  requestTopThree,
  sendOlderLike,
} from '../api/olderDiscover';
import type { MaterialClass } from '../materials/materialRecord';
import {
  bannerLook,
  cardOpening,
  openingWindow,
  readBanner,
  readOlderClasses,
  readOlderPage,
  readTopics,
  schoolWindow,
  stripEntries,
  type BannerSlide,
  type OlderCard,
  type TopicTile,
} from './olderNotice';

/** What a category's panel shows besides its cards. */
interface CategoryState {
  list: ListState<OlderCard>;
  /** Asked for once: the panel no longer holds its placeholder. */
  asked: boolean;
  canScrollBottom: boolean;
  endLine: boolean;
}

const scrollBottomDelayMs = 500;
const toTopFrom = 900;

export function useOlderNotice() {
  /** null until the categories came; [] when the server has none. */
  const entries = ref<MaterialClass[] | null>(null);
  const categories = reactive<CategoryState[]>([]);
  const pagers: ListPager[] = [];
  const newIndex = ref(0);
  const slides = ref<BannerSlide[]>([]);
  const topics = ref<TopicTile[]>([]);
  const toTopShown = ref(false);
  const loggedIn = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stops: (() => void)[] = [];
  const liking = new WeakSet<object>();

  const classidList = computed(() => (entries.value ?? []).map((entry) => entry.classid));

  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  async function fetchPage(k: number, page: number): Promise<PageReading<OlderCard>> {
    const result = await requestOlderPage(classidList.value[k] ?? '', page);
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const { reading, toast } = readOlderPage(result.data, k, page);
    if (toast !== null) promptMsg(toast);
    const category = categories[k];
    if (category && reading.kind === 'rows') {
      if (page === 1) category.endLine = false;
      later(() => (category.canScrollBottom = true), scrollBottomDelayMs);
    }
    if (page === 1 && reading.kind !== 'refused') void nextTick(() => autoLazyImgs());
    return reading;
  }

  function categoryAt(k: number): { state: CategoryState; pager: ListPager } | null {
    const state = categories[k];
    if (!state) return null;
    pagers[k] ??= createListPager(state.list, (page) => fetchPage(k, page));
    return { state, pager: pagers[k]! };
  }

  /** Page 1 of category k, unless a page of it is on its way. */
  function loadFirst(k: number): void {
    const category = categoryAt(k);
    if (!category || category.state.list.loading) return;
    category.state.asked = true;
    category.state.canScrollBottom = false;
    void category.pager.first();
  }

  async function DataBind(): Promise<void> {
    const result = await requestOlderClasses();
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readOlderClasses(result.data);
    if (answer.kind === 'refused') {
      promptMsg(answer.err);
      return;
    }
    const strip = stripEntries(answer.classes);
    if (!strip) {
      entries.value = [];
      return;
    }
    categories.splice(0);
    pagers.splice(0);
    for (let i = 0; i < strip.length; i++)
      categories.push({ list: emptyList<OlderCard>(), asked: false, canScrollBottom: false, endLine: false });
    entries.value = strip;
    loadFirst(0);
  }

  async function loadBanner(): Promise<void> {
    const result = await requestAdverts('faxian-flash');
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readBanner(result.data);
    if (answer.kind === 'refused') promptMsg(answer.err);
    else slides.value = answer.slides;
  }

  async function getBusinessMsg(): Promise<void> {
    const result = await requestTopThree();
    const tiles = result.ok ? readTopics(result.data) : null;
    if (tiles) topics.value = tiles;
  }

  /** The strip's after-callback: a panel not asked yet loads; one loaded shows from the top. */
  function moveItems(index: number): void {
    if (index === newIndex.value) return;
    newIndex.value = index;
    const state = categories[index];
    if (!state) return;
    if (!state.asked || (state.list.rows.length === 0 && !state.list.ended)) loadFirst(index);
    else window.scrollTo(0, 0);
  }

  /** `scrolltobottom`: the shown category's next page, or its end line once after its empty page. */
  function bottom(): void {
    const k = newIndex.value;
    const category = categoryAt(k);
    if (!category) return;
    const { state, pager } = category;
    if (!state.canScrollBottom || state.list.loading) return;
    if (state.list.ended) {
      if (state.list.rows.length > 0) state.endLine = true;
      return;
    }
    void pager.next();
  }

  /** A pull, 1000 ms after release: the banner, the tiles and page 1 of the shown category. */
  function pulled(): void {
    void loadBanner();
    void getBusinessMsg();
    if (categories.length > 0) loadFirst(newIndex.value);
  }

  async function dianZan(card: OlderCard): Promise<void> {
    const key = toRaw(card);
    if (liking.has(key)) return;
    liking.add(key);
    const type = card.material.iszan === 0 ? 1 : -1;
    try {
      const result = await sendOlderLike(card.material.id, type);
      if (!result.ok || !isAccepted(result.data)) return;
      card.material.zanum += type;
      card.material.iszan = type === 1 ? 1 : 0;
    } finally {
      liking.delete(key);
    }
  }

  function openCard(card: OlderCard): void {
    const opening = cardOpening(card.material);
    if (opening.kind === 'nothing') return;
    currentEngine().windows.open(openingWindow(opening));
  }

  /** A picture: the viewer for a picture material, the card's own tap for the others. */
  function openbigmage(card: OlderCard, index: number, event: Event): void {
    if (card.material.type !== 0) return;
    showBigImages(card.material.pic, index, event);
  }

  function openBusiness_school(columnid?: string): void {
    openWin(schoolWindow(columnid), true);
  }

  function scrollToTop(): void {
    window.scrollTo(0, 0);
  }

  /** A finger on the banner or the category area holds the page's bounce. */
  function holdBounce(touching: boolean): void {
    if (!config.openapp) return;
    const engine = currentEngine();
    const frame = engine.page.frame;
    if (frame !== null) engine.frames.setAttr(frame, { bounces: !touching });
    else engine.windows.setAttr({ bounces: !touching });
  }

  function scrolled(): void {
    const top = getScrollTop();
    if (top > 0) refreshDone();
    toTopShown.value = top > toTopFrom;
    if (!config.openapp && isScrolledToEnd()) bottom();
  }

  onMounted(() => {
    loggedIn.value = (getname() ?? '') !== '';
    void DataBind();
    void loadBanner();
    void getBusinessMsg();
    refresh(pulled, { bgColor: '#fff' });
    if (config.openapp) stops.push(currentEngine().events.onEngine('scrolltobottom', bottom));
    window.addEventListener('scroll', scrolled, { passive: true });
    stops.push(() => window.removeEventListener('scroll', scrolled));
  });

  onBeforeUnmount(() => {
    stops.forEach((stop) => stop());
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    stopLazyImgs();
  });

  return {
    entries,
    categories,
    newIndex,
    slides,
    bannerLook: computed(() => bannerLook(slides.value.length)),
    topics,
    toTopShown,
    loggedIn,
    moveItems,
    bottom,
    pulled,
    dianZan,
    openCard,
    openbigmage,
    openBusiness_school,
    scrollToTop,
    holdBounce,
  };
}
