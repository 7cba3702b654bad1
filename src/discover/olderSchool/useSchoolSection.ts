/**
 * `html/notice/business_school_section`: the banner and the article list ten a page on the list
 * pager (the page moves only when rows arrive; one page on its way at a time), the topic tiles
 * that come with a page, a tile showing its topic in the same list, the empty state, the end
 * line once, and the pull that starts the list afresh.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  autoLazyImgs,
  config,
  createListPager,
  currentEngine,
  emptyList,
  isScrolledToEnd,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  refresh,
  refreshDone,
  stopLazyImgs,
  type PageReading,
} from '@runtime';
import { requestAdverts, requestOlderArticles } from '../api/olderDiscover';
import { readBanner, type BannerSlide, type TopicTile } from '../olderNotice/olderNotice';
import { loadsLazily, olderArticleWindow, readOlderArticlePage, type OlderArticleRow } from './olderSchool';

export interface ShownRow {
  row: OlderArticleRow;
  /** Drawn as the placeholder and loaded by the lazy loader. */
  lazy: boolean;
}

export function useSchoolSection() {
  const columnid = ref(readText(pageParam('columnid')));
  const list = reactive(emptyList<ShownRow>());
  const tiles = ref<TopicTile[]>([]);
  const slides = ref<BannerSlide[]>([]);
  const emptyShown = ref(false);
  const endLine = ref(false);
  const stops: (() => void)[] = [];
  /** The next page 1 is a topic change: its tiles are not taken. */
  let topicChange = false;

  async function fetchPage(page: number): Promise<PageReading<ShownRow>> {
    const changing = topicChange;
    topicChange = false;
    const result = await requestOlderArticles(page, columnid.value);
    refreshDone();
    emptyShown.value = false;
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const { reading, tiles: answered, toast } = readOlderArticlePage(result.data);
    if (toast !== null) promptMsg(toast);
    if (reading.kind === 'refused') return reading;
    if (!changing && answered !== null) tiles.value = answered;
    if (reading.kind === 'end') {
      if (page === 1) emptyShown.value = true;
      return reading;
    }
    const lazy = loadsLazily(page, reading.rows.length);
    if (page === 1) endLine.value = false;
    if (lazy) void nextTick(() => autoLazyImgs());
    return { kind: 'rows', rows: reading.rows.map((row) => ({ row, lazy })) };
  }

  const pager = createListPager(list, fetchPage);

  async function DataBind(): Promise<void> {
    const result = await requestAdverts('shangxueyuan-flash');
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readBanner(result.data);
    if (answer.kind === 'refused') promptMsg(answer.err);
    else slides.value = answer.slides;
  }

  function getAllMsg(): void {
    void DataBind();
    void pager.first();
  }

  /** A tile: its topic's page 1 in the same list; the tiles and the banner stay. */
  function changeList(topic: string): void {
    columnid.value = topic;
    topicChange = true;
    void pager.first();
  }

  function bottom(): void {
    if (emptyShown.value || list.loading) return;
    if (list.ended) {
      if (list.page > 1 || list.rows.length > 0) endLine.value = true;
      return;
    }
    void pager.next();
  }

  function toDetail(row: OlderArticleRow): void {
    openWin(olderArticleWindow(row));
  }

  /** A finger on the banner holds the frame's bounce. */
  function holdBounce(touching: boolean): void {
    if (!config.openapp) return;
    const engine = currentEngine();
    const frame = engine.page.frame;
    if (frame !== null) engine.frames.setAttr(frame, { bounces: !touching });
    else engine.windows.setAttr({ bounces: !touching });
  }

  onMounted(() => {
    getAllMsg();
    refresh(getAllMsg, { bgColor: '#fff' });
    if (config.openapp) stops.push(currentEngine().events.onEngine('scrolltobottom', bottom));
    else {
      const scrolled = (): void => {
        if (isScrolledToEnd()) bottom();
      };
      window.addEventListener('scroll', scrolled, { passive: true });
      stops.push(() => window.removeEventListener('scroll', scrolled));
    }
  });

  onBeforeUnmount(() => {
    stops.forEach((stop) => stop());
    stopLazyImgs();
  });

  return {
    columnid,
    rows: computed(() => list.rows),
    tiles,
    slides,
    emptyShown,
    endLine,
    changeList,
    bottom,
    toDetail,
    holdBounce,
  };
}
