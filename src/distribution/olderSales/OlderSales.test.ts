/*
 * Mounts the window's header, its section and the orders list on a test engine with canned
 * answers, then checks the requests sent, the windows opened and the text drawn. Each test names
 * the frame it plays, logs in through `prefs` and gives answers keyed by request path. Header and
 * section are mounted in separate tests, so what one would call on the other is read from
 * `calls()` or started by hand with `run`. The orders tests share one `start` helper, raise the
 * engine's bottom event themselves and settle the screen before reading rows or requests.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import OlderOrdersSection from './OlderOrdersSection.vue';
import SalesManageSection from './SalesManageSection.vue';
import SalesManageTop from './SalesManageTop.vue';

/**
 * A shop id is stored as well, so a request that added it to its query would show up in the exact
 * query checks.
 */
const loggedIn = {
  loginStatus: 'loginSuccess',
  SessionUserID: '100001',
  SessionKey: 'k-1',
  SessionShopID: '20001',
};
/**
 * `extra` is spread last, so it adds fields beside `Data`, such as `totalsales`, and could also
 * replace `err` or `status`.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}, status = 1): HttpResult =>
  replies.ok({ success: true, status, Data, err: '', ...extra });
const order = (orderid: string) => ({
  orderid,
  userimg: '',
  username: '林晓雯',
  createtime: '2019-04-02 10:15',
  commision: '8.80',
  comtype: '已结算',
});

describe('the older sales window', () => {
  it('asks both loads by hand, the seven days without a shop id', async () => {
    const screen = await mountScreen(SalesManageSection, {
      page: {
        window: 'fxordermanage',
        frame: 'fxordermanage_section',
        pagePath: 'html/new_other/fxordermanage_section',
      },
      prefs: loggedIn,
      answers: [
        [
          'GetUserSalesList',
          () =>
            ok([{ year: '2019年', monthdata: [{ month: '2019年4月', amount: '388.00' }] }], {
              totalsales: '1024.00',
            }),
        ],
        ['GetUserSevenDaysSale', () => ok([{ time: '2019-04-02 00:00:00', sale: 3 }])],
      ],
    });
    // `toEqual` rejects a further query field, so this holds both requests to `uid` alone although
    // the session has a shop id.
    for (const path of ['GetUserSalesList', 'GetUserSevenDaysSale']) {
      expect(screen.requests(path)[0]!.headers).toEqual({ Authorization: 'k-1' });
      expect(screen.requests(path)[0]!.query).toEqual({ uid: '100001' });
    }
    // The total comes from the answer. `todaysales` is absent there, so the reader supplies "0.00"
    // and the page adds the unit.
    expect(screen.wrapper.find('[data-figure="total"]').text()).toBe('1024.00');
    expect(screen.wrapper.find('[data-figure="today"]').text()).toBe('0.00元');
    await screen.wrapper.find('.older-sales__month').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'fxorders',
      pageParam: { monthdata: '2019年4月' },
    });
  });

  it('opens the rules popup from the header and, closed, clears the header’s tint', async () => {
    const top = await mountScreen(SalesManageTop, {
      page: {
        window: 'fxordermanage',
        frame: 'fxordermanage_top',
        pagePath: 'html/new_other/fxordermanage_top',
      },
      prefs: loggedIn,
    });
    await top.wrapper.find('.head-rules-icon').trigger('click');
    await top.settle();
    expect(top.wrapper.find('[data-tint]').exists()).toBe(true);
    expect(top.calls()).toContainEqual(
      expect.objectContaining({ frame: 'fxordermanage_section', fn: 'promptTitle' }),
    );
    // No section frame runs in this test, so the call it makes when its popup closes is played by
    // hand; until then the tint stays.
    top.run('removeBg_color');
    await top.settle();
    expect(top.wrapper.find('[data-tint]').exists()).toBe(false);
  });

  it('closes the popup on a tap of its layer and asks the header to drop the tint', async () => {
    const screen = await mountScreen(SalesManageSection, {
      page: {
        window: 'fxordermanage',
        frame: 'fxordermanage_section',
        pagePath: 'html/new_other/fxordermanage_section',
      },
      prefs: loggedIn,
      answers: [
        ['GetUserSalesList', () => ok([])],
        ['GetUserSevenDaysSale', () => ok([])],
      ],
    });
    // Stands for the header's call, the way this popup gets opened.
    screen.run('promptTitle');
    await screen.settle();
    expect(screen.wrapper.text()).toContain('一、销售额的计入');
    await screen.wrapper.find('[data-rules-layer]').trigger('click');
    // The layer goes as soon as `shown` turns false; the 50 ms timer only resets the box's size,
    // so no settling is needed first.
    expect(screen.wrapper.find('[data-rules-layer]').exists()).toBe(false);
    expect(screen.calls()).toContainEqual(
      expect.objectContaining({ frame: 'fxordermanage_top', fn: 'removeBg_color' }),
    );
  });
});

describe('the older sales orders', () => {
  async function start(answer: (request: HttpRequest) => HttpResult | Promise<HttpResult>) {
    const screen = await mountScreen(OlderOrdersSection, {
      page: {
        window: 'fxorders',
        frame: 'fxorders_section',
        pagePath: 'html/new_other/fxorders_section',
        pageParam: { monthdata: '2019年4月' },
      },
      prefs: loggedIn,
      answers: [['GetUserSalesDetail', answer]],
    });
    // Each request becomes "page:type:orderid", so "2:0:D19" is page 2 of the unfiltered tab
    // searched for D19, and "1:0:" is the load at mount.
    const asked = () =>
      screen
        .requests('GetUserSalesDetail')
        .map((r) => `${String(r.query?.currentPage)}:${String(r.query?.type)}:${String(r.query?.orderid)}`);
    const ids = () => screen.wrapper.findAll('.older-order').map((row) => row.attributes('data-orderid'));
    return { ...screen, asked, ids };
  }

  it('searches on Enter, and every later page carries the same text', async () => {
    // Pages 1 and 2 bring one row named after the searched text and the page, and page 3 is empty,
    // so the row ids show which request filled them.
    const screen = await start((request) =>
      Number(request.query?.currentPage) < 3
        ? ok([order(`${String(request.query?.orderid)}-${String(request.query?.currentPage)}`)])
        : ok([]),
    );
    expect(screen.requests('GetUserSalesDetail')[0]!.query).toMatchObject({
      pageSize: 99,
      yearandmonth: '2019年4月',
      type: 0,
    });
    await screen.wrapper.find('.older-orders__input').setValue('D19');
    await screen.wrapper.find('form').trigger('submit');
    await screen.settle();
    // Typed but not submitted: the box now says D2 while the applied text is still D19, and page 2
    // must carry the applied one.
    await screen.wrapper.find('.older-orders__input').setValue('D2');
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.asked()).toEqual(['1:0:', '1:0:D19', '2:0:D19']);
    expect(screen.ids()).toEqual(['D19-1', 'D19-2']);
  });

  it('applies a tab with blank text unfiltered, and drops the answer of a list it replaced', async () => {
    let release: (() => void) | null = null;
    const screen = await start((request) => {
      // The answer for type 1 hangs until `release` is called, which keeps that list's first page
      // on its way while another tab is chosen.
      if (String(request.query?.type) === '1')
        return new Promise((resolve) => (release = () => resolve(ok([order('late')]))));
      return ok([order(`t${String(request.query?.type)}`)]);
    });
    // Spaces trim to an empty order number, so the requests below end in a bare colon.
    await screen.wrapper.find('.older-orders__input').setValue('   ');
    const tabs = screen.wrapper.findAll('.older-orders__tab');
    await tabs[1]!.trigger('click');
    await tabs[3]!.trigger('click');
    // The late answer arrives after tab 3 has started its own list. Its row "late" must not
    // appear, leaving only "t3".
    release!();
    await screen.settle();
    expect(screen.asked()).toEqual(['1:0:', '1:1:', '1:3:']);
    expect(screen.ids()).toEqual(['t3']);
  });

  it('ends only on an empty page, then adds the end line once; an empty month adds none', async () => {
    const screen = await start((request) =>
      Number(request.query?.currentPage) === 1 ? ok([order('a')]) : ok([]),
    );
    // One row out of a page size of 99 does not end the list, so the first bottom event still asks
    // page 2. That page is empty and ends paging, but the end line waits for the next bottom
    // event; a third adds neither a line nor a request.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.wrapper.find('.older-orders__end').exists()).toBe(false);
    screen.t.raise('scrolltobottom');
    await screen.settle();
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.wrapper.findAll('.older-orders__end')).toHaveLength(1);
    expect(screen.asked()).toEqual(['1:0:', '2:0:']);

    // Status 2 with null `Data` reads as a page without rows; on page 1 that gives the no-record
    // panel, and reaching the bottom adds no end line beside it.
    const empty = await start(() => ok(null, {}, 2));
    expect(empty.wrapper.text()).toContain('抱歉，目前没有显示记录~');
    empty.t.raise('scrolltobottom');
    await empty.settle();
    expect(empty.wrapper.text()).not.toContain('-没有更多数据了-');
  });
});
