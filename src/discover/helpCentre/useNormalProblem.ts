/**
 * The question page: one list per type, each asked for when its tab is chosen and still empty
 * (a type that came back empty is asked again; one request per type at a time).
 */
import { onMounted, reactive, ref } from 'vue';
import { hideLoading, openWin, promptFailure, showLoading } from '@runtime';
import { requestProblems } from '../api/helpCentre';
import {
  readProblems,
  serviceWindow,
  solutionWindow,
  typeNeedsLoad,
  typeOfTab,
  type ProblemEntry,
} from './helpCentre';

export function useNormalProblem() {
  const tab = ref(0);
  const lists = reactive<Partial<Record<number, ProblemEntry[]>>>({});
  const asking = new Set<number>();

  async function load(type: number): Promise<void> {
    if (!typeNeedsLoad(lists, type) || asking.has(type)) return;
    asking.add(type);
    showLoading();
    try {
      const result = await requestProblems(type);
      if (!result.ok) return promptFailure(result.failure);
      // A refusal or an unreadable list leaves the tab empty, without a word.
      const entries = readProblems(result.data);
      if (entries !== null) lists[type] = entries;
    } finally {
      asking.delete(type);
      hideLoading();
    }
  }

  function selectTab(index: number): void {
    tab.value = index;
    void load(typeOfTab(index));
  }

  onMounted(() => void load(typeOfTab(0)));

  return {
    tab,
    lists,
    selectTab,
    openSolution: (entry: ProblemEntry) => openWin(solutionWindow(entry), 1),
    contact: () => openWin(serviceWindow),
  };
}
