/** The share sheet's share operation `shareText`: the shop text, the product, then the chosen way. */
import { reactive } from 'vue';
import {
  alertText,
  checkLoginStatus,
  closeFrame,
  config,
  currentEngine,
  getname,
  isRecord,
  pageParam,
  promptFailure,
  promptMsg,
  readEnvelope,
  readText,
  someShare,
} from '@runtime';
import { requestProductDetail, requestUserShop } from '../api/products';
import {
  descriptionOf,
  printedPrice,
  productLink,
  readShareProduct,
  referrerOf,
  sharerOf,
  shopMiniProgramPath,
  type ShareProduct,
  type ShareSession,
} from './productShare';

/**
 * 0 shares to a chat session, 1 to the timeline, 2 copies the link, 3 opens the poster frame and 4
 * launches the shop's mini program.
 */
export type ShareCode = 0 | 1 | 2 | 3 | 4;

/** After a web-page share the sheet closes this much later. */
export const closeAfterShareMs = 500;

/**
 * The page parameters are read once here, while the login values are read again through session()
 * whenever they are needed.
 */
export function useProductShare() {
  const pid = readText(pageParam('pid'));
  const zuan = readText(pageParam('zuan'));
  const packageid = readText(pageParam('packageid'));
  const yshopid = readText(pageParam('yshopid'));
  const state = reactive({ isrushbuy: false, busy: false });

  // A function rather than a stored value, so a login made after the sheet opened counts at the
  // next call.
  const session = (): ShareSession => ({
    uid: getname() ?? '',
    loginStatus: getname('loginStatus') ?? '',
    shopId: getname('SessionShopID') ?? '',
  });
  // Needs both a shop id in the session and a `zuan` page parameter that is not empty.
  const showsEarning = (): boolean => session().shopId !== '' && zuan !== '';

  /** The shop owner's share text; null when the share stops. */
  async function shopText(who: ShareSession): Promise<string | null> {
    // Without a shop there is nothing to ask for. The empty text lets the share go on, whereas
    // null would stop it.
    if (who.shopId === '') return '';
    const result = await requestUserShop({ uid: who.uid, yshopid }, readEnvelope);
    if (!result.ok) {
      promptMsg(result.failure.msg);
      return null;
    }
    const answer = result.data;
    if (!answer.success) {
      promptMsg(answer.err);
      return null;
    }
    return isRecord(answer.Data) ? readText(answer.Data.prosharelanguage) : '';
  }

  // Unwraps the envelope before reading the product, and turns a failed result into the null that
  // stops share().
  async function product(who: ShareSession): Promise<ShareProduct | null> {
    const result = await requestProductDetail(
      { productId: pid, yshopid: who.shopId, userid: who.uid },
      (data) => readShareProduct(readEnvelope(data).Data),
      { sessionRule: false },
    );
    return result.ok ? result.data : null;
  }

  /** Other pages may call it with the code and `other` as texts. */
  async function shareText(code: ShareCode | string, other?: 1 | string): Promise<void> {
    // Texts and numbers meet here: '3' becomes 3, while 'abc' becomes NaN, which the list below
    // does not contain, so the call is ignored.
    const chosen = Number(code);
    if (state.busy || ![0, 1, 2, 3, 4].includes(chosen)) return;
    // Set before the first await, so a second tap during a running share is dropped by the check
    // above.
    state.busy = true;
    try {
      await share(chosen as ShareCode, Number(other) === 1 ? 1 : undefined);
    } finally {
      // The finally block frees the sheet after an early return or a thrown error too; otherwise
      // later taps would be ignored.
      state.busy = false;
    }
  }

  async function share(code: ShareCode, other?: 1): Promise<void> {
    const who = session();
    const sharer = sharerOf(who);
    // The two requests run one after the other, so a refused shop text ends the share before the
    // product is requested.
    const text = await shopText(who);
    if (text === null) return;
    const read = await product(who);
    if (!read) return;
    state.isrushbuy = read.isrushbuy;
    const description = descriptionOf(text);
    const url = productLink(config, pid, packageid, sharer);
    const engine = currentEngine();
    if (code === 0 || code === 1) {
      await someShare(url, code === 0 ? 'session' : 'timeline', read.name, description, read.pic);
      // The timer starts only when someShare has settled. The other codes do not close the sheet
      // here.
      setTimeout(closeFrame, closeAfterShareMs);
    } else if (code === 2) {
      const copied = await engine.clipboard.writeText(url);
      alertText(copied.ok ? '复制成功' : '复制失败');
    } else if (code === 3) {
      // The message does not end this branch; checkLoginStatus decides whether the frame opens.
      if (who.uid === '') alertText('请登录后再使用此功能');
      if (!checkLoginStatus()) return;
      // The parameter names must match those useProductPoster reads with pageParam, such as
      // productName, saleprice and isrushbuy. `packageid` and `other` are left out when unset, so
      // the frame sees them as absent.
      engine.frames.open({
        name: 'pro_shareimg',
        url: 'html/shopping/pro_shareimg',
        pageParam: {
          url,
          productName: read.name,
          pid,
          msg: description,
          pic: read.pic,
          saleprice: printedPrice(read, packageid !== ''),
          marketingprice: read.marketingprice,
          isrushbuy: read.isrushbuy,
          ...(packageid !== '' ? { packageid } : {}),
          ...(other === 1 ? { other: 1 } : {}),
        },
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bounces: false,
        bgColor: 'rgba(0,0,0,0)',
      });
    } else {
      const launched = await engine.wechat.launchMiniProgram({
        userName: config.shopMiniProgramID,
        path: shopMiniProgramPath(referrerOf(who, config.experienceShopUserID), pid, packageid),
        version: 'release',
      });
      // A failed launch shows its code when the result carries one, and the fixed text otherwise.
      alertText(launched.ok ? '打开成功' : String('code' in launched ? launched.code : '打开失败'));
    }
  }

  return { state, zuan, showsEarning, shareText, clos: closeFrame, promptFailure };
}
