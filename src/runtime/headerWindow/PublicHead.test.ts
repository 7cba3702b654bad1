/*
 * Mounts the header window component on a test engine and checks what that engine recorded: the
 * frames opened, the options they carry, and the calls that reach the hosted page. Each test
 * builds its own engine through `setup`, acts on the rendered header or on the window stack, then
 * flushes so that the engine's pending work runs before the expectations read it. The current
 * engine and local storage are shared between tests, so both are cleared after each one.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createTestEngine } from '@test-engine';
import type { PageParams } from '@runtime';
import PublicHead from './PublicHead.vue';

function setup(
  os: 'ios' | 'android',
  pageParam: PageParams = { url: '/html/member/address', title: '收货地址' },
) {
  // The root window is opened first, so the header window has one beneath it to go back to. The
  // engine is made current before the component mounts.
  const t = createTestEngine({ device: { os } });
  t.page({ window: 'root', pagePath: 'index' });
  const engine = t.page({ window: 'address', pagePath: 'html/tool/public_head', pageParam });
  useEngine(engine);
  const wrapper = mount(PublicHead);
  // This reads the log of opens, so opening the frame twice would count as two; `hostedFrame`
  // below reads the windows as they stand and could not tell the difference.
  const frameOpens = () => t.opens().filter((o) => o.kind === 'frame' && o.window === 'address');
  const hostedFrame = () =>
    t
      .windows()
      .find((w) => w.name === 'address')
      ?.frames.find((f) => f.name === 'address');
  /** The hosted page, with its own `onshow` / `onshare`. */
  const hosted = () => {
    // The mocks see just the calls made after this registration, so a test has to call `hosted`
    // before the action it wants to observe.
    const page = t.page({ window: 'address', frame: 'address' });
    const fns = { onshow: vi.fn(), onshare: vi.fn() };
    page.calls.register(fns);
    return fns;
  };
  /** Opens a window above and closes it again. */
  const returnToIt = async () => {
    // Both flushes matter: the first lets the upper window finish opening before it is closed, the
    // second lets the header window hear that it is showing again.
    engine.windows.open({ name: 'editaddress', url: 'html/member/editaddress' });
    await t.flush();
    t.page({ window: 'editaddress' }).windows.close();
    await t.flush();
  };
  return { t, engine, wrapper, frameOpens, hostedFrame, hosted, returnToIt };
}

afterEach(() => {
  useEngine(null);
  localStorage.clear();
});

describe('common header window', () => {
  it.each([
    [{}, false],
    [{ share: 1 }, true],
  ])('with %j shows the share button: %s; a tap runs onshare in the hosted page', async (extra, shown) => {
    const { t, wrapper, hosted } = setup('ios', { url: '/page/x', title: '商品', ...extra });
    expect(wrapper.find('.window-head__title').text()).toBe('商品');
    expect(wrapper.find('.window-head__share').exists()).toBe(shown);
    // Without `share` there is no button to tap, so that row ends here.
    if (!shown) return;
    const page = hosted();
    await wrapper.find('.window-head__share').trigger('click');
    await t.flush();
    expect(page.onshare).toHaveBeenCalledOnce();
  });

  it('hosts the page in a frame named like the window, with the whole parameter object and the defaults', async () => {
    // The stored 20 is added to `headerBarHeight` (45) to give 65, which has to be both the height
    // of the header and the `y` of the frame; otherwise the two would overlap or leave a gap.
    localStorage.setItem('statustop', '20');
    const params = { url: '/html/member/address', title: '收货地址', pick: 1, data: { id: 3 } };
    const { t, wrapper, hostedFrame } = setup('ios', params);
    await t.flush();
    expect(wrapper.find('.window-head').attributes('style')).toContain('height: 65px');
    expect(hostedFrame()).toMatchObject({
      pagePath: 'html/member/address',
      pageParam: params,
      rect: { x: 0, y: 65 },
      bgColor: '#fff',
      bounces: false,
    });
  });

  it('takes the frame background and bounce from the parameters', async () => {
    // Both values differ from the defaults `#fff` and `false`, so a parameter that was ignored
    // would show.
    const { t, hostedFrame } = setup('ios', { url: '/page/x', bgColor: '#f5f5f5', bounces: true });
    await t.flush();
    expect(hostedFrame()).toMatchObject({ bgColor: '#f5f5f5', bounces: true });
  });

  it.each(['ios', 'android'] as const)(
    'on %s runs onshow once per return and never on the first showing',
    async (os) => {
      const { t, hosted, returnToIt, frameOpens } = setup(os);
      await t.flush();
      expect(frameOpens()).toHaveLength(1);
      const page = hosted();
      // A second flush with the mocks in place gives a wrongly sent `onshow` the chance to arrive
      // before its absence is checked.
      await t.flush();
      expect(page.onshow).not.toHaveBeenCalled();
      await returnToIt();
      expect(page.onshow).toHaveBeenCalledOnce();
      await returnToIt();
      expect(page.onshow).toHaveBeenCalledTimes(2);
      // Two returns later the count is still one: a return runs `onshow` in the existing frame and
      // does not open it again.
      expect(frameOpens()).toHaveLength(1);
    },
  );

  it('on Android opens the frame at the first viewappear, not at start', async () => {
    const { t, frameOpens } = setup('android');
    // No flush has run yet, so no `viewappear` has been delivered. On iOS `startHeaderWindow`
    // would already have opened the frame by this point.
    expect(frameOpens()).toHaveLength(0);
    await t.flush();
    expect(frameOpens()).toHaveLength(1);
  });

  it('the back button closes the window', async () => {
    const { t, wrapper } = setup('ios');
    await wrapper.find('.window-head__back').trigger('click');
    await t.flush();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });
});
