/*
 * Walks through the team pages: customer lists and details, invitees, binding an inviter's code,
 * sharing the recruitment card, mentors and the older team pages. The tests open a page, act in
 * the window or frame it shows, and often compare the screen with the sandbox's request log. Three
 * loops over `requestFaults` repeat a flow for each kind of failure; in them clocks, toast
 * watchers and blocked routes must be in place before the request they concern. Binding takes
 * three steps: a code is entered, confirmed in a dialog and only then saved.
 */
import { expect, test } from './fixtures';
import { openMyTab } from './myPageView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';
import { busyIndicator, plainAlert, wechatSheet } from './shareView';
import { inviterDialog } from './shopOpeningView';
import { openSignIn } from './signInView';
import {
  openFromCentre,
  openInHeader,
  openPlain,
  savePath,
  screenshot,
  scrollToBottom,
  teamPage,
  teamPath,
  teamRows,
} from './teamView';

// The stand-in counts days in UTC+8; so does the phone.
test.use({ timezoneId: 'Asia/Shanghai' });

test('客户管理: both lists, paging, a search, a second-level detail and 我的分享', async ({
  device,
  sandbox,
}) => {
  await openFromCentre(device, '100001', 'customers');
  const page = teamPage(device);
  // Both lists load when the page opens, though one tab is selected at a time: a full first page
  // of ten, and a second list that ends at five.
  await expect(teamRows(page, 1)).toHaveCount(10);
  await expect(teamRows(page, 2)).toHaveCount(5);
  await expect(page.locator('[data-figure="totalpoint"]')).toHaveText('23');
  await expect(page.locator('[data-figure="yesterday"]')).toHaveText('+2');
  await screenshot(device, 'team-first-level');

  await scrollToBottom(page);
  // The second page adds two rows, 10 + 2 = 12. A page short of ten is the last, so the scroll
  // after this one must not ask again.
  await expect(teamRows(page, 1)).toHaveCount(12);
  await scrollToBottom(page);
  // Both lists have ended: nothing more is asked.
  await page.locator('body').evaluate(() => window.scrollTo(0, 0));
  // Entries read type:page. The exact, ordered list shows that neither 1:3 nor 2:2 was asked for.
  expect((await sandbox.requests(teamPath)).map((r) => `${r.query?.type}:${r.query?.currentPage}`)).toEqual([
    '1:1',
    '2:1',
    '1:2',
  ]);

  await page.getByRole('tab', { name: '二级客户' }).click();
  await expect(page.getByRole('tab', { name: '二级客户' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(device, 'team-second-level');

  await page.locator('.team__field').fill('林');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.locator('#prompt')).toHaveText('只能搜索邀请码和手机号！');
  // A refused search also clears the lists: the empty panel stands in both, so rows from before
  // are not taken for results.
  await expect(page.locator('.team__empty')).toHaveCount(2);

  await page.locator('.team__field').fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(teamRows(page, 2)).toHaveCount(5);
  const third = teamRows(page, 2).nth(2);
  // The name is read from the row before the tap, so the detail is checked against the row really
  // tapped and not against a fixed name.
  const name = (await third.locator('.team-row__name').textContent()) ?? '';
  await third.click();
  const detail = device.frameView('teamDetail', 'teamDetail');
  await expect(detail.locator('.team-detail__name')).toHaveText(name);
  await expect(detail.locator('[data-row="他的分享"]')).toContainText('人');
  await screenshot(device, 'team-detail');
  await device.windowView('teamDetail').getByRole('button', { name: '返回' }).click();
  await expect(device.windowElement('teamDetail')).toHaveCount(0);

  await page.getByRole('button', { name: '我的分享' }).click();
  const fans = device.frameView('myFans', 'myFans');
  await expect(fans.locator('.my-fans__row')).toHaveCount(6);
  await expect(fans.locator('[data-test="goal"]')).toHaveCount(0);
  await screenshot(device, 'team-my-fans');
});

test('a regular owner’s detail shows how the shop was opened; an intern’s does not', async ({ device }) => {
  await openFromCentre(device, '100001', 'customers');
  const page = teamPage(device);
  await page.locator('.team__field').fill('310511');
  await page.getByRole('button', { name: '搜索' }).click();
  // Waiting for the single match keeps `first()` from tapping a row of the unfiltered list.
  await expect(teamRows(page, 1)).toHaveCount(1);
  await teamRows(page, 1).first().click();
  const detail = device.frameView('teamDetail', 'teamDetail');
  await expect(detail.locator('[data-row="开店方式"]')).toContainText('礼包开店');
  await expect(detail.locator('[data-test="state-tag"]')).toHaveText('正式店主');
});

test('陈浩然, without a shop, sees his invitees under the team-leader goal', async ({ device }) => {
  const fans = await openInHeader(device, '100002', 'myFans', '/page/myFans', '我的分享');
  await expect(fans.locator('[data-test="goal"]')).toHaveText('邀请小伙伴，还差 2 人就可成为会员团长');
  await expect(fans.locator('.my-fans__row')).toHaveCount(3);
  await screenshot(device, 'my-fans-goal');
});

test('王静怡 binds 林晓雯’s code once; her my page then shows the inviter', async ({ device, sandbox }) => {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
  await device.login({ uid: '100003' });
  const my = await openMyTab(device);
  await expect(my.locator('.my-page__referrer')).toHaveText('填写推荐人');
  await my.locator('.my-page__referrer').click();
  const page = device.windowView('invite_code');
  await page.locator('.invite-code__field').fill('8821069');
  // The field keeps six digits: the seventh, the 9 of 8821069, is dropped.
  await expect(page.locator('.invite-code__field')).toHaveValue('882106');
  await screenshot(device, 'invite-code-entry');
  // This button saves nothing yet; it brings up the dialog that names the inviter, and the
  // dialog's own button sends the save.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(inviterDialog(device)).toContainText('邀请人:林晓雯');
  await screenshot(device, 'invite-code-dialog');
  await inviterDialog(device).getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-test="inviter"]')).toHaveValue('林晓雯（882106）');
  // Once an inviter is bound the button is gone, so the code cannot be sent a second time from
  // here.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await screenshot(device, 'invite-code-bound');
  expect(await sandbox.requests(savePath)).toHaveLength(1);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(device.windowElement('invite_code')).toHaveCount(0);
  // `my` is the tab opened at the beginning, so it has to take the new inviter over without being
  // opened again.
  await expect(my.locator('.my-page__referrer')).toHaveText('推荐人 882106');
});

for (const [what, fault, expected] of requestFaults) {
  test(`the save met by ${what}: "${expected}" in an alert, the code kept, bound once on the next try`, async ({
    device,
    sandbox,
  }) => {
    // `fault` is either the string `offline` or an object. The comparison has to come first,
    // because `in` on a string throws.
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
    await device.login({ uid: '100003' });
    const my = await openMyTab(device);
    await my.locator('.my-page__referrer').click();
    const page = device.windowView('invite_code');
    await page.locator('.invite-code__field').fill('882106');
    await page.getByRole('button', { name: '确定' }).click();
    // Offline is played in the browser, where the aborted request never reaches the sandbox. The
    // other kinds are set in the sandbox for a single request, so the retry gets through.
    if (fault === 'offline')
      await device.page.route('**/Main/Member/SaveInvitationCode?*', (route) =>
        route.abort('internetdisconnected'),
      );
    else await sandbox.fault({ path: savePath, times: 1, ...fault });
    await inviterDialog(device).getByRole('button', { name: '确认' }).click();
    if (timesOut) {
      // The save must have reached the sandbox before the clock jumps; 31 seconds then pass the
      // client's 30-second limit.
      await expect.poll(async () => (await sandbox.requests(savePath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    // For a status fault the alert carries the text of the answer, as the `Message` test after
    // this loop also shows, and not the table's `expected`.
    const shown = fault !== 'offline' && 'status' in fault ? 'sandbox fault: HTTP 500' : expected;
    await expect(plainAlert(device)).toContainText(shown);
    await plainAlert(device).getByRole('button').click();
    await expect(busyIndicator(device)).toBeHidden();
    await expect(page.locator('.invite-code__field')).toHaveValue('882106');
    // The route would go on blocking, so it is removed before the second try; the sandbox fault
    // ended by itself after one request.
    if (fault === 'offline') await device.page.unroute('**/Main/Member/SaveInvitationCode?*');

    await page.getByRole('button', { name: '确定' }).click();
    await inviterDialog(device).getByRole('button', { name: '确认' }).click();
    await expect(page.locator('[data-test="inviter"]')).toHaveValue('林晓雯（882106）');
  });
}

test('a save answered 500 with a Message body shows that Message, and nothing is bound', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
  await device.login({ uid: '100003' });
  const my = await openMyTab(device);
  await my.locator('.my-page__referrer').click();
  const page = device.windowView('invite_code');
  // The browser gets this made-up answer while the sandbox sees no save, so nothing can be bound
  // there.
  await device.page.route('**/Main/Member/SaveInvitationCode?*', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"Message":"绑定服务繁忙，请稍后再试"}',
    }),
  );
  await page.locator('.invite-code__field').fill('882106');
  await page.getByRole('button', { name: '确定' }).click();
  await inviterDialog(device).getByRole('button', { name: '确认' }).click();
  await expect(plainAlert(device)).toContainText('绑定服务繁忙，请稍后再试');
  await screenshot(device, 'invite-code-save-failed');
  await plainAlert(device).getByRole('button').click();
  await expect(page.locator('.invite-code__field')).toHaveValue('882106');
  // Asked from the test process, past the browser and its route. The session key is that of the
  // same member; a null `reobj` means that no inviter is stored.
  const bound = await (
    await fetch(new URL('api/Main/Member/GetInvitationCode?uid=100003', sandbox.url), {
      headers: { Authorization: (await sandbox.session({ uid: '100003' })).SessionKey },
    })
  ).json();
  expect(bound).toMatchObject({ reobj: null });
});

test('邀请会员 shares the recruitment card; the WeChat sheet shows its path', async ({ device }) => {
  await openFromCentre(device, '100001', 'inviteMembers');
  const page = device.windowView('invite_shoper');
  await expect(page.locator('[data-test="inviter-bar"]')).toContainText('，邀您成为优店店主');
  await expect(page.locator('.invite-shoper__picture')).toHaveCount(12);
  await screenshot(device, 'invite-shoper');
  await page.locator('[data-test="gift-strip"]').scrollIntoViewIfNeeded();
  await expect(page.locator('.invite-shoper__gift')).toHaveCount(10);
  await screenshot(device, 'invite-shoper-gifts');
  await page.locator('[data-test="history"]').scrollIntoViewIfNeeded();
  await screenshot(device, 'invite-shoper-history');
  await page.locator('body').evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('微信好友')).toBeVisible();
  await screenshot(device, 'invite-shoper-sheet');
  await page.getByText('微信好友').click();
  const sheet = wechatSheet(device, 'shareMiniProgram');
  await expect(sheet).toBeVisible();
  // The page address travels as the `url` parameter of the card's path; its colon is escaped, its
  // slashes are not.
  await expect(sheet).toContainText('pages/websouer/websouer?ruid=100001&url=http%3A//');
  // The `?`, `=` and `&` of the inner address are escaped as %3F, %3D and %26. Unescaped,
  // `fxshopid=20001` and `userId=100001` would become parameters of the outer path instead.
  await expect(sheet).toContainText('Fx/new_inve.aspx%3Fshopid%3D1%26fxshopid%3D20001%26userId%3D100001');
  await screenshot(device, 'invite-shoper-wechat');
  await device.page.locator('[data-wechat-choice="ok"]').click();
  await expect(plainAlert(device)).toContainText('分享成功');
  const [card] = (await device.host((h) => h.wechat())).filter((c) => c.call === 'shareMiniProgram');
  // `webpageUrl` is the web page for clients that cannot open the mini program, so it must answer
  // a plain request made without the app's session.
  const fallback = await fetch(card!.options.webpageUrl as string);
  expect(fallback.status).toBe(200);
  expect(await fallback.text()).toContain('邀您成为优店店主');
});

test('the sign-in’s invitation banner → the poster page → the campaign share sheet', async ({ device }) => {
  const signIn = await openSignIn(device);
  await signIn.getByRole('button', { name: '邀请好友签到' }).click();
  const poster = device.frameView('frinedsharp', 'frinedsharp');
  await expect(poster.locator('.friend-sharp__picture')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a natural width above 0 proves that
  // the picture was decoded.
  await expect
    .poll(() =>
      poster.locator('.friend-sharp__picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await screenshot(device, 'friend-sharp');
  await poster.getByRole('button', { name: '立即邀请 赚现金红包' }).click();
  const sheet = device.frameView('frinedsharp', 'marketing_shaerdiv');
  await expect(sheet.getByRole('button', { name: '生成海报' })).toBeVisible();
  // Checked after the poster button is visible, since a sheet not yet drawn would pass as well.
  // The campaign sheet differs here from the recruitment one, which offers WeChat friends.
  await expect(sheet.getByRole('button', { name: '微信好友' })).toHaveCount(0);
  await screenshot(device, 'friend-sharp-sheet');
});

test('创业导师 shows 林晓雯’s mentor with the opening date', async ({ device }) => {
  await openFromCentre(device, '100001', 'tutor');
  const card = device.frameView('opentutor', 'opentutor');
  await expect(card.locator('.mentor__name')).toHaveText('顾明远');
  await expect(card.locator('[data-row="opened"] dd')).toHaveText('2023-05-20');
  await screenshot(device, 'mentor');
});

for (const [what, fault, expected] of requestFaults) {
  test(`the team lists met by ${what}: "${expected}", no spinner left, nothing loaded twice`, async ({
    device,
    sandbox,
  }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    // The requests go out while the page opens, so the toast watcher, the clock and the failure
    // all have to be set before `openInHeader`.
    await watchAllToasts(device);
    if (fault === 'offline')
      await device.page.route('**/Main/Member/GetMyTeam?*', (route) => route.abort('internetdisconnected'));
    else await sandbox.fault({ path: teamPath, ...fault });
    await openInHeader(device, '100001', 'myallies', '/page/myallies', '我的客户');
    const page = teamPage(device);
    if (timesOut) {
      // Both lists ask at once; the jump waits for two requests, so that both time out.
      await expect.poll(async () => (await sandbox.requests(teamPath)).length).toBe(2);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'myallies', 'myallies')).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(page.locator('.team__empty')).toHaveCount(2);
    // One request per list, none asked again.
    expect((await sandbox.requests(teamPath)).length).toBe(fault === 'offline' ? 0 : 2);
  });
}

test('the older team window: header and section frames, one list per tab, the end line, 我的分享', async ({
  device,
}) => {
  await openPlain(device, '100001', 'myallies', '/html/new_other/myallies');
  await expect(device.frameView('myallies', 'myallies_top').getByText('客户管理')).toBeVisible();
  const section = device.frameView('myallies', 'myallies_section');
  await expect(section.locator('.older-team__row')).toHaveCount(10);
  // 17 is the 12 first-level and 5 second-level customers that the newer page lists for the same
  // member.
  await expect(section.locator('[data-row="team"]')).toHaveText('我的团队17人');
  await screenshot(device, 'older-team');
  await section.getByRole('tab', { name: '二级团队 (5)' }).click();
  await expect(section.locator('.older-team__row')).toHaveCount(5);
  await section.locator('[data-row="shares"]').click();
  // Window `myfans` is not the `myFans` of the newer page: the names differ in case, and this one
  // keeps its rows in a frame `myfans_section`.
  const fans = device.frameView('myfans', 'myfans_section');
  await expect(fans.locator('.older-fans__row')).toHaveCount(6);
  // Index 3 is the fourth row, a member without a phone number, for whom the placeholder text must
  // stand.
  await expect(fans.locator('.older-fans__row').nth(3)).toContainText('手机号码：暂无');
  await screenshot(device, 'older-fans');
});

test('the older mentor page shows the mentor under its own header', async ({ device }) => {
  await openPlain(device, '100006', 'opentutor', '/html/new_other/opentutor');
  const page = device.windowView('opentutor');
  await expect(page.locator('.older-mentor__name')).toHaveText('林晓雯');
  await expect(page.locator('.older-mentor__title')).toHaveText('金牌店主 | 二星店铺');
  await screenshot(device, 'older-mentor');
});

for (const [what, fault, expected] of requestFaults) {
  test(`my shares met by ${what}: "${expected}", the empty text, asked once`, async ({ device, sandbox }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    await watchAllToasts(device);
    const fansPath = 'Main/Member/GetMyFans';
    if (fault === 'offline')
      await device.page.route('**/Main/Member/GetMyFans?*', (route) => route.abort('internetdisconnected'));
    else await sandbox.fault({ path: fansPath, ...fault });
    const fans = await openInHeader(device, '100001', 'myFans', '/page/myFans', '我的分享');
    if (timesOut) {
      await expect.poll(async () => (await sandbox.requests(fansPath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'myFans', 'myFans')).toContain(expected);
    await expect(fans.locator('.my-fans__empty')).toHaveText('亲，目前没有相关粉丝喔~');
    await expect(busyIndicator(device)).toBeHidden();
    // Offline the request is aborted in the browser, so the sandbox counts 0; the other kinds are
    // logged once, which rules out a silent retry.
    expect(await sandbox.requests(fansPath)).toHaveLength(fault === 'offline' ? 0 : 1);
  });
}
