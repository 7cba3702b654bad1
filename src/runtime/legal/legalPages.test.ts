/*
 * Mounts three small pages on a test engine and checks what they show and what a tap does. Each
 * test first opens the window or frame the page lives in, makes that page's engine the current one
 * and then mounts the component. The page parameters given to the engine decide the licence page's
 * content, while the overlay and version tests look at frames and at device data. The current
 * engine is shared state, so it is cleared after each test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createTestEngine } from '@test-engine';
import type { PageParams } from '@runtime';
import { config } from '../config';
import CommercePage from './CommercePage.vue';
import RulesOverlay from './RulesOverlay.vue';
import VersionPage from './VersionPage.vue';

/**
 * The platform cases expect exactly these two pictures, in this order.
 */
const [firstLicence, secondLicence] = config.platformLicencePictures;
const merchant = 'https://img.example.com/licence/88.jpg';

/**
 * Builds the window in two layers, as the app shows it: the header page first, then the licence
 * page as a frame inside it. Both get the same parameters, and the header also gets the address of
 * the page it hosts.
 */
function licencePage(params: PageParams) {
  const t = createTestEngine();
  t.page({
    window: 'commerce',
    pagePath: 'html/tool/public_head',
    pageParam: { url: '/html/tool/commerce', ...params },
  });
  const engine = t.page({
    window: 'commerce',
    frame: 'commerce',
    pagePath: 'html/tool/commerce',
    pageParam: params,
  });
  const open = vi.fn(() => Promise.resolve({ ok: true as const }));
  // Replaces the photo browser on the frame's own engine, the one put to use below, so a tap ends
  // in the `open` mock and its arguments can be checked.
  Object.assign(engine, { photoBrowser: { open } });
  useEngine(engine);
  return { wrapper: mount(CommercePage), open };
}

/**
 * The `src` values in page order, so comparing them with a list checks number, order and addresses
 * together.
 */
const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.licence__picture').map((img) => img.attributes('src'));

afterEach(() => useEngine(null));

describe('licence page', () => {
  it.each([
    ['a merchant picture', { img: merchant, title: '工商资历' }, [merchant]],
    [
      'a merchant picture beside type "pingtai"',
      { img: merchant, type: 'pingtai', title: '工商资质' },
      [merchant],
    ],
    ['a package picture', { img: 'widget://image/licence-business.svg' }, ['/image/licence-business.svg']],
    ['type "pingtai"', { type: 'pingtai', title: '工商资质' }, [firstLicence, secondLicence]],
    [
      'an unsafe picture address beside type "pingtai"',
      { img: 'javascript:alert(1)', type: 'pingtai' },
      [firstLicence, secondLicence],
    ],
  ])('with %s shows only those pictures', (_what, params, expected) => {
    const { wrapper } = licencePage(params);
    expect(pictures(wrapper)).toEqual(expected);
    expect(wrapper.find('.licence__none').exists()).toBe(false);
  });

  // Neither a usable picture nor type "pingtai" is left in these cases. The last one passes an
  // object, since page parameters keep their own type and need not be text.
  it.each([
    ['an empty img and no type', { img: '', title: '工商资历' }],
    ['another type', { type: 'shop' }],
    ['a picture address of another scheme', { img: 'javascript:alert(1)' }],
    ['a relative picture address', { img: '../../secret.png' }],
    ['a picture address that is not a text', { img: { src: merchant } }],
  ])('with %s shows the no-licence panel', (_what, params) => {
    const { wrapper } = licencePage(params);
    expect(wrapper.findAll('.licence__picture')).toHaveLength(0);
    expect(wrapper.find('.licence__none-picture').attributes('src')).toBe(config.noLicencePicture);
    expect(wrapper.findAll('.licence__none-line').map((p) => p.text())).toEqual([
      '很抱歉',
      '商家暂未上传工商资质',
    ]);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])(
    'a tap on platform licence %i opens the photo browser over both, starting there',
    async (tapped, index) => {
      const { wrapper, open } = licencePage({ type: 'pingtai' });
      // If no picture stands at that place, the optional call skips the tap and the expectation
      // below fails.
      await wrapper.findAll('.licence__picture').at(tapped)?.trigger('click');
      // The whole list is handed over whichever picture was tapped; only `index` differs, counted
      // from 0.
      expect(open).toHaveBeenCalledWith({ images: [firstLicence, secondLicence], index, bgColor: '#000' });
    },
  );

  it('a tap on a merchant picture opens nothing', async () => {
    const { wrapper, open } = licencePage({ img: merchant });
    await wrapper.find('.licence__picture').trigger('click');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('rules overlay', () => {
  it('shows three rules and closes frame rule on a tap on the panel, not beside it', async () => {
    const t = createTestEngine();
    t.page({ window: 'accumulative_reward', pagePath: 'html/member/accumulative_reward' });
    useEngine(t.page({ window: 'accumulative_reward', frame: 'rule', pagePath: 'html/tool/rule' }));
    const wrapper = mount(RulesOverlay);
    // A function, because the frames must be read afresh after each tap.
    const frames = () =>
      t
        .windows()
        .find((w) => w.name === 'accumulative_reward')
        ?.frames.map((f) => f.name);
    expect(wrapper.findAll('.rule__item')).toHaveLength(3);
    expect(wrapper.text()).toContain('14天');
    // The outer element stands for the area beside the panel; a tap there must leave the frame
    // open.
    await wrapper.find('.rule').trigger('click');
    await t.flush();
    expect(frames()).toEqual(['rule']);
    await wrapper.find('.rule__panel').trigger('click');
    // Lets the engine finish pending work before the frames are read again.
    await t.flush();
    // An empty list also shows that the window itself is still open: without the window the result
    // would be undefined.
    expect(frames()).toEqual([]);
  });
});

describe('version page', () => {
  it('shows the header and the versions the engine reports', () => {
    // Versions chosen here, so the rows below can come only from what the engine reports.
    const t = createTestEngine({ device: { appVersion: '3.2.1', engineVersion: '1.9.0' } });
    useEngine(t.page({ window: 'version', pagePath: 'html/tool/version' }));
    const wrapper = mount(VersionPage, { attachTo: document.body });
    expect(wrapper.find('.head-title').text()).toBe('版本信息');
    expect(wrapper.findAll('.version__row').map((row) => row.text())).toEqual([
      '当前版本：3.2.1',
      '引擎版本：1.9.0',
    ]);
    // The component was attached to the real document body, so it has to be taken out again.
    wrapper.unmount();
  });
});
