/** Opens the window's header and section frames as it starts. */
import { onMounted } from 'vue';
import { currentEngine, statusTop } from '@runtime';
import { framedWindowFrames, framedWindowHoldsStill } from './framedWindow';

export function useFramedWindow(): void {
  onMounted(() => {
    const engine = currentEngine();
    if (framedWindowHoldsStill(engine.page.pagePath)) engine.windows.setAttr({ bounces: false });
    for (const frame of framedWindowFrames(engine.page.pagePath, statusTop())) engine.frames.open(frame);
  });
}
