/** The review detail (`look_assess_section`): the review of one order item, asked once at start. */
import { onMounted, ref } from 'vue';
import { packagePicture, pageParam, readText, showBigImages } from '@runtime';
import type { ReviewEntry } from '@shopping';
import { requestReviewDetail } from '../../api/reviewCentre';

export function useReviewDetail() {
  const defaultAvatar = packagePicture('default-avatar.svg');
  const entries = ref<ReviewEntry[]>([]);
  const emptyNotice = ref(false);

  async function load(): Promise<void> {
    const answer = await requestReviewDetail(readText(pageParam('id')), defaultAvatar);
    if (!answer) return;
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
