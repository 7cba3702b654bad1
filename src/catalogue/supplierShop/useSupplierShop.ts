/**
 * `page/company_shop`: the supplier it shows, its start (shop, classes, coupons and products at
 * once), the search field, and the windows it opens.
 */
import { onMounted, ref } from 'vue';
import { getname, openWin, pageParam, promptFailure, promptMsg, readText, tollhead } from '@runtime';
import { requestShopClasses } from '../api/supplierShop';
import { putOnShelf } from '../shared';
import { couponCentre, featuredClass, productWindow, supplierIdOf, type ShopClass } from './supplierShop';
import { useShopCoupons } from './useShopCoupons';
import { useShopProducts } from './useShopProducts';
import { useShopRecord } from './useShopRecord';

export function useSupplierShop() {
  const supplierId = supplierIdOf(pageParam('yshoid'), pageParam('companyid'));
  const yshopid = readText(pageParam('yshopid'));
  const record = useShopRecord(supplierId);
  const coupons = useShopCoupons(supplierId);
  const products = useShopProducts({ supplierId, pre: pageParam('pre') ?? '' });
  const classes = ref<ShopClass[]>([featuredClass]);
  const searchText = ref('');
  /** A member with a shop of their own sees the add-to-my-shop icons. */
  const shopOwner = ref(false);
  const readShopOwner = () => (shopOwner.value = (getname('SessionShopID') ?? '') !== '');

  async function loadClasses(): Promise<void> {
    const result = await requestShopClasses(supplierId);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = result.data;
    if ('classes' in reading) classes.value = [featuredClass, ...reading.classes];
    else promptMsg(reading.err);
  }

  /** Another class tab: the search field empties. */
  function chooseClass(classid: string): void {
    searchText.value = '';
    void products.chooseClass(classid);
  }

  function search(): void {
    const keyword = searchText.value.trim();
    if (keyword === '') {
      promptMsg('请输入搜索关键词哦~');
      return;
    }
    searchText.value = '';
    void products.search(keyword);
  }

  function openProduct(pid: string): void {
    openWin(productWindow(pid, yshopid));
  }

  /** Products whose add-to-my-shop request is on its way. */
  const adding = ref<ReadonlySet<string>>(new Set());

  /** The add icon: the product goes into the member's shop, and its icon goes. */
  async function addToShop(pid: string): Promise<void> {
    if (adding.value.has(pid)) return;
    adding.value = new Set([...adding.value, pid]);
    const done = await putOnShelf(pid, 0, 'results');
    adding.value = new Set([...adding.value].filter((candidate) => candidate !== pid));
    if (done) products.markInShop(pid);
  }

  function openMoreCoupons(): void {
    tollhead(couponCentre(supplierId));
  }

  /** The window shows again (a login or a product page closed above it): the member's state anew. */
  function refreshMemberState(): void {
    readShopOwner();
    void record.load();
    void coupons.load();
  }

  onMounted(() => {
    readShopOwner();
    void record.load();
    void loadClasses();
    void coupons.load();
    void products.loadFeatured();
  });

  return {
    supplierId,
    record,
    coupons,
    products,
    classes,
    searchText,
    shopOwner,
    chooseClass,
    search,
    openProduct,
    openMoreCoupons,
    adding,
    addToShop,
    refreshMemberState,
  };
}
