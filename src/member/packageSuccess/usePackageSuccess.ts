/**
 * The gift-package success page: bounce off, and a second after it opens `close();` in both
 * confirmation windows (only the older package confirmation answers it; an absent window or
 * one without `close` is left as it is).
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { callPageFunction, currentEngine, openWin } from '@runtime';

const closeDelayMs = 1000;
const confirmationWindows = ['ordercomfirm', 'packageordercomfirm'] as const;

export function usePackageSuccess() {
  const timers: ReturnType<typeof setTimeout>[] = [];

  onMounted(() => {
    currentEngine().windows.setAttr({ bounces: false });
    for (const window of confirmationWindows)
      timers.push(setTimeout(() => callPageFunction({ window, fn: 'close' }), closeDelayMs));
  });
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  /** `goset`: the shop set-up form over this page. */
  function goset(): void {
    openWin({ name: 'yshopapplyset', url: '/html/member/yshopapplyset', bgColor: '#fff' });
  }

  return { goset };
}
