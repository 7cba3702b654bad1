/*
 * Checks the screen harness by mounting a small probe component on the in-memory engine. The
 * probe's request is answered by an in-process back end in the first test and by a scripted answer
 * in the second. The tests run in order, since the second also checks that the first one's engine
 * and toast elements were taken down.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { currentEngine, hasEngine } from '../current';
import { mountScreen } from './mountScreen';
import { replies } from './scriptedHttp';

/** A screen that shows its page parameter, asks the back end once and offers `greet` to other pages. */
const Probe = defineComponent({
  // `currentEngine()` works here because `mountScreen` sets the engine before mounting. The toast
  // element must be a direct child of the body, as the harness does not watch deeper.
  setup() {
    const engine = currentEngine();
    const answer = ref('');
    const greeted = ref('');
    engine.calls.register({ greet: (name: unknown) => (greeted.value = String(name)) });
    void engine.http.request({ url: `${location.origin}/api/Main/Ping`, query: { id: 7 } }).then((result) => {
      answer.value = result.ok ? JSON.stringify(result.data) : result.failure.msg;
      const toast = document.createElement('div');
      toast.setAttribute('role', 'status');
      toast.textContent = '页面提示';
      document.body.append(toast);
      engine.ui.toast({ msg: '引擎提示' });
    });
    return () =>
      h('p', [
        h('span', { class: 'param' }, String(engine.page.pageParam.pid)),
        h('span', { class: 'answer' }, answer.value),
        h('span', { class: 'greeted' }, greeted.value),
      ]);
  },
});

const page = { window: 'product_9', pagePath: 'page/productDetail', pageParam: { pid: 9 } };

describe('screen harness', () => {
  it('mounts the screen as its page, answers from the back end in-process, and reads what it did', async () => {
    const seen: string[] = [];
    const screen = await mountScreen(Probe, {
      page,
      backEnd: {
        fetch: (request) => {
          seen.push(request.url);
          return new Response(JSON.stringify({ success: true, status: 1, Data: 'pong' }), {
            headers: { 'Content-Type': 'application/json' },
          });
        },
      },
    });
    expect(screen.wrapper.find('.param').text()).toBe('9');
    expect(screen.wrapper.find('.answer').text()).toBe('{"success":true,"status":1,"Data":"pong"}');
    expect(seen).toEqual([`${location.origin}/api/Main/Ping?id=7`]);
    expect(screen.requests('Main/Ping')).toHaveLength(1);
    // Engine texts are listed before page toasts, whatever the order of appearance: the probe
    // appends its own element first, yet it comes second.
    expect(screen.toasts()).toEqual(['引擎提示', '页面提示']);

    await screen.run('greet', '小林');
    expect(screen.wrapper.find('.greeted').text()).toBe('小林');
  });

  it('a scripted answer wins over the back end; nothing of the last test is left', async () => {
    expect(hasEngine()).toBe(false);
    expect(document.querySelector('[role="status"]')).toBeNull();
    const screen = await mountScreen(Probe, {
      page,
      backEnd: { fetch: () => new Response('{}', { status: 500 }) },
      answers: [['Main/Ping', replies.unreachable()]],
    });
    // The harness registers the back end before `answers`, and later answers win, so the 500 reply
    // is not used.
    expect(screen.wrapper.find('.answer').text()).toBe('网络连接失败');
  });
});
