/**
 * `v-touching="handler"`: `handler(true)` when a finger lands on the element, `handler(false)`
 * when it lifts or the touch is cancelled. The feed's and the channel's carousels hold the page's
 * bounce (and the channel group's paging) with it.
 */
import type { Directive } from 'vue';

type TouchingHandler = (touching: boolean) => void;
type Touchable = HTMLElement & { touchingHandler?: TouchingHandler };

const events = [
  ['touchstart', true],
  ['touchend', false],
  ['touchcancel', false],
] as const;

export const vTouching: Directive<Touchable, TouchingHandler> = {
  mounted(element, binding) {
    element.touchingHandler = binding.value;
    for (const [name, touching] of events)
      element.addEventListener(name, () => element.touchingHandler?.(touching), { passive: true });
  },
  updated(element, binding) {
    element.touchingHandler = binding.value;
  },
};
