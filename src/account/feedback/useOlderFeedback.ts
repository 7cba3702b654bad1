/** `html/new_other/feedback`: the older form, with its own header and the link to the history. */
import { computed, onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue';
import { currentEngine, getname, headTitle, openWin, readNumber, statusTop, type PickedFile } from '@runtime';
import { pickAndUpload } from '../upload/pickAndUpload';
import { adviceBody, formTexts, olderSubmission, pictureLimit } from './feedback';
import { useAdviceSending } from './useAdviceSending';
import { useAdviceTypes } from './useAdviceTypes';

/**
 * Holds two picture lists that fill at different times: `thumbnails` as soon as files are picked,
 * `pictures` when their uploads answer. Only `pictures` is sent.
 */
export function useOlderFeedback(head: Readonly<Ref<HTMLElement | null>>) {
  const chooser = useAdviceTypes();
  const { types } = chooser;
  const state = reactive({ text: '' });
  /** The held pictures: upload URLs exactly as received. */
  const pictures = ref<string[]>([]);
  /** The picked pictures' local files, shown at once, before their uploads answer. */
  const thumbnails = ref<string[]>([]);
  // Counts uploaded URLs, so the tile stays until the fifth upload has answered.
  const canAdd = computed(() => pictures.value.length < pictureLimit);
  const top = statusTop();
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const sending = useAdviceSending({ storedText: formTexts.olderStored, busyIndicator: true });
  /** Red and active while there is any text; the type is optional here. */
  const active = computed(() => state.text.length > 0);

  // Shows no more than five pictures: with three shown and four picked, only the first two are
  // added. Each object URL keeps its file in memory until it is revoked.
  function showPicked(picked: PickedFile[]): void {
    for (const picture of picked)
      if (thumbnails.value.length < pictureLimit) thumbnails.value.push(URL.createObjectURL(picture.file));
  }

  function addPictures(): void {
    void pickAndUpload(pictures.value, pictureLimit, undefined, {
      limitToast: false,
      failureToast: false,
      decode: false,
      onPicked: showPicked,
    });
  }

  function openHistory(): void {
    openWin({ name: 'feedback_notes', url: '/html/new_other/feedback_notes' });
  }

  function submit(): void {
    // After a success a tap ends here, before the text is checked, so it cannot raise an alert
    // either. A tap during sending is dropped by `send` itself.
    if (sending.phase.value === 'sent') return;
    // Null means blank text only; a missing type passes through as a null `type`, which
    // `adviceBody` leaves out.
    const submission = olderSubmission(state.text, types.chosen?.type ?? null);
    if (submission === null) {
      void currentEngine().ui.alert({ msg: formTexts.olderNoContent });
      return;
    }
    void sending.send(adviceBody(getname() ?? '', submission.content, submission.type, pictures.value));
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, '意见反馈');
  });
  // Waits for the unmount because the thumbnails use these URLs as long as the form is shown.
  onBeforeUnmount(() => thumbnails.value.forEach((url) => URL.revokeObjectURL(url)));
  return {
    chooser,
    state,
    pictures,
    thumbnails,
    canAdd,
    top,
    safeBottom,
    active,
    phase: sending.phase,
    addPictures,
    openHistory,
    submit,
  };
}
