import { mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { useEngine, createTestEngine } from '@test-engine';
import SplashStart from './SplashStart.vue';

afterEach(() => useEngine(null));

it('shows the countdown in its skip button; the skip ends the splash through the root window', async () => {
  const t = createTestEngine();
  const root = t.page({ window: 'root', pagePath: 'index' });
  root.windows.setAttr({ fullScreen: true });
  root.frameGroups.open({
    name: 'welcome',
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    frames: [{ name: 'w1', url: 'html/start', bgColor: 'fs://dl/ad1.png' }],
  });
  const page = t.page({ window: 'root', frame: 'w1' });
  useEngine(page);
  const wrapper = mount(SplashStart);
  const skip = wrapper.find('.splash-page__skip');
  expect(skip.text()).toBe('7跳过');

  root.calls.call({ window: 'root', frame: 'w1', fn: 'changeMsg', args: [4] });
  await t.flush();
  expect(skip.text()).toBe('4跳过');

  await skip.trigger('click');
  await t.flush();
  const state = t.windows().find((w) => w.name === 'root')!;
  expect(state.attrs.fullScreen).toBe(false);
  expect(state.groups).toHaveLength(0);
  expect(t.calls().at(-1)).toEqual({ window: 'root', fn: 'indexRun', args: [] });
  wrapper.unmount();
});
