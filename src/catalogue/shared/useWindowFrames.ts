/** A window page that draws nothing itself: at its start it stops bouncing and opens its frames in order. */
import { onMounted } from 'vue';
import { currentEngine, statusTop, type OpenFrameOptions } from '@runtime';

export function useWindowFrames(frames: (statustop: number) => OpenFrameOptions[]): void {
  onMounted(() => {
    const engine = currentEngine();
    engine.windows.setAttr({ bounces: false });
    for (const frame of frames(statusTop())) engine.frames.open(frame);
  });
}
