/** The part every web window page shares: its parameters, header state and the running window. */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { currentEngine } from '../engine';
import { statusTop } from '../localStore';
import { registerPageFunctions } from '../pageFunctions';
import { startWebWindow, type WebWindow } from './webWindowController';
import { readWebWindowParams, webWindowLayout, type WebWindowVariant } from './webWindowLayout';

export function useWebWindow(variant: WebWindowVariant) {
  const engine = currentEngine();
  const params = readWebWindowParams(engine.page.pageParam);
  const layout = webWindowLayout(variant, params);
  const statustop = statusTop();
  const title = ref(params.title);
  let running: WebWindow | null = null;

  onMounted(() => {
    running = startWebWindow({
      engine,
      variant,
      params,
      layout,
      title: { get: () => title.value, set: (text) => (title.value = text) },
      statustop,
      windowHeight: window.innerHeight,
    });
    registerPageFunctions(running.functions);
  });
  onBeforeUnmount(() => running?.stop());

  return {
    params,
    layout,
    statustop,
    title,
    back: () => running?.functions.go_back?.(),
    share: () => running?.functions.share?.(),
  };
}
