/*
 * Mounts the detail page against one canned answer of `GetUserSalesDetail` and checks the request,
 * the page's texts and the toasts. `open` supplies a logged-in user and the order id as page
 * parameter, and the page loads by itself on mount. An accepted answer without rows and the failed
 * loads end alike: the `noOrder` texts stay and the busy indicator is gone.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import SalesOrderDetail from './SalesOrderDetail.vue';

const page = {
  window: 'fxordersdetail',
  pagePath: 'html/new_other/fxordersdetail',
  pageParam: { orderid: '6690004' },
};
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };

async function open(reply: HttpResult) {
  const screen = await mountScreen(SalesOrderDetail, {
    page,
    prefs: loggedIn,
    answers: [['GetUserSalesDetail', reply]],
  });
  // Read at call time, so it gives the page as it stands when a test asks, not as it was at mount.
  const values = () => screen.wrapper.findAll('.sales-detail__row dd').map((cell) => cell.text());
  return { ...screen, values };
}

describe('the sales order detail', () => {
  it('asks for the one order by its id alone, by hand with the key in "Authorization"', async () => {
    const screen = await open(replies.ok({ success: true, status: 1, err: '', Data: [] }));
    const [request] = screen.requests('GetUserSalesDetail');
    expect(request!.query).toEqual({ uid: '42', currentPage: 1, pageSize: 1, orderid: '6690004' });
    expect(request!.headers).toEqual({ Authorization: 'k-42' });
    expect(screen.wrapper.find('.head-title').text()).toBe('销售订单明细');
    // Not found: the first look stays.
    expect(screen.wrapper.find('[data-field="commission"]').text()).toBe('¥0.00');
    // Only the amount has text: `detailRows` puts "¥" before an empty amount, while the "0.00"
    // fallback belongs to the commission alone.
    expect(screen.values()).toEqual(['', '', '', '', '¥', '']);
    expect(screen.t.progress()).toBeNull();
  });

  // The refusal comes as a normal answer whose `err` is the toast; the other two have no answer to
  // read and show the failure's own message.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '订单不存在' }), '订单不存在'],
    ['a 403, without the session rule', replies.status(403), '服务器错误(403)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
  ])('%s: its message, no spinner, the page as it was', async (_case, reply, toast) => {
    const screen = await open(reply);
    expect(screen.toasts()).toEqual([toast]);
    expect(screen.t.progress()).toBeNull();
    expect(screen.wrapper.find('[data-field="commission"]').text()).toBe('¥0.00');
    // A 403 here must stop at its toast and not send the user to log in.
    expect(screen.t.windows().map((w) => w.name)).not.toContain('login');
  });
});
