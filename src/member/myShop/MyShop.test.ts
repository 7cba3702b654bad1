/*
 * Mounts the my shop page against a fresh sandbox back end and checks it from outside: the
 * requests it sends, the elements it renders, its toasts and the windows or frames it opens.
 * Answers passed to openMyShop replace the sandbox's reply for the named request, and the rest
 * still reach the sandbox, which is how one part can fail alone. Each test lets pending work
 * settle before it looks at the page.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import MyShop from './MyShop.vue';

/**
 * The parameter type is taken from mountScreen itself, so the two cannot drift apart. Nothing
 * carries over between tests, since every call makes its own sandbox.
 */
async function openMyShop(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const sandbox = createSandbox();
  // The key must come from the same sandbox that answers the requests. The assertion relies on
  // 100001 having a session there.
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(MyShop, {
    page: { window: 'yshop', pagePath: 'page/my_ip_store', pageParam: { yshopid: '20001' } },
    prefs: {
      SessionUserID: '100001',
      SessionKey: session.key,
      SessionShopID: '20001',
      loginStatus: 'loginSuccess',
    },
    answers,
    backEnd: sandbox.app,
  });
  await screen.settle();
  const el = screen.wrapper.element as HTMLElement;
  // Queries the page anew on each call, so a count taken after a reload reflects the new elements.
  const all = (selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
  return { screen, sandbox, el, all };
}

describe('my shop', () => {
  it('asks for the three parts at once and fills each: shelf, record and lists', async () => {
    const { screen, el, all } = await openMyShop();
    // devicetype is looked for in the address, while the paging and user fields are compared as
    // the query.
    expect(screen.requests('GetYShopProductListJson')[0]?.url).toMatch(/devicetype=3/);
    expect(screen.requests('GetYShopProductListJson')[0]?.query).toEqual({
      currpage: 1,
      pageSize: 200,
      uid: '100001',
      ruid: '',
    });
    expect(screen.requests('GetProList')[0]?.query).toEqual({ uid: '100001', prolistid: '', ishomepage: 1 });
    // The lists are requested without an Authorization header, the shop record with one.
    expect(screen.requests('GetProList')[0]?.headers?.Authorization).toBeUndefined();
    expect(screen.requests('GetUserShopJson')[0]?.headers?.Authorization).toBeTruthy();
    expect(el.querySelector('.my-shop__name')?.textContent).toBe('晓雯的好物小铺');
    // The shelf comes from the sandbox's data, so a lower bound is enough and added products do
    // not break the test.
    expect(all('[data-shelf-card]').length).toBeGreaterThan(10);
    expect(all('[data-shelf-card] [data-clip]').length).toBeGreaterThan(0);
    expect(all('[data-list-card]')).toHaveLength(3);
    expect(all('.my-shop__avatar').length).toBeLessThanOrEqual(6);
    expect(el.querySelector('[data-empty-shelf]')).toBeNull();
  });

  it('one failing part leaves the others filled; an empty shelf answer shows its toast and the empty state', async () => {
    // Status 2 with success true is read as no products, which is neither a refusal nor a failure.
    // The timeout hits only the lists, so the shop name below shows that the record was filled
    // independently.
    const { screen, el, all } = await openMyShop([
      ['GetYShopProductListJson', replies.ok({ success: true, status: 2, Data: [] })],
      ['GetProList', replies.timeout()],
    ]);
    expect(screen.toasts()).toContain('此分类暂无商品哦~');
    expect(el.querySelector('[data-empty-shelf]')?.textContent).toContain('您还没有上架商品~');
    expect(all('[data-list-card]')).toHaveLength(0);
    expect(el.querySelector('.my-shop__name')?.textContent).toBe('晓雯的好物小铺');
  });

  it('loads again when the window shows again, and a refusal then keeps what is shown', async () => {
    const { screen, all } = await openMyShop();
    const shown = all('[data-shelf-card]').length;
    // Set after the first load has settled, so the shelf is already filled and only the reload
    // meets the refusal.
    screen.t.answer('GetYShopProductListJson', replies.ok({ success: false, status: 0, err: '系统繁忙' }));
    screen.t.raise('viewappear', undefined, { window: 'yshop' });
    await screen.settle();
    // One request from mounting and one from viewappear.
    expect(screen.requests('GetUserShopJson')).toHaveLength(2);
    expect(all('[data-shelf-card]')).toHaveLength(shown);
    expect(screen.toasts()).toContain('系统繁忙');
  });

  it('opens the settings, the visitor record, the share sheet with its parameters, and a product', async () => {
    const { screen, el } = await openMyShop();
    el.querySelector<HTMLElement>('[data-settings]')!.click();
    el.querySelector<HTMLElement>('[data-visit-record]')!.click();
    el.querySelector<HTMLElement>('[data-share]')!.click();
    el.querySelector<HTMLElement>('.my-shop__row')!.click();
    await screen.settle();
    const opens = screen.opens();
    expect(opens).toContainEqual(expect.objectContaining({ window: 'store_setting' }));
    expect(opens).toContainEqual(expect.objectContaining({ window: 'store_visit_record' }));
    // The share sheet is a frame, not a window. Its url is matched only at the end, because the
    // start is built from config values.
    expect(opens).toContainEqual(
      expect.objectContaining({
        frame: 'yshop_share',
        pagePath: 'html/tool/yshop_share',
        pageParam: expect.objectContaining({
          url: expect.stringMatching(/\/fxshopindex\.html\?fxshopid=20001$/),
          shopName: '晓雯的好物小铺',
          yshopid: '20001',
        }),
      }),
    );
    // The window name ends in the product id, so pid 5101 gives productDetail5101.
    expect(opens).toContainEqual(
      expect.objectContaining({ window: 'productDetail5101', pageParam: { pid: '5101' } }),
    );
  });
});
