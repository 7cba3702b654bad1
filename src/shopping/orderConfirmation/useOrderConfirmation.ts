/**
 * The order confirmation's loads and taps. The start requests run side by side and each reply
 * writes only its own part; the address picked through `BindAdress` wins over a late default.
 */
import { computed, onMounted, reactive } from 'vue';
import {
  alerts,
  checkuser,
  config,
  currentEngine,
  getname,
  isRecord,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readEnvelope,
  readText,
  registerPageFunctions,
  type HttpResult,
} from '@runtime';
import { addressPickerWindow, checkPayPassword } from '@account';
import { requestCartLines } from '../api/cart';
import { requestMember } from '../api/member';
import {
  requestCodeUser,
  requestInvitationCode,
  requestLotteryOrder,
  requestOrderAddress,
  requestPackageCart,
  requestPackageProducts,
  saveIdNumber,
} from '../api/orderConfirmation';
import { requestProductDetail } from '../api/products';
import { readHandOff } from '../buyHandOff/buyHandOff';
import {
  amountToPay,
  checkIdCard,
  checkPay,
  confirmationTexts,
  isPackageWay,
  noCoupons,
  payMethods,
  payIdOf,
  readAddress,
  readCart,
  readLottery,
  readPackageBuyNow,
  readPackageCart,
  readCodeReferee,
  readInviterReferee,
  readSingleProduct,
  submitKind,
  takeAddress,
  type AddressSlot,
  type CouponChoice,
  type Goods,
  type GoodsReading,
  type Referee,
} from './orderConfirmation';
import {
  submitCartOrder,
  submitLotteryOrder,
  submitNowOrder,
  submitPackageOrder,
  type ConfirmedOrder,
  type SubmitOutcome,
} from './submitRoad';

/** An answer as sent; without one, the wrapper's toast. */
async function ask<T>(sending: Promise<HttpResult<T>>): Promise<HttpResult<T>> {
  // The toast is shown here once for every caller, so a caller only has to stop on a failed
  // result. A refusal inside a delivered answer is not covered and needs its own message.
  const result = await sending;
  if (!result.ok) promptFailure(result.failure);
  return result;
}

/**
 * Holds the page's whole state. The hand-off and the member are read once at setup, the loads fill
 * `state`, the taps change it, and `pay` leads through the checks to a single guarded submit.
 */
export function useOrderConfirmation() {
  const handOff = readHandOff(pageParam);
  // Without a name the uid is the empty text, and the requests are still sent with it.
  const uid = getname() ?? '';
  const fxshopid = getname('SessionShopID') ?? '';
  // The frame name exists only in the app; elsewhere it is empty. The address picker's window is
  // built from it.
  const frameName = config.openapp ? (currentEngine().page.frame ?? '') : '';
  const state = reactive({
    slot: { address: null, picked: false } as AddressSlot,
    goods: null as Goods | null,
    /** The goods request ended without goods: the page says so instead of loading on. */
    goodsFailed: false,
    remark: '',
    coupons: noCoupons as CouponChoice,
    couponsAnswered: false,
    couponOpen: false,
    paywho: 0,
    blance: '',
    opening: { shopname: '', txtwx: '' },
    idcard: '',
    idcardok: false,
    onlyone: false,
    referee: null as Referee | null,
    remembered: null as Referee | null,
    typedCode: '',
    popup: 'hidden' as 'hidden' | 'input' | 'confirm',
  });
  // Recomputed when the goods arrive or the coupons change. For goods of 157.7 and coupons of 30
  // it gives 127.7; until the goods are there the total counts as 0.
  const needpay = computed(() => amountToPay(state.goods?.total ?? 0, state.coupons));

  // Without an id this asks for the default address, with one for the picked address. The same
  // distinction tells `takeAddress` how much weight the reply has.
  async function loadAddress(addressid?: string): Promise<void> {
    const answer = await ask(requestOrderAddress(uid, addressid, readAddress));
    if (!answer.ok) return;
    const reading = answer.data;
    if (!reading.ok) return promptMsg(reading.err);
    // The slot is read after the wait, so a pick made meanwhile is seen and a late default cannot
    // replace it.
    state.slot = takeAddress(state.slot, reading.address, addressid === undefined ? 'default' : 'picked');
  }

  function BindAdress(addressid: unknown): void {
    // From now on the buyer's choice stands, whatever the start request answers later.
    state.slot = { ...state.slot, picked: true };
    // The id comes from outside as an unknown value and is turned to text. Even '' counts as a
    // pick, because only `undefined` asks for the default.
    void loadAddress(readText(addressid));
  }

  /** The goods request of the way in; null for a way without goods. */
  function goodsRequest(): Promise<HttpResult<GoodsReading>> | null {
    // Each way pairs its request with the reader for that answer, so every reply comes back as the
    // same kind of goods reading.
    switch (handOff.way) {
      case 'buynow':
      case 'groupbuynow':
        return requestProductDetail({ productId: handOff.pid }, (data) => readSingleProduct(data, handOff), {
          method: 'get',
          headers: 1,
        });
      case 'shoppingcart':
        // The uid is encoded for the first argument but goes unencoded into the second. Ids 11 and
        // 12 are sent as '11,12'.
        return requestCartLines(encodeURIComponent(uid), { uid, ids: handOff.ids.join(',') }, readCart);
      case 'shoppingcartPackage':
        return requestPackageCart(uid, handOff.ids.join(','), readPackageCart);
      case 'packageBuyNow':
        // Package ids are joined with '#', unlike the cart's commas: 'pk-1#pk-2'. The counts stay
        // behind and are applied by the reader from the hand-off.
        return requestPackageProducts(
          uid,
          { packageids: handOff.packages.map((row) => row.PackageID).join('#'), type: handOff.type },
          (data) => readPackageBuyNow(data, handOff),
        );
      case 'lndiana':
        return requestLotteryOrder(uid, handOff.cid, (data) => readLottery(data, handOff));
      default:
        return null;
    }
  }

  // Ends in exactly one of two ways, goods or `goodsFailed`, so the page does not go on loading
  // after a reply.
  async function loadGoods(): Promise<void> {
    const sending = goodsRequest();
    if (sending === null) {
      state.goodsFailed = true;
      return;
    }
    const answer = await ask(sending);
    const reading = answer.ok ? answer.data : null;
    if (reading?.ok) state.goods = reading;
    else {
      // A refused reading brings its own message. After a failed request there is no reading, and
      // `ask` has already shown the toast.
      state.goodsFailed = true;
      if (reading) promptMsg(reading.err);
    }
  }

  async function loadMember(): Promise<void> {
    const answer = await ask(requestMember(uid, readEnvelope, { byHand: false }));
    if (!answer.ok) return;
    const envelope = answer.data;
    if (!envelope.accepted) return promptMsg(envelope.err);
    // An accepted answer without an object leaves the balance and opening details to be read from
    // an empty record, instead of throwing.
    const member = isRecord(envelope.Data) ? envelope.Data : {};
    state.blance = readText(member.blance);
    // Name and phone are kept for a shop-opening package, whose payment hands them on.
    state.opening = { shopname: readText(member.name), txtwx: readText(member.phone) };
  }

  async function loadReferee(): Promise<void> {
    const answer = await ask(requestInvitationCode(uid, readInviterReferee));
    if (!answer.ok) return;
    const reading = answer.data;
    if (!reading.ok) return promptMsg(reading.err);
    state.referee = reading.referee;
  }

  function openAddressList(): void {
    openWin(addressPickerWindow(frameName), true);
  }

  function toggleCoupons(): void {
    state.couponOpen = !state.couponOpen;
  }

  // An empty choice counts as an answer too: from then on the cart request includes the coupon
  // field.
  function chooseCoupons(choice: CouponChoice): void {
    state.coupons = choice;
    state.couponsAnswered = true;
    state.couponOpen = false;
  }

  /** The ID number or the typed code on its way: a second blur or tap sends nothing. */
  const asking = { idcard: false, code: false };

  async function saveIdCard(): Promise<void> {
    // Saving can be set off again while a request runs. The flag falls in `finally`, so a failed
    // request does not block the next try.
    if (asking.idcard) return;
    const check = checkIdCard(state.idcard);
    if (check.kind === 'empty') return promptMsg(confirmationTexts.idRequired);
    if (check.kind === 'malformed') {
      // A number accepted earlier no longer counts once the field holds a malformed one, and
      // cross-border goods are stopped again at `pay`.
      state.idcardok = false;
      return promptMsg(confirmationTexts.idMalformed);
    }
    asking.idcard = true;
    // Sends the number as `checkIdCard` returned it, not the raw field.
    const answer = await ask(saveIdNumber(uid, check.idcard, readEnvelope)).finally(
      () => (asking.idcard = false),
    );
    if (!answer.ok) return;
    const envelope = answer.data;
    // Set from the server's answer, so a refusal also takes back an earlier approval.
    state.idcardok = envelope.accepted;
    promptMsg(envelope.accepted ? confirmationTexts.idSaved : envelope.err);
  }

  function openRefereeInput(): void {
    // Keeps the last referee that had a code. Without the check, an empty one would overwrite it
    // and closing could not bring it back.
    if (state.referee?.code) state.remembered = state.referee;
    state.popup = 'input';
  }

  function closeReferee(): void {
    state.popup = 'hidden';
    // Closing undoes a lookup: with A remembered and B just found, A is the referee again. With
    // nothing remembered, the current referee stays.
    if (state.remembered?.code) state.referee = state.remembered;
  }

  // A found referee is stored at once and the popup moves on to the confirmation; a failure or
  // refusal leaves both the referee and the input popup as they were.
  async function lookUpCode(): Promise<void> {
    if (asking.code) return;
    // The trimmed text is used for the request and for reading its answer, so edits made during
    // the wait do not mix in.
    const code = state.typedCode.trim();
    asking.code = true;
    const answer = await ask(requestCodeUser(uid, code, (data) => readCodeReferee(data, code))).finally(
      () => (asking.code = false),
    );
    if (!answer.ok) return;
    const reading = answer.data;
    if (!reading.ok) return promptMsg(reading.err);
    state.referee = reading.referee;
    state.popup = 'confirm';
  }

  // Takes a snapshot when the submit starts. The address is asserted to be there, so this may run
  // only after `checkPay` has passed. Packages always get `noCoupons` and count as unanswered,
  // whatever was chosen.
  function confirmedOrder(): ConfirmedOrder {
    // An index outside the list falls back to the first method, so the pay code and its id still
    // belong together.
    const method = payMethods[state.paywho] ?? payMethods[0];
    const goods = state.goods;
    return {
      way: handOff.way,
      uid,
      address: state.slot.address!,
      paycode: method.paycode,
      payid: payIdOf(method.paycode),
      remark: state.remark,
      rows: (goods?.rows ?? []).map((row) => ({ ...row })),
      packageRows: goods?.packageRows ?? [],
      coupons: isPackageWay(handOff.way) ? noCoupons : state.coupons,
      couponsAnswered: state.couponsAnswered && !isPackageWay(handOff.way),
      total: goods?.total ?? 0,
      gbid: handOff.gbid,
      opengroupid: handOff.opengroupid,
      gbskuid: handOff.gbskuid,
      rushbuyid: handOff.rushbuyid,
      type: handOff.type,
      dongjie: handOff.dongjie,
      cid: handOff.cid,
      num: handOff.num,
      refereeCode: state.referee?.code ?? '',
      fxshopid,
      opening: { ...state.opening },
    };
  }

  /** Runs one submit under the guard; only a refusal lets the buyer try again. */
  async function runSubmit(submit: (order: ConfirmedOrder) => Promise<SubmitOutcome>): Promise<void> {
    // Checked again although `checkPay` looked at it: the package popup and the wallet's password
    // step both reach this point later than that check.
    if (state.onlyone) return promptMsg(confirmationTexts.twice);
    // Raised before the first wait, so a second tap cannot get in between. After 'sent' or
    // 'failed' it stays up, because an order may already exist.
    state.onlyone = true;
    const outcome = await submit(confirmedOrder());
    if (outcome === 'refused') state.onlyone = false;
  }

  function submitPackage(): void {
    // The popup goes as the submit starts, so its "确定" cannot send the order twice.
    state.popup = 'hidden';
    void runSubmit(submitPackageOrder);
  }

  // Runs after all checks. A package only opens the confirmation popup here; its order goes out
  // through `submitPackage`.
  function dispatch(): void {
    const kind = submitKind(handOff.way);
    if (kind === 'cart') void runSubmit(submitCartOrder);
    else if (kind === 'package') state.popup = 'confirm';
    else void runSubmit(kind === 'lottery' ? submitLotteryOrder : submitNowOrder);
  }

  function pay(): void {
    const goods = state.goods;
    // While the goods are missing, the line count is 0 and nothing is marked cross-border. Rows
    // and package rows are added up because a way in may fill either list.
    const check = checkPay({
      cross: goods?.cross ?? false,
      idcardok: state.idcardok,
      onlyone: state.onlyone,
      way: handOff.way,
      lineCount: (goods?.rows.length ?? 0) + (goods?.packageRows.length ?? 0),
      addressId: state.slot.address?.id ?? '',
      refereeCode: state.referee?.code ?? '',
    });
    if (!check.ok) {
      // Only a missing referee comes back as `alert`, and it opens the code input right away. The
      // other blockers show a toast and change nothing.
      if ('alert' in check) {
        alerts('', check.alert, '确定');
        state.popup = 'input';
      } else promptMsg(check.toast);
      return;
    }
    // The wallet puts the login check and the pay password before `dispatch`, which runs as their
    // callback. The other methods go straight on.
    if (payMethods[state.paywho]?.paycode === 'sinacashpay')
      checkuser(() => void checkPayPassword(dispatch), 'pay');
    else dispatch();
  }

  // Only packages need a referee, so the other ways skip this request. It starts at setup, ahead
  // of the loads below.
  if (isPackageWay(handOff.way)) void loadReferee();
  // None of the loads is awaited: a slow or failed one does not hold up the others.
  onMounted(() => {
    void loadAddress();
    void loadGoods();
    void loadMember();
    // The key is the name under which the function is registered, so renaming it here changes what
    // an outside caller must use.
    registerPageFunctions({ BindAdress });
  });

  return {
    handOff,
    fxshopid,
    state,
    needpay,
    BindAdress,
    openAddressList,
    toggleCoupons,
    chooseCoupons,
    saveIdCard,
    openRefereeInput,
    closeReferee,
    lookUpCode,
    submitPackage,
    pay,
  };
}
