/**
 * The lottery result page. Detail mode: the participation answer and the record at once, and the
 * record again once the participation answer came. Result mode: the record. It loads once.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  autoLazyImgs,
  hideLoading,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  showLoading,
  stopLazyImgs,
  tollhead,
} from '@runtime';
import type { ParticipationAnswer } from '../lottery/lotteryRecords';
import { readActivityAnswer, readParticipationAnswer, type ShownActivity } from '../lottery/lotteryAnswers';
import { requestActivity, requestParticipation } from '../api/lottery';
import { openShareSheet } from '../promotionDetail/openOverPage';
import { avatars, detailButton, isDone, readDrawFacts, resultMode, statusLine } from './lotteryResult';

/** The campaign pages' lazy pictures: 1.3 screens ahead, 250 ms between checks. */
const lazySettings = { margin: '130% 0px', intervalMs: 250 };

export function useLotteryResult() {
  const cloudid = readText(pageParam('cloudid'));
  const mode = resultMode(pageParam('way'));
  const draw = readDrawFacts(pageParam);
  // The answer objects are swapped whole, never edited in place. A shallowRef tracks only that
  // swap, so changing a field inside the held record would not refresh the computed values below.
  const activity = shallowRef<ShownActivity | null>(null);
  const participation = shallowRef<{ answer: ParticipationAnswer; raw: unknown } | null>(null);
  const state = reactive({ loaded: false });

  const record = computed(() => activity.value?.record ?? null);
  const answer = computed(() => participation.value?.answer ?? null);
  const status = computed(() => statusLine(record.value, answer.value));
  const people = computed(() => avatars(answer.value));
  // Derived from both answers, so the button can change when the second one arrives. share() reads
  // the same value, which keeps the click in step with what is shown.
  const button = computed(() => detailButton(record.value, isDone(answer.value)));

  // Loads the record and stores it only when accepted. After a failure or a refusal the member
  // gets a prompt and the record already held stays as it was.
  async function loadRecord(): Promise<void> {
    showLoading();
    const result = await requestActivity(cloudid, readActivityAnswer);
    hideLoading();
    if (!result.ok) promptFailure(result.failure);
    else if (result.data.kind === 'refused') promptMsg(result.data.err);
    else activity.value = result.data.value;
    // Set after a failure or a refusal too: it says that a record request has ended, not that a
    // record is there.
    state.loaded = true;
    // Waits for Vue to put the record's pictures into the DOM, since a lazy-loading pass run
    // earlier would find the old markup.
    void nextTick(() => autoLazyImgs(lazySettings));
  }

  // A failed request stops here without a second record request. The record request sent at mount
  // is independent of it and still fills the page.
  async function loadParticipation(): Promise<void> {
    const result = await requestParticipation(cloudid, 0, readParticipationAnswer);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = result.data;
    if (reading.kind === 'answer') participation.value = { answer: reading.answer, raw: reading.raw };
    else {
      promptMsg(reading.err);
      // Another status of an accepted answer ends here; a refused answer asks for the record again.
      if (reading.success) return;
    }
    // Reached after a readable answer, or after a refusal whose envelope was not a success.
    void loadRecord();
  }

  function share(): void {
    if (button.value.kind !== 'share') return;
    openShareSheet({
      data: activity.value?.raw ?? {},
      userData: participation.value?.raw ?? {},
      way: 'lndiana',
      cloudid,
      buycount: 0,
    });
  }

  function otherActivities(): void {
    tollhead({
      name: 'lndiana',
      pageParam: { title: '天天抽奖', url: '/html/lndiana/new_lndiana', bounces: true },
    });
  }

  onMounted(() => {
    if (mode === 'detail') void loadParticipation();
    // Not chained to the participation request, so detail mode shows the record without waiting
    // for it.
    void loadRecord();
  });
  onBeforeUnmount(stopLazyImgs);

  return { mode, draw, state, record, status, people, button, share, otherActivities };
}
