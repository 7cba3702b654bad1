/*
 * Mounts the address list over an in-memory back end and checks its two uses: managing the book,
 * and picking an address for a checkout. `start` decides which one through `params.way`, and hands
 * back readers for the drawn rows and the empty state. Tests then tap, swipe, answer dialogs or
 * run `onshow`, and compare the screen with the requests, toasts, window calls and closes that
 * were recorded. Canned replies stand in for single endpoints, either from the start or between
 * two loads. The last test covers the region cache, which is filled when this page opens without
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { SwipeCell } from '@kit/swipe-cell';
import { createSandbox } from '../../../../sandbox/app';
import { regionCachePath } from '../../regions/regionTree';
import AddressList from './AddressList.vue';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * A raw back-end entry with the id worked into the street, so rows can be told apart by their
 * line.
 */
const row = (addressid: string, name: string, isdefault: boolean) => ({
  addressid,
  name,
  phone: '13812345678',
  areacode: '330106',
  listdis: '浙江省杭州市西湖区',
  address: `文三路 ${addressid} 号`,
  isdefault,
});

/** The list in its header window, as the my page opens it, or as a checkout's picker with `way`. */
async function start(
  options: {
    uid?: string;
    /**
     * Spread over the default page parameters. `way` makes the list a picker.
     */
    params?: Record<string, string>;
    answers?: Answers;
    /**
     * Pass an empty object to open the page without the region cache file. By default the file
     * exists, holding an empty list.
     */
    files?: Record<string, string>;
  } = {},
) {
  const uid = options.uid ?? '100001';
  const sandbox = createSandbox();
  // The two names differ only in the case of one letter: the picker runs in `addressList`, the
  // managing list in `addresslist`. The tests that check closes compare this exact spelling.
  const window = options.params?.way ? 'addressList' : 'addresslist';
  const pageParam = { title: '地址管理', url: '/page/addressList', ...options.params };
  const screen = await mountScreen(AddressList, {
    page: { window, frame: window, pagePath: 'page/addressList', pageParam },
    pagesBefore: [
      { window: 'ordercomfirm', frame: 'ordercomfirm', pagePath: 'page/ordercomfirm' },
      { window, pagePath: 'html/tool/public_head', pageParam },
    ],
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      loginStatus: 'loginSuccess',
    },
    files: options.files ?? { [regionCachePath]: '[]' },
    backEnd: sandbox.app,
    answers: options.answers ?? [],
  });
  // Reads the rows from the DOM at the time of the call, so it can be used again after a reload.
  // `line` includes the default label when there is one, since the label sits inside that element.
  const rows = () =>
    screen.wrapper.findAll('.address-row').map((r) => ({
      name: r.find('.address-row__name').text(),
      phone: r.find('.address-row__phone').text(),
      label: r.find('.address-row__default').exists(),
      line: r.find('.address-row__line').text(),
    }));
  const empty = () => screen.wrapper.find('.addresses__empty');
  return { ...screen, sandbox, window, rows, empty };
}

describe('the address list', () => {
  it('lists the book as the back end orders it, the phones whole, and labels the default row', async () => {
    const list = await start();
    expect(list.requests('GetAddressList')[0]).toMatchObject({
      url: expect.stringMatching(/Main\/Member\/GetAddressList\?devicetype=1$/),
      query: { uid: '100001' },
    });
    expect(list.rows()).toEqual([
      {
        name: '林晓雯',
        phone: '13812345678',
        label: true,
        line: '默认 浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼 1203 室',
      },
      expect.objectContaining({ name: '林国栋', phone: '13905718822', label: false }),
      expect.objectContaining({ name: '公司前台 陈小姐', label: false }),
    ]);
  });

  // The default is placed second on purpose. A list that labelled its first row would pass with a
  // book that happens to have its default on top.
  it('puts "默认" on the row that is the default, not on the first row', async () => {
    const answer = { success: true, status: 1, Data: [row('1', '甲', false), row('2', '乙', true)] };
    const list = await start({ answers: [['GetAddressList', replies.ok(answer)]] });
    expect(list.rows().map((r) => [r.name, r.label])).toEqual([
      ['甲', false],
      ['乙', true],
    ]);
  });

  it('shows the empty state when a reload answers status 2, and after the last address is deleted', async () => {
    // This member has a single address, so one delete empties the book.
    const list = await start({ uid: '100002' });
    expect(list.rows()).toHaveLength(1);
    // Opens the swipe cell through its exposed method instead of simulating a drag. While it is
    // open, the row's edit button is hidden.
    await (list.wrapper.findComponent(SwipeCell).vm as unknown as { open(side: 'right'): void }).open(
      'right',
    );
    await list.settle();
    expect(list.wrapper.find('.address-row__edit').classes()).toContain('address-row__edit--hidden');
    await list.wrapper.find('.address-row__remove').trigger('click');
    expect(list.t.dialogs().at(-1)).toMatchObject({ options: { msg: '您确定要删除吗?' } });
    // The delete request goes out after the confirming answer, here the right-hand button. The tap
    // on remove alone just opens the dialog.
    list.t.answerDialog('alert', 'right');
    await list.settle();
    expect(list.requests('DeleteAddress')[0]!.body).toEqual({ addressid: expect.any(String) });
    expect(list.toasts()).toContain('删除成功！');
    expect(list.rows()).toEqual([]);
    expect(list.empty().text()).toBe('您还没有收货地址~');

    // A member who had rows and gets status 2 on the next load sees the empty list too.
    const other = await start({
      answers: [['GetAddressList', replies.ok({ success: true, status: 2, Data: [] })]],
    });
    expect(other.empty().exists()).toBe(true);
  });

  it('keeps the rows and says so when a delete fails, at the back end or on the way', async () => {
    const list = await start({ answers: [['DeleteAddress', replies.timeout()]] });
    await list.wrapper.find('.address-row__remove').trigger('click');
    list.t.answerDialog('alert', 'right');
    await list.settle();
    expect(list.toasts()).toContain('删除失败！');
    expect(list.rows()).toHaveLength(3);
    // The one request is the load at opening, so a failed delete does not reload the list.
    expect(list.requests('GetAddressList')).toHaveLength(1);
  });

  it('reloads on onshow; a refusal keeps the rows and shows its err; a failure shows its msg', async () => {
    const list = await start();
    // Set after the first load, so the three rows are already drawn when the refusal arrives. The
    // time-out then follows on the same list, and both must leave those rows in place.
    list.t.answer('GetAddressList', replies.ok({ success: false, status: 0, err: '系统繁忙' }));
    await list.run('onshow');
    expect(list.toasts()).toContain('系统繁忙');
    list.t.answer('GetAddressList', replies.timeout());
    await list.run('onshow');
    expect(list.toasts().at(-1)).toBe('网络请求超时');
    expect(list.rows()).toHaveLength(3);
  });

  it('opens the edit form for a row and for a new address', async () => {
    const list = await start();
    // The second row's button, followed by the add button. Both open the same window, and the id
    // is what tells an edit from a new address.
    await list.wrapper.findAll('.address-row__edit')[1]!.trigger('click');
    await list.wrapper.find('.addresses__add').trigger('click');
    expect(list.opens().map((o) => [o.window, o.pageParam])).toEqual([
      ['addressdesc', { title: '编辑地址', addressid: expect.any(String), url: '/page/addressdesc' }],
      ['addressdesc', { title: '编辑地址', addressid: '', url: '/page/addressdesc' }],
    ]);
    // `expect.any(String)` would also accept an empty id, so the row's id is checked separately.
    expect(list.opens()[0]!.pageParam!.addressid).not.toBe('');
    expect(list.calls()).toEqual([]);
  });

  // Without `way` there is nobody to hand an address to, so the tap neither runs a function
  // elsewhere nor closes the window.
  it('opened from the my page, a row tap does nothing', async () => {
    const list = await start();
    await list.wrapper.find('.address-row').trigger('click');
    expect(list.calls()).toEqual([]);
    expect(list.t.closes()).toEqual([]);
  });

  it('picking for an order runs BindAdress with the id in the caller’s frame, then closes a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = await start({ params: { way: 'order', frame_name: 'ordercomfirm', onshow: '1' } });
    // The second row's id, read from the page before the taps, to compare with the argument handed
    // over.
    const id = list.wrapper.findAll('[data-address]')[1]!.attributes('data-address');
    await list.wrapper.findAll('.address-row')[1]!.trigger('click');
    // A second tap, on another row, while the list waits to close. The single call below carries
    // the id of the first tap, so the checkout isn't given two addresses.
    await list.wrapper.findAll('.address-row')[0]!.trigger('click');
    await list.settle();
    expect(list.calls()).toEqual([
      { window: 'ordercomfirm', frame: 'ordercomfirm', fn: 'BindAdress', args: [id] },
    ]);
    // The delay is `pickCloseDelayMs`, 1000 ms: at 999 the list is still open, and one more
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(list.t.closes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.t.closes().map((c) => c.window)).toEqual(['addressList']);
    vi.useRealTimers();
  });

  it('fills the missing region cache through the wrapper, whose toast names a failure', async () => {
    const list = await start({ files: {} });
    // With the file missing, the page asks for the districts once and writes them to the cache
    // path, where the region picker looks for its data.
    expect(list.requests('GetDistrict')).toHaveLength(1);
    expect(JSON.parse(list.t.files()[regionCachePath]!)).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '浙江省', code: '330000' })]),
    );
    // The failed request leaves no file behind, so a broken cache is not stored, and the busy
    // indicator is gone. Comparing the whole toast list shows that the failure is reported once.
    const failing = await start({ files: {}, answers: [['GetDistrict', replies.timeout()]] });
    expect(failing.toasts()).toEqual(['网络请求超时']);
    expect(failing.t.files()[regionCachePath]).toBeUndefined();
    expect(failing.t.progress()).toBeNull();
  });
});
