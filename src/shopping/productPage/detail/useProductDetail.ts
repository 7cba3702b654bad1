/**
 * The product page's state, requests and engine calls: the detail and what follows it, the
 * badge, the star, the shelve button, the product list chooser and the satellites it opens.
 */
import { computed, onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  checkLoginStatus,
  closeWin,
  config,
  currentEngine,
  getname,
  openWin,
  packagePicture,
  pageParam,
  promptFailure,
  promptMsg,
  readNumber,
  readText,
  ReturnToIndex,
  showBigImages,
} from '@runtime';
import { twoDecimals } from '@parts';
import { couponListPath, platformCouponPath, requestCouponList } from '../../api/coupons';
import {
  addCollection,
  addToProductList,
  requestCartCount,
  requestPackageEarning,
  requestProductLists,
  shelveProduct,
} from '../../api/productPage';
import { requestProductDetail, requestSkuRecord } from '../../api/products';
import { requestReviewPreview } from '../../api/reviews';
import {
  openCouponPanel,
  openProductShare,
  useSpecPanel,
  type SpecChoice,
  type SpecPanelRequest,
} from '../satellites';
import { readCouponLists, type CouponLists } from './couponRow';
import {
  afterSkuRecord,
  arrivalPrices,
  choicePrices,
  readSkuRecordSummary,
  withPackageEarning,
  type Prices,
} from './productPrices';
import { isGiftPackage, isPackageMode, readDetailAnswer, type ProductDetailRecord } from './productRecord';
import { readReviewPreview, type ReviewPreview } from './reviewPreview';
import { shelveState, type ProductList } from './summaryActions';
import { useFlashCountdown } from './useFlashCountdown';

export const placeholderPicture = packagePicture('product-placeholder.svg');
export const defaultAvatar = packagePicture('default-avatar.svg');

export type Sheet = 'none' | 'service' | 'lists';

/**
 * Must be called from a component's setup, because it registers mount and unmount hooks here and
 * through the countdown. The page parameters are read once, so pid and packageid stay fixed for
 * the life of the page.
 */
export function useProductDetail() {
  const pid = readText(pageParam('pid'));
  const packageid = readText(pageParam('packageid'));
  const countdown = useFlashCountdown();
  const specPanel = useSpecPanel();

  const state = reactive({
    /** The detail request has ended (the page shows). */
    ended: false,
    /** It ended without a record: the page offers to load again. */
    failed: false,
    record: null as ProductDetailRecord | null,
    prices: { price: 0, oldPrice: 0, commPrice: 0, saveMoney: 0 } as Prices,
    packageMode: packageid !== '',
    /** The SKU record has arrived: the options line shows. */
    spec: false,
    skutext: '',
    buyCount: 1,
    coupons: { unGet: [], hasGet: [] } as CouponLists,
    shopCarNum: 0,
    reviews: [] as ReviewPreview[],
    productLists: [] as ProductList[],
    wechatInstalled: !config.openapp,
    uid: getname() ?? '',
    shopId: getname('SessionShopID') ?? '',
    sheet: 'none' as Sheet,
    /** One request at a time per button. */
    busy: { favourite: false, shelve: false, list: false },
  });

  // Asked anew on each call, so a login that later writes `state.uid` counts without mounting the
  // page again.
  const loggedIn = () => state.uid !== '';
  const isOwner = computed(() => state.shopId !== '');
  const giftPackage = computed(() => state.record !== null && isGiftPackage(state.record));
  // Never empty: a missing record or an album without pictures gives the placeholder alone.
  // `openPictures` checks the record's own list instead, so a tap on the placeholder opens
  // nothing.
  const pictures = computed(() => {
    const list = state.record?.pictures ?? [];
    return list.length > 0 ? list : [placeholderPicture];
  });

  // Sends `state.packageMode` along, so it has to run after `fill` has settled that flag. Without
  // a login it ends quietly and the badge keeps its number.
  async function loadBadge(): Promise<void> {
    if (!loggedIn()) return;
    const outcome = await requestCartCount(state.uid, state.packageMode);
    if (!outcome.ok) return promptFailure(outcome.failure);
    const envelope = outcome.data;
    if (envelope.accepted) state.shopCarNum = readNumber(envelope.Data) ?? 0;
    else promptMsg(envelope.err);
  }

  async function loadSkuRecord(record: ProductDetailRecord): Promise<void> {
    const outcome = await requestSkuRecord(
      { productId: record.productid, gbid: '', fxshopid: state.shopId },
      readSkuRecordSummary,
    );
    if (!outcome.ok) return promptFailure(outcome.failure);
    const summary = outcome.data;
    // Takes the record from the state again rather than the argument, so that changes made during
    // the wait are kept. An unreadable summary leaves `spec` false and the options line hidden.
    if (!summary || !state.record) return;
    const next = afterSkuRecord(state.record, state.prices, summary);
    state.record = next.record;
    state.prices = next.prices;
    state.skutext = summary.firstSkutext;
    state.spec = true;
  }

  // A flash sale asks by its activity id, other products by company and product. The same flag
  // goes to `readCouponLists`, captured before the request so that path and reader agree. A flash
  // sale without `rushbuy` sends an empty activity id.
  async function loadCoupons(record: ProductDetailRecord): Promise<void> {
    const flash = record.isrushbuy;
    const outcome = await requestCouponList(
      flash
        ? {
            path: couponListPath,
            data: { uid: state.uid, ispaltform: 3, activityid: record.rushbuy?.rushbuyid ?? '' },
            headers: false,
          }
        : {
            path: platformCouponPath,
            data: { CompanyID: record.companyid, uid: state.uid, proId: pid },
            headers: false,
          },
      (data) => readCouponLists(data, flash),
    );
    if (!outcome.ok) return promptFailure(outcome.failure);
    const lists = outcome.data;
    if (lists) state.coupons = lists;
  }

  async function loadPackageEarning(): Promise<void> {
    const outcome = await requestPackageEarning(state.uid, state.shopId);
    if (!outcome.ok) return promptFailure(outcome.failure);
    const envelope = outcome.data;
    // Builds on the prices as they stand after the wait, not on those of the request's start,
    // because `loadSkuRecord` may have written new ones meanwhile.
    if (envelope.accepted) state.prices = withPackageEarning(state.prices, readNumber(envelope.Data) ?? 0);
    else promptMsg(envelope.err);
  }

  async function loadReviews(): Promise<void> {
    const outcome = await requestReviewPreview(pid, (data) => readReviewPreview(data, defaultAvatar));
    if (!outcome.ok) return promptFailure(outcome.failure);
    const preview = outcome.data;
    if (preview) state.reviews = preview;
  }

  async function loadProductLists(): Promise<void> {
    const outcome = await requestProductLists(state.uid);
    if (!outcome.ok) return promptFailure(outcome.failure);
    const { lists, err } = outcome.data;
    if (lists) state.productLists = lists;
    else promptMsg(err);
  }

  // Record and prices are set first, since the loaders started below build on them. Those loaders
  // run side by side and are not awaited, so one that fails shows its own message without holding
  // up the rest.
  function fill(record: ProductDetailRecord): void {
    state.record = record;
    state.prices = arrivalPrices(record);
    if (record.isrushbuy) countdown.start(record.rushbuy, record.nowtimetick);
    // With no package id and a package price of 199, the mode is true; the same product on flash
    // sale gives false. The earning on the next line is still loaded for an owner then, because it
    // looks at `isGiftPackage` and not at the mode.
    state.packageMode = isPackageMode(packageid, record);
    if (isOwner.value && (isGiftPackage(record) || packageid !== '')) void loadPackageEarning();
    if (record.openspec) void loadSkuRecord(record);
    if (loggedIn() && !isGiftPackage(record)) void loadCoupons(record);
  }

  async function loadDetail(): Promise<void> {
    state.failed = false;
    const outcome = await requestProductDetail(
      { productId: pid, yshopid: '', userid: state.uid, fxshopid: state.shopId },
      readDetailAnswer,
    );
    // Set before the outcome is looked at, so the page leaves its waiting state on a failure too.
    // A failure counts as `failed` only while there is no record; one already shown stays on
    // screen.
    state.ended = true;
    if (!outcome.ok) {
      state.failed = state.record === null;
      promptFailure(outcome.failure);
      return;
    }
    const read = outcome.data;
    if (read.kind === 'record') fill(read.record);
    else {
      state.failed = state.record === null;
      promptMsg(read.err);
    }
    // Comes after `fill`, which may have changed the package mode the count depends on. A refused
    // answer gets this far as well, while a failed request has returned above.
    void loadBadge();
    // The panel's own data, after the page's requests: a tap then opens it drawn.
    if (read.kind === 'record' && read.record.openspec) specPanel.prepare(specRequest(read.record));
  }

  /** "重新加载" after a detail that did not come. */
  function reload(): void {
    // Brings the waiting state back; `loadDetail` clears `failed` itself. The reviews and the
    // product lists are not asked for again, only the detail and what follows from it.
    state.ended = false;
    void loadDetail();
  }

  // Outside the app there is no engine to ask: `wechatInstalled` started as true there and stays
  // so. In the app it starts false until the engine confirms it.
  async function checkWechat(): Promise<void> {
    if (!config.openapp) return;
    const answer = await currentEngine().wechat.isInstalled();
    state.wechatInstalled = answer.ok && answer.installed;
  }

  // Taps.

  function openPictures(index: number): void {
    if (state.record && state.record.pictures.length > 0) showBigImages(state.record.pictures, index);
  }

  function share(): void {
    openProductShare({ pid, zuan: twoDecimals(state.prices.commPrice), packageid });
  }

  // Serves both `prepare` and `open`, so the panel gets the same wiring either way. The package
  // mode is copied when the request is built, so build a new request after it changes.
  function specRequest(record: ProductDetailRecord): SpecPanelRequest {
    return {
      pid: record.productid,
      packageid,
      isopenshop: state.packageMode,
      // A function, not a number: the saving can change after the panel was prepared, through the
      // SKU record, the package earning or a choice, and a call reads the current one.
      savePrice: () => state.prices.saveMoney,
      onChange: choose,
      onCartAdded: () => void loadBadge(),
      onClose: () => undefined,
    };
  }

  function openSpec(): void {
    if (state.record) specPanel.open(specRequest(state.record));
  }

  // The panel calls this on a change. The prices are worked out from the record's SKU figures and
  // the prices now shown, so without a record only the text and the count are taken over.
  function choose(choice: SpecChoice): void {
    state.skutext = choice.skutext;
    state.buyCount = choice.buyCount;
    if (state.record) state.prices = choicePrices(state.record, state.prices, choice.skuid);
  }

  function openCoupons(): void {
    if (!state.record) return;
    openCouponPanel({
      cid: state.record.companyid,
      pid: state.record.productid,
      rbid: state.record.isrushbuy ? (state.record.rushbuy?.rushbuyid ?? '') : '',
      onClose: () => undefined,
    });
  }

  async function favourite(): Promise<void> {
    if (!checkLoginStatus()) return;
    if (pid === '') return promptMsg('商品不存在');
    // A second tap during the request is dropped. The `finally` below frees the button on every
    // way out, the early returns included; without it one failure would lock the star.
    if (state.busy.favourite) return;
    state.busy.favourite = true;
    try {
      // Read again because the user may have logged in since `state.uid` was last written; that
      // value is only the fallback.
      const uid = getname() ?? state.uid;
      const outcome = await addCollection(uid, pid);
      if (!outcome.ok) return promptFailure(outcome.failure);
      const read = outcome.data;
      // Three ways on: liked marks the record, a refusal shows its text, and an answer without
      // `success` runs the login check again. In that last case the text appears only if the check
      // passes.
      if (read.kind === 'liked') {
        promptMsg('收藏成功');
        if (state.record) state.record.islike = 1;
      } else if (read.kind === 'say') promptMsg(read.text);
      else if (checkLoginStatus()) promptMsg(read.text);
    } finally {
      state.busy.favourite = false;
    }
  }

  async function shelve(): Promise<void> {
    const record = state.record;
    if (!record || state.busy.shelve) return;
    state.busy.shelve = true;
    try {
      const outcome = await shelveProduct({ proid: pid, uid: state.uid, state: shelveState(record.isup) });
      if (!outcome.ok) return promptFailure(outcome.failure);
      const envelope = outcome.data;
      if (!envelope.accepted) return promptMsg(envelope.err);
      // The toast must come before the flip, as it reads the old value. With `isup` true the
      // request sends "1", the toast says "下架成功", and then `isup` becomes false. A refusal has
      // returned above and leaves the flag as it was.
      promptMsg(record.isup ? '下架成功' : '上架成功');
      record.isup = !record.isup;
    } finally {
      state.busy.shelve = false;
    }
  }

  async function openListChooser(): Promise<void> {
    if (!checkLoginStatus()) return;
    // The login check has just passed, so the stored user id is taken over before the lists are
    // requested with it.
    state.uid = getname() ?? state.uid;
    // The sheet opens before the answer arrives and shows the lists already held, if there are
    // some. A failed request leaves those in place.
    state.sheet = 'lists';
    await loadProductLists();
  }

  async function addToList(list: ProductList): Promise<void> {
    if (state.busy.list) return;
    state.busy.list = true;
    try {
      const outcome = await addToProductList(state.uid, list.prolistid, pid);
      if (!outcome.ok) return promptFailure(outcome.failure);
      const envelope = outcome.data;
      if (!envelope.accepted) return promptMsg(envelope.err);
      promptMsg('添加清单成功!');
      // Closed only after an accepted answer, so that after a failure or refusal the user can pick
      // again from the open sheet.
      state.sheet = 'none';
    } finally {
      state.busy.list = false;
    }
  }

  function newList(): void {
    openWin({ name: 'creat_list', url: '/page/creat_list', pageParam: { title: '新建清单' } }, true);
  }

  function openCart(): void {
    if (!checkLoginStatus()) return;
    // Package mode has a cart window of its own. It gets the record's product id, or the page
    // parameter while the record has not arrived.
    if (state.packageMode)
      openWin({
        name: 'package_shoppingcar',
        url: '/html/package_shoppingcar/package_shoppingcar',
        pageParam: { title: '购物袋', bounces: true, pid: state.record?.productid ?? pid },
      });
    else ReturnToIndex(3);
  }

  function openShop(): void {
    // The window's parameters all come from the record, so a tap before it arrives does nothing.
    const record = state.record;
    if (!record) return;
    openWin(
      {
        name: 'yshop',
        url: '/page/company_shop',
        pageParam: { yshoid: record.companyid, pre: record.isuserper, title: record.shopname },
      },
      true,
    );
  }

  function openLicence(): void {
    openWin(
      {
        name: 'commerce',
        url: '/html/tool/commerce',
        pageParam: { img: state.record?.blurl ?? '', title: '工商资质' },
      },
      true,
    );
  }

  // Works before the detail has arrived or when it failed, since the page's own `pid` stands in
  // for the record's.
  function openReviews(): void {
    openWin({
      name: 'productdetailreview',
      url: '/page/productdetailreview',
      pageParam: { pid: state.record?.productid ?? pid },
    });
  }

  let stopListening: (() => void) | null = null;
  // The requests start together and none waits for another, so the reviews may arrive before the
  // product. The lists are fetched early only for a logged-in user; `openListChooser` loads them
  // for the others.
  onMounted(() => {
    void checkWechat();
    void loadDetail();
    void loadReviews();
    if (loggedIn()) void loadProductLists();
    if (config.openapp)
      stopListening = currentEngine().events.onEngine('viewappear', () => {
        // A login made in the login window counts for the next requests.
        const uid = getname();
        // An absent name keeps the old id, so this handler never logs the page out. Nothing is
        // reloaded here either; the new values take effect at the next request or tap.
        if (uid) state.uid = uid;
        state.shopId = getname('SessionShopID') ?? state.shopId;
      });
  });
  // Outside the app nothing was registered, hence the optional call. In the app the listener has
  // to go, or it would keep writing to the state of a page that is gone.
  onBeforeUnmount(() => stopListening?.());

  // `state` is reactive as a whole: read fields through it, as destructuring would freeze plain
  // values such as `uid`. Of the countdown only the text goes out; starting it stays with `fill`.
  return {
    state,
    pid,
    packageid,
    countdown: countdown.text,
    isOwner,
    giftPackage,
    pictures,
    reload,
    openPictures,
    share,
    openSpec,
    openCoupons,
    favourite,
    shelve,
    openListChooser,
    addToList,
    newList,
    openCart,
    openShop,
    openLicence,
    openReviews,
    goHome: () => ReturnToIndex(0),
    back: closeWin,
  };
}
