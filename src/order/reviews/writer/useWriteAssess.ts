/**
 * The writer page: ratings, the text and up to five uploaded pictures; one submission at a time,
 * and nothing more once a review is stored. A refusal keeps everything for another try.
 */
import { computed, onMounted, reactive, ref } from 'vue';
import {
  closeWin,
  config,
  getname,
  hideLoading,
  openWin,
  packagePicture,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  showjindu,
} from '@runtime';
import { pickAndUpload } from '@account';
import { isAddPhotos } from '../windows/assessWindows';
import {
  addPhotosRecord,
  defaultRating,
  pictureLimits,
  reviewRecord,
  successWindow,
  writerTexts,
} from './reviewWriter';
import { requestExistingReview, submitReview } from '../../api/reviewWriter';

export type SubmitPhase = 'idle' | 'sending' | 'sent';

export function useWriteAssess() {
  const itemid = readText(pageParam('id'));
  const ordertype = readText(pageParam('ordertype'));
  const addPhotos = isAddPhotos(pageParam('isAssess'));
  const productPicture = readText(pageParam('productImg')) || packagePicture('product-placeholder.svg');
  const state = reactive({
    level: defaultRating,
    logistics: defaultRating,
    text: '',
    pictures: [] as string[],
  });
  const phase = ref<SubmitPhase>('idle');
  const ready = computed(() => state.text !== '');

  async function loadExisting(): Promise<void> {
    const existing = await requestExistingReview(itemid);
    if (!existing) {
      promptMsg(writerTexts.existingFailed);
      return;
    }
    state.text = existing.content;
    if (existing.level > 0) state.level = existing.level;
  }

  /** The pickers are the engine's: a browser has none, so it shows no tile that could do nothing. */
  const canPick = config.openapp;

  function addPictures(): void {
    if (canPick) void pickAndUpload(state.pictures, pictureLimits.page);
  }

  async function submit(): Promise<void> {
    if (phase.value !== 'idle') return;
    if (state.text === '') {
      promptMsg(writerTexts.emptyText);
      return;
    }
    phase.value = 'sending';
    const uid = getname() ?? '';
    const pictures = [...state.pictures];
    const record = addPhotos
      ? addPhotosRecord(itemid, uid, pictures)
      : reviewRecord(itemid, uid, state.level, state.text, pictures);
    showjindu(writerTexts.submitting);
    let outcome;
    try {
      outcome = await submitReview({ ordertype, addPhotos }, record, true);
    } finally {
      hideLoading();
    }
    if (outcome.kind === 'failed') {
      phase.value = 'idle';
      promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'refused') {
      phase.value = 'idle';
      promptMsg(outcome.err);
      return;
    }
    phase.value = 'sent';
    // The success window first: closing the writer ends this page.
    openWin({ ...successWindow });
    closeWin();
  }

  onMounted(() => {
    if (addPhotos) void loadExisting();
  });

  return { state, phase, ready, addPhotos, productPicture, canPick, addPictures, submit };
}
