/**
 * `html/package_shoppingcar/package_shoppingcar` effects: the loads (the last one started is the
 * one drawn), the footer frame and the calls that move its total, count changes and deletes (one
 * of each in flight per row), the badges that follow, and the hand-off to checkout.
 */
import { onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import { openHandOff } from '@shopping';
import {
  amountDialogBox,
  callPageFunction,
  comfirmDialogBox,
  config,
  currentEngine,
  getname,
  OpenCompanyShop,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readNumber,
  readText,
  refreshDone,
  refreshHeader,
} from '@runtime';
import { modifyBagRow, requestPackageBag } from '../api/packageBag';
import { openingWindow } from '../openingPackages/openingPackages';
import { footerFrame, footerHeight, footerPage, footerWhere } from './bagFooter';
import {
  bagScreen,
  bagTexts,
  checkoutIds,
  countChange,
  emptyBag,
  steppedCount,
  tickGroup,
  tickHead,
  tickRow,
  typedCount,
  type BagScreen,
  type ShownRow,
  type TotalChange,
} from './packageBag';

/** The first load waits this long after the start, as the footer settles in. */
const firstLoadDelayMs = 300;

/**
 * 'failed' is reached only from 'starting': once a load has drawn a list or an empty bag, a later
 * failure leaves both the phase and the rows on screen as they are.
 */
export type BagPhase = 'starting' | 'listed' | 'empty' | 'failed';

export function usePackageBag() {
  const inApp = config.openapp;
  const productPid = readText(pageParam('pid'));
  const state = reactive({ phase: 'starting' as BagPhase });
  const bag = shallowRef<BagScreen>(reactive(emptyBag()));
  // Cart ids with a count change in flight. It is reactive and handed to the page, while
  // `deleting` is a plain set that serves only as a guard in here.
  const changing = reactive(new Set<string>());
  const deleting = new Set<string>();
  // Number of the load started last; an answer belonging to a lower number is dropped.
  let latest = 0;
  // Whether the footer frame is there to be shown again; when false, the next load with rows has
  // to open a new one.
  let footerOpen = false;
  const stops: (() => void)[] = [];
  let firstLoad: ReturnType<typeof setTimeout> | undefined;

  const uid = (): string => getname() ?? '';

  function openFooter(hidden: boolean): void {
    const engine = currentEngine();
    const safeBottom = readNumber(engine.prefs.get('safeAreaBottom')) ?? 0;
    // A reported screen height of 0 falls back to the page's own height, and the `Math.max` below
    // keeps the frame from starting above the screen.
    const height = engine.device.profile().screen.height || window.innerHeight;
    engine.frames.open({
      name: footerFrame,
      url: footerPage,
      pageParam: { where: footerWhere },
      rect: { x: 0, y: Math.max(0, height - footerHeight - safeBottom), w: 'auto', h: footerHeight },
      bgColor: '#fff',
      bounces: false,
      hidden,
    });
    footerOpen = true;
  }

  // Outside the app no footer frame is ever opened, so the call is simply dropped.
  function toFooter(fn: string, ...args: unknown[]): void {
    if (inApp) callPageFunction({ window: currentEngine().page.window, frame: footerFrame, fn, args });
  }

  // A null change means the total stays put. Otherwise `yuan` and `replace` arrive, in that order,
  // as the two arguments of the footer's `setTotal`.
  const moveTotal = (change: TotalChange | null): void => {
    if (change) toFooter('totalprice._set', change.yuan, change.replace);
  };

  /** The root's cart badge, and the product window's bag count where that window opened the bag. */
  function countsFollow(): void {
    if (!inApp) return;
    callPageFunction({ window: 'root', fn: 'ShoppingCartCount', args: [] });
    if (productPid !== '')
      callPageFunction({ window: `product_${productPid}`, frame: 'intro_1', fn: 'shopcarNum', args: [] });
  }

  // Loads may overlap (first timer, `viewappear`, pull-down, a delete). If load 1 answers after
  // load 2 has started, `mine` is 1 and `latest` is 2, so its answer changes nothing on screen.
  async function load(): Promise<void> {
    const mine = ++latest;
    const result = await requestPackageBag(uid());
    // Comes before the stale check and the early returns, so a dropped or failed answer ends the
    // refresh as well.
    refreshDone();
    if (mine !== latest) return;
    if (!result.ok) {
      promptFailure(result.failure);
      if (state.phase === 'starting') state.phase = 'failed';
      return;
    }
    const answer = result.data;
    if (answer.kind === 'refused') {
      if (answer.err !== '') promptMsg(answer.err);
      if (state.phase === 'starting') state.phase = 'failed';
      return;
    }
    if (answer.kind === 'empty') {
      bag.value = reactive(emptyBag());
      state.phase = 'empty';
      // An empty bag has nothing to check out, so the frame is closed rather than hidden; clearing
      // the flag makes the next load with rows open it again.
      if (inApp && footerOpen) {
        currentEngine().frames.close(footerFrame);
        footerOpen = false;
      }
      return;
    }
    // The whole screen is replaced, never patched. Row objects held by a pending request or an
    // open dialog therefore stop being part of the bag, which `onScreen` relies on.
    bag.value = reactive(bagScreen(answer.groups));
    state.phase = 'listed';
    if (!inApp) return;
    if (footerOpen) currentEngine().frames.setAttr(footerFrame, { hidden: false });
    else openFooter(false);
    // Every row is unticked again: the footer's total goes back to 0.
    toFooter('remhide');
  }

  // Three outcomes: a refusal is shown as a message, a change moves the footer's total, and null
  // falls through to `moveTotal`, which ignores it.
  function tick(group: number, index: number): void {
    const outcome = tickRow(bag.value, group, index);
    if (outcome && 'refusal' in outcome) promptMsg(outcome.refusal);
    else moveTotal(outcome);
  }

  const tickAll = (): void => moveTotal(tickHead(bag.value));
  const tickSupplier = (group: number): void => moveTotal(tickGroup(bag.value, group));

  /** Whether the row is still on screen (a load since may have drawn the bag afresh). */
  const onScreen = (shown: ShownRow): boolean => bag.value.groups.some((group) => group.includes(shown));

  // The new count is shown only once the server has accepted it, so a failed or refused change
  // needs no rollback.
  async function sendCount(shown: ShownRow, count: number): Promise<void> {
    const id = shown.row.cartid;
    if (changing.has(id)) return;
    changing.add(id);
    try {
      const result = await modifyBagRow({ itemid: id, qty: count, uid: uid() });
      if (!result.ok) return promptFailure(result.failure);
      if (!result.data.accepted) return promptMsg(result.data.err);
      // If a load has redrawn the bag meanwhile, the footer was reset to 0 and the old row must
      // not move it.
      if (onScreen(shown)) {
        // Must run before `count` is overwritten: going from 2 to 3, `countChange` has to see the
        // row still at 2 to work out the difference.
        moveTotal(countChange(shown, count));
        shown.count = count;
      }
      countsFollow();
    } finally {
      // In `finally` because the refusals above return early; an id left behind would block all
      // later changes of that row.
      changing.delete(id);
    }
  }

  function step(shown: ShownRow, by: 1 | -1): void {
    const count = steppedCount(shown, by);
    if (count !== null) void sendCount(shown, count);
  }

  // Checks for a pending change before the dialog opens; `sendCount` checks again when the entry
  // arrives, since one may have started in between.
  function typeCount(shown: ShownRow): void {
    if (changing.has(shown.row.cartid)) return;
    amountDialogBox(bagTexts.countDialog, shown.count, (entry) => {
      const typed = typedCount(shown, entry);
      if (typed.kind === 'say') promptMsg(typed.text);
      else if (typed.kind === 'ask') void sendCount(shown, typed.count);
    });
  }

  function remove(shown: ShownRow): void {
    const id = shown.row.cartid;
    if (deleting.has(id)) return;
    comfirmDialogBox(bagTexts.deleteQuestion, () => {
      // The id is marked only on confirmation, so two dialogs opened for the same row could both
      // get this far; the second one stops here.
      if (deleting.has(id)) return;
      deleting.add(id);
      // A delete is the count request with quantity 0. The row is not cut out locally: the load
      // that follows redraws the bag and resets the total.
      void modifyBagRow({ itemid: id, qty: 0, uid: uid() }).then((result) => {
        deleting.delete(id);
        if (!result.ok) return promptFailure(result.failure);
        if (!result.data.accepted) {
          if (result.data.err !== '') promptMsg(result.data.err);
          return;
        }
        void load();
        countsFollow();
      });
    });
  }

  // The footer's checkout calls this page function by its exact name, so the spelling has to match
  // there.
  function OrderComfirm(): void {
    const ids = checkoutIds(bag.value);
    if (ids === null) {
      promptMsg(bagTexts.nothingTicked);
      return;
    }
    openHandOff({
      window: 'packageordercomfirm',
      pageParam: { title: '订单确认', way: 'shoppingcartPackage', ids },
    });
  }

  function openProduct(shown: ShownRow): void {
    const { productid, packageid } = shown.row;
    openWin({
      name: `product_${productid}`,
      url: '/page/productDetail',
      pageParam: { pid: productid, packageid },
      bgColor: '#fff',
    });
  }

  const openSupplier = (shown: ShownRow | undefined): void => OpenCompanyShop(shown?.row.companyid ?? '');
  const goShopping = (): void => openWin({ name: openingWindow, url: '/html/member/open_yshopbuy_top' });

  /** The frame holds still while a finger swipes a row. */
  function holdStill(still: boolean): void {
    const engine = currentEngine();
    const frame = engine.page.frame;
    if (inApp && frame !== null) engine.frames.setAttr(frame, { bounces: !still });
  }

  onMounted(() => {
    // The footer is opened hidden ahead of the first load, which reveals it if there are rows. The
    // delayed load below runs outside the app too.
    if (inApp) {
      openFooter(true);
      refreshHeader(() => void load());
      stops.push(currentEngine().events.onEngine('viewappear', () => void load()));
    }
    firstLoad = setTimeout(() => void load(), firstLoadDelayMs);
  });
  onBeforeUnmount(() => {
    clearTimeout(firstLoad);
    for (const stop of stops) stop();
  });

  return {
    state,
    bag,
    changing,
    load,
    tick,
    tickAll,
    tickSupplier,
    step,
    typeCount,
    remove,
    OrderComfirm,
    openProduct,
    openSupplier,
    goShopping,
    holdStill,
  };
}
