/**
 * The group-buy success page: the roster of the group just paid into, its countdown, and the two
 * windows it tidies 500 ms after it starts (the confirmation closes, the campaign page behind
 * loads again on whatever it shows).
 */
import { computed, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  autoLazyImgs,
  config,
  currentEngine,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  reloadWin,
  tollhead,
  useDeadlines,
} from '@runtime';
import type { GroupRoster } from '../groupBuy/groupBuyRecords';
import { requestGroupRoster } from '../api/groupStatus';
import { openShareSheet } from '../promotionDetail/openOverPage';
import { lazyPictureSettings } from '../promotionDetail/usePromotionDetail';
import { countdownBeforeTick, readRosterReply, rosterPlaces, statusCountdownText } from './groupStatus';

export const tidyAfterMs = 500;

export function useGroupsSuccess() {
  const ogid = readText(pageParam('ogid'));
  const uid = getname() ?? '';
  const roster = shallowRef<GroupRoster | null>(null);
  const raw = shallowRef<Record<string, unknown>>({});
  /** `waiting` until the first answer; `missing` when none brought the roster (the toast said why). */
  const state = reactive({
    phase: 'waiting' as 'waiting' | 'shown' | 'missing',
    countdown: countdownBeforeTick,
  });
  const countdowns = useDeadlines();
  let tidyTimer: ReturnType<typeof setTimeout> | null = null;

  const places = computed(() => (roster.value ? rosterPlaces(roster.value) : []));

  /** No group came: the toast says why, and a page still waiting says it cannot show one. */
  function missing(say: () => void): void {
    say();
    if (state.phase === 'waiting') state.phase = 'missing';
  }

  async function load(): Promise<void> {
    const result = await requestGroupRoster({ uid, ogid }, readRosterReply);
    if (!result.ok) return missing(() => promptFailure(result.failure));
    if (result.data.kind === 'refused') {
      const { err } = result.data;
      return missing(() => promptMsg(err));
    }
    const shown = result.data.value;
    countdowns.stopAll();
    // At the end the last value shown stays.
    if (shown.roster.remaining > 0)
      countdowns.start(shown.roster.remaining, {
        onTick: (left) => (state.countdown = statusCountdownText(left)),
      });
    roster.value = shown.roster;
    raw.value = shown.raw;
    state.phase = 'shown';
  }

  function tidyWindows(): void {
    tidyTimer = null;
    if (!config.openapp) return;
    currentEngine().windows.close('ordercomfirm');
    // The campaign page (or the older group-buy page) shows one place fewer; absent, nothing.
    reloadWin('groupbuy');
  }

  function invite(): void {
    const orderid = roster.value?.orderid ?? '';
    openShareSheet({ data: raw.value, types: 'paysuceess', orderid });
  }

  function viewOrder(): void {
    const orderid = roster.value?.orderid ?? '';
    tollhead({
      name: `orderdetail${orderid}`,
      pageParam: { url: '/page/orderdetail', title: '订单详情', orderid },
    });
  }

  onMounted(() => {
    if (config.openapp) currentEngine().windows.setAttr({ bounces: false });
    tidyTimer = setTimeout(tidyWindows, tidyAfterMs);
    autoLazyImgs(lazyPictureSettings);
    void load();
  });
  onBeforeUnmount(() => {
    if (tidyTimer !== null) clearTimeout(tidyTimer);
  });

  return { roster, state, places, invite, viewOrder };
}
