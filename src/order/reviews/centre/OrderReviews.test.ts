/*
 * Mounts the item list of one order with prepared answers and follows it from request to screen.
 * The first test checks the query, the drawn rows, the end of the list and the window each action
 * opens; the second checks what a failed request shows.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { transportFailure } from '@runtime';
import OrderReviewsSection from './OrderReviewsSection.vue';

/**
 * `iscomment` has to be a real boolean, since the reader takes only `true` itself as reviewed. An
 * empty `skuno` leaves the row without its SKU line, as item 2 shows.
 */
const item = (i: number, iscomment: boolean, skuno = '') => ({
  imagePathSmall: `http://m.cn/${i}.jpg`,
  productName: `商品${i}`,
  skuno,
  buycount: 2,
  iscomment,
  itemID: `item-${i}`,
});

/**
 * The section reads its order from the page parameter `orderId`, so D1 here is what the query must
 * carry.
 */
async function mountList(answer: Parameters<typeof mountScreen>[1]['answers']) {
  return mountScreen(OrderReviewsSection, {
    page: {
      window: 'assess',
      frame: 'assess_section',
      pagePath: 'html/assess/assess_section',
      pageParam: { orderId: 'D1' },
    },
    prefs: { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' },
    answers: answer,
  });
}

describe('html/assess/assess_section', () => {
  it('lists the order’s items with their SKU and count; each opens the older writer or the review', async () => {
    const screen = await mountList([
      [
        'GetShopAllComment',
        replies.ok({ success: true, status: 1, Data: [item(1, false, '红色 XL'), item(2, true)] }),
      ],
    ]);
    expect(screen.requests('GetShopAllComment')[0]?.query).toEqual({
      uid: '42',
      orderid: 'D1',
      currentPage: 1,
      pageSize: 10,
    });
    const rows = screen.wrapper.findAll('.centre-item');
    expect(rows.map((row) => row.findAll('.centre-item__line').map((line) => line.text()))).toEqual([
      ['规格: 红色 XL', '数量: 2'],
      ['数量: 2'],
    ]);
    expect(rows.map((row) => row.find('.centre-item__action').text())).toEqual(['评价晒单', '查看评价']);
    // Two rows are fewer than the page size of ten, so the list is already at its end: the scroll
    // adds the end line and the request count stays at one.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.wrapper.find('.list-notes__end').text()).toBe('-没有更多评论了-');
    expect(screen.requests('GetShopAllComment')).toHaveLength(1);
    await rows[0]!.find('.centre-item__action').trigger('click');
    await rows[1]!.find('.centre-item__action').trigger('click');
    await screen.settle();
    expect(screen.opens().map((open) => [open.window, open.pagePath, open.pageParam])).toEqual([
      ['write_assess', 'html/assess/write_assess', { productImg: 'http://m.cn/1.jpg', id: 'item-1' }],
      ['look_assess', 'html/assess/look_assess', { id: 'item-2' }],
    ]);
  });

  it('a failed request shows its failure record as text', async () => {
    const screen = await mountList([['GetShopAllComment', replies.unreachable()]]);
    // The toast is the whole failure record as JSON, not a fixed text as in the review centre.
    expect(screen.toasts()).toEqual([JSON.stringify(transportFailure(0))]);
  });
});
