/** Draws a review window's header bar with its page's title; the success page's bar also tells the centre. */
import { onMounted, type ShallowRef } from 'vue';
import { currentEngine, headTitle } from '@runtime';
import { headerTitleOf, isSuccessHeader } from './assessWindows';

export function useAssessHeader(head: Readonly<ShallowRef<HTMLElement | null>>): void {
  onMounted(() => {
    const engine = currentEngine();
    const el = head.value;
    if (!el) return;
    headTitle(el, headerTitleOf(engine.page.pagePath, engine.page.pageParam));
    if (!isSuccessHeader(engine.page.pagePath)) return;
    const bar = el.querySelector<HTMLElement>('.head-standard');
    if (bar) Object.assign(bar.style, { height: '45px', paddingTop: '0' });
    // Captured on the way down, so the event goes out before the arrow's own step back.
    el.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('.head-back'))
          engine.events.send('isAssessSuccess');
      },
      true,
    );
  });
}
