/**
 * The shop header: the shop record and its favourite switch. After a change the record is read
 * again, so the switch knows the favourite's new id (and "取消收藏" works at once).
 */
import { ref } from 'vue';
import { promptFailure, promptMsg } from '@runtime';
import { requestShopRecord } from '../api/supplierShop';
import { addPraise, livePraise } from '../shared';
import type { ShopRecord } from './supplierShop';

export function useShopRecord(supplierId: string) {
  const shop = ref<ShopRecord | null>(null);
  /** A favourite change is on its way: a second tap sends nothing. */
  const changing = ref(false);
  let latest = 0;

  async function load(): Promise<void> {
    const mine = ++latest;
    const result = await requestShopRecord(supplierId);
    if (mine !== latest) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = result.data;
    if (reading.kind === 'shop') shop.value = reading.shop;
    else promptMsg(reading.kind === 'none' ? '暂无数据' : reading.err);
  }

  /** "收藏" adds the shop, "取消收藏" removes it; the operations gate, send and say how it went. */
  async function toggleFavourite(): Promise<void> {
    const current = shop.value;
    if (changing.value) return;
    changing.value = true;
    const keep = !current?.iscollection;
    const answer = keep ? await addPraise(current?.companyid ?? '') : await livePraise(current?.colid ?? '');
    changing.value = false;
    if (answer.kind !== 'done') return;
    if (shop.value) {
      shop.value.iscollection = keep;
      shop.value.colid = keep ? answer.colid : '';
    }
    await load();
  }

  return { shop, changing, load, toggleFavourite };
}
