/**
 * A older home template drawn from the home template record: the layout of `main_one` or
 * `main_two`, redrawn from each new record; template two's campaign countdown, which goes on
 * through a redraw and ends with the page; the taps of its pictures and cards.
 */
import { computed, nextTick, onBeforeUnmount, reactive, watch } from 'vue';
import { autoLazyImgs, OpenProdctPage, openAdLink, refreshDone } from '@runtime';
import type { TemplateLink } from '../../homeFeed/templateBlocks/templateBlocks';
import { AddPro } from '../../shared/addPro';
import { createCountdown } from '../../olderHome/templates/countDown';
import { main_one, main_two, todayText, type CountdownDigits } from '../../olderHome/templates/olderTemplates';

export type TemplateKind = 'one' | 'two';

/** Taken once, as the template script did when it loaded. */
const today = todayText(new Date());

export function useOlderTemplate(props: { record: unknown; fxshopid: string; kind: TemplateKind }) {
  const layout = computed(() =>
    props.kind === 'one'
      ? main_one(props.record, props.fxshopid, today)
      : main_two(props.record, props.fxshopid),
  );
  const clock = reactive({ shown: true, digits: null as CountdownDigits | null });
  /** Products put into the shop from this page: their icons go. */
  const added = reactive(new Set<string>());
  const countdown = createCountdown({
    shown: (shown) => (clock.shown = shown),
    digits: (digits) => (clock.digits = digits),
  });

  function drawn(): void {
    const shown = layout.value;
    if (shown.kind === 'two') {
      const plan = shown.countdown;
      if (plan.kind === 'start' && countdown.idle) countdown.countDown(plan.end, plan.start);
      else if (plan.kind === 'hide') clock.shown = false;
    }
    void nextTick(() => autoLazyImgs({ margin: '100px 10000px', intervalMs: 100 }));
    refreshDone();
  }

  function openLink(link: TemplateLink | null): void {
    if (link) openAdLink(link);
  }

  function add(pid: string): void {
    void AddPro(pid, 0).then((done) => {
      if (done) added.add(pid);
    });
  }

  watch(layout, drawn, { immediate: true });
  onBeforeUnmount(countdown.stop);

  return {
    layout,
    clock,
    added,
    openLink,
    add,
    openProduct: (pid: string) => OpenProdctPage(pid),
  };
}
