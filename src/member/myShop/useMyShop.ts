/**
 * `page/my_ip_store` effects: the three requests of a load, sent together, each filling its own
 * part (a late answer of an older load is dropped); the reloads on return and on a pull; the
 * page's entries and the one clip desk.
 */
import { onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  callPageFunction,
  closeWin,
  config,
  currentEngine,
  getname,
  openWin,
  promptFailure,
  promptMsg,
  readLocal,
  refreshDone,
  refreshHeader,
} from '@runtime';
import { requestMyShopRecord } from '../api/myShop';
import { requestProductLists, requestShelfPage } from '../api/shopProducts';
import type { ProductListRecord, ShopProductRow } from '../shopProducts/shopProductRecords';
import { emptyShopRecord, type ShopRecord } from '../shopRecord/shopRecord';
import { myShopTexts, shareSheetParams, shelfPageSize, topInset } from './myShop';

/** "快去上架": the home tab shows first, the windows above the root close this long after. */
const closeToRootDelayMs = 1000;

/**
 * Must be called during a component's setup, because it registers mount and unmount hooks.
 */
export function useMyShop() {
  const state = reactive({
    /** The shelf answered (or failed) at least once: until then no empty state shows. */
    shelfRead: false,
    listsVisitors: false,
  });
  // These three refs are shallow: the page updates when value is replaced, not when a field or row
  // inside it is changed. The loaders therefore assign whole records and arrays.
  const shop = shallowRef<ShopRecord>(emptyShopRecord());
  const products = shallowRef<ShopProductRow[]>([]);
  const lists = shallowRef<ProductListRecord[]>([]);
  // Read once at setup; a statustop stored later does not move the bar of an open page.
  const top = topInset(readLocal('statustop'));
  // One counter per request. A loader takes the next number and, after its await, goes on only if
  // the counter still holds it. With two shelf loads running, the first holds 1, the counter says
  // 2, and the first answer is dropped. Separate counters keep the parts from cancelling one
  // another.
  const latest = { shelf: 0, record: 0, lists: 0 };
  const stops: (() => void)[] = [];

  const uid = (): string => getname() ?? '';
  // No screen writes `ruid`: it travels empty.
  const ruid = (): string => getname('ruid') ?? '';

  async function loadShelf(): Promise<void> {
    const mine = ++latest.shelf;
    const result = await requestShelfPage({
      devicetype: 3,
      currpage: 1,
      pageSize: shelfPageSize,
      uid: uid(),
      ruid: ruid(),
    });
    // Comes before the staleness check, so that even a dropped answer ends the pull indicator.
    // With three requests in a load, the first to finish ends it.
    refreshDone();
    if (mine !== latest.shelf) return;
    // Set before the failure check; otherwise a failed first load would never let the empty state
    // show.
    state.shelfRead = true;
    if (!result.ok) return promptFailure(result.failure);
    const answer = result.data;
    // The cut holds the shelf to 200 rows even if the answer brings more. A refusal does not touch
    // products, so the rows already shown stay.
    if (answer.kind === 'rows') products.value = answer.rows.slice(0, shelfPageSize);
    else if (answer.kind === 'none') promptMsg(myShopTexts.noProducts);
    else if (answer.err !== '') promptMsg(answer.err);
  }

  async function loadRecord(): Promise<void> {
    const mine = ++latest.record;
    const result = await requestMyShopRecord(uid(), ruid());
    refreshDone();
    if (mine !== latest.record) return;
    if (!result.ok) return promptFailure(result.failure);
    const answer = result.data;
    if (answer.kind === 'refused') {
      if (answer.err !== '') promptMsg(answer.err);
      return;
    }
    // Both come from the same answer and are set together, so the visitor line never mixes two
    // loads.
    shop.value = answer.record;
    state.listsVisitors = answer.listsVisitors;
  }

  async function loadLists(): Promise<void> {
    const mine = ++latest.lists;
    const result = await requestProductLists({ uid: uid(), prolistid: '', ishomepage: 1 });
    refreshDone();
    if (mine !== latest.lists) return;
    if (!result.ok) return promptFailure(result.failure);
    const answer = result.data;
    if (answer.kind === 'lists') lists.value = answer.lists;
    else if (answer.err !== '') promptMsg(answer.err);
  }

  // Nothing is awaited, so the requests run side by side and a slow or failing one does not hold
  // back the others.
  function load(): void {
    void loadShelf();
    void loadRecord();
    void loadLists();
  }

  const shopId = (): string => getname('SessionShopID') ?? '';

  function openSettings(): void {
    openWin({ name: 'store_setting', url: '/page/store_setting', pageParam: { title: '优店设置' } }, true);
  }

  function openVisitRecord(): void {
    openWin(
      { name: 'store_visit_record', url: '/page/store_visit_record', pageParam: { title: '店铺访问记录' } },
      true,
    );
  }

  // Hands over the shop as it is at the moment of the click; before the record is in, that is the
  // empty record. The transparent background lets the page show through around the sheet.
  function openShare(): void {
    if (!config.openapp) return;
    currentEngine().frames.open({
      name: 'yshop_share',
      url: 'html/tool/yshop_share',
      pageParam: shareSheetParams(shop.value, {
        indexSiteUrl: config.indexSiteUrl,
        sysShopID: config.sysShopID,
        shopId: shopId(),
      }),
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0)',
    });
  }

  // Naming the window after the product gives each product its own window.
  function openProduct(pid: string): void {
    if (pid === '') return;
    openWin({ name: `productDetail${pid}`, url: '/page/productDetail', pageParam: { pid } });
  }

  function goShelve(): void {
    if (!config.openapp) return;
    callPageFunction({ window: 'root', fn: 'rootClick', args: [0] });
    // The timer is not cancelled on unmount and uses only the engine, no state of this page.
    setTimeout(() => currentEngine().windows.closeTo('root'), closeToRootDelayMs);
  }

  onMounted(() => {
    // Pull and viewappear exist only inside the app. If viewappear fires close to mounting, two
    // loads overlap and the counters keep the newer.
    if (config.openapp) {
      refreshHeader(load);
      stops.push(currentEngine().events.onEngine('viewappear', load));
    }
    load();
  });
  // Without this, a viewappear after the page is gone would still send three requests.
  onBeforeUnmount(() => {
    for (const stop of stops) stop();
  });

  return {
    state,
    shop,
    products,
    lists,
    top,
    back: closeWin,
    openSettings,
    openVisitRecord,
    openShare,
    openProduct,
    goShelve,
  };
}
