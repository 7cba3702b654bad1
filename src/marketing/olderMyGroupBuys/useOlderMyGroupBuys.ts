/**
 * The older list of my group buys: one list for the four state tabs, six rows a page; a new tab
 * starts the list afresh (the late answer of the tab left is dropped).
 */
import { ref } from 'vue';
import { shownAnswer, usePagedList } from '@parts';
import { requestOlderMyGroupBuys } from '../api/myGroupBuys';
import { gbuystateOf, olderPageSize, readOlderPage } from '../myGroupBuys/myGroupBuys';
import { openGroupBuyList, openGroupDetail, openOrderDetail } from '../myGroupBuys/openFromMyGroupBuys';

export function useOlderMyGroupBuys() {
  const slot = ref(0);
  const paged = usePagedList({
    request: (page: number) =>
      requestOlderMyGroupBuys(
        { page, gbuystate: gbuystateOf(slot.value), pageSize: olderPageSize },
        (answer) => readOlderPage(answer, page),
      ),
    read: (result) => shownAnswer(result)?.reading ?? { kind: 'refused' },
    startAtMount: true,
  });

  function choose(index: number): void {
    slot.value = index;
    window.scrollTo(0, 0);
    void paged.restart();
  }

  return {
    slot,
    list: paged.list,
    empty: paged.empty,
    choose,
    openGroup: (orderid: string) => openGroupDetail(orderid, 'group_detail'),
    openOrder: openOrderDetail,
    browse: () => openGroupBuyList('webapps'),
  };
}
