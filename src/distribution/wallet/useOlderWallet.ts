/**
 * The older wallet page: the income summary and the member record (sent with the session's shop
 * id as `yshopid`), asked once at mount; "提现" runs the older wallet's gate.
 */
import { onMounted, reactive } from 'vue';
import { requestMemberRecord } from '@account';
import { runWithdrawalGate } from '@member';
import { getname, openWin, promptFailure, promptMsg } from '@runtime';
import { askAvailableIncome } from './availableIncome';
import { openCardsEntry, openPasswordEntry } from './walletEntries';

export function useOlderWallet() {
  const state = reactive({ available: '', intern: '' });

  async function loadIncome(): Promise<void> {
    const available = await askAvailableIncome({ withDeviceType: false });
    if (available !== null) state.available = available;
  }

  async function loadMember(): Promise<void> {
    const outcome = await requestMemberRecord({ yshopid: getname('SessionShopID') ?? '' });
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    else if (outcome.kind === 'refused') promptMsg(outcome.err);
    else if (outcome.kind === 'record') state.intern = outcome.record.isintern;
  }

  onMounted(() => {
    void loadIncome();
    void loadMember();
  });

  return {
    state,
    withdraw: () => void runWithdrawalGate('olderWallet', { isIntern: () => state.intern === '1' }),
    openStatement: () =>
      openWin({ name: 'cash', url: '/html/new_other/cash', pageParam: { pageName: '钱包明细' } }),
    openPassword: () => openPasswordEntry({ viaTollhead: true }),
    openCards: openCardsEntry,
  };
}
