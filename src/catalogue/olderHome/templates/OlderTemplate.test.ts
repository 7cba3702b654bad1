/*
 * Mounts the older template with layout one, once as a visitor and once as a shop owner, and
 * checks what each sees and what taps do. The shop id passed to `mountTemplate` decides both the
 * `owner` flag of the layout and whether a session is stored. Both roles share one template
 * record, so the differences come from the role alone.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import OlderTemplate from './OlderTemplate.vue';

/**
 * `main_one` picks a best-seller field by the parity of the days since `createdate`. Just the
 * even-day field is filled here, so the slides need an even count, such as 0. The floor lists run
 * in parallel by index: entry 0 of `louhide` shows the floor, entry 0 of `loucheck` makes it a
 * strip, and entry 0 of `classallprodata` holds its products.
 */
const template = {
  opentimeshow: false,
  advertdata: [{ imgUrl: 'ad.svg', content: { type: '1', title: '鲜果', ref: '10201' } }],
  baokuanglistpictwo: JSON.stringify([
    {
      pid: '5202',
      src: 'o.svg',
      title: '<i>脐橙</i>',
      salePrice: 39.8,
      commPrice: 5.2,
      jifen: 39,
      chenjiaoNum: 100,
      isup: 0,
    },
  ]),
  classiftimgdata: [{ imgUrl: 'floor.svg', content: { type: '1', title: '美妆', ref: '101' } }],
  louhide: [true],
  loucheck: [false],
  classallprodata: JSON.stringify([
    [
      {
        pid: '5004',
        src: 'e.svg',
        title: '精华液',
        salePrice: 129,
        commPrice: 18.5,
        jifen: 129,
        chenjiaoNum: 2311,
        isup: 1,
      },
    ],
  ]),
};

async function mountTemplate(fxshopid: string) {
  const host = defineComponent({
    render: () =>
      h(OlderTemplate, {
        record: { createdate: new Date().toISOString(), template },
        fxshopid,
        kind: 'one',
      }),
  });
  // Kept in a variable because the session key below must come from the same store that answers
  // the page's requests.
  const sandbox = createSandbox();
  const uid = '100001';
  return mountScreen(host, {
    page: { window: 'root', frame: 'shouye', pagePath: 'html/main/main-body' },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: sandbox.app,
    prefs: fxshopid
      ? {
          SessionUserID: uid,
          SessionShopID: fxshopid,
          SessionKey: sandbox.store.currentSession(uid)!.key,
          loginStatus: 'loginSuccess',
        }
      : {},
  });
}

describe('older template one', () => {
  it('a visitor sees neither points, earning, sold count nor the add icon; no flash-sale request goes out', async () => {
    const screen = await mountTemplate('');
    const text = screen.wrapper.text();
    expect(text).toContain('<i>脐橙</i>');
    expect(text).not.toMatch(/积分|赚|人卖过/);
    expect(screen.wrapper.find('.older-card__add').exists()).toBe(false);
    expect(screen.wrapper.find('#timeshowdiv').exists()).toBe(false);
    expect(screen.requests('rushbuy')).toHaveLength(0);
  });

  it('a shop owner sees them, the icon only where the shop lacks the product; the icon puts it on the shelf and goes', async () => {
    const screen = await mountTemplate('20001');
    const slide = screen.wrapper.find('#baokuang .older-card');
    expect(slide.text()).toContain('39积分');
    // Built from `commPrice` 5.2 with two decimals, a non-breaking space, and `chenjiaoNum` 100.
    expect(slide.text()).toContain('赚¥5.20\u00a0100人卖过');
    // Product 5004 has `isup` 1, so it gets no icon even for an owner.
    expect(screen.wrapper.find('.quan_img .older-card__add').exists()).toBe(false);
    await slide.find('.older-card__add').trigger('click');
    await screen.settle();
    expect(screen.toasts()).toEqual(['优店上架成功']);
    expect(screen.wrapper.find('#baokuang .older-card__add').exists()).toBe(false);
    // The icon sits within a card that opens its product, so its tap must not open the product
    // page as well.
    expect(screen.opens().filter((o) => o.window.startsWith('product_'))).toHaveLength(0);
  });

  it('a card opens the product page; the floor strip ends in "查看全部", which links like its head', async () => {
    const screen = await mountTemplate('');
    await screen.wrapper.find('#baokuang .older-card__open').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({ window: 'product_5202', pagePath: 'page/productDetail' });
    const more = screen.wrapper.find('.older-template__more');
    expect(more.text()).toBe('查看全部MORE');
    await more.trigger('click');
    // The class id is the `ref` of the floor's own head link.
    expect(screen.opens().at(-1)).toMatchObject({ window: 'productlist', pageParam: { clsid: '101' } });
  });
});
