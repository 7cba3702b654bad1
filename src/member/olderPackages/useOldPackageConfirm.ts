/**
 * The older gift-package confirmation: the referee for a buyer without a shop, the packages of
 * the direct or cart road, the address with its skip flag, and one submission per window.
 */
import { computed, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  hideLoading,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readEnvelope,
  readNumber,
  readText,
  showLoading,
  type HttpResult,
} from '@runtime';
import { olderAddressPickerWindow, readCodeOwner, readInviter } from '@account';
import { pushMsg, unpaidNotice, wechatpay } from '@shopping';
import {
  requestAddress,
  requestCartPackages,
  requestCodeOwnerOf,
  requestDirectPackages,
  requestInviterOf,
  submitPackageOrder,
} from '../api/olderPackages';
import {
  cartPackages,
  confirmTexts,
  directPackages,
  paidRoad,
  readAddressAnswer,
  readPackagesAnswer,
  readPricing,
  readSelection,
  readSubmitAnswer,
  submissionBody,
  submitRefusal,
  type ConfirmAddress,
  type ConfirmPackages,
  type PayRow,
  type SubmissionRow,
} from './packageConfirm';

export const confirmWindowName = 'packageordercomfirm';
const popupCloseMs = 1000;

/** An answer that never came: the order may have been made before it was lost. */
export const unsureSubmitText = (failure: string): string =>
  `${failure}，订单可能已提交，请到“我的订单”中查看`;

/**
 * The page parameters are read once at setup. The loaders then fill packages, address and the
 * referee independently of each other, and submit combines whatever they have left in the shared
 * state.
 */
export function useOldPackageConfirm() {
  const selection = readSelection(pageParam('packageselectdata'));
  const type = readNumber(pageParam('type')) ?? 0;
  const dongjie = readNumber(pageParam('dongjie')) ?? 0;
  const cartRoad = readText(pageParam('way')) === 'shoppingcart';
  const cartids = readText(pageParam('ids'));
  const pricing = readPricing(pageParam('skuprice'), pageParam('skutext'));
  // Taken once at setup, this decides whether a referee must be given. The payment step reads the
  // session again instead of using this value.
  const withoutShop = (getname('SessionShopID') ?? '') === '';
  const payRows: PayRow[] = [{ name: '微信支付', paycode: 'wxpay', payid: config.wechatPayID }];

  const packages = shallowRef<ConfirmPackages | null>(null);
  const address = shallowRef<ConfirmAddress | null>(null);
  const state = reactive({
    /** The first address answer has come. */
    addressAnswered: false,
    refereeGiven: !withoutShop,
    refereeCode: '',
    refereeText: '',
    pay: payRows[0] as PayRow | null,
    remark: '',
    submitted: false,
    popup: {
      open: false,
      step: 1 as 1 | 2,
      code: '',
      name: '',
      img: '',
      /** "<name>(<code>)" of the referee looked up in step 1. */
      text: '',
    },
  });
  // On the direct road these stay the rows passed by the selection page. On the cart road they are
  // replaced by the rows built from the server's answer, so the order matches what is displayed.
  let rows: SubmissionRow[] = selection;
  // While true, the next showing of the window reloads the address without an id. Picking an
  // address sets it to false for one showing, so that the reload does not overwrite the choice.
  let addressSkip = true;
  let popupTimer: ReturnType<typeof setTimeout> | undefined;

  const loaded = computed(() => packages.value !== null);

  // Only an inviter with a non-empty code counts as a given referee. Otherwise refereeGiven stays
  // false and the buyer has to go through the popup.
  async function loadInviter(): Promise<void> {
    const result = await requestInviterOf();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readInviter(result.data);
    if (reading.kind === 'refused') promptMsg(reading.err);
    else if (reading.kind === 'inviter' && reading.record.code !== '') {
      state.refereeGiven = true;
      state.refereeCode = reading.record.code;
      state.refereeText = `${reading.record.referee}(${reading.record.code})`;
    }
  }

  async function loadPackages(): Promise<void> {
    // The direct road sends the package ids as one text joined with "#", so k0 and k2 go out as
    // "k0#k2".
    const result = cartRoad
      ? await requestCartPackages(cartids)
      : await requestDirectPackages(selection.map((entry) => entry.PackageID).join('#'), type);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readPackagesAnswer(result.data);
    if (reading.kind === 'refused') promptMsg(reading.err);
    // After a refusal, packages stays as it was. If nothing was loaded before, loaded is still
    // false and submit does nothing.
    if (reading.kind !== 'packages') return;
    if (cartRoad) {
      const read = cartPackages(reading.data, reading.totalPrice);
      // The rows are set before packages, because a non-null packages is what lets submit go
      // ahead.
      rows = read.rows;
      packages.value = read;
    } else {
      packages.value = directPackages(reading.data, selection, pricing);
    }
  }

  async function bindAddress(addressid?: string): Promise<void> {
    const result = await requestAddress(addressid);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readAddressAnswer(result.data);
    // Set for a refusal too, but not when the request itself failed: it says that the server
    // answered, not that an address exists.
    state.addressAnswered = true;
    if (reading.kind === 'refused') {
      // The block stays as it was; before any address it offers a new one.
      promptMsg(reading.err);
      return;
    }
    // An accepted answer without an address clears the one shown, and submit then passes an empty
    // address id to the refusal check.
    address.value = reading.kind === 'address' ? reading.address : null;
  }

  function pickAddress(): void {
    openWin(olderAddressPickerWindow(confirmWindowName));
  }

  /** Run by the older address list with the picked id. */
  function updateAddress(addressid: unknown): void {
    // This must come before the window closes, since the confirmation window then appears again
    // and shown would otherwise load the default address over the picked one.
    addressSkip = false;
    void bindAddress(readText(addressid));
    if (config.openapp) currentEngine().windows.close('addressList');
  }

  // The skip lasts for a single showing: this call restores the flag, and the next showing reloads
  // as usual.
  function shown(): void {
    if (addressSkip) void bindAddress();
    else addressSkip = true;
  }

  /** Run by the success pages a second after they open. */
  function close(): void {
    if (config.openapp) currentEngine().windows.close(confirmWindowName);
  }

  function openPopup(): void {
    // A close still waiting from an earlier confirmation would otherwise shut the popup just
    // opened.
    clearTimeout(popupTimer);
    Object.assign(state.popup, { open: true, step: 1, code: '', name: '', img: '', text: '' });
  }

  function closePopup(): void {
    clearTimeout(popupTimer);
    Object.assign(state.popup, { open: false, step: 1, code: '', name: '', img: '', text: '' });
  }

  let lookingUp = false;
  // Step 1 looks up the owner of the typed code and moves to step 2 with the name and picture.
  // Step 2 takes that person as referee, without a request, and closes the popup after one second.
  async function popupNext(): Promise<void> {
    const popup = state.popup;
    if (popup.step === 2) {
      state.refereeGiven = true;
      state.refereeCode = popup.code;
      state.refereeText = popup.text;
      clearTimeout(popupTimer);
      popupTimer = setTimeout(closePopup, popupCloseMs);
      return;
    }
    // A second press while a look-up is out is dropped. The finally block releases the guard even
    // if the request throws, so the popup cannot get stuck.
    if (lookingUp) return;
    lookingUp = true;
    // The code is kept from before the wait, so the answer can be compared with what the field
    // holds by then.
    const code = popup.code;
    let result: HttpResult<unknown>;
    try {
      result = await requestCodeOwnerOf(code);
    } finally {
      lookingUp = false;
    }
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const envelope = readEnvelope(result.data);
    const reading = readCodeOwner(result.data);
    if (!envelope.accepted || reading.kind !== 'owner') {
      promptMsg(envelope.err);
      return;
    }
    // The popup may have closed, or the code changed, while the look-up was out.
    if (!popup.open || popup.code !== code) return;
    Object.assign(popup, {
      step: 2,
      name: reading.record.referee,
      img: reading.record.refereeimg,
      text: `${reading.record.referee}(${code})`,
    });
  }

  // Checks the form, sends the order once, then follows the kind of answer: a text, a notice for
  // an order placed without payment, or the payment itself.
  async function submit(): Promise<void> {
    if (!loaded.value) return;
    const refusal = submitRefusal({
      submitted: state.submitted,
      addressid: address.value?.id ?? '',
      pay: state.pay,
      rows: rows.length,
      refereeGiven: state.refereeGiven,
    });
    if (refusal !== null) {
      promptMsg(refusal);
      return;
    }
    // The assertions on pay and on the address below rest on submitRefusal having turned away a
    // missing value of either.
    const pay = state.pay!;
    const uid = getname() ?? '';
    // Set before the request leaves, so a second tap during the wait already counts as submitted.
    // No path here resets it, not even a failure, because the order may exist on the server.
    state.submitted = true;
    showLoading();
    let result: HttpResult<unknown>;
    try {
      result = await submitPackageOrder(
        submissionBody({
          uid,
          type,
          addressid: address.value!.id,
          pay,
          remark: state.remark,
          rows,
          refereeCode: state.refereeCode,
        }),
      );
    } finally {
      hideLoading();
    }
    if (!result.ok) {
      // A refused session made nothing; the wrapper opens the login.
      if (result.failure.statusCode !== 403) promptMsg(unsureSubmitText(result.failure.msg));
      return;
    }
    const reading = readSubmitAnswer(result.data, pay.paycode);
    switch (reading.kind) {
      case 'refused':
        promptMsg(reading.err);
        return;
      case 'nothing':
        return;
      case 'placed':
        pushMsg(unpaidNotice(reading.orderid), reading.orderid);
        promptMsg(confirmTexts.placed);
        return;
      case 'pay': {
        // Read now and not at setup, since the session may have gained a shop while this window
        // was open.
        const ownsShop = (getname('SessionShopID') ?? '') !== '';
        const road = paidRoad(type, dongjie, ownsShop);
        // The event is handed over as a callback for wechatpay and not sent here, so starting a
        // payment does not announce anything by itself.
        const afterPaid = road.unfreezes ? () => currentEngine().events.send('jiedongsuccess') : undefined;
        const marker = road.opensShop ? { shopname: '', txtwx: '' } : undefined;
        wechatpay(
          reading.payorderinfo,
          pay.paycode,
          'packagebuy',
          road.successurl,
          reading.orderid,
          '',
          '',
          marker,
          afterPaid,
        );
      }
    }
  }

  const stops: (() => void)[] = [];
  // Packages load at once for a logged-in buyer, otherwise on loginSuccess. In a browser the
  // address is bound once and the function returns, because the engine events below are used only
  // inside the app.
  onMounted(() => {
    if (withoutShop) void loadInviter();
    if (checkLoginStatus()) void loadPackages();
    if (!config.openapp) {
      void bindAddress();
      return;
    }
    const events = currentEngine().events;
    stops.push(
      events.on('loginSuccess', () => void loadPackages()),
      events.onEngine('viewappear', shown),
    );
    // The first showing of the window shows the default address.
    void bindAddress();
  });
  // Besides the listeners, a pending popup close is cancelled so that it does not run after the
  // page is gone.
  onBeforeUnmount(() => {
    clearTimeout(popupTimer);
    for (const stop of stops) stop();
  });

  return {
    withoutShop,
    payRows,
    packages,
    address,
    state,
    loaded,
    pickAddress,
    updateAddress,
    // An empty or unreadable id becomes undefined, which asks for the address in the same way as
    // the first load.
    bindAddress: (addressid: unknown) => void bindAddress(readText(addressid) || undefined),
    close,
    openPopup,
    closePopup,
    popupNext,
    submit,
  };
}
