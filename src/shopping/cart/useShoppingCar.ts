/**
 * `page/shoppingcar` effects: the two zone loads, the quantity and delete requests (one of each
 * in flight per line), the root's cart badge, the coupon panel and the hand-off to checkout.
 */
import { computed, onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  amountDialogBox,
  callPageFunction,
  comfirmDialogBox,
  config,
  currentEngine,
  getname,
  hideLoading,
  OpenProdctPage,
  promptFailure,
  promptMsg,
  refreshDone,
  refreshHeader,
  ReturnToIndex,
  showjindu,
  isLoggedIn,
} from '@runtime';
import { modifyCartItem, requestCartLines } from '../api/cart';
import { cartHandOff } from '../buyHandOff/buyHandOff';
import { zoneBody } from './cartRequests';
import { openHandOff } from '../buyHandOff/openHandOff';
import {
  emptyZone,
  filledZone,
  readCartAnswer,
  recount,
  stepQuantity,
  tickLine,
  tickShop,
  tickZone,
  tickedZone,
  totalText,
  typedQuantity,
  type CartLineRecord,
  type LineSelection,
  type QuantityOutcome,
  type Zone,
  type Zones,
} from './cart';

/** The root window redraws its cart badge. */
function refreshBadge(): void {
  callPageFunction({ window: 'root', fn: 'ShoppingCartCount', args: [] });
}

/**
 * The state and actions of the cart page. Ticks change `zones` at once through the rules in
 * `./cart`; quantities change only after the back end accepts them; a delete is followed by a full
 * reload. Call it during a component's setup, since it registers mount and unmount hooks.
 */
export function useShoppingCar() {
  // The tick functions and `recount` write into this object, so it has to be reactive for the page
  // and the computed total to follow.
  const zones = reactive<Zones>({ ordinary: emptyZone(), highCommission: emptyZone() });
  const state = reactive({
    /** The ticked lines' total, always as the ticks and quantities stand. */
    allPrice: computed(() => totalText(zones)),
    dataover: false,
    showCoupon: false,
    cid: '',
  });
  /** Line ids with a quantity change or a delete on its way. */
  const changing = new Set<string>();
  const deleting = new Set<string>();
  // Number of the newest load. Loads can overlap, as mounting, a reappearing view, an event and a
  // delete can each start one, and an older load must not overwrite a newer one.
  let latest = 0;
  const stops: (() => void)[] = [];

  async function loadZone(zone: Zone, load: number): Promise<void> {
    const uid = getname() ?? '';
    const body = zoneBody(zone === 'highCommission', uid);
    const answer = await requestCartLines(uid, body, readCartAnswer);
    // Checked before the failure branch too, so an outdated load neither fills a zone nor shows a
    // message.
    if (load !== latest) return;
    if (!answer.ok) {
      promptFailure(answer.failure);
      return;
    }
    const outcome = answer.data;
    // A refusal leaves the zone empty, as `load` set it; one with an empty text does so without a
    // message.
    if (outcome.kind === 'lines') zones[zone] = filledZone(outcome.groups);
    else if (outcome.err !== '') promptMsg(outcome.err);
  }

  /**
   * Both zones afresh; the content shows once both have answered or failed. Logged out (the frame
   * reloads after `loginout`), the cart shows empty without asking: the back end refuses a visitor.
   */
  async function load(): Promise<void> {
    // Counted up before the login check, so that a load made after logging out also makes the
    // answers still on their way outdated. Otherwise they could fill the emptied cart again.
    const mine = ++latest;
    zones.ordinary = emptyZone();
    zones.highCommission = emptyZone();
    if (!isLoggedIn()) {
      state.dataover = true;
      refreshDone();
      return;
    }
    showjindu('请耐心等待...');
    state.dataover = false;
    try {
      // `loadZone` returns normally after a reported failure, so one zone failing does not cut
      // short the wait for the other.
      await Promise.all([loadZone('ordinary', mine), loadZone('highCommission', mine)]);
    } finally {
      // Only the newest load ends the waiting. If load 2 starts while load 1 is running, load 1
      // finishing leaves the indicator up until load 2 is done.
      if (mine === latest) {
        state.dataover = true;
        hideLoading();
        refreshDone();
      }
    }
  }

  function sayRefusal(refusal: string | null): void {
    if (refusal) promptMsg(refusal);
  }

  const tickAll = (zone: Zone) => sayRefusal(tickZone(zones, zone));
  const tickGroup = (zone: Zone, group: number) => sayRefusal(tickShop(zones, zone, group));
  const tick = (zone: Zone, group: number, index: number) => sayRefusal(tickLine(zones, zone, group, index));

  // Takes an outcome already checked against the line's limits, so a refused quantity is shown and
  // never sent.
  async function sendQuantity(zone: Zone, selection: LineSelection, outcome: QuantityOutcome): Promise<void> {
    if (!outcome.ok) {
      promptMsg(outcome.msg);
      return;
    }
    // A further change while one is on its way is dropped, not queued: two quick taps on plus at
    // quantity 2 send 3 once.
    if (changing.has(selection.id)) return;
    changing.add(selection.id);
    try {
      // `qty` is the new quantity itself, not the difference from the old one.
      const result = await modifyCartItem({
        itemid: selection.id,
        qty: outcome.qty,
        optype: 'moa',
        uid: getname() ?? '',
      });
      if (!result.ok) {
        promptFailure(result.failure);
        return;
      }
      const answer = result.data;
      if (answer.status !== 1) {
        promptMsg(answer.err);
        return;
      }
      if (config.openapp) refreshBadge();
      // Written only after acceptance, so a failed or refused change leaves the shown quantity as
      // it was. The recount has to come after this line to work from the new value.
      selection.qty = outcome.qty;
      recount(zones[zone]);
    } finally {
      changing.delete(selection.id);
    }
  }

  // Undefined when the position no longer exists, for instance when a reload has emptied the zone;
  // the callers then do nothing.
  function selectionOf(zone: Zone, group: number, index: number): LineSelection | undefined {
    return zones[zone].selections[group]?.[index];
  }

  // Steps from the selection's quantity, which follows accepted changes, and takes only the limits
  // from the line record.
  function step(zone: Zone, group: number, index: number, line: CartLineRecord, by: 1 | -1): void {
    const selection = selectionOf(zone, group, index);
    if (selection)
      void sendQuantity(zone, selection, stepQuantity(selection.qty, by, line.minbuy, line.maxbuy));
  }

  function typeQuantity(zone: Zone, group: number, index: number, line: CartLineRecord): void {
    const selection = selectionOf(zone, group, index);
    if (!selection) return;
    amountDialogBox('修改购买数量', selection.qty, (amount) => {
      void sendQuantity(zone, selection, typedQuantity(amount, line.minbuy, line.maxbuy));
    });
  }

  function remove(id: string): void {
    // Saves opening the dialog when this line's delete is already on its way.
    if (deleting.has(id)) return;
    comfirmDialogBox('确认删除购物车', () => {
      // Checked again on confirming, because the id is added only here: two dialogs opened for one
      // line would both have passed the first check.
      if (deleting.has(id)) return;
      deleting.add(id);
      // Whatever the answer, the cart reloads and the badge follows.
      void modifyCartItem({ itemid: id, qty: 0, optype: 'delete', uid: getname() ?? '' }).then((result) => {
        // Released before the reload, so that a line whose delete failed can be deleted again.
        deleting.delete(id);
        if (!result.ok) promptFailure(result.failure);
        refreshBadge();
        void load();
      });
    });
  }

  function openCoupons(shopid: string): void {
    state.cid = shopid;
    state.showCoupon = true;
  }

  function checkout(): void {
    // The rules let only one zone hold ticks at a time, so a single zone's ids make up the whole
    // order.
    const zone = tickedZone(zones);
    if (!zone) {
      promptMsg('请选择商品');
      return;
    }
    openHandOff(cartHandOff(zones[zone].ids, zone));
  }

  /** The frame's bounce stays off while a finger swipes a line, so the page holds still. */
  function holdStill(still: boolean): void {
    const engine = currentEngine();
    const frame = engine.page.frame;
    if (config.openapp && frame !== null) engine.frames.setAttr(frame, { bounces: !still });
  }

  const openProduct = (proid: string) => OpenProdctPage(proid);
  const goShopping = () => ReturnToIndex(0);

  // Inside the app the cart also reloads on a header pull, when the view appears again and on
  // `payorderCart`. Elsewhere it loads once on mounting. The loads that overlap here are sorted
  // out by `latest`.
  onMounted(() => {
    if (config.openapp) {
      refreshHeader(() => void load());
      const events = currentEngine().events;
      stops.push(
        events.onEngine('viewappear', () => void load()),
        events.on('payorderCart', () => void load()),
      );
    }
    void load();
  });
  onBeforeUnmount(() => {
    // Ends the engine subscriptions, which would otherwise go on starting loads for a page that is
    // gone.
    for (const stop of stops) stop();
  });

  return {
    zones,
    state,
    load,
    tickAll,
    tickGroup,
    tick,
    step,
    typeQuantity,
    remove,
    openCoupons,
    checkout,
    openProduct,
    goShopping,
    holdStill,
  };
}
