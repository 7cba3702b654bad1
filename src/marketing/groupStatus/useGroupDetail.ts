/**
 * The group detail: the group seen through one member order, loaded once, its one countdown, and
 * the state button's action.
 */
import { computed, onMounted, reactive, shallowRef } from 'vue';
import {
  autoLazyImgs,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  tollhead,
  useDeadlines,
} from '@runtime';
import type { GroupRecord } from '../groupBuy/groupBuyRecords';
import { requestGroupOrder } from '../api/groupStatus';
import { openShareSheet } from '../promotionDetail/openOverPage';
import { lazyPictureSettings } from '../promotionDetail/usePromotionDetail';
import {
  countdownBeforeTick,
  detailPlaces,
  detailRow,
  readGroupAnswer,
  statusCountdownText,
} from './groupStatus';

/**
 * The order and the user are read once at setup, so one instance stays with one order. `load`
 * writes the group and the state, the computed values follow from them, and `act` carries out what
 * the current row names.
 */
export function useGroupDetail() {
  const orderid = readText(pageParam('orderid'));
  const uid = getname() ?? '';
  // Both records are replaced whole on a load; a change made inside one of them would not redraw
  // the page.
  const group = shallowRef<GroupRecord | null>(null);
  const raw = shallowRef<Record<string, unknown>>({});
  /** `waiting` until the first answer; `missing` when none brought the group (the toast said why). */
  const state = reactive({
    phase: 'waiting' as 'waiting' | 'shown' | 'missing',
    timeOver: false,
    countdown: countdownBeforeTick,
  });
  const countdowns = useDeadlines();

  // The row also depends on `timeOver`, so the hint, the label and the action change together when
  // the countdown ends, without a new request.
  const row = computed(() =>
    group.value ? detailRow(group.value.gbstate, group.value.hasjoin, state.timeOver) : null,
  );
  const places = computed(() => (group.value ? detailPlaces(group.value) : []));
  /** State 1 with time left: the "还差…" line with the countdown. */
  const counting = computed(() => group.value?.gbstate === 1 && !state.timeOver);

  /** No group came: the toast says why, and a page still waiting says it cannot show one. */
  function missing(say: () => void): void {
    say();
    // A group already shown stays on screen if a later load fails.
    if (state.phase === 'waiting') state.phase = 'missing';
  }

  async function load(): Promise<void> {
    const result = await requestGroupOrder({ orderID: orderid, uid }, readGroupAnswer);
    if (!result.ok) return missing(() => promptFailure(result.failure));
    if (result.data.kind === 'refused') {
      const { err } = result.data;
      return missing(() => promptMsg(err));
    }
    const shown = result.data.value;
    // An earlier countdown must stop first, or its ticks and its end would write into the state of
    // the newly loaded group.
    countdowns.stopAll();
    state.countdown = countdownBeforeTick;
    state.timeOver = false;
    // Other states have no countdown. With 2 seconds remaining one starts; with 0 the time is over
    // at once, since no end callback would come to say so.
    if (shown.group.gbstate === 1) {
      if (shown.group.remaining > 0)
        countdowns.start(shown.group.remaining, {
          onTick: (left) => (state.countdown = statusCountdownText(left)),
          onEnd: () => (state.timeOver = true),
        });
      else state.timeOver = true;
    }
    // Nothing is awaited between resetting the time and setting the group, so the page never draws
    // the new group with the old countdown.
    group.value = shown.group;
    raw.value = shown.raw;
    state.phase = 'shown';
  }

  function openCampaign(shown: GroupRecord): void {
    tollhead({
      name: 'groupbuy',
      pageParam: {
        url: '/html/lndiana/new_lndianaDetail',
        title: '拼团详情',
        pid: shown.proid,
        gbid: shown.gbid,
      },
    });
  }

  // The tap follows the same row that labels the button, so the two cannot disagree. Before a
  // group has come there is no row and nothing happens.
  function act(): void {
    const shown = group.value;
    if (!shown || !row.value) return;
    switch (row.value.action) {
      case 'share':
        // The sheet gets the record as it came, not the one reduced to a `GroupRecord`.
        openShareSheet({ data: raw.value, orderid });
        return;
      case 'order':
        // The order id is part of the window name, so different orders get different windows: D1
        // opens `orderdetailD1`.
        return tollhead({
          name: `orderdetail${orderid}`,
          pageParam: { url: '/page/orderdetail', title: '订单详情', orderid },
        });
      case 'promotion':
        return openCampaign(shown);
    }
  }

  function otherGroups(): void {
    tollhead({ name: 'webapps', pageParam: { url: '/html/groups/grouplist', title: '劲爆拼团' } });
  }

  onMounted(() => {
    autoLazyImgs(lazyPictureSettings);
    void load();
  });

  return { group, state, row, places, counting, act, otherGroups };
}
