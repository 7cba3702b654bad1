/** The older top tab bar's state and its share: the shop's text, then the product, then the sheet. */
import { reactive } from 'vue';
import {
  backUrl,
  config,
  currentEngine,
  getname,
  isRecord,
  openShareSheet,
  pageParam,
  promptFailure,
  promptMsg,
  readEnvelope,
  readText,
} from '@runtime';
import { requestProductDetail, requestUserShop } from '../../api/products';
import {
  detailGroup,
  productShareLink,
  readShopShareText,
  shareDescription,
  tabIndex,
} from './productSlider';

export function useProductSlider() {
  const pid = readText(pageParam('pid'));
  const yshopid = readText(pageParam('yshopid'));
  const state = reactive({ tab: 0, titleOnly: false, sharing: false });

  // Sets the bar's tab and switches the frame group itself; `changeDot` only records the index it
  // is given and leaves the group's index alone.
  function changeIntro(n: number): void {
    state.tab = n;
    currentEngine().frameGroups.setIndex(detailGroup, n, { scroll: false });
  }

  function changeDot(n: unknown): void {
    const index = tabIndex(n);
    currentEngine().frames.bringToFront(detailGroup);
    // The group comes to the front even when `n` names no tab; then the current tab stays, as with
    // 3, since the indexes run 0 to 2.
    if (index !== null) state.tab = index;
  }

  function changeListMsg(flag: unknown): void {
    // Accepts the boolean or its text; any other value, 1 included, turns `titleOnly` off.
    state.titleOnly = flag === true || flag === 'true';
  }

  async function shareText(): Promise<void> {
    if (state.sharing) return;
    // Set before the first await, so a second tap during the requests returns at once.
    state.sharing = true;
    try {
      // Stays null without a `SessionShopID`, which makes `shareDescription` fall back to the
      // platform text.
      let shopText: string | null = null;
      const uid = getname() ?? '';
      if (getname('SessionShopID')) {
        const shop = await requestUserShop({ uid, yshopid }, readShopShareText);
        if (!shop.ok) return promptFailure(shop.failure);
        const read = shop.data;
        if (!read.ok) return promptMsg(read.err);
        shopText = read.text;
      }
      const detail = await requestProductDetail(
        { productId: pid, yshopid, userid: uid },
        (data) => readEnvelope(data).Data,
        { sessionRule: false },
      );
      if (!detail.ok) return;
      const product = detail.data;
      // Without a `productid` there is nothing to link to, so no sheet opens.
      if (!isRecord(product) || readText(product.productid) === '') return;
      openShareSheet({
        url: productShareLink(config.indexSiteUrl, config.sysShopID, readText(product.productid)),
        title: readText(product.name),
        description: shareDescription(shopText, yshopid),
        thumb: readText(product.pic),
      });
    } finally {
      // Runs after the early returns and after a throw too; otherwise one failed share would block
      // the later ones.
      state.sharing = false;
    }
  }

  return { state, changeIntro, changeDot, changeListMsg, shareText, back: () => void backUrl() };
}
