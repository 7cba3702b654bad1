/** Opens the window's header and section frames as it starts. */
import { onMounted } from 'vue';
import { currentEngine, statusTop } from '@runtime';
import { framedWindowFrames } from './framedWindow';

export function useFramedWindow(): void {
  onMounted(() => {
    const engine = currentEngine();
    for (const frame of framedWindowFrames(engine.page.pagePath, statusTop())) engine.frames.open(frame);
  });
}
