/** The service sheet frame: what it shows, its slide-in once drawn, and the tap that closes it. */
import { onMounted, ref } from 'vue';
import { currentEngine, getname, pageParam, readNumber } from '@runtime';
import { serviceSheetFrame, serviceSheetView } from './serviceSheet';

export function useServiceSheet() {
  const view = serviceSheetView(pageParam('opetiondata', true), pageParam('isYes'));
  const shown = ref(false);
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;

  function hide(): void {
    currentEngine().frames.close(serviceSheetFrame);
  }

  onMounted(() => requestAnimationFrame(() => (shown.value = true)));
  return { view, shown, safeBottom, hide };
}
