/*
 * Checks the older address list in its three parts: the window that opens two frames, the header
 * frame and the list frame. Most tests go through `section`, which mounts the list frame for a
 * signed-in member over a sandbox from `member` and returns readers for the drawn entries. They
 * tap elements, let the screen settle, then compare the markers on screen with the requests, page
 * calls and toasts recorded. The sandbox answers by itself unless a test supplies an answer, at
 * the start or midway.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import { regionCachePath } from '../../regions/regionTree';
import OlderAddressSection from './OlderAddressSection.vue';
import OlderAddressTop from './OlderAddressTop.vue';
import OlderAddressWindow from './OlderAddressWindow.vue';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Each call builds its own sandbox, so a default changed in one test can't show up in another. The
 * session key is read from that same sandbox, and the uid must have a session there, or reading
 * `key` throws.
 */
function member(uid: string) {
  const sandbox = createSandbox();
  const prefs = {
    SessionUserID: uid,
    SessionKey: sandbox.store.currentSession(uid)!.key,
    loginStatus: 'loginSuccess',
  };
  return { sandbox, prefs };
}

/**
 * By default the member is 100001, whose book holds three addresses, and no page asked for a pick.
 * The checkout window is in the stack all the same, as the page a pick would call.
 */
async function section(
  options: { uid?: string; isPayPage?: string; answers?: Answers; files?: Record<string, string> } = {},
) {
  const { sandbox, prefs } = member(options.uid ?? '100001');
  const screen = await mountScreen(OlderAddressSection, {
    page: {
      window: 'addressList',
      frame: 'addressList_section',
      pagePath: 'html/new_other/addressList_section',
      pageParam: { isPayPage: options.isPayPage ?? '' },
    },
    pagesBefore: [
      { window: 'lndianaPay', pagePath: 'html/lndiana/lndianaPay' },
      { window: 'addressList', pagePath: 'html/new_other/addressList' },
    ],
    prefs,
    files: options.files ?? { [regionCachePath]: '[]' },
    backEnd: sandbox.app,
    answers: options.answers ?? [],
  });
  // Reads the page anew on each call, so calling it after a tap gives the state after the tap.
  // `marked` comes from `aria-pressed`, not from the rows.
  const entries = () =>
    screen.wrapper.findAll('.older-entry').map((entry) => ({
      name: entry.find('.older-entry__name').text(),
      phone: entry.find('.older-entry__phone').text(),
      marked: entry.find('.older-entry__marker').attributes('aria-pressed') === 'true',
    }));
  const markers = () => screen.wrapper.findAll('.older-entry__marker');
  return { ...screen, sandbox, entries, markers };
}

describe('the older address list', () => {
  it('opens its header frame 49 px plus the status bar high and the list below, both still, telling the list the caller', async () => {
    const screen = await mountScreen(OlderAddressWindow, {
      page: {
        window: 'addressList',
        pagePath: 'html/new_other/addressList',
        pageParam: { isPayPage: 'lndianaPay' },
      },
      local: { statustop: '20' },
    });
    // The caller's name has to be passed on to the list frame, since that is where a tapped
    // address is handed over; the header gets no parameters.
    expect(screen.opens().map((o) => [o.frame, o.pagePath, o.pageParam])).toEqual([
      ['addressList_top', 'html/new_other/addressList_top', {}],
      ['addressList_section', 'html/new_other/addressList_section', { isPayPage: 'lndianaPay' }],
    ]);
    // The header is 49 px plus the status bar of 20, so 69 high, and the list starts at 69, right
    // where the header ends.
    expect(screen.t.windows()[0]!.frames.map((f) => [f.rect, f.bounces])).toEqual([
      [expect.objectContaining({ y: 0, h: 69 }), false],
      [expect.objectContaining({ y: 69 }), false],
    ]);
    const top = await mountScreen(OlderAddressTop, {
      page: { window: 'addressList', frame: 'addressList_top', pagePath: 'html/new_other/addressList_top' },
    });
    expect(top.wrapper.find('.head-title').text()).toBe('收货地址');
  });

  it('lists the book with the default ticked and fills the region cache after the list', async () => {
    const list = await section({ files: {} });
    // Cuts each address down to the path after `/api/`. The order matters too: the regions are
    // asked for only once the list has been answered.
    expect(list.requests().map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual([
      'Main/Member/GetAddressList',
      'Main/Main/GetDistrict',
    ]);
    expect(list.entries()).toEqual([
      { name: '林晓雯', phone: '13812345678', marked: true },
      { name: '林国栋', phone: '13905718822', marked: false },
      { name: '公司前台 陈小姐', phone: '15867103344', marked: false },
    ]);
  });

  it('a marker tap makes that entry the default; a failed one leaves the markers and says "设置失败"', async () => {
    const list = await section();
    // Index 2 is the third entry, which is not the default at the start.
    await list.markers()[2]!.trigger('click');
    await list.settle();
    expect(list.requests('InsertorUpdateAddress')[0]).toMatchObject({
      url: expect.stringMatching(/InsertorUpdateAddress\?uid=100001$/),
      body: { isdefult: 1, name: '公司前台 陈小姐', areacode: '310115' },
    });
    // The entry keeps its third place on screen because the rows are only re-marked, not loaded
    // again, whereas the store already puts the new default first.
    expect(list.entries().map((e) => e.marked)).toEqual([false, false, true]);
    expect(list.sandbox.store.addresses.of('100001')[0]!.name).toBe('公司前台 陈小姐');

    // The default's own marker sends again and ends as it was.
    await list.markers()[2]!.trigger('click');
    await list.settle();
    expect(list.requests('InsertorUpdateAddress')).toHaveLength(2);
    expect(list.entries().map((e) => e.marked)).toEqual([false, false, true]);

    // Set only now, so the two saves before it got the sandbox's real answer. A timeout gives no
    // `saved` outcome, and the markers stay as they were.
    list.t.answer('InsertorUpdateAddress', replies.timeout());
    await list.markers()[0]!.trigger('click');
    await list.settle();
    expect(list.toasts()).toEqual(['设置失败']);
    expect(list.entries().map((e) => e.marked)).toEqual([false, false, true]);
  });

  it('shortens names longer than 10 characters; an empty book shows its empty state', async () => {
    // One name at the limit and one just over it: 10 characters stay whole, 11 become the first 9
    // and three dots.
    const rows = [10, 11].map((length, i) => ({
      addressid: String(i + 1),
      name: '名'.repeat(length),
      isdefault: i === 0,
    }));
    const list = await section({
      answers: [['GetAddressList', replies.ok({ success: true, status: 1, Data: rows })]],
    });
    expect(list.entries().map((e) => e.name)).toEqual(['名'.repeat(10), `${'名'.repeat(9)}...`]);
    const empty = await section({ uid: '100003' });
    expect(empty.wrapper.find('.older-list__empty').text()).toBe('亲，您还没有收货地址哦！');
  });

  it('picking for the lottery checkout runs updateAddress there and does not close itself', async () => {
    const list = await section({ isPayPage: 'lndianaPay' });
    // The id is read from the drawn entry, so the test doesn't depend on how the sandbox numbers
    // its addresses.
    const id = list.wrapper.findAll('[data-address]')[1]!.attributes('data-address');
    await list.wrapper.findAll('.older-entry__top')[1]!.trigger('click');
    await list.settle();
    expect(list.calls()).toEqual([{ window: 'lndianaPay', fn: 'updateAddress', args: [id] }]);
    // The list sets no close timer after a pick, so it must still be open here.
    expect(list.t.closes()).toEqual([]);
  });

  it('"编辑" and "添加收货地址" open the older form; reload loads again', async () => {
    const list = await section();
    await list.wrapper.findAll('.older-entry__action')[0]!.trigger('click');
    await list.wrapper.find('.older-list__add').trigger('click');
    // The third value tells whether an id was passed: true for editing an entry, false for the
    // empty id of a new one.
    expect(list.opens().map((o) => [o.window, o.pagePath, o.pageParam!.addressid !== ''])).toEqual([
      ['addressEdit', 'html/new_other/addressEdit', true],
      ['addressEdit', 'html/new_other/addressEdit', false],
    ]);
    await list.run('reload');
    // One request from mounting and one from `reload`.
    expect(list.requests('GetAddressList')).toHaveLength(2);
  });
});
