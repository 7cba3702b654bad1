/**
 * The shop header: the shop record and its favourite switch. After a change the record is read
 * again, so the switch knows the favourite's new id (and "取消收藏" works at once).
 */
import { ref } from 'vue';
import {
  checkLoginStatus,
  config,
  getname,
  promptFailure,
  promptMsg,
  request,
  type HttpResult,
} from '@runtime';
import { readFavouriteAnswer, readShopAnswer, type ShopRecord } from './supplierShop';

export function useShopRecord(supplierId: string) {
  const shop = ref<ShopRecord | null>(null);
  /** A favourite change is on its way: a second tap sends nothing. */
  const changing = ref(false);
  let latest = 0;

  async function load(): Promise<void> {
    const mine = ++latest;
    const result = await request({
      url: `${config.siteUrl}Main/Company/GetCompanyJson`,
      data: { companyid: supplierId, uid: getname() ?? '' },
    });
    if (mine !== latest) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readShopAnswer(result.data);
    if (reading.kind === 'shop') shop.value = reading.shop;
    else promptMsg(reading.kind === 'none' ? '暂无数据' : reading.err);
  }

  /** Sends one change and reads its answer; true when it was done. */
  async function change(send: () => Promise<HttpResult>, doneText: string | null): Promise<boolean> {
    changing.value = true;
    const result = await send();
    changing.value = false;
    if (!result.ok) {
      promptFailure(result.failure);
      return false;
    }
    const answer = readFavouriteAnswer(result.data, getname('loginStatus') === 'loginSuccess');
    if (answer.kind === 'done' && doneText !== null) promptMsg(doneText);
    if (answer.kind === 'refused') promptMsg(answer.err);
    if (answer.kind === 'login') checkLoginStatus();
    return answer.kind === 'done';
  }

  async function addFavourite(): Promise<void> {
    if (!checkLoginStatus()) {
      promptMsg('收藏失败, 请先登录');
      return;
    }
    const refid = shop.value?.companyid ?? '';
    if (refid === '') {
      promptMsg('收藏失败');
      return;
    }
    const uid = getname() ?? '';
    const done = await change(
      () =>
        request({
          url: `${config.siteUrl}Main/Member/InsertCollection?uid=${encodeURIComponent(uid)}`,
          method: 'post',
          data: { uid, refid },
          headers: 1,
        }),
      '收藏成功',
    );
    if (done && shop.value) shop.value.iscollection = true;
    if (done) await load();
  }

  async function removeFavourite(): Promise<void> {
    if (!checkLoginStatus()) {
      promptMsg('取消收藏失败, 请先登录');
      return;
    }
    const colid = shop.value?.colid ?? '';
    if (colid === '') {
      promptMsg('收藏失败');
      return;
    }
    const uid = getname() ?? '';
    const done = await change(
      () =>
        request({
          url: `${config.siteUrl}Main/Member/UpdateCollection?uid=${encodeURIComponent(uid)}`,
          method: 'post',
          data: { uid, colid },
          headers: 1,
        }),
      null,
    );
    if (done && shop.value) {
      shop.value.iscollection = false;
      shop.value.colid = '';
    }
    if (done) await load();
  }

  /** The switch: "收藏" adds, "取消收藏" removes; nothing while a change is on its way. */
  function toggleFavourite(): Promise<void> {
    if (changing.value) return Promise.resolve();
    return shop.value?.iscollection ? removeFavourite() : addFavourite();
  }

  return { shop, changing, load, toggleFavourite };
}
