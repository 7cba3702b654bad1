/**
 * The older group-buy page: `BindData` (product and campaign side by side, in either order),
 * the first comments, the open groups each counting down, the favourite and the three buys.
 */
import { onMounted, reactive, ref, shallowRef } from 'vue';
import {
  checkLoginStatus,
  isRecord,
  openShareSheet as fenxiang,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  ReturnToIndex,
  showBigImages,
  useDeadlines,
  type HttpResult,
} from '@runtime';
import { openHandOff, openServiceSheet, readProductDetail, type ProductDetailRecord } from '@shopping';
import type { OpenGroupEntry } from '../groupBuy/groupBuyRecords';
import {
  requestBuyCheck,
  requestCampaign,
  requestFirstComments,
  requestGroupBuyCheck,
  requestPraise,
  requestProduct,
} from '../api/olderGroupBuy';
import { openOverPage } from '../promotionDetail/openOverPage';
import {
  buyAloneCheck,
  buyAloneHandOff,
  emptyOrderData,
  groupBuyCheck,
  groupBuyHandOff,
  olderGroupBuyTexts as texts,
  openGroupCountdownText,
  orderDataOf,
  productTags,
  readAnswer,
  readCampaignData,
  readComments,
  type CommentView,
  type OrderData,
} from './olderGroupBuy';

/**
 * For flags read from the raw reply, which may come as boolean, number or text. Anything else, a
 * missing field included, counts as false.
 */
const isTrue = (value: unknown): boolean =>
  value === true || value === 1 || value === 'true' || value === '1';

export interface OpenGroupRow {
  entry: OpenGroupEntry;
  countdown: string;
  /**
   * Set when the time runs out; the row stays in the list, because the timers find their rows by
   * index.
   */
  ended: boolean;
}

/**
 * Loading fills `state`, `product`, `order` and `alone`; the buys read `order` and `alone` at the
 * moment of the tap. Until the campaign is in, `order` is empty and its checks refuse, so a tap
 * that comes too early ends in a toast.
 */
export function useOlderGroupBuy() {
  const pid = readText(pageParam('pid'));
  const gbid = readText(pageParam('gbid'));
  const appOgid = readText(pageParam('AppOgid'));

  const product = shallowRef<ProductDetailRecord | null>(null);
  const state = reactive({
    pictures: [] as string[],
    gbprice: 0,
    gbnum: 0,
    gbcount: 0,
    headfree: false,
    buyonegetone: false,
    liked: false,
    rows: [] as OpenGroupRow[],
    comments: null as { all: number; rate: string; comments: CommentView[] } | null,
  });
  // Replaced as a whole when a campaign arrives; a shallow ref would not notice a change to a
  // single field.
  const order = shallowRef<OrderData>(emptyOrderData);
  /** The SKU id and the sale price of a buy alone. */
  const alone = reactive({ skuid: '', saleprice: 0 });
  /** One check or favourite on its way at a time: a second tap does nothing. */
  const busy = ref<'' | 'like' | 'alone' | 'group'>('');
  const countdowns = useDeadlines();

  // Returns null for a transport failure and the read answer otherwise, with the toast already
  // shown for a failure or a refusal. An answer of kind 'other' comes back without a toast.
  // Callers go on only with 'accepted'. `failureText` replaces the message of a transport failure,
  // not that of a refusal.
  function refusedOrFailed(
    result: HttpResult<unknown>,
    failureText?: string,
  ): ReturnType<typeof readAnswer> | null {
    if (!result.ok) {
      if (failureText !== undefined) promptMsg(failureText);
      else promptFailure(result.failure);
      return null;
    }
    const answer = readAnswer(result.data);
    if (answer.kind === 'refused') promptMsg(answer.err);
    return answer;
  }

  async function loadProduct(): Promise<void> {
    const answer = refusedOrFailed(await requestProduct(pid, gbid));
    if (answer?.kind !== 'accepted') return;
    const record = readProductDetail(answer.data);
    if (!record) return;
    product.value = record;
    alone.saleprice = record.saleprice;
    state.liked = record.islike === 1;
    // Both flags are taken from the raw data, where they may be numbers or texts, hence `isTrue`.
    const flags = isRecord(answer.data) ? answer.data : {};
    // Product and campaign both may say `headfree` and either may arrive first, so each adds to
    // what is there. A plain assignment would let a later false wipe out an earlier true.
    state.headfree = isTrue(flags.headfree) || state.headfree;
    state.buyonegetone = isTrue(flags.buyonegetone);
  }

  async function loadCampaign(): Promise<void> {
    const answer = refusedOrFailed(await requestCampaign(gbid, appOgid));
    if (answer?.kind !== 'accepted') return;
    const campaign = readCampaignData(answer.data);
    if (!campaign) return;
    state.pictures = campaign.pictures;
    state.gbprice = campaign.gbprice;
    state.gbnum = campaign.gbnum;
    state.gbcount = campaign.gbcount;
    state.headfree = state.headfree || campaign.headfree;
    order.value = orderDataOf(campaign);
    // A buy alone needs data from both loads: the SKU from here, the sale price from the product.
    alone.skuid = campaign.gbskuid;
    startRows(campaign.gblist);
  }

  function startRows(groups: readonly OpenGroupEntry[]): void {
    // The old timers must stop before the rows are replaced: their callbacks write by index and
    // would otherwise change the new list's rows.
    countdowns.stopAll();
    state.rows = groups.map((entry) => ({ entry, countdown: '', ended: false }));
    state.rows.forEach((row, index) => {
      // A group whose time is over when it arrives leaves at the first tick.
      countdowns.start(Math.max(0, row.entry.remaining), {
        // The row is looked up at each tick through `state`, so the write is reactive. The index
        // stays right because rows are neither removed nor reordered while the timers run.
        onTick: (left) => (state.rows[index]!.countdown = openGroupCountdownText(left)),
        onEnd: () => (state.rows[index]!.ended = true),
      });
    });
  }

  async function loadComments(): Promise<void> {
    // Comments are secondary, so a transport failure shows one fixed text whatever its cause.
    const answer = refusedOrFailed(await requestFirstComments(gbid), texts.commentsFailed);
    if (answer?.kind === 'accepted') state.comments = readComments(answer.data);
  }

  /** Both requests side by side; the open groups and their timers are replaced. */
  function bindData(): Promise<unknown> {
    // Neither load waits for the other, and each reports its own failed result, so one of them
    // failing still lets the other fill the page.
    return Promise.all([loadProduct(), loadCampaign()]);
  }

  // The mark is shared by all three kinds: a favourite on its way also blocks both buys. A blocked
  // call resolves at once without running anything.
  async function once(kind: 'like' | 'alone' | 'group', run: () => Promise<void>): Promise<void> {
    if (busy.value !== '') return;
    busy.value = kind;
    try {
      await run();
    } finally {
      // Also reached after an early return or a throw in `run`; without it every later tap would
      // be dropped.
      busy.value = '';
    }
  }

  function like(): Promise<void> {
    return once('like', async () => {
      if (!checkLoginStatus()) return;
      const record = product.value;
      // The product may still be loading or may have failed to load, and then there is no id to
      // send.
      if (!record || record.productid === '') {
        promptMsg(texts.noProduct);
        return;
      }
      const result = await requestPraise(record.productid, record.name);
      if (!result.ok) {
        // The session may have gone meanwhile: the gate again, then the failure.
        if (checkLoginStatus()) promptFailure(result.failure);
        return;
      }
      // The icon fills only once the server has said yes, so a refusal needs no undoing.
      if (statusOne(result.data)) {
        state.liked = true;
        promptMsg(texts.liked);
      }
    });
  }

  /** Status 1 goes on; another status says why. */
  function statusOne(answer: unknown): boolean {
    // Looks at `status` alone, where `readAnswer` asks for `success` as well.
    if (isRecord(answer) && answer.status === 1) return true;
    // An answer that is no record, or one with an empty `err`, gets the general text, so a refusal
    // is never silent.
    promptMsg((isRecord(answer) && readText(answer.err)) || texts.refused);
    return false;
  }

  /** A check's answer, or its failure's own message (never the raw text of the reply). */
  function checked(result: HttpResult<unknown>): boolean {
    if (result.ok) return statusOne(result.data);
    promptFailure(result.failure);
    return false;
  }

  function buyAlone(): Promise<void> {
    return once('alone', async () => {
      if (!checkLoginStatus()) return;
      const refusal = buyAloneCheck(order.value);
      if (refusal?.kind === 'refused') return promptMsg(refusal.toast);
      // The SKU and price come from `alone`, not from the group price: with a sale price of 128
      // and a group price of 69.5, the hand-off carries 128.
      if (checked(await requestBuyCheck(order.value.pid)))
        openHandOff(buyAloneHandOff({ ...order.value, skuid: alone.skuid }, alone.saleprice));
    });
  }

  /** `GroupBuyNow`: '' starts a group, a group id joins it. */
  function groupBuyNow(opengroupid?: unknown): Promise<void> {
    // `opengroupid` is untyped because the join popup calls this by name from another frame;
    // `readText` turns a missing id into '', which means a start. The order of the gates matters:
    // login, then the local check, then the server's, and only then the hand-off.
    return once('group', async () => {
      if (!checkLoginStatus()) return;
      const refusal = groupBuyCheck(order.value);
      if (refusal?.kind === 'refused') return promptMsg(refusal.toast);
      if (checked(await requestGroupBuyCheck(order.value.gbid)))
        openHandOff(groupBuyHandOff(order.value, readText(opengroupid)));
    });
  }

  function openGroup(row: OpenGroupRow): void {
    // A member already has an order, so the row leads to its detail, with '' when the list of
    // order ids is empty. Everyone else gets the popup, whose button comes back to `groupBuyNow`
    // with this `ogid`.
    if (row.entry.isingroup) {
      openWin({
        name: 'groupbuyorderdetail',
        url: '/html/order/groupbuyorder',
        pageParam: { orderid: row.entry.orderids[0] ?? '', ogid: row.entry.opengroupid },
      });
      return;
    }
    openOverPage('groups_model', 'html/groups/groups_model', { ogid: row.entry.opengroupid }, false);
  }

  // The entries that use `product` read it when tapped and fall back to an empty id or list if it
  // has not loaded.
  const opens = {
    rules: () => openWin({ name: 'groupsRule', url: '/html/groups/groupsRule' }),
    reviews: () =>
      openWin({ name: 'groupLndianaDetail', url: '/html/shopping/productdetailreview', pageParam: { gbid } }),
    shop: () =>
      openWin({
        name: 'companyshop',
        url: '/html/company/companyshop',
        pageParam: { companyid: product.value?.companyid ?? '' },
      }),
    services: () => openServiceSheet(product.value?.commitmentlist ?? []),
    home: () => ReturnToIndex(0),
    picture: (pictures: string[], index: number) => showBigImages(pictures, index),
    share: () => fenxiang({ url: gbid, title: pid, description: '', thumb: '', types: 2 }),
  };

  // Neither call is awaited: slow or failed comments don't hold back the product, and the page
  // shows at once.
  onMounted(() => {
    void bindData();
    void loadComments();
  });

  return {
    state,
    product,
    alone,
    busy,
    // A function rather than a value, so a render that calls it reads the current flags and
    // follows when a load changes them.
    tags: () => productTags(state),
    bindData,
    groupBuyNow,
    like,
    buyAlone,
    openGroup,
    opens,
  };
}
