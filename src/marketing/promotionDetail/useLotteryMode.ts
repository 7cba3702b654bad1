/**
 * The promotion detail in lottery mode: the activity and the joined check at start, the count
 * sheet, the server's check of the count, the checkout and the share sheet.
 */
import { computed, onMounted, reactive, shallowRef } from 'vue';
import {
  checkLoginStatus,
  getname,
  hideLoading,
  isLoggedIn,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  registerPageFunctions,
  showLoading,
} from '@runtime';
import { participationCodes, takenShare } from '../lottery/lotteryRecords';
import { requestActivity, requestParticipation } from '../api/lottery';
import {
  activityPictures,
  checkAgainstAnswer,
  checkCount,
  checkoutParams,
  countAfterMask,
  lotteryFooter,
  lotteryShareParams,
  minus,
  minusGrey,
  plus,
  plusGrey,
  typedCount,
  type PlaceCount,
} from './lotteryMode';
import { readActivityAnswer, readParticipationAnswer, type ShownActivity } from '../lottery/lotteryAnswers';
import { openLicence, openShareSheet } from './openOverPage';

export const checkoutWindow = { name: 'lndianaPay', url: '/html/lndiana/lndianaPay' } as const;

export function useLotteryMode(options: { closeOtherOverlays: () => void }) {
  const cloudid = readText(pageParam('cloudid'));
  const buycount = readText(pageParam('buycount'));
  const activity = shallowRef<ShownActivity | null>(null);
  const state = reactive({
    loaded: false,
    joined: false,
    count: 1 as PlaceCount,
    sheetShown: false,
    /** The count's check is on its way: a second tap waits for it. */
    asking: false,
    /** Bumped to draw the input again when a typed text was not taken. */
    inputTurn: 0,
  });

  const record = computed(() => activity.value?.record ?? null);
  const limits = computed(() => ({
    patern: record.value?.patern ?? false,
    max: record.value?.max ?? 0,
    remainingamout: record.value?.remainingamout ?? 0,
  }));
  const footer = computed(() => lotteryFooter(activity.value, state.joined));
  const pictures = computed(() => (record.value ? activityPictures(record.value) : []));
  const progress = computed(() => (record.value ? takenShare(record.value) : 0));
  const minusIsGrey = computed(() => minusGrey(state.count));
  const plusIsGrey = computed(() => plusGrey(state.count, limits.value));

  async function loadActivity(): Promise<void> {
    showLoading();
    const result = await requestActivity(cloudid, readActivityAnswer);
    hideLoading();
    if (!result.ok) promptFailure(result.failure);
    else if (result.data.kind === 'refused') promptMsg(result.data.err);
    else activity.value = result.data.value;
    state.loaded = true;
  }

  /** Asked once at start: only status 20 says anything (the footer's "已参加"). */
  async function checkJoined(): Promise<void> {
    if (!isLoggedIn() || (getname() ?? '') === '') return;
    const result = await requestParticipation(cloudid, 0, readParticipationAnswer);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    if (result.data.kind === 'answer' && result.data.status === participationCodes.joinedAlready)
      state.joined = true;
  }

  function toggleSheet(): void {
    if (footer.value.kind !== 'buy') return;
    state.sheetShown = !state.sheetShown;
  }

  /** The mask closes the sheet with every other overlay of the page. */
  function closeByMask(): void {
    state.sheetShown = false;
    options.closeOtherOverlays();
    state.count = countAfterMask(state.count);
  }

  function more(): void {
    state.count = plus(state.count, limits.value);
  }

  function fewer(): void {
    state.count = minus(state.count, limits.value);
  }

  function typed(text: string): void {
    if (!limits.value.patern) return;
    const outcome = typedCount(text, state.count, limits.value);
    state.count = outcome.count;
    // The input shows the count again where it differs from the text (a refusal, a limit), even
    // when the count itself did not change.
    if (outcome.refused || String(outcome.count) !== text) state.inputTurn += 1;
    if (outcome.toast !== null) promptMsg(outcome.toast);
  }

  async function confirm(): Promise<void> {
    state.sheetShown = false;
    if (!checkLoginStatus()) return;
    const check = checkCount(state.count, limits.value.patern);
    if (check.kind === 'refused') {
      promptMsg(check.toast);
      return;
    }
    if (state.asking) return;
    state.asking = true;
    showLoading();
    try {
      const result = await requestParticipation(cloudid, check.places, readParticipationAnswer);
      hideLoading();
      if (!result.ok) {
        promptFailure(result.failure);
        return;
      }
      const reading = result.data;
      if (reading.kind === 'refused' || reading.status !== participationCodes.mayJoin) {
        promptMsg(reading.err || '您已参加过该活动');
        return;
      }
      const refusal = checkAgainstAnswer(check.places, reading.answer);
      if (refusal !== null) {
        promptMsg(refusal);
        return;
      }
      openWin({ ...checkoutWindow, pageParam: checkoutParams(cloudid, check.places, record.value) });
    } finally {
      hideLoading();
      state.asking = false;
    }
  }

  function share(): void {
    openShareSheet(lotteryShareParams(activity.value, cloudid, buycount));
  }

  function licence(): void {
    openLicence(record.value?.blurl ?? '');
  }

  // The header window's share icon runs `onshare`; the page reloads nothing on `onshow`.
  registerPageFunctions({ onshare: share });

  onMounted(() => {
    void loadActivity();
    void checkJoined();
  });

  return {
    state,
    activity,
    record,
    limits,
    footer,
    pictures,
    progress,
    minusIsGrey,
    plusIsGrey,
    toggleSheet,
    closeByMask,
    more,
    fewer,
    typed,
    confirm,
    share,
    licence,
  };
}
