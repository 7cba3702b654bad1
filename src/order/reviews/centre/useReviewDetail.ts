/** The review detail (`look_assess_section`): the review of one order item, asked once at start. */
import { onMounted, ref } from 'vue';
import { packagePicture, pageParam, readText, showBigImages } from '@runtime';
import { centreRequest } from './centreRequest';
import type { ReviewEntry } from '@shopping';
import { readReviewDetailAnswer } from './reviewCentre';

export function useReviewDetail() {
  const defaultAvatar = packagePicture('default-avatar.svg');
  const entries = ref<ReviewEntry[]>([]);
  const emptyNotice = ref(false);

  async function load(): Promise<void> {
    const result = await centreRequest('Main/Shopping/GetOneOrderComment', {
      itemid: readText(pageParam('id')),
    });
    if (!result.ok) return;
    const answer = readReviewDetailAnswer(result.data, defaultAvatar);
    if (answer.kind === 'entries') entries.value = answer.entries;
    else if (answer.kind === 'none') emptyNotice.value = true;
  }

  /** The photo browser on every picture of the page, at the touched one. */
  function browse(entryIndex: number, pictureIndex: number): void {
    const all = entries.value.flatMap((entry) => entry.pictures);
    const before = entries.value.slice(0, entryIndex).reduce((sum, entry) => sum + entry.pictures.length, 0);
    showBigImages(all, before + pictureIndex);
  }

  onMounted(() => void load());
  return { entries, emptyNotice, defaultAvatar, browse };
}
