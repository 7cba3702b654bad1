/**
 * The flash-sale list's state: the eight tab lists, loaded once (today's slots, then
 * tomorrow's), the shown tab, and the current slot, which follows the device's clock with one
 * timer set for the next slot's start.
 */
import { computed, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  getname,
  isIphoneX,
  OpenProdctPage,
  promptFailure,
  promptMsg,
  readNumber,
  statusTop,
} from '@runtime';
import type { TabStripView } from '@parts';
import { requestSaleDay } from '../api/flashSaleList';
import {
  currentSlot,
  nextSlotStart,
  tabStripOffset,
  todayLists,
  tomorrowList,
  tomorrowTab,
  type DayAnswer,
  type ListedSaleItem,
} from './timeBuyList';

/** The taller header of the phones `isIphoneX` recognises. */
const notchExtra = 10;

export function useTimeBuyList() {
  const tabStrip = shallowRef<TabStripView | null>(null);
  const state = reactive({
    /** The shown tab. */
    shown: 0,
    /** The slot running at the device's hour (1 until the clock was read). */
    current: 1,
    /** The hour the labels were worked out for. */
    hour: 0,
    /** Tabs 0 to 7; the tomorrow list (7) stays empty until its reply came. */
    lists: Array.from({ length: tomorrowTab + 1 }, () => [] as ListedSaleItem[]),
    /** Today's reply came (answered or failed): until then the list shows the loading mark. */
    arrived: false,
  });
  const shownItems = computed(() => state.lists[state.shown] ?? []);
  const owner = computed(() => (getname('SessionShopID') ?? '') !== '');
  const headerTop = statusTop() + (isIphoneX() ? notchExtra : 0);
  /** The list's end stays above the phone's safe bottom. */
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  let slotTimer: ReturnType<typeof setTimeout> | null = null;
  let ended = false;

  /** `changeNav`: tab `index` becomes the shown tab, scrolled towards the middle of the strip. */
  function changeNav(index: number): void {
    state.shown = index;
    tabStrip.value?.reveal(index, (tab) => tabStripOffset(tab.offsetWidth, index, window.innerWidth));
  }

  /** Reads the clock: the current slot, its labels and the shown tab; then waits for the next slot. */
  function trackSlot(): void {
    if (slotTimer !== null) clearTimeout(slotTimer);
    slotTimer = null;
    if (ended) return;
    const now = new Date();
    state.hour = now.getHours();
    state.current = currentSlot(state.hour);
    changeNav(state.current);
    const next = nextSlotStart(now);
    // A timer that fires a little early (the clock moved) reads the same slot and waits again.
    if (next !== null) slotTimer = setTimeout(trackSlot, Math.max(0, next - now.getTime()) + 50);
  }

  async function fetchDay(istoday: boolean): Promise<DayAnswer | null> {
    const result = await requestSaleDay(istoday);
    if (ended) return null;
    if (!result.ok) {
      promptFailure(result.failure);
      return null;
    }
    const answer = result.data;
    if (answer.kind === 'refused') promptMsg(answer.err);
    return answer;
  }

  /** Today's slots, then tomorrow's whatever today's request got. */
  async function load(): Promise<void> {
    const today = await fetchDay(true);
    let carryOver: ListedSaleItem[] = [];
    if (today?.kind === 'items' && today.items.length > 0) {
      const lists = todayLists(today.items, new Date());
      lists.slots.forEach((slot, index) => (state.lists[index] = slot));
      carryOver = lists.carryOver;
    }
    state.arrived = true;
    if (ended) return;
    const tomorrow = await fetchDay(false);
    if (tomorrow === null) return;
    const items = tomorrow.kind === 'items' ? tomorrow.items : [];
    state.lists[tomorrowTab] = tomorrowList(items, carryOver, new Date());
  }

  onMounted(() => {
    trackSlot();
    void load();
  });
  onBeforeUnmount(() => {
    ended = true;
    if (slotTimer !== null) clearTimeout(slotTimer);
  });

  return {
    tabStrip,
    state,
    shownItems,
    owner,
    headerTop,
    safeBottom,
    changeNav,
    openProduct: OpenProdctPage,
  };
}
