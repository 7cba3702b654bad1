/** `page/feedback`: the chosen type, the text, the held pictures and the one send. */
import { computed, reactive, ref } from 'vue';
import { currentEngine, getname, readNumber } from '@runtime';
import { pickAndUpload } from '../upload/pickAndUpload';
import { adviceBody, formTexts, missingField, pictureLimit } from './feedback';
import { useAdviceSending } from './useAdviceSending';
import { useAdviceTypes } from './useAdviceTypes';

/**
 * Joins the type chooser, the text and the pictures into one submission. Unlike the older form it
 * requires a type, sends the text untrimmed and shows no busy indicator.
 */
export function useFeedbackForm() {
  const chooser = useAdviceTypes();
  const { types } = chooser;
  const state = reactive({ text: '' });
  /** The held pictures: upload URLs, percent-decoded. */
  const pictures = ref<string[]>([]);
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const sending = useAdviceSending({ storedText: formTexts.stored, busyIndicator: false });
  // Shared by `ready` and `submit`, so the button's state and the alert follow the same rule.
  const missing = () => missingField(types.chosen?.type ?? null, state.text);
  const ready = computed(() => missing() === null);

  function addPictures(): void {
    void pickAndUpload(pictures.value, pictureLimit);
  }

  function submit(): void {
    const lacking = missing();
    if (lacking !== null) {
      void currentEngine().ui.alert({ msg: lacking });
      return;
    }
    // `chosen` cannot be null here: `missing` names the type as lacking before anything else, and
    // that case has returned above.
    void sending.send(adviceBody(getname() ?? '', state.text, types.chosen!.type, pictures.value));
  }

  return {
    chooser,
    state,
    pictures,
    safeBottom,
    ready,
    phase: sending.phase,
    addPictures,
    submit,
  };
}
