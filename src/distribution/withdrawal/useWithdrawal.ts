/**
 * The withdrawal page: the income summary and the offered cards (loaded at start and on every
 * `onshow`, side by side), the card sheet, the amount rule, and "提现" with its send guard, which
 * stays set once a request went out unless the server refused it.
 */
import { computed, onMounted, reactive } from 'vue';
import { loadBankList, requestCardList, type BankEntry } from '@account';
import { OpenWebPage, openWin, promptFailure, promptMsg, tollhead } from '@runtime';
import { requestWithdrawal } from '../api/withdrawal';
import { askAvailableIncome } from '../wallet/availableIncome';
import { amountRefusal, offeredCards, sendRefusal, withdrawalTexts, type OfferedCard } from './withdrawal';

export function useWithdrawal() {
  const state = reactive({
    cards: [] as OfferedCard[],
    chosen: null as OfferedCard | null,
    sheetOpen: false,
    amount: '',
    placeholder: '',
    guarded: false,
  });
  let banks: Promise<BankEntry[]> | null = null;

  async function loadIncome(): Promise<void> {
    const available = await askAvailableIncome({ withDeviceType: false });
    if (available !== null) state.placeholder = withdrawalTexts.placeholder(available);
  }

  async function loadCards(): Promise<void> {
    banks ??= loadBankList();
    const cards = await requestCardList(await banks);
    if (cards.kind === 'failed') return promptFailure(cards.failure);
    if (cards.kind === 'refused') return promptMsg(cards.err);
    state.cards = offeredCards(cards.rows);
    // Every reload puts the choice back on the first card.
    state.chosen = state.cards[0] ?? null;
  }

  function reload(): Promise<unknown> {
    return Promise.all([loadIncome(), loadCards()]);
  }

  function checkAmount(): boolean {
    const refusal = amountRefusal(state.amount);
    if (refusal === null) return true;
    state.amount = '';
    promptMsg(refusal);
    return false;
  }

  async function withdraw(): Promise<void> {
    if (!checkAmount()) return;
    const refusal = sendRefusal(state);
    if (refusal !== null) return promptMsg(refusal);
    const card = state.chosen!;
    state.guarded = true;
    const answer = await requestWithdrawal(card.bankid, state.amount.trim());
    if (answer.kind === 'failed') {
      // A lost answer may have been a withdrawal made: the guard stays until the page opens again.
      promptFailure(answer.failure);
      return;
    }
    if (answer.kind === 'refused') {
      state.guarded = false;
      promptMsg(answer.err);
      return;
    }
    // The server's page takes this window's place.
    OpenWebPage(answer.url, '提现', { name: 'tixian' });
  }

  function choose(card: OfferedCard): void {
    state.chosen = card;
  }

  function addCard(): void {
    tollhead({
      name: 'add_bank',
      pageParam: { url: '/page/addbank_card', title: '绑定银行卡', status: 2, whoin: 'addcard' },
    });
  }

  function openRecords(): void {
    openWin(
      {
        name: 'depositdetail_section',
        url: '/page/depositdetail_section',
        pageParam: { title: '提现记录' },
      },
      true,
    );
  }

  onMounted(() => void reload());

  return {
    state,
    chosenName: computed(() => state.chosen?.name ?? ''),
    reload,
    checkAmount,
    withdraw,
    choose,
    addCard,
    openRecords,
    openSheet: () => (state.sheetOpen = true),
    closeSheet: () => (state.sheetOpen = false),
  };
}
