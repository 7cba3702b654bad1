/**
 * The balance transfer page: the balance, the two fields and their checks, the recipient's
 * confirmation, the password frame, and the transfer itself. One transfer is sent per accepted
 * password check, never while one is on its way: the frame's `submit` sends the transfer armed
 * when the frame opened, once.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, shallowRef, watch } from 'vue';
import { comfirmDialogBox, currentEngine, hideLoading, openWin, promptMsg, showLoading } from '@runtime';
import { openPayPasswordFrame } from '@shopping';
import { requestRecipient, requestTransfer, requestTransferInformation } from '../api/transfer';
import {
  checkTransfer,
  cleanAmount,
  cleanPhone,
  confirmationDelayMs,
  transferRecordPage,
  transferRecordWindow,
  transferTexts,
  type TransferField,
} from './transfer';

interface ArmedTransfer {
  amount: string;
  phone: string;
}

export function useTransfer() {
  const engine = currentEngine();
  const state = reactive({
    balance: '0.00',
    /** "1" when a payment password is set; "0" until the information arrives. */
    paypwdisnull: '0',
    amount: '',
    phone: '',
    /** The recipient lookup is on its way (until its confirmation shows). */
    looking: false,
    /** The transfer is on its way. */
    sending: false,
  });
  const amountInput = shallowRef<HTMLInputElement | null>(null);
  const phoneInput = shallowRef<HTMLInputElement | null>(null);
  /** The checked and confirmed transfer the password frame may send, once. */
  let armed: ArmedTransfer | null = null;
  let confirmTimer: ReturnType<typeof setTimeout> | undefined;

  // A changed field is no longer the transfer the member confirmed.
  watch(
    () => [state.amount, state.phone],
    () => (armed = null),
  );

  function alert(msg: string): Promise<void> {
    return engine.ui.alert({ msg });
  }

  async function loadInformation(): Promise<void> {
    showLoading();
    const outcome = await requestTransferInformation();
    hideLoading();
    if (outcome.kind === 'failed') promptMsg(outcome.failure.msg);
    else if (outcome.kind === 'accepted') {
      state.balance = outcome.balance;
      state.paypwdisnull = outcome.paypwdisnull;
    }
  }

  function setAmount(text: string): void {
    state.amount = cleanAmount(text);
    if (amountInput.value && amountInput.value.value !== state.amount) amountInput.value.value = state.amount;
  }

  function setPhone(text: string): void {
    state.phone = cleanPhone(text);
    if (phoneInput.value && phoneInput.value.value !== state.phone) phoneInput.value.value = state.phone;
  }

  function clearAndFocus(field: TransferField): () => void {
    if (field === 'amount') state.amount = '';
    else state.phone = '';
    return () => void nextTick(() => (field === 'amount' ? amountInput : phoneInput).value?.focus());
  }

  function openPasswordFrame(transfer: ArmedTransfer): void {
    armed = transfer;
    openPayPasswordFrame({
      payAllPrice: Number(transfer.amount),
      isSeted: state.paypwdisnull,
      payOrderWinName: engine.page.window,
      paySuccessBack: 'submit',
    });
  }

  async function confirm(): Promise<void> {
    if (state.looking || state.sending) return;
    const check = checkTransfer(state.amount, state.phone, state.balance);
    if (!check.ok) {
      const focus = check.clears ? clearAndFocus(check.clears) : null;
      await alert(check.message);
      focus?.();
      return;
    }
    const transfer = { amount: check.amount, phone: check.phone };
    state.looking = true;
    showLoading();
    const recipient = await requestRecipient(transfer.phone);
    hideLoading();
    if (recipient.kind === 'failed') {
      state.looking = false;
      return;
    }
    confirmTimer = setTimeout(() => {
      state.looking = false;
      if (recipient.kind === 'found')
        comfirmDialogBox(transferTexts.confirmRecipient(recipient.username), () =>
          openPasswordFrame(transfer),
        );
      else comfirmDialogBox(recipient.err);
    }, confirmationDelayMs);
  }

  /** Run by the password frame after a right password. */
  async function submit(): Promise<void> {
    const transfer = armed;
    if (!transfer || state.sending) return;
    armed = null;
    state.sending = true;
    showLoading();
    const outcome = await requestTransfer(transfer);
    hideLoading();
    state.sending = false;
    if (outcome.kind === 'done') {
      await alert(transferTexts.done);
      state.amount = '';
      state.phone = '';
      state.balance = '0.00';
      await loadInformation();
    } else {
      await alert(outcome.kind === 'failed' ? outcome.failure.msg : outcome.err);
    }
  }

  function openRecords(): void {
    openWin({ name: transferRecordWindow, url: transferRecordPage });
  }

  onMounted(() => void loadInformation());
  onBeforeUnmount(() => clearTimeout(confirmTimer));

  return { state, amountInput, phoneInput, setAmount, setPhone, confirm, submit, openRecords };
}
