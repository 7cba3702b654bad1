/** The common header window at work: opens the hosted frame and runs its `onshow` and `onshare`. */
import { onBeforeUnmount, onMounted } from 'vue';
import { callPageFunction, currentEngine, statusTop } from '@runtime';
import { appearanceStep, headerWindowView, hostedFrameOptions, opensFrameAtStart } from './publicHead';

export function usePublicHead() {
  const engine = currentEngine();
  const windowName = engine.page.window;
  const params = engine.page.pageParam;
  const view = headerWindowView(params);
  const top = statusTop();
  let stop: (() => void) | null = null;

  /** Runs one of the hosted page's own functions in the frame named like the window. */
  function runInHostedPage(fn: 'onshow' | 'onshare'): void {
    callPageFunction({ window: windowName, frame: windowName, fn });
  }

  onMounted(() => {
    const url = view.url;
    if (!url) {
      console.error('common header window opened without a page url');
      return;
    }
    const os = engine.device.profile().os;
    const openFrame = () => engine.frames.open(hostedFrameOptions(windowName, url, params, top));
    let appearances = 0;
    stop = engine.events.onEngine('viewappear', () => {
      if (appearanceStep(os, appearances) === 'openFrame') openFrame();
      else runInHostedPage('onshow');
      appearances += 1;
    });
    if (opensFrameAtStart(os)) openFrame();
  });
  onBeforeUnmount(() => stop?.());

  return { view, top, shareInHostedPage: () => runInHostedPage('onshare') };
}
