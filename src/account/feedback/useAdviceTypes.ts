/** The feedback types of both forms: requested at start, offered in the sheet, one of them chosen. */
import { onMounted, reactive } from 'vue';
import { promptMsg } from '@runtime';
import { formTexts, type AdviceType } from './feedback';
import { requestAdviceTypes } from '../api/feedback';

export function useAdviceTypes() {
  const types = reactive({
    list: [] as AdviceType[],
    /** What the back end said when it refused the types. */
    err: '',
    chosen: null as AdviceType | null,
    sheetShown: false,
  });

  async function load(): Promise<void> {
    const outcome = await requestAdviceTypes();
    if (outcome.kind === 'accepted') types.list = outcome.types;
    else if (outcome.kind === 'refused') types.err = outcome.err;
    else promptMsg(outcome.failure.msg);
  }

  function openSheet(): void {
    // A sheet without rows could not be left by a choice.
    if (types.list.length === 0) promptMsg(types.err || formTexts.noTypes);
    else types.sheetShown = true;
  }

  function choose(type: AdviceType): void {
    types.chosen = type;
    types.sheetShown = false;
  }

  function closeSheet(): void {
    types.sheetShown = false;
  }

  onMounted(() => void load());
  return { types, openSheet, choose, closeSheet };
}

export type AdviceTypeChooser = ReturnType<typeof useAdviceTypes>;
