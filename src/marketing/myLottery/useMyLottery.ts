/**
 * My lottery: the member's draws (not yet drawn and won), four a page, each with its way to the
 * result and to its lucky codes; a pull loads page 1 again after 500 ms.
 */
import { nextTick, onBeforeUnmount } from 'vue';
import { autoLazyImgs, promptFailure, stopLazyImgs, tollhead } from '@runtime';
import { usePagedList } from '@parts';
import { myLotteryTypes, type LotteryRecord } from '../lottery/lotteryRecords';
import { requestMyLotteryPage } from '../api/lottery';
import { openLuckyCodes } from '../showRule/openRules';
import { codesParams, myLotteryPageSize, readMyLotteryPage, resultParams } from './myLottery';

const lazySettings = { margin: '130% 0px', intervalMs: 250 };
const resultPage = '/html/lndiana/new_lndiana_result';

export function useMyLottery() {
  const paged = usePagedList<LotteryRecord, Awaited<ReturnType<typeof request>>>({
    request,
    read: (result) => {
      // A failed request is prompted here and then read as a refusal; an answer that
      // `readMyLotteryPage` refuses passes through below without a prompt.
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      // Deferred because the rows are still only in the result here: the list gets them after this
      // function returns.
      void nextTick(() => autoLazyImgs(lazySettings));
      return result.data;
    },
    busy: 'every',
    pull: { look: { bgColor: '#f6f6fa', delayMs: 500 } },
    pageScroll: 'outside-app',
    startAtMount: true,
  });

  // A function declaration is hoisted, so the list above can take it, and its type, before this
  // line.
  function request(page: number) {
    return requestMyLotteryPage(page, myLotteryPageSize, myLotteryTypes.undrawnAndWon, readMyLotteryPage);
  }

  function openDetail(row: LotteryRecord): void {
    tollhead({
      name: 'lndianaResult',
      pageParam: { title: '抽奖详情', url: resultPage, cloudid: row.cloudid, way: 'detail' },
    });
  }

  // Shares window name and page with `openDetail`; that one sends `way: 'detail'`, this one the
  // fields of `resultParams`, which hold neither `title` nor `url` and so cannot replace those set
  // before the spread.
  function openResult(row: LotteryRecord): void {
    tollhead({
      name: 'lndianaResult',
      pageParam: { title: '揭晓结果', url: resultPage, ...resultParams(row) },
    });
  }

  function openCodes(row: LotteryRecord): void {
    openLuckyCodes(codesParams(row));
  }

  function goDraw(): void {
    tollhead({ name: 'lndiana', pageParam: { title: '分享抽奖', url: '/html/lndiana/new_lndiana' } });
  }

  // Pairs with the `autoLazyImgs` calls made after each page.
  onBeforeUnmount(stopLazyImgs);

  return {
    list: paged.list,
    answered: paged.answered,
    empty: paged.empty,
    openDetail,
    openResult,
    openCodes,
    goDraw,
  };
}
