/**
 * The older gift-package detail page: the product, its first SKU's price, one review, the
 * recommendations, the header fade and tabs, the shop check of "立即开店" and "立即购买".
 */
import { computed, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  alertText,
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  getScrollTop,
  isLoggedIn,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  QXTransparent,
  readNumber,
  readText,
  statusTop,
} from '@runtime';
import {
  openProductShare,
  openServiceSheet,
  readDetailAnswer,
  readSkuRecord,
  type ProductDetailRecord,
} from '@shopping';
import { AddPro, readCommendResult, type CommendRow } from '@catalogue';
import {
  requestDetail,
  requestFirstReview,
  requestRecommended,
  requestShopCheck,
  requestSku,
} from '../api/olderPackages';
import {
  buyButtonShown,
  buyParams,
  invitationRow,
  labelOpacity,
  readFirstReview,
  readShopCheck,
  shownPrice,
  tabAt,
  tabTarget,
  type FirstReview,
  type InvitationRow,
} from './packageDetail';

/**
 * In pixels. It is added to the status bar height wherever a scroll position has to allow for the
 * fixed top of the page.
 */
export const headerHeight = 45;

/** A "#rrggbb" colour as the rgba colour of opacity 0 a fade starts from. */
export function transparentOf(hex: string): string {
  // The "#" is optional and blanks are trimmed, as a custom property's value can carry a leading
  // space. "#ff8000" gives rgba(255, 128, 0, 0). Anything but six hex digits, including the short
  // "#f80", falls back to transparent black.
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!match) return 'rgba(0, 0, 0, 0)';
  const [, red, green, blue] = match;
  return `rgba(${parseInt(red!, 16)}, ${parseInt(green!, 16)}, ${parseInt(blue!, 16)}, 0)`;
}

/**
 * Four requests fill the page independently, and a scroll listener keeps the header labels and the
 * tab in step with the position. The element refs must be bound by the template, as the anchors
 * and the fade measure and style them.
 */
export function useOlderPackageDetail() {
  const pid = readText(pageParam('pid'));
  const packageid = readText(pageParam('packageid'));
  const quantity = pageParam('quantity');
  const dongjie = readNumber(pageParam('dongjie')) ?? 0;
  const yshopid = readText(pageParam('yshopid'));
  // Read once, so the buy button, the owner flag and the row after a login all rest on the shop
  // known when the page opened. A shop id stored later by goopenshop does not change them.
  const shopAtStart = getname('SessionShopID') ?? '';
  const statustop = statusTop();
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;

  const detail = shallowRef<ProductDetailRecord | null>(null);
  const review = shallowRef<FirstReview | null>(null);
  const recommended = shallowRef<CommendRow[]>([]);
  const header = shallowRef<HTMLElement | null>(null);
  const underline = shallowRef<HTMLElement | null>(null);
  const reviewSection = shallowRef<HTMLElement | null>(null);
  const detailSection = shallowRef<HTMLElement | null>(null);
  const state = reactive({
    skuPrice: null as number | null,
    row: invitationRow(isLoggedIn(), shopAtStart) as InvitationRow,
    tab: 0,
    labels: 0,
    reviewsAnswered: false,
  });
  const buyShown = buyButtonShown(shopAtStart, dongjie);
  const shopOwner = shopAtStart !== '';
  // Shows 0 until the detail arrives, and is worked out again when the SKU price comes, so the two
  // answers may arrive in either order.
  const price = computed(() => (detail.value ? shownPrice(detail.value.propackageprice, state.skuPrice) : 0));

  // Turns a place on the screen into the scroll position that puts the section right under the
  // header. With a top of 300, a scroll of 200 and a status bar of 20, that is 300 + 200 - 45 - 20
  // = 435. A section not yet rendered gives 0.
  function anchors(): { review: number; detail: number } {
    const top = (element: HTMLElement | null) =>
      element ? element.getBoundingClientRect().top + getScrollTop() - headerHeight - statustop : 0;
    return { review: top(reviewSection.value), detail: top(detailSection.value) };
  }

  // The id of the waiting animation frame, with 0 meaning that none is waiting.
  let frame = 0;
  // Scroll events can come faster than the screen is drawn, so at most one measurement is queued
  // per frame and further events are ignored until it has run.
  function watchScroll(): void {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      // Cleared first, so a scroll event after this frame can queue the next one.
      frame = 0;
      const y = getScrollTop();
      state.labels = labelOpacity(y, headerHeight + statustop);
      // The anchors are measured on each frame and not stored, because the sections move when late
      // answers or pictures change the height above them.
      const { review: reviewAnchor, detail: detailAnchor } = anchors();
      state.tab = tabAt(y, reviewAnchor, detailAnchor);
    });
  }

  // At the very top a tap does nothing. Otherwise the tab is marked at once, and the scrolling it
  // causes makes watchScroll set the tab again from the position reached.
  function selectTab(index: number): void {
    if (getScrollTop() === 0) return;
    const { review: reviewAnchor, detail: detailAnchor } = anchors();
    window.scrollTo({ top: tabTarget(index, reviewAnchor, detailAnchor) });
    state.tab = index;
  }

  async function loadDetail(): Promise<void> {
    const result = await requestDetail(pid, yshopid);
    if (!result.ok) {
      alertText(JSON.stringify(result.failure));
      return;
    }
    const outcome = readDetailAnswer(result.data);
    if (outcome.kind === 'refused') promptMsg(outcome.err);
    else detail.value = outcome.record;
  }

  async function loadSku(): Promise<void> {
    const result = await requestSku(pid);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const envelope = result.data as { success?: unknown; err?: unknown; Data?: unknown } | null;
    // Only a literal true is accepted, and the optional chaining lets a null body take the same
    // path as a refusal.
    if (envelope?.success !== true) {
      promptMsg(readText(envelope?.err));
      return;
    }
    const record = readSkuRecord(envelope.Data);
    const first = record.sku[0];
    // The first SKU's price counts only when the product has specifications. In other cases
    // skuPrice stays null and shownPrice works from the detail's price alone.
    if (record.spec.length > 0 && first) state.skuPrice = first.saleprice;
  }

  async function loadReview(): Promise<void> {
    const result = await requestFirstReview(pid);
    // Set before the result is checked, so a failed request also ends the waiting state.
    state.reviewsAnswered = true;
    if (!result.ok) {
      promptMsg('请求失败');
      return;
    }
    const read = readFirstReview(result.data);
    // The reading can be null, an error or a review. Null is tested first because the "in"
    // operator throws on it, and it ends up in review as "no review".
    if (read && 'err' in read) promptMsg(read.err);
    else review.value = read;
  }

  async function loadRecommended(): Promise<void> {
    // The whole result goes to the reader, failures included, so there is no separate check here.
    // An outcome of any other kind leaves the list unchanged.
    const outcome = readCommendResult(await requestRecommended());
    if (outcome.kind === 'toast') promptMsg(outcome.text);
    else if (outcome.kind === 'rows') recommended.value = outcome.rows;
  }

  function moreReviews(): void {
    if (!review.value) return;
    openWin({
      name: 'productdetailreview',
      url: '/html/shopping/productdetailreview',
      pageParam: { pid, safeAreaBottom: safeBottom },
    });
  }

  function register(): void {
    openWin({ name: 'login', url: '/html/login' });
  }

  // The server's answer picks the next step: the application window, the set-up window, or a
  // refusal text. For someone who already owns a shop, only the shop id is stored and no window
  // opens.
  async function goopenshop(): Promise<void> {
    const result = await requestShopCheck();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const step = readShopCheck(result.data);
    switch (step.kind) {
      case 'apply':
        openWin({ name: 'yshopapplys', url: '/html/member/yshopapply' });
        return;
      case 'setUp':
        openWin({ name: 'yshopapplyset', url: '/html/member/yshopapplyset' });
        return;
      case 'owner':
        currentEngine().prefs.set('SessionShopID', step.shopId);
        return;
      case 'refused':
        promptMsg(step.err);
    }
  }

  function buyBag(): void {
    if (!checkLoginStatus()) return;
    openWin({
      name: 'packageordercomfirm',
      url: '/html/shopping/packageordercomfirm',
      pageParam: buyParams(packageid, quantity, dongjie),
    });
  }

  function share(): void {
    openProductShare({ pid, zuan: '', packageid });
  }

  function commitments(): void {
    if (detail.value) openServiceSheet(detail.value.commitmentlist);
  }

  async function addToShop(row: CommendRow): Promise<void> {
    // The ref is shallow, so marking the row in place would not redraw the list; a new array with
    // a copied row does. Rows are matched by identity, so if the list was replaced during the
    // wait, nothing is marked.
    if (await AddPro(row.pid, 0))
      recommended.value = recommended.value.map((r) => (r === row ? { ...r, isup: true } : r));
  }

  function startFade(): void {
    // A detached view (a screen test) has no style to fade from.
    if (!header.value?.isConnected || !underline.value) return;
    // The underline fades in the theme's brand colour, from transparent.
    const brand = getComputedStyle(underline.value).getPropertyValue('--app-brand');
    // The transparent start colour has to be in place before the fade object below takes over the
    // element.
    underline.value.style.backgroundColor = transparentOf(brand);
    for (const element of [header.value, underline.value])
      new QXTransparent({ element, top: 0, offset: 300, duration: 10 });
  }

  const stops: (() => void)[] = [];
  onMounted(() => {
    if (config.openapp) {
      stops.push(
        currentEngine().events.on('loginSuccess', () => {
          // Only the visitor's row changes on login. Any other row was already chosen for a
          // logged-in user.
          if (state.row === 'register') state.row = shopAtStart === '' ? 'openShop' : 'none';
        }),
      );
    }
    // None of these waits for another, so a failing request leaves the remaining parts of the page
    // to load normally.
    void loadDetail();
    void loadSku();
    void loadRecommended();
    void loadReview();
    startFade();
    // Passive, since the handler never cancels the scroll and the browser need not wait for it.
    window.addEventListener('scroll', watchScroll, { passive: true });
    stops.push(() => window.removeEventListener('scroll', watchScroll));
  });
  onBeforeUnmount(() => {
    // A frame left waiting would measure elements that are gone. Cancelling 0 has no effect, so no
    // check is needed.
    cancelAnimationFrame(frame);
    for (const stop of stops) stop();
  });

  return {
    statustop,
    safeBottom,
    detail,
    review,
    recommended,
    header,
    underline,
    reviewSection,
    detailSection,
    state,
    price,
    buyShown,
    shopOwner,
    selectTab,
    moreReviews,
    register,
    goopenshop,
    buyBag,
    share,
    commitments,
    addToShop,
  };
}
