/** The SKU panel's state and requests: its own records, the choice, the quantity, the adds and the buys. */
import { computed, reactive, ref, watch } from 'vue';
import {
  checkLoginStatus,
  getname,
  promptFailure,
  promptMsg,
  readEnvelope,
  type HttpResult,
  type ReadEnvelope,
} from '@runtime';
import { requestProductDetail, requestSkuRecord } from '../api/products';
import {
  addPackageToCart,
  addProductToCart,
  checkGroupBuyStatus,
  checkPackageBuyStatus,
  checkProductBuyStatus,
} from '../api/productSku';
import {
  buyNowHandOff,
  directBuyHandOff,
  groupBuyNowHandOff,
  packageBuyNowHandOff,
} from '../buyHandOff/buyHandOff';
import { openHandOff } from '../buyHandOff/openHandOff';
import {
  addedText,
  canDecrease,
  canIncrease,
  chooseValue,
  choiceRefusal,
  isSelectable,
  notStartedText,
  productPrice,
  readPanelProduct,
  readSkuRecord,
  skuIndexOf,
  skuPrice,
  type CurrentSku,
  type PanelProduct,
  type SkuRecord,
} from './skuPanel';

export interface SkuPanelProps {
  /** Hidden until the host shows it: a host may make the panel ahead of the first tap. */
  show?: boolean;
  /**
   * A new value resets the panel and loads again; the empty id only clears it.
   */
  pid: string;
  packageid?: string;
  isopenshop?: boolean;
  savePrice?: number;
  /**
   * A non-empty id turns on group mode, where the quantity steps do nothing.
   */
  gbid?: string;
  orderid?: string;
  /**
   * The group price when the SKU record has no `gbsku` rows; with rows, their own price counts.
   */
  gbPrice?: number;
  /**
   * The SKU id handed on by the group and direct buys when the record has no `gbsku` rows.
   */
  gbskuid_prop?: string;
  openGroupbuy?: number;
}

export interface SkuPanelEvents {
  changeData(data: { skutext: string; buyCount: number; skuid: string }): void;
  shopcarNum(): void;
}

const emptySku = (): CurrentSku => ({ skuid: '', skutext: '', specval: '', gbskuid: '', stock: 0 });

/**
 * Sets up the state and starts the first load at once through the `pid` watch. The detail request
 * fills product, price and stock; for a product with specs the SKU request follows and selects its
 * first row. Choices and quantity steps then change that state, and the cart and buy actions read
 * it, one request at a time.
 */
export function useSkuPanel(props: SkuPanelProps, events: SkuPanelEvents) {
  const product = ref<PanelProduct | null>(null);
  const record = ref<SkuRecord>({ spec: [], sku: [], gbsku: [] });
  const state = reactive({
    current: emptySku(),
    price: 0,
    buyCount: 1,
    isgroupbuy: false,
    /** One add or one buy check at a time. */
    busy: false,
  });
  // Read once, when the panel is made: the member shop id the SKU record is asked for.
  const shopId = getname('SessionShopID') ?? '';
  // Number of the newest load; each load keeps its own and drops its answer when a newer one has
  // begun.
  let loads = 0;
  // Until its first showing the panel loads quietly; the first showing asks again for data that
  // did not come, or that was asked for as another user.
  let shown = props.show !== false;
  let missed = false;
  let askedAs = '';

  const packageMode = computed(() => props.isopenshop === true);
  const groupMode = computed(() => (props.gbid ?? '') !== '');
  const limits = computed(() => ({
    min: product.value?.minbuycount ?? 0,
    max: product.value?.maxbuycount ?? 0,
    stock: state.current.stock,
  }));

  const uid = (): string => getname() ?? '';

  async function load(pid: string): Promise<void> {
    const mine = ++loads;
    // Everything of the previous product goes before the request is sent, so its price and choice
    // cannot show under the new id.
    product.value = null;
    record.value = { spec: [], sku: [], gbsku: [] };
    state.current = emptySku();
    state.price = 0;
    state.buyCount = 1;
    missed = false;
    // The counter has already moved on, so an answer still under way for the old product is
    // dropped too.
    if (pid === '') return;
    askedAs = uid();
    const detail = await requestProductDetail(
      { productId: pid, yshopid: '', userid: askedAs, fxshopid: shopId },
      readEnvelope,
    );
    // With two quick changes of `pid`, load 1 may answer after load 2 began: 1 is not 2, so it
    // stops here.
    if (mine !== loads) return;
    const answer = detail.ok ? detail.data : null;
    const read = answer?.accepted ? readPanelProduct(answer.Data) : null;
    if (!read) {
      missed = true;
      // While hidden no toast appears; `missed` makes the first showing load again, and that load
      // may speak.
      if (!shown) return;
      if (!detail.ok) return promptFailure(detail.failure);
      return promptMsg(answer?.err ?? '');
    }
    product.value = read;
    state.price = productPrice(read);
    state.current = { ...emptySku(), stock: read.stock };
    if (read.openspec) await loadSkus(pid, mine);
  }

  // Second half of a load, under the same number, as `pid` can change during this request too. A
  // failure shows no toast and leaves the product's own price and stock in place.
  async function loadSkus(pid: string, mine: number): Promise<void> {
    const answer = await requestSkuRecord(
      { productId: pid, gbid: props.gbid ?? '', fxshopid: shopId },
      readEnvelope,
    );
    if (mine !== loads) return;
    if (!answer.ok || !answer.data.accepted) {
      missed = true;
      return;
    }
    const envelope = answer.data;
    const skus = readSkuRecord(envelope.Data);
    record.value = skus;
    const first = skus.sku[0];
    if (!first) return;
    const read = product.value;
    // In package mode the package price counts even during a rush buy; otherwise a rush buy keeps
    // the price `load` took from the product.
    if (packageMode.value) state.price = first.packageprice;
    else if (!read?.isrushbuy) state.price = first.saleprice;
    state.current = {
      skuid: first.skuid,
      skutext: first.skutext,
      specval: first.specval,
      stock: first.stock,
      gbskuid: skus.gbsku[0]?.gbroductskuid ?? '',
    };
    // Must follow the choice above, as it looks the group price up by `state.current.specval` and
    // overwrites the sale price.
    if (groupMode.value) applyGroupBuy(props.openGroupbuy ?? 0);
  }

  function report(): void {
    events.changeData({
      skutext: state.current.skutext,
      buyCount: state.buyCount,
      skuid: state.current.skuid,
    });
  }

  function selectable(group: number, valueid: string): boolean {
    return isSelectable(record.value, state.current.specval, group, valueid);
  }

  // `specval` holds one value id per group, split by commas: with '12,30' the value '12' is chosen
  // in group 0 and '30' in group 1.
  function isChosen(group: number, valueid: string): boolean {
    return state.current.specval.split(',')[group] === valueid;
  }

  /** A tap on a chip: a combination no SKU has is not taken. */
  function choose(group: number, valueid: string): void {
    const skus = record.value;
    const combination = chooseValue(state.current.specval, group, valueid, skus.spec.length);
    // One index serves both lists: the `gbsku` row at the same place belongs to this SKU.
    const index = skuIndexOf(skus, combination);
    const sku = skus.sku[index];
    if (!sku) {
      promptMsg('请选择正确的规格');
      return;
    }
    // Replaced as a whole, not changed in place: a `buyNow` check under way still holds the object
    // it started with.
    state.current = {
      skuid: sku.skuid,
      skutext: sku.skutext,
      specval: sku.specval,
      stock: sku.stock,
      gbskuid: state.isgroupbuy ? (skus.gbsku[index]?.gbroductskuid ?? '') : '',
    };
    state.price = skuPrice(
      skus,
      index,
      {
        packageMode: packageMode.value,
        groupBuy: state.isgroupbuy,
        isrushbuy: product.value?.isrushbuy ?? false,
      },
      product.value?.rushPrices ?? [],
    );
    // A smaller stock brings the quantity down with it.
    if (state.buyCount > Math.max(1, sku.stock)) state.buyCount = Math.max(1, sku.stock);
    // Comes after the quantity is cut, so the host gets the corrected number: 5 chosen with a
    // stock of 3 is reported as 3, and with a stock of 0 as 1.
    report();
  }

  function step(by: 1 | -1): void {
    if (groupMode.value) return;
    const allowed =
      by > 0 ? canIncrease(state.buyCount, limits.value) : canDecrease(state.buyCount, limits.value);
    if (!allowed) return;
    state.buyCount += by;
    if (product.value?.openspec) report();
  }

  function applyGroupBuy(open: number): void {
    state.isgroupbuy = open === 1;
    const skus = record.value;
    // A negative index, for a choice no SKU has, becomes 0, the first row.
    const index = Math.max(0, skuIndexOf(skus, state.current.specval));
    // With `gbsku` rows the row's price counts, or 0 when this index has none; without rows it is
    // the host's `gbPrice`. Outside the group price the SKU's sale price is taken, then the
    // product's, then 0.
    if (state.isgroupbuy)
      state.price = skus.gbsku.length > 0 ? (skus.gbsku[index]?.gbskuPrice ?? 0) : (props.gbPrice ?? 0);
    else state.price = skus.sku[index]?.saleprice ?? product.value?.saleprice ?? 0;
  }

  /** The login gate and checks 2 to 4; false stops the action. */
  function passesChecks(): boolean {
    if (!checkLoginStatus()) return false;
    const refusal = choiceRefusal({
      pid: props.pid,
      buyCount: state.buyCount,
      openspec: product.value?.openspec ?? false,
      current: state.current,
      price: state.price,
    });
    if (refusal !== null) {
      promptMsg(refusal);
      return false;
    }
    return true;
  }

  /** Runs one request at a time; a second tap meanwhile does nothing. */
  async function once(action: () => Promise<void>): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      await action();
    } finally {
      // Runs even if the action throws; otherwise the flag would stay set and block every later
      // tap.
      state.busy = false;
    }
  }

  /** The envelope of an answer; without one, the wrapper's toast and null. */
  async function send(sending: Promise<HttpResult<ReadEnvelope>>): Promise<ReadEnvelope | null> {
    const result = await sending;
    if (!result.ok) {
      promptFailure(result.failure);
      return null;
    }
    return result.data;
  }

  function addToCart(): Promise<void> {
    // `busy` is asked first, so a tap during a request neither runs the login gate nor shows a
    // refusal.
    if (state.busy || !passesChecks()) return Promise.resolve();
    return once(async () => {
      // The user id of this moment: a login through the gate may just have set it.
      const user = uid();
      const read = product.value;
      const combination = read?.openspec ? state.current.specval : '';
      if (packageMode.value) {
        const answer = await send(
          addPackageToCart({
            qty: state.buyCount,
            packageid: props.packageid ?? '',
            uid: user,
            valids: combination,
          }),
        );
        if (!answer) return;
        if (!answer.accepted) return promptMsg(answer.err);
        promptMsg(addedText(true));
        events.shopcarNum();
        return;
      }
      const answer = await send(
        addProductToCart({
          pId: props.pid,
          qty: state.buyCount,
          uid: user,
          valids: combination,
          rushbuyid: read?.isrushbuy ? read.rushbuyid : '',
        }),
      );
      if (!answer) return;
      // An accepted add tells the host to renew the cart count. A refusal with `success` shows its
      // text; one without it asks the login gate first and toasts only for a user who passes, with
      // a fallback when `err` is empty.
      if (answer.accepted) {
        promptMsg(addedText(false));
        events.shopcarNum();
      } else if (answer.success) promptMsg(answer.err);
      else if (checkLoginStatus()) promptMsg(answer.err || '加入购物车失败');
    });
  }

  function buyNow(): Promise<void> {
    if (state.busy || !passesChecks()) return Promise.resolve();
    const read = product.value;
    // Both times come from the loaded product, not from the device clock. With a start of 200 and
    // a now of 100 the tap ends here without a request; at equal values it goes on.
    if (read?.isrushbuy && read.begintimeticks > read.nowtimetick) {
      promptMsg(notStartedText);
      return Promise.resolve();
    }
    return once(async () => {
      const user = uid();
      // Taken before the check is sent, so the hand-off gets the SKU, quantity and price as they
      // stood at the tap, even if another chip is chosen meanwhile.
      const { current, buyCount, price } = state;
      if (packageMode.value) {
        const answer = await send(
          checkPackageBuyStatus({
            uid: user,
            packageid: props.packageid ?? '',
            buycount: buyCount,
            skuid: current.skuid,
          }),
        );
        if (!answer) return;
        if (!answer.accepted) return promptMsg(answer.err);
        openHandOff(
          packageBuyNowHandOff({
            row: {
              PackageID: props.packageid ?? '',
              BuyCount: buyCount,
              SkuID: current.skuid,
              CompanyID: read?.companyid ?? '',
            },
            type: 1,
            skuprice: price,
          }),
        );
        return;
      }
      const rushbuyid = read?.isrushbuy ? read.rushbuyid : '';
      const answer = await send(
        checkProductBuyStatus({
          uid: user,
          pid: props.pid,
          buycount: buyCount,
          skuid: current.skuid,
          rushbuyid,
        }),
      );
      if (!answer) return;
      if (!answer.accepted) return promptMsg(answer.err);
      openHandOff(
        buyNowHandOff({
          qty: buyCount,
          skutext: current.skutext,
          skuid: current.skuid,
          gbskuid: current.gbskuid,
          skuprice: price,
          pid: props.pid,
          rushbuyid,
        }),
      );
    });
  }

  // Only the lock and the login gate stand before this request; the choice checks are not run, and
  // the answer of the offer's own check decides.
  function groupBuy(): Promise<void> {
    if (state.busy || !checkLoginStatus()) return Promise.resolve();
    return once(async () => {
      const user = uid();
      const answer = await send(checkGroupBuyStatus({ uid: user, gbid: props.gbid ?? '' }));
      if (!answer) return;
      if (!answer.accepted) return promptMsg(answer.err);
      const withSkus = record.value.gbsku.length > 0;
      const pid = product.value?.productid ?? props.pid;
      const common = { pid, gbprice: state.price, gbid: props.gbid ?? '', opengroupid: props.orderid ?? '' };
      openHandOff(
        groupBuyNowHandOff(
          withSkus
            ? {
                ...common,
                skutext: state.current.skutext,
                skuid: state.current.skuid,
                gbskuid: state.current.gbskuid,
              }
            : { ...common, skutext: '', skuid: props.gbskuid_prop ?? '' },
        ),
      );
    });
  }

  function directBuy(): Promise<void> {
    if (state.busy || !checkLoginStatus()) return Promise.resolve();
    return once(async () => {
      const pid = product.value?.productid ?? props.pid;
      const answer = await send(checkProductBuyStatus({ uid: uid(), pid, buycount: state.buyCount }));
      if (!answer) return;
      if (!answer.accepted) return promptMsg(answer.err);
      openHandOff(
        directBuyHandOff({
          pid,
          skuid: record.value.gbsku.length > 0 ? state.current.skuid : (props.gbskuid_prop ?? ''),
          skuprice: state.price,
        }),
      );
    });
  }

  // Stands below the variables because `immediate` calls `load` during setup, and `load` uses
  // `loads` and `uid` right away.
  watch(
    () => props.pid,
    (pid) => void load(pid ?? ''),
    { immediate: true },
  );
  watch(
    () => props.show,
    (show) => {
      if (!show || shown) return;
      shown = true;
      // A panel loaded under the empty user id and first shown after a login finds another id here
      // and asks again as that user.
      if (missed || askedAs !== uid()) void load(props.pid);
    },
  );
  watch(
    () => props.openGroupbuy,
    (open) => groupMode.value && applyGroupBuy(open ?? 0),
  );

  return {
    product,
    record,
    state,
    limits,
    packageMode,
    groupMode,
    selectable,
    isChosen,
    choose,
    step,
    addToCart,
    buyNow,
    groupBuy,
    directBuy,
  };
}
