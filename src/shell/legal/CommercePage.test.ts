/*
 * Mounts the licence page with different page parameters and checks which pictures it shows, when
 * the no-licence panel takes their place and which taps open the photo browser. Every case goes
 * through licencePage, which returns readers that query the page and the engine's records at the
 * moment they are called.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import { config, type PageParams } from '@runtime';
import CommercePage from './CommercePage.vue';

const [firstLicence, secondLicence] = config.platformLicencePictures;
const merchant = 'https://img.example.com/licence/88.jpg';

async function licencePage(params: PageParams) {
  // The window has an outer header page with the licence page as a frame inside it; both receive
  // the same parameters.
  const screen = await mountScreen(CommercePage, {
    pagesBefore: [
      {
        window: 'commerce',
        pagePath: 'html/tool/public_head',
        pageParam: { url: '/html/tool/commerce', ...params },
      },
    ],
    page: { window: 'commerce', frame: 'commerce', pagePath: 'html/tool/commerce', pageParam: params },
  });
  const { wrapper, t } = screen;
  const pictures = () => wrapper.findAll('.licence__picture').map((img) => img.attributes('src'));
  /** The options of every photo browser the page opened. */
  const photoBrowsers = () => t.photoBrowsers().map((record) => record.options);
  return { wrapper, pictures, photoBrowsers };
}

describe('licence page', () => {
  // A showable img wins over the type. An img that showablePicture turns down counts as absent, so
  // the last row falls through to the platform licences.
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
  ])('with %s shows only those pictures', async (_what, params, expected) => {
    const { wrapper, pictures } = await licencePage(params);
    expect(pictures()).toEqual(expected);
    expect(wrapper.find('.licence__none').exists()).toBe(false);
  });

  // Without type "pingtai" a rejected img leaves only the panel. The object in the last row is
  // rejected by the type check, before trim could throw on it.
  it.each([
    ['an empty img and no type', { img: '', title: '工商资历' }],
    ['another type', { type: 'shop' }],
    ['a picture address of another scheme', { img: 'javascript:alert(1)' }],
    ['a relative picture address', { img: '../../secret.png' }],
    ['a picture address that is not a text', { img: { src: merchant } }],
  ])('with %s shows the no-licence panel', async (_what, params) => {
    const { wrapper } = await licencePage(params);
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
      const { wrapper, photoBrowsers } = await licencePage({ type: 'pingtai' });
      // If the picture were missing, the click would be skipped and the expectation below would
      // fail on an empty list.
      await wrapper.findAll('.licence__picture').at(tapped)?.trigger('click');
      expect(photoBrowsers()).toEqual([{ images: [firstLicence, secondLicence], index, bgColor: '#000' }]);
    },
  );

  it('a tap on a merchant picture opens nothing', async () => {
    const { wrapper, photoBrowsers } = await licencePage({ img: merchant });
    await wrapper.find('.licence__picture').trigger('click');
    expect(photoBrowsers()).toEqual([]);
  });
});
