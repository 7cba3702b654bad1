/** The carousel's one request and the add icons it hides once a product is in the shop. */
import { onMounted, reactive } from 'vue';
import { config, getname, promptMsg, request } from '@runtime';
import { productListPath } from '../classProducts/productRows';
import { AddPro } from './addPro';
import { commendSort, readCommendResult, type CommendRow } from './commend';

export interface CommendSettings {
  page: number;
  pageSize: number;
}

export function useCommendCarousel(settings: CommendSettings) {
  const state = reactive({ rows: [] as CommendRow[], shopOwner: false, adding: new Set<string>() });

  async function load(): Promise<void> {
    const shopId = getname('SessionShopID') ?? '';
    state.shopOwner = shopId !== '';
    const result = await request({
      url: `${config.siteUrl}${productListPath}`,
      method: 'get',
      data: { currpage: settings.page, pageSize: settings.pageSize, sort: commendSort, fxshopid: shopId },
      sessionRule: false,
    });
    const outcome = readCommendResult(result);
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
