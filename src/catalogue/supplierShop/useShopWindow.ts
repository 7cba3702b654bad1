/**
 * Where the shop page lies: hosted pages sit in the header window's frame; the plain window
 * `companyshop` and browser mode draw their own bar, titled by the shop once it is known.
 */
import { computed, type Ref } from 'vue';
import { ownWindowInset } from '@parts';
import { pageParam, readText } from '@runtime';
import type { ShopRecord } from './supplierShop';

export function useShopWindow(shop: Readonly<Ref<ShopRecord | null>>) {
  const { ownWindow: ownHeader, statustop } = ownWindowInset();
  const headerTitle = computed(() => shop.value?.shopname || readText(pageParam('title')));
  return { ownHeader, statustop, headerTitle };
}
