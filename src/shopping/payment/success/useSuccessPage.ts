/** The success page's effects: bounce off, the confirmation windows closed a second after it opens. */
import { config, currentEngine, ReturnToIndex } from '@runtime';
import { onMounted, onUnmounted } from 'vue';
import { confirmationWindows } from '../payment';

export function useSuccessPage() {
  let timer: ReturnType<typeof setTimeout> | null = null;
  onMounted(() => {
    if (!config.openapp) return;
    const engine = currentEngine();
    engine.windows.setAttr({ bounces: false });
    timer = setTimeout(() => {
      for (const name of confirmationWindows) engine.windows.close(name);
    }, 1000);
  });
  onUnmounted(() => {
    if (timer !== null) clearTimeout(timer);
  });
  return { toOrders: () => ReturnToIndex(4), toShopping: () => ReturnToIndex(0) };
}
