/**
 * The flash-sale strip's state: today's and tomorrow's lists, the chosen tab and its cards, the
 * remembered hour and the countdown of the chosen slot.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { Alarm, config, getname, onScreenEnd, openWin, promptFailure, request } from '@runtime';
import { rushBuyRequest } from '../feedRequests';
import { promptRefusal } from '../refusal';
import {
  countdownText,
  itemsOfTab,
  lastsIntoTomorrow,
  readSaleAnswer,
  shownCards,
  slotCountdown,
  tabForHour,
  tabRowScroll,
  tomorrowTab,
  type FlashSaleItem,
  type SaleAnswer,
} from './flashSale';

export interface FlashSaleOptions {
  /** The home feed's component variant: no tab is marked and nothing is said before a reply selects one. */
  variant: boolean;
}

export function useFlashSale(options: FlashSaleOptions) {
  /** The tab row (the view's element), scrolled to the chosen tab. */
  const tabRow = shallowRef<HTMLElement | null>(null);
  const state = reactive({
    /** Today's list `timedata`: the last accepted reply for today. */
    today: [] as FlashSaleItem[],
    /** `tomorrowMsgArr`. */
    tomorrow: [] as FlashSaleItem[],
    /** The shown items `timelidata`. */
    shown: [] as FlashSaleItem[],
    /** The chosen tab; none in the variant until a reply selects one. */
    active: options.variant ? null : (0 as number | null),
    /** `timesHours`: the device's hour at the last selection. */
    rememberedHour: 0,
    /** Whether any selection was made yet (the variant says "暂时没有活动~" only after one). */
    selected: false,
  });
  const countdown = ref('');
  const alarm = shallowRef<Alarm | null>(null);
  /** Today's loads so far: a tomorrow reply that belongs to an older one is dropped. */
  let generation = 0;

  const showsNothing = computed(() => state.shown.length === 0 && (!options.variant || state.selected));

  function stopCountdown(): void {
    alarm.value?.stop();
    alarm.value = null;
    countdown.value = '';
  }

  function startCountdown(index: number): void {
    stopCountdown();
    const now = new Date();
    const target = slotCountdown(index, now);
    if (!target) return;
    const next = new Alarm(
      now.getTime(),
      target.at,
      (second, minute, hour, day) => {
        countdown.value = countdownText(target.kind, { day, hour, minute, second });
      },
      () => {
        countdown.value = target.kind === 'toStart' ? '活动已开始' : '活动已结束';
      },
    );
    alarm.value = next;
    next.start(index, 'strip');
  }

  /** `chektimedata`: tab `index` becomes the only chosen tab and shows its first three items. */
  function select(index: number): void {
    state.rememberedHour = new Date().getHours();
    state.active = index;
    state.selected = true;
    const chosen = itemsOfTab(index, state.today, state.tomorrow);
    if (index === tomorrowTab) state.tomorrow = chosen;
    state.shown = chosen.slice(0, shownCards);
    startCountdown(index);
    showChosenTab();
  }

  /**
   * Scrolls the tab row to the chosen tab. A tab chosen before the view was drawn (the feed
   * draws its first view with the answers in) is shown by the host calling this once it is up.
   */
  function showChosenTab(): void {
    const row = tabRow.value;
    if (state.active === null) return;
    row?.scrollTo?.({ left: tabRowScroll(state.active, window.innerWidth), behavior: 'smooth' });
  }

  /** One day's list; a failure is said by the wrapper's toast, unless a newer load began meanwhile. */
  async function fetchDay(istoday: boolean, mine: number): Promise<SaleAnswer | null> {
    const result = await request(rushBuyRequest(config.siteUrl, getname, istoday));
    if (mine !== generation) return null;
    if (result.ok) return readSaleAnswer(result.data);
    promptFailure(result.failure);
    return null;
  }

  /** `getTomorrow`: appends what lasts into tomorrow, unless a newer load of today began meanwhile. */
  async function loadTomorrow(mine: number): Promise<void> {
    const answer = await fetchDay(false, mine);
    if (answer?.kind === 'refused') promptRefusal(answer.err);
    if (answer?.kind !== 'items') return;
    const now = new Date();
    state.tomorrow = [...state.tomorrow, ...answer.items.filter((item) => lastsIntoTomorrow(item, now))];
  }

  /** `timebuy`: today's list, the tomorrow list begun from it, then the tab of the current slot. */
  async function reload(): Promise<void> {
    const mine = ++generation;
    const answer = await fetchDay(true, mine);
    if (answer === null) return;
    if (answer.kind !== 'items') {
      promptRefusal(answer.kind === 'refused' ? answer.err : '');
      return;
    }
    const now = new Date();
    state.today = answer.items;
    state.tomorrow = state.today.filter((item) => lastsIntoTomorrow(item, now));
    void loadTomorrow(mine);
    select(tabForHour(now.getHours()));
  }

  /** `opentomtime`: the full flash-sale list. */
  function openList(): void {
    openWin({
      name: 'timebuylist',
      url: '/html/timebuy/timebuylist',
      pageParam: { name: 'test' },
      bounces: false,
      bgColor: '#fff',
    });
  }

  onScreenEnd(stopCountdown);

  return { tabRow, state, countdown, showsNothing, select, showChosenTab, reload, openList };
}

export type FlashSaleBlock = ReturnType<typeof useFlashSale>;
