/**
 * The shop-owner recruitment list: the earning and page 1 side by side at mount, then a page per
 * scroll to the bottom through the paged list (one page on its way at a time, appended in page
 * order; a pull starts over from page 1 and drops what the older load still brings).
 */
import { onMounted, ref } from 'vue';
import {
  config,
  getname,
  isLoggedIn,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
} from '@runtime';
import { usePagedList } from '@parts';
import { requestPackageEarning, requestPackagePage } from '../api/giftPackages';
import {
  earningShop,
  readRecruitmentPage,
  recruitmentEarningTag,
  recruitmentPageSize,
  recruitmentProductWindow,
} from './recruitmentList';

export function useRecruitmentList() {
  const earning = ref('');
  const loggedIn = ref(false);
  const yshopid = readText(pageParam('yshopid'));

  const paged = usePagedList({
    request: (page: number) =>
      requestPackagePage(getname() ?? '', { currpage: page, pagesize: recruitmentPageSize }, true),
    read: (result, page) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const { reading, toast } = readRecruitmentPage(result.data, page);
      if (toast !== null) promptMsg(toast);
      return reading;
    },
    busy: 'every',
    pull: { look: { bgColor: '#fff' } },
    bottomThreshold: 50,
    pageScroll: 'outside-app',
  });

  async function loadEarning(): Promise<void> {
    const outcome = await requestPackageEarning(
      getname() ?? '',
      earningShop(yshopid, config.defaultMemberShopID),
    );
    if (!outcome.ok) return promptFailure(outcome.failure);
    if (outcome.data.kind === 'earning') earning.value = outcome.data.earning;
    else if (outcome.data.err !== '') promptMsg(outcome.data.err);
  }

  onMounted(() => {
    void loadEarning();
    loggedIn.value = isLoggedIn();
    void paged.reload();
  });

  function toProductDetail(index: number): void {
    const card = paged.list.rows[index];
    if (card) openWin(recruitmentProductWindow(card.productid, yshopid));
  }

  return {
    list: paged.list,
    answered: paged.answered,
    empty: paged.empty,
    endLine: paged.endLine,
    earningTag: () => recruitmentEarningTag(earning.value, loggedIn.value),
    loadMessage: () => void paged.next(),
    toProductDetail,
  };
}
