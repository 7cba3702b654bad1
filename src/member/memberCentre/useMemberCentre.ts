/**
 * The shop-owner centre's state: the shop record, the member record, the two promotion fees and
 * the business-school columns; the four loads, the reset on logout, the listeners, the level
 * reminder once per web view and the controls.
 */
import { onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import { defaultAvatarPicture } from '@account';
import {
  QXTransparent,
  callPageFunction,
  checkLoginStatus,
  codeAddress,
  config,
  currentEngine,
  getname,
  isLoggedIn,
  openWin,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  statusTop,
  type TransportFailure,
} from '@runtime';
import { requestCentreMember, requestCommissions, requestTopColumns } from '../api/memberCentre';
import { requestShopRecord } from '../api/shopRecord';
import { emptyShopRecord, isInternShop, type ShopRecord } from '../shopRecord/shopRecord';
import { runWithdrawalGate } from '../withdrawalGate/runWithdrawalGate';
import {
  centreControls,
  invitationCode,
  levelPromptFrame,
  noFees,
  opensReminder,
  promptShownKey,
  type CentreControl,
  type CentreDestination,
  type CentreMember,
  type PromotionFees,
  type SchoolColumn,
} from './memberCentre';

/** The status strip turns opaque over the first 150 px of scrolling. */
const fadeSettings = { top: 0, offset: 150, duration: 10 };

function readSessionValue(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeSessionValue(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value);
  } catch {
    // Without session storage the reminder may show again on the next load.
  }
}

export function useMemberCentre(strip: Readonly<Ref<HTMLElement | null>>) {
  const top = statusTop();
  const defaultAvatar = defaultAvatarPicture();
  const state = reactive({
    record: emptyShopRecord() as ShopRecord,
    /** null until the member record is in. */
    member: null as CentreMember | null,
    fees: noFees() as PromotionFees,
    columns: [] as SchoolColumn[],
    /** The invitation popup's mini-program code; empty while nobody is logged in. */
    codePicture: '',
    popupShown: false,
  });
  /** Answers of a load that a later load or a logout has overtaken change nothing. */
  let generation = 0;
  const stops: (() => void)[] = [];

  const canLoad = (): boolean => isLoggedIn() && (getname('SessionShopID') ?? '') !== '';

  function showErr(err: string): void {
    if (err !== '') promptMsg(err);
  }

  function openReminder(): void {
    writeSessionValue(promptShownKey, String(Date.now()));
    currentEngine().frames.open({
      ...levelPromptFrame,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0)',
    });
  }

  /** The four requests at once; each answer fills its own part. */
  function load(): void {
    if (!canLoad()) return;
    const asked = ++generation;
    const current = () => asked === generation;
    const uid = getname() ?? '';
    const shopId = getname('SessionShopID') ?? '';
    state.codePicture = codeAddress(invitationCode(uid));
    // One failure toast for the load, however many of its requests fail.
    let failureShown = false;
    const failed = (failure: TransportFailure) => {
      if (!current() || failureShown) return;
      failureShown = true;
      promptFailure(failure);
    };

    void requestShopRecord(uid).then((outcome) => {
      refreshDone();
      if (!current()) return;
      if (outcome.kind === 'record') state.record = outcome.record;
      else if (outcome.kind === 'refused') showErr(outcome.err);
      else failed(outcome.failure);
    });
    void requestCentreMember(uid, shopId).then((outcome) => {
      if (!current()) return;
      if (outcome.kind === 'failed') return failed(outcome.failure);
      if (outcome.kind === 'refused') return showErr(outcome.err);
      state.member = outcome.member;
      if (config.openapp && opensReminder(outcome.promptDue, readSessionValue(promptShownKey)))
        openReminder();
    });
    void requestCommissions(uid).then((outcome) => {
      if (!current()) return;
      if (outcome.kind === 'fees') Object.assign(state.fees, outcome.fees);
      else if (outcome.kind === 'refused') showErr(outcome.err);
      else if (outcome.kind === 'failed') failed(outcome.failure);
    });
    void requestTopColumns().then((outcome) => {
      if (!current()) return;
      if (outcome.kind === 'columns') state.columns = outcome.columns;
      else if (outcome.kind === 'refused') showErr(outcome.err);
      else failed(outcome.failure);
    });
  }

  /** `loginout`: every record emptied, both fees back to 0, the popup closed. */
  function reset(): void {
    generation += 1;
    state.record = emptyShopRecord();
    state.member = null;
    state.fees = noFees();
    state.columns = [];
    state.codePicture = '';
    state.popupShown = false;
  }

  function pulled(): void {
    if (checkLoginStatus()) load();
    else refreshDone();
  }

  function go(destination: CentreDestination): void {
    switch (destination.kind) {
      case 'window':
        openWin(destination.record, destination.header);
        break;
      case 'call':
        callPageFunction({ window: destination.window, frame: destination.frame, fn: destination.fn });
        break;
      case 'refuse':
        promptMsg(destination.text);
        break;
    }
  }

  function open(control: CentreControl, columnid?: string): void {
    const rule = centreControls[control];
    const context = () => ({
      shopId: getname('SessionShopID') ?? '',
      record: state.record,
      memberIsIntern: state.member?.isIntern ?? false,
      defaultAvatar,
      columnid,
    });
    if (rule.gate === 'login' && !checkLoginStatus()) return;
    if (rule.gate !== 'realName') return go(rule.open(context()));
    void runWithdrawalGate('centre', { isIntern: () => isInternShop(state.record) });
  }

  function togglePopup(): void {
    state.popupShown = !state.popupShown;
  }

  function closePopup(): void {
    state.popupShown = false;
  }

  function startFade(): void {
    const element = strip.value;
    // A detached view (a screen test) has no style to fade from.
    if (!element?.isConnected) return;
    element.style.backgroundColor = 'rgba(255, 255, 255, 0)';
    new QXTransparent({ element, ...fadeSettings });
  }

  onMounted(() => {
    startFade();
    if (config.openapp) {
      refresh(pulled, { bgColor: '#fff' });
      const events = currentEngine().events;
      stops.push(
        events.onEngine('viewappear', load),
        events.on('loginSuccess', load),
        events.on('jiedongsuccess', load),
        events.on('loginout', reset),
      );
    }
    load();
  });
  onBeforeUnmount(() => {
    for (const stop of stops) stop();
  });

  return { top, defaultAvatar, state, load, open, togglePopup, closePopup };
}
