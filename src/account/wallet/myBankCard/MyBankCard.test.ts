import { expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import MyBankCard from './MyBankCard.vue';

it('html/new_other/mybankcard: "添加一张新的银行卡" opens the bank card page in plain window addbank_card without parameters', async () => {
  const page = await mountScreen(MyBankCard, {
    page: { window: 'mybankcard', pagePath: 'html/new_other/mybankcard' },
  });
  expect(page.wrapper.find('.head-title').text()).toBe('我的银行卡');
  await page.wrapper.find('button.add-card-button').trigger('click');
  await page.settle();
  expect(page.opens().at(-1)).toMatchObject({
    window: 'addbank_card',
    pagePath: 'page/addbank_card',
    pageParam: {},
  });
});
