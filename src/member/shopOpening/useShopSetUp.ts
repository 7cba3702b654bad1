/**
 * The shop set-up form: its two start requests, then on "确定" the checks, the code's owner, the
 * inviter dialog and the free opening in turn. One of these runs at a time: a tap while a check,
 * the dialog or the opening is under way does nothing, so the shop is asked to open once.
 */
import { onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import { alerts, currentEngine, getname, headTitle, promptFailure, promptMsg, ReturnToIndex } from '@runtime';
import { requestCodeOwner, requestFreeOpening, requestInviter, requestMemberName } from '../api/shopOpening';
import { firstMissing, initialForm, newShopEvent, shopOpeningTexts } from './shopOpening';

/** The member-centre tab the form returns to once the shop is open. */
const memberTab = 2;
export const returnDelayMs = 500;

/** What runs after a tap on "确定"; `opened` holds the form until the window closes. */
export type SetUpStep = 'idle' | 'checking' | 'dialog' | 'opening' | 'opened';

export function useShopSetUp(head: Readonly<Ref<HTMLElement | null>>) {
  const uid = getname() ?? '';
  const state = reactive({
    form: initialForm(),
    /** The inviter request answered with `success` true: "确定" acts from then on. */
    ready: false,
    step: 'idle' as SetUpStep,
  });
  let ended = false;
  let returnTimer: ReturnType<typeof setTimeout> | null = null;

  async function loadMemberName(): Promise<void> {
    const reading = await requestMemberName(uid);
    if (ended) return;
    if (reading.kind === 'failed') promptFailure(reading.failure);
    else if (reading.kind === 'name') state.form.shopname = reading.name;
    else if (reading.kind === 'toast') promptMsg(reading.err);
  }

  async function loadInviter(): Promise<void> {
    const reading = await requestInviter(uid);
    if (ended) return;
    if (reading.kind === 'failed') return promptFailure(reading.failure);
    if (reading.kind === 'refused') return promptMsg(reading.err);
    if (reading.kind === 'inviter') state.form.code = reading.record.code;
    state.ready = true;
  }

  async function confirm(): Promise<void> {
    if (!state.ready || state.step !== 'idle') return;
    const missing = firstMissing(state.form);
    if (missing !== null) return promptMsg(missing);
    const code = state.form.code;
    let opened = false;
    state.step = 'checking';
    try {
      const owner = await requestCodeOwner(uid, code);
      if (ended) return;
      if (owner.kind === 'failed') return promptFailure(owner.failure);
      if (owner.kind === 'unknown') return promptMsg(owner.err);
      state.step = 'dialog';
      const confirmed = await alerts(
        shopOpeningTexts.confirmTitle,
        `${shopOpeningTexts.inviter}${owner.record.referee}`,
        shopOpeningTexts.confirmButton,
      );
      if (!confirmed || ended) return;
      state.step = 'opening';
      opened = await openShop(code);
    } finally {
      state.step = opened ? 'opened' : 'idle';
    }
  }

  /** Answers whether the shop opened. */
  async function openShop(code: string): Promise<boolean> {
    const { shopname, notice, txtwx } = state.form;
    const opening = await requestFreeOpening(uid, { shopname, notice, txtwx, code });
    if (ended) return false;
    if (opening.kind === 'failed') {
      promptFailure(opening.failure);
      return false;
    }
    if (opening.kind === 'refused') {
      promptMsg(opening.err);
      return false;
    }
    const engine = currentEngine();
    engine.prefs.set('SessionShopID', opening.yshopid);
    const event = newShopEvent(opening.shopcouponnum);
    if (event !== null) engine.events.send('newyshop', event);
    returnTimer = setTimeout(() => ReturnToIndex(memberTab), returnDelayMs);
    return true;
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, shopOpeningTexts.setUpTitle);
    void loadMemberName();
    void loadInviter();
  });

  onBeforeUnmount(() => {
    ended = true;
    if (returnTimer !== null) clearTimeout(returnTimer);
  });

  return { state, confirm };
}
