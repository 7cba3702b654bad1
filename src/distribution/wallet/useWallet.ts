/**
 * The wallet page: the income summary and the member record, both asked once at mount (showing
 * the window again changes nothing), and the four entries.
 */
import { onMounted, reactive } from 'vue';
import { requestMemberRecord } from '@account';
import { runWithdrawalGate } from '@member';
import { currentEngine, getname, openWin, pageParam, promptFailure } from '@runtime';
import { askAvailableIncome } from './availableIncome';
import { pendingText, shopIdToStore } from './wallet';
import { openCardsEntry, openPasswordEntry } from './walletEntries';

export function useWallet() {
  const state = reactive({
    available: '',
    pending: pendingText(pageParam('sooncommision')),
    /** The member record's `isintern`, for the withdrawal gate. */
    intern: '',
  });

  async function loadIncome(): Promise<void> {
    const available = await askAvailableIncome({ withDeviceType: true });
    if (available !== null) state.available = available;
  }

  async function loadMember(): Promise<void> {
    const outcome = await requestMemberRecord();
    if (outcome.kind === 'failed') return promptFailure(outcome.failure);
    if (outcome.kind !== 'record') return;
    const shopId = shopIdToStore(getname('SessionShopID'), outcome.record.fxshopid);
    if (shopId !== null) currentEngine().prefs.set('SessionShopID', shopId);
    state.intern = outcome.record.isintern;
  }

  onMounted(() => {
    void loadIncome();
    void loadMember();
  });

  return {
    state,
    withdraw: () => void runWithdrawalGate('wallet', { isIntern: () => state.intern === '1' }),
    openStatement: () =>
      openWin({ name: 'cash', url: '/html/new_other/cash', pageParam: { title: '钱包明细' } }),
    openPassword: () => openPasswordEntry({ viaTollhead: false }),
    openCards: openCardsEntry,
  };
}
