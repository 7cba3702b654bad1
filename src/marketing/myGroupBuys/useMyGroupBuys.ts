/**
 * My group buys: four state tabs, each with its own paged list, so an answer fills the tab and
 * the page it was asked for, whatever tab shows when it arrives; one countdown per campaign for
 * the gathering groups, going on across tab changes; the invitation through the group record.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  config,
  currentEngine,
  hideLoading,
  pageParam,
  promptFailure,
  promptMsg,
  showLoading,
  useDeadlines,
  type DeadlineCountdown,
} from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import type { MyGroupBuyRow } from '../groupBuy/groupBuyRecords';
import { groupStateTabs } from '../groupBuy/groupBuyRecords';
import { requestGroupOrder, requestMyGroupBuys } from '../api/myGroupBuys';
import { openShareSheet } from '../promotionDetail/openOverPage';
import {
  gbuystateOf,
  groupCountdownText,
  isGathering,
  myGroupBuysPageSize,
  readGroupOrderAnswer,
  readMyGroupBuysPage,
  tabSlotOf,
} from './myGroupBuys';
import { openGroupBuyList, openGroupDetail, openOrderDetail } from './openFromMyGroupBuys';

/**
 * Must run during a component's setup, since it registers mount and unmount hooks; nothing is
 * requested until the mount hook loads the tab chosen by `index`.
 */
export function useMyGroupBuys() {
  const slot = ref(tabSlotOf(pageParam('index')));
  /** Countdown texts by campaign id: rows of one campaign show one text. */
  const countdowns = reactive<Record<string, string>>({});
  // Keyed by campaign, so a reload or another tab that brings the same campaign leaves the running
  // countdown alone instead of starting a second one.
  const running = new Map<string, DeadlineCountdown>();
  const deadlines = useDeadlines();
  const inviting = ref('');

  function countDown(row: MyGroupBuyRow): void {
    if (!isGathering(row) || row.remaining <= 0 || running.has(row.gbid)) return;
    const gbid = row.gbid;
    const countdown = deadlines.start(row.remaining, {
      onTick: (left) => (countdowns[gbid] = left > 0 ? groupCountdownText(left) : ''),
      onEnd: () => {
        countdowns[gbid] = '';
        // Frees the campaign, so a later page whose row again has time left can start a new
        // countdown.
        running.delete(gbid);
      },
    });
    // Without a countdown the campaign is not recorded, and a later row of it tries again.
    if (!countdown) return;
    running.set(gbid, countdown);
    // Fills the text at once without relying on a first tick: 65 seconds left reads 01分05秒.
    countdowns[gbid] = groupCountdownText(row.remaining);
  }

  // One list per tab, in the order of `groupStateTabs`, so a slot number picks both the list and
  // the state it asks for.
  const lists = groupStateTabs.map((_, index) =>
    usePagedList({
      request: (page: number) =>
        requestMyGroupBuys(
          { page, gbuystate: gbuystateOf(index), pageSize: myGroupBuysPageSize },
          readMyGroupBuysPage,
        ),
      read: (result) => {
        const answer = shownAnswer(result);
        if (!answer) return { kind: 'refused' };
        // Countdowns start while the page is read, so rows of a tab that is no longer showing get
        // theirs too.
        if (answer.reading.kind === 'rows') answer.reading.rows.forEach(countDown);
        return answer.reading;
      },
      busy: 'starts',
      bottomEvent: false,
    }),
  );

  function choose(index: number): void {
    window.scrollTo(0, 0);
    slot.value = index;
    // Reloads on every choice, even of the tab already showing. The index must be a slot of
    // `groupStateTabs`, as the assertion hides a missing list.
    void lists[index]!.reload();
  }

  async function invite(row: MyGroupBuyRow): Promise<void> {
    // One invitation at a time for the whole page: a tap on any row is ignored until the pending
    // request settles.
    if (inviting.value !== '') return;
    inviting.value = row.orderid;
    showLoading();
    // The loading mark and the lock are released before the outcome is looked at, and also if the
    // promise rejects, when nothing below runs.
    const result = await requestGroupOrder(row.orderid, readGroupOrderAnswer).finally(() => {
      hideLoading();
      inviting.value = '';
    });
    if (!result.ok) promptFailure(result.failure);
    else if (result.data.kind === 'refused') promptMsg(result.data.err);
    else openShareSheet({ data: result.data.raw, orderid: row.orderid });
  }

  let stopBottom: (() => void) | null = null;
  // The scroll handler reads `slot.value` when the event comes, so it pages the tab showing then,
  // not the one shown at mount.
  onMounted(() => {
    // Browser mode has no paging.
    if (config.openapp)
      stopBottom = currentEngine().events.onEngine('scrolltobottom', () => void lists[slot.value]!.next());
    void lists[slot.value]!.reload();
  });
  onBeforeUnmount(() => stopBottom?.());

  return {
    slot,
    lists,
    countdowns,
    inviting,
    choose,
    invite,
    openGroup: (row: MyGroupBuyRow) => openGroupDetail(row.orderid),
    openOrder: (row: MyGroupBuyRow) => openOrderDetail(row.orderid),
    browse: () => openGroupBuyList('grouplist'),
  };
}
