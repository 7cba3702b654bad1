/**
 * The bank card page's state and requests: the real-name form, the card list with its unbinding,
 * the add-card form with the bank lookup, and the SMS dialog that confirms a binding or an
 * unbinding. Binding, unbinding and their confirmations go out one at a time: a tap while one
 * is on its way sends nothing, and a failure frees the button again.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { ownWindowInset } from '@parts';
import {
  alerts,
  closeWin,
  currentEngine,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  tollhead,
} from '@runtime';
import {
  bindCard,
  confirmCardStep,
  requestCardList,
  requestCardLookup,
  unbindCard,
  verifyRealName,
} from '../../api/bankCards';
import { openRegionPicker } from '../../regions/openRegionPicker';
import { bankListPath, type BankEntry } from '../bankList';
import { loadBankList } from '../bankListFile';
import type { CardRow } from '../bankCards';
import { readLookup, shouldLookUp } from '../cardLookup';
import { checkPayPassword } from '../payPasswordCheck';
import {
  cardFormProblem,
  cardListEvent,
  cardPageTexts,
  noBank,
  readMode,
  realNameProblem,
  smsCodeProblem,
  type CardPageMode,
  type PendingTicket,
  type RegionValue,
} from './addBankCard';

export interface CardPageOptions {
  /** `html/new_other/addbank_card`: no SMS step, no phone or branch, no events, no password step. */
  older: boolean;
}

/** After a verification from a wallet payment, the window closes this long after the set-password page opened. */
export const closeAfterSetPageMs = 1000;
/** After a confirmed binding, the window closes this long after "绑定成功". */
export const closeAfterBindMs = 1500;

export function useAddBankCard({ older }: CardPageOptions) {
  const whoin = readText(pageParam('whoin'));
  const state = reactive({
    mode: readMode(pageParam('status')) as CardPageMode,
    realname: '',
    certno: '',
    banknumber: '',
    bankbranch: '',
    telphone: '',
    bankcareinfo: { ...noBank } as BankEntry,
    city: null as RegionValue | null,
    carelistdata: [] as CardRow[],
    /** The list has answered at least once (the empty state shows only then, or after a verification). */
    listShown: false,
    /** A bind is under way, or succeeded: this window binds once. */
    yanzhentijiao: false,
    /** The SMS dialog is shown. */
    renzhen: false,
    codetel: '',
    pending: null as PendingTicket | null,
    verifying: false,
    unbinding: false,
    confirming: false,
  });
  let banks: BankEntry[] = [];
  const banksRead = loadBankList().then((list) => (banks = list));
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stops: (() => void)[] = [];
  /** Each list load and lookup gets a number; an answer overtaken by a later request is dropped. */
  let listRequest = 0;

  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  async function loadList(): Promise<void> {
    const asked = ++listRequest;
    await banksRead;
    const outcome = await requestCardList(banks);
    if (asked !== listRequest) return;
    state.listShown = true;
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'rows') {
      state.carelistdata = outcome.rows;
    } else {
      state.carelistdata = [];
      promptMsg(outcome.err);
    }
  }

  function sendListEvent(): void {
    if (!older) currentEngine().events.send(cardListEvent);
  }

  // Real-name form

  async function verify(): Promise<void> {
    if (state.verifying) {
      promptMsg(cardPageTexts.twice);
      return;
    }
    const realname = state.realname.trim();
    const certno = state.certno.trim();
    const problem = realNameProblem(realname, certno);
    if (problem) {
      promptMsg(problem);
      return;
    }
    state.verifying = true;
    try {
      const outcome = await verifyRealName(realname, certno);
      if (outcome.kind === 'failed') {
        promptFailure(outcome.failure);
        return;
      }
      if (outcome.kind === 'refused') {
        promptMsg(outcome.err);
        return;
      }
      if (whoin === 'pay') {
        // From a wallet payment: on to the password, and this window goes.
        const outcome = await checkPayPassword();
        if (outcome === 'unset') later(closeWin, closeAfterSetPageMs);
        else if (outcome === 'set') closeWin();
        return;
      }
      state.mode = 1;
      state.listShown = true;
      if (!older) await checkPayPassword();
    } finally {
      state.verifying = false;
    }
  }

  // Card list

  function openAddCard(): void {
    tollhead({
      name: 'add_bankcard',
      pageParam: {
        url: older ? '/html/new_other/addbank_card' : '/page/addbank_card',
        title: '添加银行卡',
        status: 2,
      },
    });
  }

  async function unbindConfirmed(row: CardRow): Promise<void> {
    if (state.unbinding) {
      promptMsg(cardPageTexts.twice);
      return;
    }
    state.unbinding = true;
    try {
      const outcome = await unbindCard(row.bankid);
      if (outcome.kind === 'failed') promptFailure(outcome.failure);
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
      else if (outcome.kind === 'ticket' && !older) showSmsDialog(outcome.pending);
      else await loadList();
    } finally {
      state.unbinding = false;
    }
  }

  function unbind(row: CardRow): void {
    alerts(cardPageTexts.unbindTitle, cardPageTexts.unbindAsk, cardPageTexts.unbindButton, () => {
      void unbindConfirmed(row);
    });
  }

  // Add-card form

  async function lookUp(cardNo: string): Promise<void> {
    const result = await requestCardLookup(cardNo);
    // Only the answer for the number now typed decides: a slower answer for a shorter one is late.
    if (state.banknumber !== cardNo) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    await banksRead;
    const outcome = readLookup(result.data, banks);
    if (outcome.kind === 'chosen') state.bankcareinfo = outcome.bank;
    else if (outcome.kind === 'clear') state.bankcareinfo = { ...noBank };
  }

  function numberTyped(value: string): void {
    if (value === state.banknumber) return;
    state.banknumber = value;
    if (shouldLookUp(value)) void lookUp(value);
  }

  async function pickBank(): Promise<void> {
    const answer = await currentEngine().listPicker.open({
      dataPath: bankListPath,
      columns: 1,
      visibleRows: 5,
      title: '',
      cancelText: cardPageTexts.cancel,
      confirmText: '确定',
    });
    if (answer.ok) {
      const chosen = answer.result.selectedInfo[0];
      if (chosen) state.bankcareinfo = { name: readText(chosen.name), text: readText(chosen.text) };
    } else if ('error' in answer) {
      await currentEngine().ui.alert({ msg: JSON.stringify(answer.error) });
    } else if ('unavailable' in answer) {
      promptMsg(cardPageTexts.bankPickerUnavailable);
    }
  }

  function pickRegion(): void {
    openRegionPicker('bankCard', (choice) => (state.city = choice));
  }

  async function submit(): Promise<void> {
    const form = {
      banknumber: state.banknumber,
      bankcareinfo: state.bankcareinfo,
      city: state.city,
      bankbranch: state.bankbranch,
      telphone: state.telphone,
    };
    const problem = cardFormProblem(form, { withPhone: !older, binding: state.yanzhentijiao });
    if (problem) {
      promptMsg(problem);
      return;
    }
    state.yanzhentijiao = true;
    const outcome = await bindCard(form, !older);
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      state.yanzhentijiao = false;
    } else if (outcome.kind === 'refused') {
      state.yanzhentijiao = false;
      promptMsg(outcome.err);
    } else if (older) {
      promptMsg(cardPageTexts.bound);
      closeWin();
    } else {
      // Registered, awaiting its code: an open list shows the card already.
      showSmsDialog(outcome.kind === 'ticket' ? outcome.pending : { ticket: '', bankid: '' });
      sendListEvent();
    }
  }

  // SMS dialog

  function showSmsDialog(pending: PendingTicket): void {
    state.pending = pending;
    state.codetel = '';
    state.renzhen = true;
  }

  function closeSmsDialog(): void {
    state.pending = null;
    state.codetel = '';
    state.renzhen = false;
  }

  async function confirmCode(): Promise<void> {
    if (state.confirming) {
      promptMsg(cardPageTexts.twice);
      return;
    }
    const code = state.codetel.trim();
    const problem = smsCodeProblem(code);
    if (problem) {
      promptMsg(problem);
      return;
    }
    const unbinding = state.mode === 1;
    state.confirming = true;
    try {
      const pending = state.pending ?? { ticket: '', bankid: '' };
      const outcome = await confirmCardStep(unbinding, pending, code);
      if (outcome.kind === 'failed') {
        promptFailure(outcome.failure);
        return;
      }
      if (outcome.kind === 'refused') {
        promptMsg(outcome.err);
        return;
      }
      closeSmsDialog();
      if (unbinding) {
        void loadList();
        promptMsg(cardPageTexts.unbound);
      } else {
        sendListEvent();
        promptMsg(cardPageTexts.bound);
        later(closeWin, closeAfterBindMs);
      }
    } finally {
      state.confirming = false;
    }
  }

  function cancelCode(): void {
    if (state.mode === 2) {
      // The binding stays unconfirmed on the server; the list marks it.
      sendListEvent();
      closeWin();
      return;
    }
    state.renzhen = false;
  }

  onMounted(() => {
    if (!older) {
      stops.push(
        currentEngine().events.on(cardListEvent, () => {
          if (state.mode === 1) void loadList();
        }),
      );
    }
    if (state.mode === 1) void loadList();
  });
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    for (const stop of stops.splice(0)) stop();
  });

  // In the common header window the header sits above; opened as a plain window the page keeps clear of the status bar.
  const topInset = ownWindowInset().statustop;

  return {
    state,
    older,
    topInset,
    loadList,
    verify,
    openAddCard,
    unbind,
    numberTyped,
    pickBank,
    pickRegion,
    submit,
    confirmCode,
    cancelCode,
  };
}
