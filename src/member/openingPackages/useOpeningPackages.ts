/**
 * The opening-package list frame: the earning first (for a member who is logged in), then the
 * packages page by page through the paged list, so only one page is on its way at a time and
 * rows keep the order of the pages; the bag badge refreshes when the window shows again.
 */
import { nextTick, onMounted, ref } from 'vue';
import {
  appLogoPicture,
  autoLazyImgs,
  checkLoginStatus,
  config,
  getname,
  isLoggedIn,
  openShareSheet,
  openWin,
  promptFailure,
  promptMsg,
  readNumber,
  readText,
  tollhead,
} from '@runtime';
import { usePagedList } from '@parts';
import { openProductShare } from '@shopping';
import { requestBagCount, requestPackageEarning, requestPackagePage } from '../api/giftPackages';
import { bagBadgeText } from '../giftPackages/giftPackageRecord';
import {
  bagWindow,
  openingEarningTag,
  openingPackageShare,
  openingPageSize,
  productWindow,
  readOpeningPage,
} from './openingPackages';

const stopTap = (event: unknown): void => {
  if (event instanceof Event) event.stopPropagation();
};

export function useOpeningPackages() {
  const earning = ref('');
  const shopId = ref('');
  const badge = ref<string | null>(null);

  const paged = usePagedList({
    request: (page: number) =>
      requestPackagePage(getname() ?? '', { currpage: page, pagesize: openingPageSize }, false),
    read: (result, page) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const { reading, toast } = readOpeningPage(result.data, page);
      if (toast !== null) promptMsg(toast);
      // Every page with lazy pictures is scanned: the loader only knows the pictures it has seen.
      if (reading.kind === 'rows' && reading.rows.some((row) => row.lazy))
        void nextTick(() => autoLazyImgs());
      return reading;
    },
    // Nothing pages before page 1 was answered; in a browser the page's own scroll pages.
    nextNeeds: 'answer',
    pageScroll: 'outside-app',
  });

  async function loadEarning(uid: string): Promise<void> {
    const outcome = await requestPackageEarning(uid, shopId.value);
    if (!outcome.ok) return promptFailure(outcome.failure);
    if (outcome.data.kind === 'earning') earning.value = outcome.data.earning;
    else if (outcome.data.err !== '') promptMsg(outcome.data.err);
  }

  async function carnum(): Promise<void> {
    // A visitor has no bag: asking would end in the session rule's login window.
    if (!isLoggedIn()) return;
    const outcome = await requestBagCount(getname() ?? '');
    if (!outcome.ok) return promptFailure(outcome.failure);
    if (outcome.data.kind === 'count') badge.value = bagBadgeText(outcome.data.count);
    else if (outcome.data.err !== '') promptMsg(outcome.data.err);
  }

  onMounted(async () => {
    shopId.value = getname('SessionShopID') ?? '';
    const uid = getname() ?? '';
    // Page 1 waits for the earning, so a shop owner's first rows already carry it.
    if (uid !== '') await loadEarning(uid);
    await paged.reload();
  });

  function toyshopBagDetail(pid: unknown, packageid: unknown, quantity: unknown): void {
    openWin(
      productWindow({
        productid: readText(pid),
        packageid: readText(packageid),
        quantity: readNumber(quantity) ?? 1,
      }),
    );
  }

  function opencardai(): void {
    if (checkLoginStatus()) tollhead(bagWindow);
  }

  function profenxiang(event?: unknown): void {
    stopTap(event);
    openShareSheet(openingPackageShare(config, getname() ?? '', appLogoPicture()));
  }

  function oneProShare(pid: unknown, packageid: unknown, event?: unknown): void {
    stopTap(event);
    openProductShare({ pid: readText(pid), zuan: '', packageid: readText(packageid) });
  }

  return {
    list: paged.list,
    answered: paged.answered,
    empty: paged.empty,
    endLine: paged.endLine,
    badge,
    earningTag: () => openingEarningTag(earning.value, shopId.value),
    Databind: () => void paged.next(),
    carnum,
    toyshopBagDetail,
    opencardai,
    profenxiang,
    oneProShare,
  };
}
