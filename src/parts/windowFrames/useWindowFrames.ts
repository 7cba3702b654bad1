/**
 * A window of frames as its page starts: the window stops bouncing first where it holds still,
 * then its frames open in the plan's order, laid out by the status bar and the header height.
 */
import { onMounted } from 'vue';
import { currentEngine, statusTop, type PageContext } from '@runtime';
import { defaultHeaderHeight, ownPageInset, windowFrameOptions, type FramePlan } from './windowFrames';

export interface WindowFramesPlan {
  /** The frames in the order they open, for the window's page. */
  frames(page: PageContext): readonly FramePlan[];
  /** The header's height below the status bar; the common bar's unless given. */
  headerHeight?: number;
  /** The window itself does not bounce; its frames keep their own bounce. */
  holdsStill?: boolean | ((page: PageContext) => boolean);
}

export function useWindowFrames(plan: WindowFramesPlan): void {
  onMounted(() => {
    const engine = currentEngine();
    const page = engine.page;
    const holdsStill =
      typeof plan.holdsStill === 'function' ? plan.holdsStill(page) : plan.holdsStill === true;
    if (holdsStill) engine.windows.setAttr({ bounces: false });
    const layout = { statustop: statusTop(), headerHeight: plan.headerHeight ?? defaultHeaderHeight };
    for (const frame of windowFrameOptions(plan.frames(page), layout)) engine.frames.open(frame);
  });
}

/**
 * For a page that is either a frame below its window's header or its window's own page: whether
 * it is the window's own page (and so draws its header itself), and the status bar inset it keeps.
 */
export function ownWindowInset(): { ownWindow: boolean; statustop: number } {
  const { frame } = currentEngine().page;
  return { ownWindow: frame === null, statustop: ownPageInset(frame, statusTop()) };
}
