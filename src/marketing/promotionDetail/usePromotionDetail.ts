/**
 * The promotion detail in group-buy mode: the loading chain product → campaign → coupons and SKU,
 * the open groups counting down, the join popup, the buy hand-offs and the share.
 */
import { computed, onMounted, reactive, shallowRef } from 'vue';
import {
  autoLazyImgs,
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  registerPageFunctions,
  useDeadlines,
  shortCountdownText,
  type HttpResult,
} from '@runtime';
import type { OpenGroupEntry } from '../groupBuy/groupBuyRecords';
import {
  requestCampaign,
  requestCampaignProduct,
  requestCampaignSku,
  requestGroupBuyCoupons,
  requestRoster,
} from '../api/promotionDetail';
import {
  couponEntry,
  detailMode,
  directBuyOpening,
  directBuyText,
  groupBuyOpening,
  groupBuyText,
  hasUnfinishedGroupText,
  inAnyGroup,
  joinView,
  readCampaignAnswer,
  readCouponSplit,
  readProductAnswer,
  readRosterAnswer,
  readSkuAnswer,
  shareParams,
  titleTags,
  type CampaignProduct,
  type CampaignReading,
  type ChooserOpening,
  type CouponSplit,
  type JoinView,
  type Reading,
} from './promotionDetail';
import { openChooser, openCouponPopup, openGroupDetail, openLicence, openShareSheet } from './openOverPage';

export const pageBackground = '#f6f6fa';

/** The campaign pages' lazy pictures: 1.3 screens ahead, checks 250 ms apart. */
export const lazyPictureSettings = { margin: '130% 10000px 130% 10000px', intervalMs: 250 };

/** An open group as a row: its countdown text, and whether its time has run out. */
export interface OpenGroupRow {
  entry: OpenGroupEntry;
  countdown: string;
  ended: boolean;
}

export type Overlay = 'none' | 'service' | 'join';

export function usePromotionDetail() {
  const mode = detailMode(pageParam('cloudid'));
  const gbid = readText(pageParam('gbid'));
  const pid = readText(pageParam('pid'));
  const uid = getname() ?? '';
  const shopId = getname('SessionShopID') ?? '';

  const state = reactive({
    loaded: false,
    regularPrice: 0,
    shownPrice: 0,
    gbnum: 0,
    gbearn: 0,
    proearn: 0,
    spec: [] as unknown[],
    rows: [] as OpenGroupRow[],
    coupons: null as CouponSplit | null,
    overlay: 'none' as Overlay,
    join: null as (JoinView & { ogid: string }) | null,
    /** The group whose roster is on its way; a second tap waits for it. */
    rosterFor: '',
  });
  // Records as they came: handed whole to the chooser and the share sheet.
  const product = shallowRef<CampaignProduct | null>(null);
  const campaign = shallowRef<CampaignReading | null>(null);
  const countdowns = useDeadlines();

  /** The reading of an answer, or null after the failure's or the refusal's toast. */
  function accepted<T>(result: HttpResult<Reading<T>>): T | null {
    if (!result.ok) {
      promptFailure(result.failure);
      return null;
    }
    if (result.data.kind === 'refused') {
      promptMsg(result.data.err);
      return null;
    }
    return result.data.value;
  }

  async function loadProduct(): Promise<void> {
    const result = await requestCampaignProduct(
      { productId: pid, gbid, userid: uid, fxshopid: shopId },
      readProductAnswer,
    );
    const shown = accepted(result);
    state.loaded = true;
    if (!shown) return;
    product.value = shown;
    state.regularPrice = shown.record.saleprice;
    state.proearn = shown.record.commPrice;
    await loadCampaign();
  }

  async function loadCampaign(): Promise<void> {
    const reading = accepted(await requestCampaign({ gbid, uid, fxshopid: shopId }, readCampaignAnswer));
    if (!reading) return;
    const { campaign: record } = reading;
    campaign.value = reading;
    state.shownPrice = record.gbprice;
    state.gbnum = record.gbnum;
    state.gbearn = record.gbearn;
    startCountdowns(record.gblist);
    // Both start from the campaign and may answer in either order.
    void loadCoupons();
    if (product.value?.record.openspec) void loadSku(record.gbproid);
  }

  function startCountdowns(groups: readonly OpenGroupEntry[]): void {
    countdowns.stopAll();
    state.rows = groups.map((entry) => ({ entry, countdown: '', ended: false }));
    state.rows.forEach((row, index) => {
      // A group whose time was over when the list came stays listed, without a countdown.
      countdowns.start(row.entry.remaining, {
        onTick: (left) => (state.rows[index]!.countdown = shortCountdownText(left)),
        onEnd: () => (state.rows[index]!.ended = true),
      });
    });
  }

  async function loadSku(productId: string): Promise<void> {
    const sku = accepted(await requestCampaignSku({ productId, gbid, fxshopid: shopId }, readSkuAnswer));
    if (!sku) return;
    if (sku.gbskuPrice !== null) state.shownPrice = sku.gbskuPrice;
    if (sku.gbearn !== null) state.gbearn = sku.gbearn;
    state.proearn = product.value?.record.skuobj[0]?.savemoney ?? state.proearn;
    state.spec = sku.spec;
  }

  async function loadCoupons(): Promise<void> {
    const comid = product.value?.record.companyid ?? '';
    const result = await requestGroupBuyCoupons({ uid, gbid, comid }, readCouponSplit);
    // A refused list shows no entry and says nothing; a failed request says why, as every request does.
    if (result.ok) state.coupons = result.data;
    else promptFailure(result.failure);
  }

  // The lottery asks for no coupons: only the visitor's register entry shows.
  const coupons = computed(() =>
    mode === 'groupBuy' ? couponEntry(uid, state.coupons) : couponEntry(uid, null),
  );
  const tags = computed(() => titleTags(product.value));
  const footer = computed(() => {
    const figures = { hasShop: shopId !== '', ...state };
    return { direct: directBuyText(figures), group: groupBuyText(figures) };
  });

  function handOff(opening: ChooserOpening): void {
    if (opening.kind === 'refused') promptMsg(opening.toast);
    else openChooser(opening.pageParam);
  }

  const facts = () => ({ product: product.value, campaign: campaign.value, hasSpecs: state.spec.length > 0 });

  /** "拼团购" starts a group; the join popup's button joins `ogid`. */
  function groupBuy(ogid = ''): void {
    if (!checkLoginStatus()) return;
    handOff(groupBuyOpening(facts(), ogid));
  }

  function directBuy(): void {
    handOff(directBuyOpening(facts()));
  }

  function openGroup(row: OpenGroupRow): void {
    if (row.entry.isingroup) {
      openGroupDetail(row.entry.orderids[0] ?? '');
      return;
    }
    void showJoin(row.entry);
  }

  async function showJoin(entry: OpenGroupEntry): Promise<void> {
    if (state.rosterFor !== '') return;
    state.join = null;
    state.rosterFor = entry.opengroupid;
    try {
      const roster = accepted(await requestRoster({ ogid: entry.opengroupid, uid }, readRosterAnswer));
      if (!roster) return;
      state.join = { ...joinView(entry, roster), ogid: entry.opengroupid };
      state.overlay = 'join';
    } finally {
      state.rosterFor = '';
    }
  }

  function joinGroup(): void {
    if (inAnyGroup(campaign.value?.campaign.gblist ?? [])) {
      promptMsg(hasUnfinishedGroupText);
      return;
    }
    const ogid = state.join?.ogid ?? '';
    closeOverlays();
    // Logged out: the login gate; logged in: the hand-off that joins this group.
    groupBuy(ogid);
  }

  function closeOverlays(): void {
    state.overlay = 'none';
    state.join = null;
  }

  function openCoupons(): void {
    if (!checkLoginStatus()) return;
    openCouponPopup(campaign.value?.campaign.gbid ?? gbid, product.value?.record.companyid ?? '');
  }

  function share(): void {
    openShareSheet(shareParams(product.value, campaign.value, gbid));
  }

  function licence(): void {
    openLicence(product.value?.record.blurl ?? '');
  }

  // The header window's share icon runs `onshare` (the lottery mode registers its own); the
  // page reloads nothing on `onshow`.
  if (mode === 'groupBuy') registerPageFunctions({ onshare: share });

  onMounted(() => {
    const engine = currentEngine();
    const frame = engine.page.frame;
    if (config.openapp && frame !== null) engine.frames.setAttr(frame, { bgColor: pageBackground });
    autoLazyImgs(lazyPictureSettings);
    // The lottery mode starts its own chain.
    if (mode === 'groupBuy') void loadProduct();
  });

  return {
    mode,
    state,
    product,
    campaign,
    coupons,
    tags,
    footer,
    groupBuy,
    directBuy,
    openGroup,
    joinGroup,
    closeOverlays,
    openCoupons,
    share,
    licence,
  };
}
