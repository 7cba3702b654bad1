/*
 * Runs the group-buying campaign page through joining a group, countdowns, coupon claims, the
 * rules popup and failed requests. The sandbox supplies the back end's answers, and tests replace,
 * delay or break single ones before the step that asks for them. Outcomes are read from the page,
 * from the log of windows and frames opened, from the toasts seen and from the requests received.
 * Toast watching and the fake clock are set up before `startDevice`, so that they cover the page
 * from its first moment.
 */
import { expect, test } from './fixtures';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import {
  busyIndicator,
  campaignPath,
  campaignWithGroups,
  claimPath,
  couponListPath,
  openCampaign,
  owner,
  part,
  productPath,
  rosterPath,
  screenshot,
  shopper,
  skuPath,
  startDevice,
} from './promotionDetailView';
import { requestFaults } from './requestFaults';

/**
 * `startDevice` stores `statusbar` and `safebottom` on the device as strings; a profile that
 * leaves them out gets 0.
 */
const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;

test('a campaign product: join popup with the initiator, two members and two empty places, then the chooser asked for', async ({
  device,
}) => {
  // A group of three with two places open.
  await device.sandbox.answer({
    path: rosterPath,
    body: {
      success: true,
      status: 1,
      err: '',
      Data: [
        {
          count: 2,
          gbcount: 5,
          ts: 86400,
          orderid: '',
          resobj: [
            { userimg: '', username: '13912345678', tpgap: 72000 },
            { userimg: 'http://127.0.0.1/none.svg', username: '夏天的风', tpgap: 10800 },
            { userimg: '', username: '小鹿', tpgap: 3600 },
          ],
        },
      ],
    },
  });
  await watchAllToasts(device);
  await startDevice(device, shopper, phone);
  const view = await openCampaign(device, '7001');
  await expect(part(view, 'shown')).toHaveCount(1);
  await expect(part(view, 'price')).toHaveText('￥99.00');
  await expect(part(view, 'footer')).toHaveText(['直接买 ￥129.00', '拼团购 ￥99.00']);
  await expect(part(view, 'rows')).toHaveCount(3);
  await expect(part(view, 'buttons')).toHaveText(['与他拼团', '与他拼团', '与他拼团']);
  await expect(part(view, 'times').first()).toHaveText(/^\d+:\d{2}:\d{2}$/);
  await screenshot(device, 'detail');

  // The second row is tapped, and the roster request below must carry that group's id, 80012.
  await part(view, 'buttons').nth(1).click();
  const popup = view.locator('.join__body');
  await expect(popup.locator('.join__title')).toHaveText('还差2人，快来拼团吧');
  await expect(popup.locator('.join__badge')).toHaveText('团长');
  // `resobj` lists three people: one wears the 团长 badge, which leaves two plain members. With
  // `gbcount` 5, the empty places are 5 − 3 = 2.
  await expect(popup.locator('.join__person--member')).toHaveCount(2);
  await expect(popup.locator('.join__person--empty')).toHaveCount(2);
  await screenshot(device, 'join-popup');
  const [roster] = await device.sandbox.requests(rosterPath);
  expect(roster?.query).toMatchObject({ ogid: '80012', uid: shopper.uid });

  // Counting the opens so far lets `opensSince` return just what the next tap causes.
  const before = (await device.opens()).length;
  await popup.getByRole('button', { name: '与他拼团' }).click();
  await expect(popup).toBeHidden();
  // The whole list is compared, so a second open or a refused one fails the test too.
  await expect
    .poll(async () => (await device.opensSince(before)).map((o) => [o.frame, o.pagePath, o.refused]))
    .toEqual([['spec_popup', 'html/tool/spec_popup', false]]);
  const [chooser] = await device.opensSince(before);
  // The chooser has to receive the campaign, the product and the tapped group; without `ogid` it
  // could not tell which group is being joined.
  expect(chooser?.pageParam).toMatchObject({
    hassku: 1,
    pid: '5004',
    gbid: '7001',
    ogid: '80012',
    way: 'groupbuy',
  });
  await expect(device.frameView('groupbuy', 'spec_popup').locator('.spec-popup__buy')).toHaveText('拼团购');
});

test('林晓雯, in one group, is told so from the join popup of another', async ({ device }) => {
  await watchAllToasts(device);
  await startDevice(device, owner);
  const view = await openCampaign(device, '7001');
  await expect(part(view, 'buttons')).toHaveText(['已参团', '与他拼团', '与他拼团']);
  await expect(part(view, 'footer')).toHaveText(['直接买 /赚￥18.50', '拼团购 ￥99.00/赚￥9.90']);
  await part(view, 'buttons').nth(2).click();
  await view.locator('.join__button').click();
  // Comparing the full list also proves that the tap raised this toast once and no other.
  await expect.poll(() => toastsSeenIn(device, 'groupbuy', 'groupbuy')).toEqual(['您有尚未结束的拼团活动']);
  await expect(view.locator('.join__body')).toBeVisible();
  // Playwright clicks an element's centre by default, where the popup may cover the overlay; a
  // point near the corner reaches the overlay itself.
  await view.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
  await expect(view.locator('.join__body')).toBeHidden();
  await part(view, 'buttons').first().click();
  // `find` gives undefined until the window has been opened, so the poll keeps trying until then.
  await expect
    .poll(
      async () =>
        (await device.opens()).find((o) => o.kind === 'window' && o.window === 'groupbuyDetail')?.pageParam,
    )
    .toMatchObject({ url: '/html/groups/group_detail', title: '拼团详情', orderid: 'G80011-2' });
});

test('a group whose time ends leaves; the rows after it keep counting, one already over stays without a countdown', async ({
  device,
}) => {
  // Installed before the page loads, so that the countdown's timers obey `runFor`.
  await device.page.clock.install();
  await startDevice(device, shopper);
  // `campaignWithGroups` sets `ts` to 90000 plus the seconds left and `tpgap` to 90000. The
  // difference is the time left: 90006 − 90000 = 6 for group b, and 89990 − 90000 = −10 for group
  // d, which is already over.
  await device.sandbox.answer({
    path: campaignPath,
    body: await campaignWithGroups(device, '7001', shopper.uid, [
      { opengroupid: 'a', realname: '团长甲', secondsLeft: 3600 },
      { opengroupid: 'b', realname: '团长乙', secondsLeft: 6 },
      { opengroupid: 'c', realname: '团长丙', secondsLeft: 61 },
      { opengroupid: 'd', realname: '团长丁', secondsLeft: -10 },
    ]),
  });
  const view = await openCampaign(device, '7001');
  await expect(part(view, 'rows')).toHaveCount(4);
  // One second takes group a below a full hour, which the two-part parsing in `seconds` needs.
  await device.page.clock.runFor(1000);
  const seconds = async () =>
    (await part(view, 'times').allTextContents()).map((text) => {
      // Reads minutes and seconds: "59:58" gives 59 × 60 + 58 = 3598. A text with hours would be
      // misread, "1:00:00" as 60.
      const [minutes = 0, secs = 0] = text.split(':').map(Number);
      // An empty text becomes null, which tells a row without a countdown from one standing at
      // zero.
      return text === '' ? null : minutes * 60 + secs;
    });
  const [a, b, c, d] = await seconds();
  // The bounds are loose because an installed clock also moves with real time between the steps.
  expect([a! > 3500, b! <= 6, c! > 50, d]).toEqual([true, true, true, null]);
  // Nine seconds in total take group b past its 6, while c still has about 61 − 9 = 52 left.
  await device.page.clock.runFor(8000);
  await expect(part(view, 'rows')).toHaveCount(3);
  await expect(view.locator('.open-group__name')).toHaveText(['团长甲', '团长丙', '团长丁']);
  const [a2, c2, d2] = await seconds();
  // Eight seconds were run and a drop of seven is asked for, which leaves one for rounding. Group
  // c must keep pace although the row before it has gone.
  expect([a2! <= a! - 7, c2! <= c! - 7, d2]).toEqual([true, true, null]);
});

test('claims a coupon in the popup, once however often it is tapped', async ({ device }) => {
  await startDevice(device, owner, phone);
  const view = await openCampaign(device, '7001');
  await expect(part(view, 'coupons')).toContainText('领券');
  await expect(part(view, 'coupons')).toContainText('满99减10元');
  await part(view, 'coupons').click();
  const popup = device.frameView('groupbuy', 'coupon_popup');
  const claimable = popup.locator('.coupon-popup__list--claimable .coupon-card');
  await expect(popup.getByRole('heading', { name: '领取优惠券' })).toBeVisible();
  await expect(claimable.first()).toContainText('拼团满99减10');
  await expect(
    popup.locator('.coupon-popup__list--claimable .coupon-card', { hasText: '拼团随机立减' }),
  ).toContainText('??');
  await expect(popup.locator('.coupon-card__badge').first()).toHaveText('即将过期');
  await screenshot(device, 'coupon-popup');

  // A locator is looked up anew at each use, so this one can find no card now and one card after
  // the claim.
  const claimed = popup.locator('.coupon-popup__list--claimed .coupon-card', { hasText: '拼团满99减10' });
  await expect(claimed).toHaveCount(0);
  // The delay keeps the first claim unanswered while the second tap arrives; `times: 1` limits it
  // to one request.
  await device.sandbox.fault({ path: claimPath, delay: 600, times: 1 });
  // Two taps in a row, the second while the first claim is on its way.
  await claimable
    .first()
    .getByRole('button', { name: '立即领取' })
    .evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one script call. Playwright's own `click` would first wait for the
      // button to be ready, and the second tap might come too late to test anything.
      button.click();
      button.click();
    });
  await expect(claimed).toHaveCount(1);
  await expect(claimed).toContainText('美肌研究所专用劵');
  await expect(claimed).toContainText('已领取');
  // Claimed as many times as one member may: it leaves the claimable list.
  await expect(claimable.first()).not.toContainText('拼团满99减10');
  // A second claim would add another id to this list, so equality proves that one request was
  // sent.
  expect((await device.sandbox.requests(claimPath)).map((r) => r.query.couponid)).toEqual(['9501']);
  await screenshot(device, 'coupon-popup-claimed');

  await popup.getByRole('button', { name: '关闭' }).last().click();
  // Closing must remove the popup's frame from the window, not just hide it, leaving the page's
  // own frame alone.
  await expect
    .poll(async () => (await device.windows()).find((w) => w.name === 'groupbuy')?.frames.map((f) => f.name))
    .toEqual(['groupbuy']);
});

for (const os of ['ios', 'android'] as const) {
  test(`the channel's rules popup on ${os}`, async ({ device }) => {
    // With no member given, `startDevice` skips the login, so the popup is tested for a visitor.
    await startDevice(device, undefined, { os });
    const root = await device.root();
    await root.evaluate(() =>
      window.__probe!.runtime.tollhead({
        name: 'webapps',
        pageParam: { url: '/html/groups/grouplist', title: '劲爆拼团' },
      }),
    );
    const channel = device.frameView('webapps', 'webapps');
    await channel.getByRole('button', { name: '活动规则' }).click();
    const rules = device.frameView('webapps', 'rule');
    await expect(rules.getByRole('heading', { name: '活动细则' })).toBeVisible();
    await expect(rules.locator('.safe-markup')).toContainText('1、选择心仪商品开团或者参团');
    const text = (await rules.locator('.safe-markup').textContent()) ?? '';
    // One comparison covers both systems: the clause about Apple must be there on iOS and absent
    // on Android.
    expect(text.includes('5: 本活动与美国苹果公司（Apple.Lnc)无关。')).toBe(os === 'ios');
    expect(text).toContain('4、拼团有效期内，已支付订单不允许申请退款；');
    await rules.getByRole('button', { name: '我知道了' }).click();
    await expect
      .poll(async () => (await device.windows()).find((w) => w.name === 'webapps')?.frames.map((f) => f.name))
      .toEqual(['webapps']);
  });
}

const chain = [
  ['the product', productPath],
  ['the campaign', campaignPath],
  ['the SKU record', skuPath],
  ['the coupon list', couponListPath],
] as const;

// Crosses each request with each fault, so a new entry in either list adds a whole row of tests.
for (const [request, path] of chain)
  for (const [what, fault, expected] of requestFaults) {
    test(`${request} met by ${what}: a toast, the page shown, no spinner`, async ({ device }) => {
      await watchAllToasts(device);
      // The comparison with 'offline' has to come first: `in` throws a TypeError when its right
      // side is a string.
      if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
      await startDevice(device, owner);
      // Being offline is played in the browser by aborting the request, which then doesn't reach
      // the sandbox. The other faults are answers, or missing answers, of the sandbox, each used
      // once.
      if (fault === 'offline')
        await device.page.route(`**/api/${path}*`, (route) => route.abort('internetdisconnected'));
      else await device.sandbox.fault({ path, times: 1, ...fault });
      const view = await openCampaign(device, '7001');
      if (fault !== 'offline' && 'timeout' in fault) {
        // Only the request under test is on its way when the page's clock jumps.
        await expect.poll(async () => (await device.sandbox.requests(path)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      // `toContain` allows other toasts beside the expected one.
      await expect.poll(() => toastsSeenIn(device, 'groupbuy', 'groupbuy')).toContain(expected);
      await expect(part(view, 'shown')).toHaveCount(1);
      await expect(part(view, 'loading')).toHaveCount(0);
      await expect(busyIndicator(device)).toBeHidden();
      // What came before the failed request stays; the buttons still answer.
      await part(view, 'footer').last().click();
      // Without the product or the campaign there is nothing to buy, so the button answers with a
      // toast. When the SKU record or the coupon list fails, the product is already on the page
      // and the chooser still opens.
      if (path === productPath || path === campaignPath)
        await expect.poll(() => toastsSeenIn(device, 'groupbuy', 'groupbuy')).toContain('商品不存在');
      else {
        await expect(part(view, 'description')).toContainText('补水精华液');
        await expect
          .poll(async () => (await device.opens()).some((o) => o.frame === 'spec_popup'))
          .toBe(true);
      }
    });
  }

test('the claim popup met by a failed claim: the toast, the card kept, one request per tap', async ({
  device,
}) => {
  await watchAllToasts(device);
  await startDevice(device, owner);
  const view = await openCampaign(device, '7001');
  await part(view, 'coupons').click();
  const popup = device.frameView('groupbuy', 'coupon_popup');
  // The fault is used up by the first claim, so the second tap gets a normal answer.
  await device.sandbox.fault({ path: claimPath, status: 500, times: 1 });
  await popup.getByRole('button', { name: '立即领取' }).first().click();
  // The toast is looked for in the popup's frame, where the claim was made, not in the campaign
  // page's.
  await expect.poll(() => toastsSeenIn(device, 'groupbuy', 'coupon_popup')).toEqual(['服务器错误(500)']);
  const claimed = popup.locator('.coupon-popup__list--claimed .coupon-card', { hasText: '拼团满99减10' });
  await expect(claimed).toHaveCount(0);
  await expect(busyIndicator(device)).toBeHidden();
  await popup.getByRole('button', { name: '立即领取' }).first().click();
  await expect(claimed).toHaveCount(1);
  // Two taps, two requests: the failed claim was not repeated on its own, and it did not block the
  // next tap.
  expect(await device.sandbox.requests(claimPath)).toHaveLength(2);
});
