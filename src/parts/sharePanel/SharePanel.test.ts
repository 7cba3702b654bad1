/*
 * Takes one share panel through a single sequence: a small host component supplies the items, the
 * listeners and a lead line, then the drawn sheet is read and tapped. The results gather in
 * `chosen` and `closed` over the whole test, so the order of the clicks matters.
 */
import { expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen } from '@test-engine';
import SharePanel from './SharePanel.vue';

it('draws pictures and icons above the safe area, passes the chosen key, keeps a disabled item quiet, closes from the veil only', async () => {
  const chosen: string[] = [];
  let closed = 0;
  const Sheet = defineComponent(
    () => () =>
      h(
        SharePanel,
        {
          items: [
            { key: 'miniProgram', title: '小程序', icon: 'xiaochengx.png' },
            { key: 'qrcode', title: '二维码', icon: 'qr', disabled: true },
          ],
          onChoose: (key: string) => chosen.push(key),
          onClose: () => closed++,
        },
        () => h('p', { class: 'lead' }, '分享好友下单赚'),
      ),
  );
  const { wrapper } = await mountScreen(Sheet, {
    page: { window: 'yshop', frame: 'yshop_share', pagePath: 'html/tool/yshop_share' },
    prefs: { safeAreaBottom: '34' },
  });
  const items = wrapper.findAll('.share-sheet__item');
  expect(items.map((item) => [item.attributes('data-share-item'), item.text()])).toEqual([
    ['miniProgram', '小程序'],
    ['qrcode', '二维码'],
  ]);
  expect(items[0]!.find('img').attributes('src')).toMatch(/xiaochengx\.png$/);
  expect(items[1]!.find('.share-sheet__icon').exists()).toBe(true);
  // The inset goes in as the text '34' in the prefs and has to come out as a pixel length.
  expect(wrapper.get<HTMLElement>('.share-sheet__panel').element.style.paddingBottom).toBe('34px');
  expect(wrapper.get('.share-sheet__panel > .lead').text()).toBe('分享好友下单赚');
  await items[0]!.trigger('click');
  await items[1]!.trigger('click');
  await wrapper.get('.share-sheet__panel').trigger('click');
  // Three taps precede this check: the first item passed its key, the disabled one added nothing,
  // and neither they nor the panel's own area raised `closed`.
  expect([chosen, closed]).toEqual([['miniProgram'], 0]);
  await wrapper.get('.share-sheet').trigger('click');
  expect(closed).toBe(1);
});
