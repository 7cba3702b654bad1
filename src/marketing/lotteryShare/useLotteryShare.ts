/**
 * The share-progress page: the participation answer and the record at once, with session
 * headers and "devicetype=1"; it shows once both came.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef } from 'vue';
import { autoLazyImgs, config, pageParam, promptFailure, promptMsg, readText, stopLazyImgs } from '@runtime';
import type { ParticipationAnswer } from '../lottery/lotteryRecords';
import { readActivityAnswer, readParticipationAnswer, type ShownActivity } from '../lottery/lotteryAnswers';
import { participationCodes } from '../lottery/lotteryRecords';
import { requestActivity, requestParticipation } from '../api/lottery';
import { openShareSheet } from '../promotionDetail/openOverPage';
import { renamedPicture, shareAvatars } from './lotteryShare';

const lazySettings = { margin: '130% 0px', intervalMs: 250 };

export function useLotteryShare() {
  const cloudid = readText(pageParam('cloudid'));
  // Read as text, so a count of 2 becomes '2' both in the participation request and in the share
  // sheet's parameters.
  const buycount = readText(pageParam('buycount'));
  const activity = shallowRef<ShownActivity | null>(null);
  const participation = shallowRef<{ answer: ParticipationAnswer; raw: unknown } | null>(null);

  // Needs both answers. If either request fails or is refused, its ref stays null and the page is
  // not shown.
  const ready = computed(() => activity.value !== null && participation.value !== null);
  const remaining = computed(() => participation.value?.answer.remaining ?? 0);
  const avatars = computed(() => (participation.value ? shareAvatars(participation.value.answer) : []));

  // Only the status that allows joining fills the page. Another status of a readable answer ends
  // in a prompt, with the fixed text when the answer brings no message of its own.
  async function loadParticipation(): Promise<void> {
    const result = await requestParticipation(cloudid, buycount, readParticipationAnswer, { device: true });
    if (!result.ok) return promptFailure(result.failure);
    const reading = result.data;
    if (reading.kind === 'answer' && reading.status === participationCodes.mayJoin)
      participation.value = { answer: reading.answer, raw: reading.raw };
    else promptMsg(reading.err || '操作失败，请稍后再试');
  }

  async function loadRecord(): Promise<void> {
    const result = await requestActivity(cloudid, readActivityAnswer, { device: true });
    if (!result.ok) return promptFailure(result.failure);
    if (result.data.kind === 'refused') return promptMsg(result.data.err);
    const { record, raw } = result.data.value;
    // The renamed picture goes into the record and into the raw answer alike, because share()
    // hands over the raw one. Renaming only the record would leave the share sheet with the old
    // host. Both are spread into new objects, so the received answer itself is not altered.
    const proimg = renamedPicture(record.proimg, config.oldImageHost, config.imageHost);
    activity.value = { record: { ...record, proimg }, raw: { ...raw, proimg } };
  }

  function share(): void {
    openShareSheet({
      data: activity.value?.raw ?? {},
      userData: participation.value?.raw ?? {},
      way: 'lndiana',
      cloudid,
      buycount,
    });
  }

  onMounted(() => {
    // Both loads deal with a failed result themselves and then resolve, so one refusal does not
    // keep the other's pictures from being set up. The nextTick lets Vue render the page that has
    // just become ready before lazy loading looks for pictures.
    void Promise.all([loadParticipation(), loadRecord()]).then(() =>
      nextTick(() => autoLazyImgs(lazySettings)),
    );
  });
  onBeforeUnmount(stopLazyImgs);

  return { ready, remaining, avatars, share };
}
