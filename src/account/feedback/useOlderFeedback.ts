/** `html/new_other/feedback`: the older form, with its own header and the link to the history. */
import { computed, onMounted, reactive, ref, type Ref } from 'vue';
import { currentEngine, getname, headTitle, openWin, readNumber, statusTop } from '@runtime';
import { adviceBody, formTexts, olderSubmission } from './feedback';
import { useAdviceSending } from './useAdviceSending';
import { useAdviceTypes } from './useAdviceTypes';

export function useOlderFeedback(head: Readonly<Ref<HTMLElement | null>>) {
  const { types, openSheet, choose, closeSheet } = useAdviceTypes();
  const state = reactive({ text: '' });
  /** The held pictures: upload URLs exactly as received. */
  const pictures = ref<string[]>([]);
  const top = statusTop();
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const sending = useAdviceSending({ storedText: formTexts.olderStored, busyIndicator: true });
  /** Red and active while there is any text; the type is optional here. */
  const active = computed(() => state.text.length > 0);

  function openHistory(): void {
    openWin({ name: 'feedback_notes', url: '/html/new_other/feedback_notes' });
  }

  function submit(): void {
    if (sending.phase.value === 'sent') return;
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
  return {
    types,
    state,
    pictures,
    top,
    safeBottom,
    active,
    phase: sending.phase,
    openSheet,
    choose,
    closeSheet,
    openHistory,
    submit,
  };
}
