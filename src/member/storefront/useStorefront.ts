/**
 * The older storefront: the shop's products eight a page through the paged list (one page on its
 * way at a time; a sort or a pull drops what an older load still brings), the shop header asked
 * again with every product request (only the newest answer is drawn), the sort bar, the layout
 * and the take-down.
 */
import { reactive, ref } from 'vue';
import { AddPro, storefrontRowRemoved } from '@catalogue';
import { shownAnswer, usePagedList } from '@parts';
import {
  checkLoginStatus,
  config,
  currentEngine,
  OpenProdctPage,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
} from '@runtime';
import { requestStorefrontHeader, requestStorefrontPage } from '../api/storefront';
import type { ShopProductRow } from '../shopProducts/shopProductRecords';
import {
  countAfterTakeDown,
  headerWith,
  initialHeader,
  sortAfterTap,
  storefrontShareParams,
  storefrontTexts,
  type SortCode,
  type StorefrontLayout,
} from './storefront';

export function useStorefront() {
  const yshopid = readText(pageParam('yshopid'));
  const sort = ref<SortCode>('');
  const layout = ref<StorefrontLayout>('list');
  const header = reactive(initialHeader());
  const takingDown = reactive(new Set<string>());
  let headerTurn = 0;

  async function loadHeader(): Promise<void> {
    const mine = ++headerTurn;
    const outcome = await requestStorefrontHeader(yshopid);
    if (mine !== headerTurn) return;
    if (outcome.kind === 'record') Object.assign(header, headerWith(header, outcome.record));
    else if (outcome.kind === 'refused') promptMsg(outcome.err || storefrontTexts.noMember);
    else if (checkLoginStatus()) promptFailure(outcome.failure);
  }

  const paged = usePagedList<ShopProductRow, Awaited<ReturnType<typeof requestStorefrontPage>>>({
    request: (page) => {
      void loadHeader();
      return requestStorefrontPage(page, sort.value);
    },
    read: (result) => shownAnswer(result)?.reading ?? { kind: 'refused' },
    pull: { look: { bgColor: '#fff', delayMs: 1000 }, pulled: () => DataBind(1, true) },
    startAtMount: true,
  });

  /** `DataBind(page, pull)`: page 1 reloads the list and opens paging again; another page pages on. */
  function DataBind(page: unknown = 1, _pull?: unknown): void {
    if (Number(page) > 1) void paged.next();
    else void paged.reload();
  }

  /** `onactive(index)`: a tap on the sort bar. */
  function onactive(index: number): void {
    const next = sortAfterTap(sort.value, index);
    if (next === null) return;
    sort.value = next;
    void paged.restart();
  }

  function changeList(): void {
    layout.value = layout.value === 'list' ? 'grid' : 'list';
  }

  function share(): void {
    currentEngine().frames.open({
      name: 'yshop_share',
      url: 'html/tool/yshop_share',
      pageParam: storefrontShareParams(header, {
        indexSiteUrl: config.indexSiteUrl,
        sysShopID: config.sysShopID,
        yshopid,
      }),
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0)',
    });
  }

  function openProduct(pid: string): void {
    OpenProdctPage(pid, yshopid);
  }

  /** Takes the product down at once (no confirmation); one take-down of a product at a time. */
  async function takeDown(pid: string): Promise<void> {
    if (takingDown.has(pid)) return;
    takingDown.add(pid);
    try {
      if (!(await AddPro(pid, 1))) return;
      const at = paged.list.rows.findIndex((row) => row.pid === pid);
      if (at >= 0) paged.list.rows.splice(at, 1);
      header.count = countAfterTakeDown(header.count);
      storefrontRowRemoved(paged.list.rows.length);
    } finally {
      takingDown.delete(pid);
    }
  }

  return {
    sort,
    layout,
    header,
    takingDown,
    list: paged.list,
    empty: paged.empty,
    DataBind,
    onactive,
    changeList,
    share,
    openProduct,
    takeDown,
  };
}
