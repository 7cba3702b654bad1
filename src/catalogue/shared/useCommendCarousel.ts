/** The carousel's one request and the add icons it hides once a product is in the shop. */
import { onMounted, reactive } from 'vue';
import { getname, promptMsg } from '@runtime';
import { requestCommendPage } from '../api/commend';
import { AddPro } from './addPro';
import type { CommendRow } from './commend';

export interface CommendSettings {
  page: number;
  pageSize: number;
}

export function useCommendCarousel(settings: CommendSettings) {
  const state = reactive({ rows: [] as CommendRow[], shopOwner: false, adding: new Set<string>() });

  async function load(): Promise<void> {
    const shopId = getname('SessionShopID') ?? '';
    state.shopOwner = shopId !== '';
    const outcome = await requestCommendPage(settings.page, settings.pageSize, shopId);
    if (outcome.kind === 'rows') state.rows = outcome.rows;
    else if (outcome.kind === 'toast') promptMsg(outcome.text);
  }

  /** One request per icon at a time; the icon goes once the product is in the shop. */
  async function addToShop(row: CommendRow): Promise<void> {
    if (state.adding.has(row.pid)) return;
    state.adding.add(row.pid);
    try {
      if (await AddPro(row.pid, 0)) row.isup = true;
    } finally {
      state.adding.delete(row.pid);
    }
  }

  onMounted(load);
  return { state, load, addToShop };
}
