import { describe, expect, it, vi } from 'vitest';
import { mountScreen, type ScreenSetup } from '@test-engine';
import type { PageParams } from '@runtime';
import PublicHead from './PublicHead.vue';
import { hostedFrameOptions } from './publicHead';

async function mountHeaderWindow(
  os: 'ios' | 'android',
  pageParam: PageParams = { url: '/html/member/address', title: '收货地址' },
  options: Pick<ScreenSetup, 'local' | 'before'> = {},
) {
  const screen = await mountScreen(PublicHead, {
    device: { os },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    page: { window: 'address', pagePath: 'html/tool/public_head', pageParam },
    ...options,
  });
  const { t, engine, wrapper } = screen;
  const frameOpens = () => screen.opens().filter((o) => o.kind === 'frame' && o.window === 'address');
  const hostedFrame = () =>
    t
      .windows()
      .find((w) => w.name === 'address')
      ?.frames.find((f) => f.name === 'address');
  /** The hosted page, with its own `onshow` / `onshare`. */
  const hosted = () => {
    const page = t.page({ window: 'address', frame: 'address' });
    const fns = { onshow: vi.fn(), onshare: vi.fn() };
    page.calls.register(fns);
    return fns;
  };
  /** Opens a window above and closes it again. */
  const returnToIt = async () => {
    engine.windows.open({ name: 'editaddress', url: 'html/member/editaddress' });
    await screen.settle();
    t.page({ window: 'editaddress' }).windows.close();
    await screen.settle();
  };
  return { screen, wrapper, frameOpens, hostedFrame, hosted, returnToIt };
}

describe('common header window', () => {
  it.each([
    [{}, false],
    [{ share: 1 }, true],
  ])('with %j shows the share button: %s; a tap runs onshare in the hosted page', async (extra, shown) => {
    const { screen, wrapper, hosted } = await mountHeaderWindow('ios', {
      url: '/page/x',
      title: '商品',
      ...extra,
    });
    expect(wrapper.find('.window-head__title').text()).toBe('商品');
    expect(wrapper.find('.window-head__share').exists()).toBe(shown);
    if (!shown) return;
    const page = hosted();
    await wrapper.find('.window-head__share').trigger('click');
    await screen.settle();
    expect(page.onshare).toHaveBeenCalledOnce();
  });

  it('hosts the page in a frame named like the window, with the whole parameter object and the defaults', async () => {
    const params = { url: '/html/member/address', title: '收货地址', pick: 1, data: { id: 3 } };
    const { wrapper, hostedFrame } = await mountHeaderWindow('ios', params, { local: { statustop: '20' } });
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
    const { hostedFrame } = await mountHeaderWindow('ios', {
      url: '/page/x',
      bgColor: '#f5f5f5',
      bounces: true,
    });
    expect(hostedFrame()).toMatchObject({ bgColor: '#f5f5f5', bounces: true });
  });

  it.each([
    [{}, true, true],
    [{ vScrollBarEnabled: false, hScrollBarEnabled: false }, false, false],
    [{ vScrollBarEnabled: false }, false, true],
  ])('with %j shows the vertical scroll bar %s and the horizontal %s', (extra, v, h) => {
    const options = hostedFrameOptions('lndianaDetail', 'page/x', { url: '/page/x', ...extra }, 0);
    expect(options).toMatchObject({ vScrollBarEnabled: v, hScrollBarEnabled: h });
  });

  it.each(['ios', 'android'] as const)(
    'on %s runs onshow once per return and never on the first showing',
    async (os) => {
      const { screen, hosted, returnToIt, frameOpens } = await mountHeaderWindow(os);
      expect(frameOpens()).toHaveLength(1);
      const page = hosted();
      await screen.settle();
      expect(page.onshow).not.toHaveBeenCalled();
      await returnToIt();
      expect(page.onshow).toHaveBeenCalledOnce();
      await returnToIt();
      expect(page.onshow).toHaveBeenCalledTimes(2);
      expect(frameOpens()).toHaveLength(1);
    },
  );

  it('on Android opens the frame at the first viewappear, not at start', async () => {
    // Frame opens counted as the first viewappear arrives, before the window's own listener runs.
    let opensBeforeAppearance: number | null = null;
    const { frameOpens } = await mountHeaderWindow('android', undefined, {
      before: (t, engine) =>
        engine.events.onEngine('viewappear', () => {
          opensBeforeAppearance ??= t.opens().filter((o) => o.kind === 'frame').length;
        }),
    });
    expect(opensBeforeAppearance).toBe(0);
    expect(frameOpens()).toHaveLength(1);
  });

  it('the back button closes the window', async () => {
    const { screen, wrapper } = await mountHeaderWindow('ios');
    await wrapper.find('.window-head__back').trigger('click');
    await screen.settle();
    expect(screen.t.windows().map((w) => w.name)).toEqual(['root']);
  });
});
