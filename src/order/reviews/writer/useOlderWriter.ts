/**
 * The older writer window's body (`write_assess_section`): stars, a text of up to 250 characters
 * and up to nine pictures, previewed as soon as they are picked; one submission at a time. Its
 * success page opens as a frame over the window.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  config,
  currentEngine,
  getname,
  hideLoading,
  packagePicture,
  pageParam,
  promptMsg,
  readNumber,
  readText,
  showBigImages,
  showjindu,
  statusTop,
  type PickedFile,
} from '@runtime';
import { pickAndUpload } from '@account';
import { isAddPhotos } from '../windows/assessWindows';
import { addPhotosRecord, pictureLimits, reviewRecord, successWindow, writerTexts } from './reviewWriter';
import { requestExistingReview, submitReview } from '../../api/reviewWriter';
import type { SubmitPhase } from './useWriteAssess';

export function useOlderWriter() {
  const itemid = readText(pageParam('id'));
  const ordertype = readText(pageParam('ordertype'));
  const addPhotos = isAddPhotos(pageParam('isAssess'));
  const productPicture = readText(pageParam('productImg')) || packagePicture('product-placeholder.svg');
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const state = reactive({
    stars: 5,
    text: '',
    /** Addresses exactly as the upload answers gave them. */
    addresses: [] as string[],
    /** Local previews of the picked pictures, shown before their uploads answer. */
    previews: [] as string[],
  });
  const phase = ref<SubmitPhase>('idle');
  // The pickers are the engine's: a browser shows no camera tile.
  const cameraShown = computed(() => config.openapp && state.addresses.length < pictureLimits.older);

  function keepPreviews(pictures: PickedFile[]): void {
    for (const picture of pictures) {
      if (state.previews.length >= pictureLimits.older) break;
      state.previews.push(URL.createObjectURL(picture.file));
    }
  }

  function addPictures(): void {
    if (!cameraShown.value) return;
    // A refused upload is told (its preview stays, but its picture will not be sent).
    void pickAndUpload(state.addresses, pictureLimits.older, undefined, {
      limitToast: false,
      decode: false,
      onPicked: keepPreviews,
    });
  }

  function rate(stars: number): void {
    if (!addPhotos) state.stars = Math.max(1, stars);
  }

  function browse(index: number): void {
    showBigImages([...state.previews], index);
  }

  async function loadExisting(): Promise<void> {
    const existing = await requestExistingReview(itemid);
    if (!existing) return;
    state.text = existing.content;
    state.stars = existing.level;
  }

  async function submit(): Promise<void> {
    if (phase.value !== 'idle') return;
    phase.value = 'sending';
    const uid = getname() ?? '';
    const record = addPhotos
      ? addPhotosRecord(itemid, uid, state.addresses)
      : reviewRecord(itemid, uid, state.stars, state.text.trim(), state.addresses);
    showjindu(writerTexts.submitting);
    let outcome;
    try {
      outcome = await submitReview({ ordertype, addPhotos }, record, false);
    } finally {
      hideLoading();
    }
    if (outcome.kind !== 'stored') {
      phase.value = 'idle';
      promptMsg(writerTexts.olderFailed);
      return;
    }
    phase.value = 'sent';
    currentEngine().frames.open({
      name: 'assess_success',
      url: successWindow.url,
      rect: { x: 0, y: statusTop(), w: 'auto', h: 'auto' },
      bgColor: '#fff',
    });
  }

  onMounted(() => {
    if (addPhotos) void loadExisting();
  });
  onBeforeUnmount(() => state.previews.forEach((preview) => URL.revokeObjectURL(preview)));

  return {
    state,
    phase,
    addPhotos,
    productPicture,
    safeBottom,
    cameraShown,
    addPictures,
    rate,
    browse,
    submit,
  };
}
