/*
 * Mounts the lottery checkout in the test engine with scripted back-end replies, then drives it by
 * taps, window events and the functions other windows call in it. What comes out is read from the
 * rendered blocks, the recorded requests, toasts and dialogs, and the windows opened or closed.
 * Each case mounts its own screen through openCheckout and has to settle after an action before it
 * reads the outcome. The wording and the order body are compared literally, so changing either in
 * the screen means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import LotteryCheckout from './LotteryCheckout.vue';

const previewPath = 'Marketing/Cloudbuy/GetSubmitOrder';
const orderPath = 'Marketing/Cloudbuy/PayCloud';
const addressPath = 'Main/Shopping/GetAddressJson';
/**
 * Kept as text: 18 digits exceed what a JavaScript number holds exactly, and the order body is
 * compared with this very text.
 */
const cloudid = '921000000000000101';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: '', loginStatus: 'loginSuccess' };
const ok = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });

const preview = {
  companyname: '云岭茶业',
  proimg: 'https://img.test/tea.jpg',
  proname: '<b>古树红茶</b>',
  price: 9.9,
  skutext: '',
  walletbalance: 12,
};
const address = (id: string, name = '张敏') => ({
  id,
  name,
  mobile: '13812345678',
  fullarea: '浙江省杭州市西湖区',
  address: '文三路 90 号',
});
/**
 * The pay data travels as a JSON text inside the answer, not as a nested record; payStep chooses
 * WeChat when this text is not empty.
 */
const wechatInfo = JSON.stringify({
  AppId: 'wx1',
  PrepayId: 'wx-prepay-1',
  MchId: 'm1',
  NonceStr: 'n',
  TimeStamp: '1',
  Package: 'Sign=WXPay',
  Sign: 's',
});
/**
 * The given fields are spread last and so replace the defaults, which lets a case blank a single
 * pay text.
 */
const placed = (fields: Record<string, unknown> = {}) =>
  ok({
    orderid: '7001',
    orderids: '7001',
    ogid: '',
    wechatpayorderinfo: wechatInfo,
    alipayorderinfo: '',
    payorderinfo: wechatInfo,
    ...fields,
  });
/**
 * Without an addressid the reply is the default, a1 with 张敏; with one it echoes that id under 李雷.
 * The name on screen therefore tells which of the two requests filled the block.
 */
const byAddressId: Reply = (request) => {
  const id = String(request.query?.addressid ?? '');
  return ok([address(id === '' ? 'a1' : id, id === '' ? '张敏' : '李雷')]);
};

/**
 * A case's own answers come after the defaults, and the cases count on a later entry for the same
 * path taking the place of the earlier one.
 */
async function openCheckout(answers: [string, Reply][] = []) {
  const screen = await mountScreen(LotteryCheckout, {
    page: {
      window: 'lndianaPay',
      pagePath: 'html/lndiana/lndianaPay',
      pageParam: { cid: cloudid, num: 3, pName: '古树红茶' },
    },
    pagesBefore: [{ window: 'lndianaDetail', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers: [[previewPath, ok([preview])], [addressPath, byAddressId], [orderPath, placed()], ...answers],
  });
  // Lets the preview and the address arrive first; a submit before that would find no address id.
  await screen.settle();
  const { wrapper } = screen;
  async function submit() {
    await wrapper.find('.bar__submit').trigger('click');
    await screen.settle();
  }
  // A function rather than a stored text, since the block changes when another address loads.
  const addressText = () => wrapper.find('[data-block="address"]').text();
  return { ...screen, submit, addressText };
}

describe('lottery checkout', () => {
  // In floating point 3 × 9.9 gives 29.700000000000003, so the total has to be rounded to cents
  // before it is shown.
  it('shows 3 places at 9.9 as 29.70 everywhere, and the name through SafeMarkup', async () => {
    const page = await openCheckout();
    expect(page.wrapper.find('.goods__count').text()).toBe('数量：x3');
    expect(page.wrapper.find('.goods__price').text()).toBe('￥29.70');
    expect(page.wrapper.find('.goods__sum').text()).toBe('总计:￥29.70');
    expect(page.wrapper.find('.bar__due').text()).toBe('应付：￥29.70');
    // The bold tags exist only in the preview's name, not in the pName the opener passed, so this
    // also shows which of the two is displayed.
    expect(page.wrapper.findComponent(SafeMarkup).props('markup')).toBe('<b>古树红茶</b>');
    expect(page.addressText()).toContain('张敏13812345678');
    // Built by hand: the session key on each, the JSON type except on the address.
    expect(page.requests(previewPath)[0]?.headers).toEqual({
      Authorization: 'k-42',
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(page.requests(addressPath)[0]?.headers).toEqual({ Authorization: 'k-42' });
    expect(page.t.progress()).toBeNull();
  });

  it('keeps a picked address through the showing its list causes, then loads the default again', async () => {
    const page = await openCheckout();
    await page.wrapper.find('[data-block="address"]').trigger('click');
    await page.settle();
    expect(page.opens().at(-1)).toMatchObject({
      window: 'addressList',
      pagePath: 'html/new_other/addressList',
      pageParam: { isPayPage: 'lndianaPay' },
    });
    // The list runs updateAddress, and the checkout closes the list: it shows again.
    await page.run('updateAddress', 'a7');
    await page.settle();
    expect(page.t.closes().map((close) => close.window)).toContain('addressList');
    expect(page.addressText()).toContain('李雷');
    // One request for the default at the start and one for a7. A third would mean that the showing
    // after the list closed had reloaded the default over the pick.
    expect(page.requests(addressPath)).toHaveLength(2);
    // Leaving for another window and coming back shows the default again.
    page.engine.windows.open({ name: 'webframe', url: 'html/main/webframepage' });
    await page.settle();
    // Closing the window on top shows the checkout a second time. The first showing has set the
    // reload flag back to true, so this one loads the default.
    page.t.page({ window: 'webframe' }).windows.close();
    await page.settle();
    await page.settle();
    expect(page.addressText()).toContain('张敏');
  });

  // An accepted but empty list reads as no address, which leaves the address id empty; that is the
  // first thing submitRefusal checks, so no order request goes out.
  it('without an address offers a new one and refuses the submit', async () => {
    const page = await openCheckout([[addressPath, ok([])]]);
    expect(page.wrapper.find('.address--new').text()).toContain('新增收货地址');
    await page.submit();
    expect(page.toasts()).toEqual(['请选择地址']);
    expect(page.requests(orderPath)).toEqual([]);
  });

  it('a preview loaded twice still places one order per tap, with the fields of the order', async () => {
    const page = await openCheckout();
    // A login event makes the checkout load its preview again. The second preview must not add a
    // second order to the next tap.
    page.t.page({ window: 'lndianaPay' }).events.send('loginSuccess');
    await page.settle();
    expect(page.requests(previewPath)).toHaveLength(2);
    await page.wrapper.find('.row__input').setValue(' 周末送 ');
    await page.submit();
    expect(page.requests(orderPath)).toHaveLength(1);
    expect(page.requests(orderPath)[0]?.url).toContain(`${orderPath}?uid=42`);
    // toEqual also fails on an extra field. The 3 places go out as the text "3", and the remark
    // has lost the spaces typed around it.
    expect(page.requests(orderPath)[0]?.body).toEqual({
      uid: '42',
      cloudid,
      buycount: '3',
      paycode: 'wxpay',
      addressid: 'a1',
      remark: '周末送',
    });
    // While the payment is open a second tap places nothing.
    await page.submit();
    expect(page.requests(orderPath)).toHaveLength(1);
    // The payment was left unanswered to keep it open for the second tap; answering it now lets
    // the case finish with nothing pending.
    page.t.answerPay('cancel');
    await page.settle();
  });

  it('a paid WeChat order opens the general success page above and leaves the checkout open', async () => {
    const page = await openCheckout();
    // The outcome is scripted before the tap, because submit also settles and the payment is over
    // by the time it returns.
    page.t.scriptPay('pay');
    await page.submit();
    const success = page.opens().find((open) => open.window === 'success');
    expect(success).toMatchObject({ pagePath: 'html/tool/success', pageParam: { orderid: '7001' } });
    expect(page.t.closes().map((close) => close.window)).not.toContain('lndianaPay');
  });

  it('a cancelled WeChat payment alerts 支付结果 and keeps the checkout', async () => {
    const page = await openCheckout();
    page.t.scriptPay('cancel');
    await page.submit();
    expect(page.toasts()).toContain('中途取消支付操作，请到订单列表支付');
    // Searches the whole dialog as JSON, so the case does not depend on which field carries the
    // words.
    expect(page.t.dialogs().some((d) => JSON.stringify(d).includes('支付结果'))).toBe(true);
    expect(page.opens().some((open) => open.window === 'success')).toBe(false);
  });

  it('an order answer without pay data says 下单成功', async () => {
    // payorderinfo is still filled here, but payStep reads only wechatpayorderinfo for wxpay and
    // so gives placedOnly.
    const page = await openCheckout([[orderPath, placed({ wechatpayorderinfo: '' })]]);
    await page.submit();
    expect(page.toasts()).toEqual(['下单成功']);
  });

  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['an answer that is not JSON', replies.status(200, 'not json')],
    ['no network', replies.unreachable()],
  ])('%s: one toast, no busy indicator, and the next tap places the order', async (_c, reply) => {
    const page = await openCheckout([[orderPath, reply]]);
    await page.submit();
    expect(page.toasts()).toHaveLength(1);
    expect(page.t.progress()).toBeNull();
    // The new reply leaves out the WeChat data, so the retry ends at its toast without opening a
    // payment.
    page.t.answer(orderPath, placed({ wechatpayorderinfo: '' }));
    await page.submit();
    // The failed request and the retry. A submit guard left set after the failure would keep this
    // count at 1.
    expect(page.requests(orderPath)).toHaveLength(2);
    expect(page.toasts().at(-1)).toBe('下单成功');
  });

  it('close() tells the older app and closes the checkout', async () => {
    const page = await openCheckout();
    await page.run('close');
    expect(page.calls()).toContainEqual(
      expect.objectContaining({ window: 'lndiana', frame: 'lndiana_section', fn: 'refreshCallBack' }),
    );
    expect(page.t.closes().map((close) => close.window)).toContain('lndianaPay');
  });
});
