// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf, type TestSession } from '../testSupport';

describe('the older dashboard’s member-site pages', () => {
  let sandbox: Sandbox;
  let session: TestSession;
  // A new sandbox and a new session for member 100002 before each test, so no test depends on what
  // another left behind.
  beforeEach(async () => {
    sandbox = createSandbox({ testControls: true });
    session = await sessionOf(sandbox, { uid: '100002' });
  });

  it.each([
    ['MyIncome.shtml?shopid=7&fxshopid=20001', '我的钱包'],
    ['Fx/FxOrders.aspx?shopid=7&act=pay&fxshopid=20001', '销售订单'],
    ['Fx/GeneralizePic.aspx?shopid=7&fxshopid=20001&userId=100002', '分享图片'],
    ['CommissionDetail.shtml?shopid=7&act=total&fxshopid=20001', '奖励明细'],
  ])('%s is the page %s, greeting the session’s member', async (path, title) => {
    // Every row's path already has a query, so the session is joined with `&`. The paths keep
    // their mixed case although the routes are registered in lower case, so the rows also cover
    // that difference.
    const address = `/member/${path}&SessionUserID=${session.SessionUserID}&SessionKey=${session.SessionKey}&isApp=true`;
    const answer = await sandbox.app.request(address);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain(title);
    expect(html).toContain('您好，陈浩然');
  });

  it('writes the shop id from the address as text', async () => {
    // `%3Cb%3Ex` decodes to `<b>x` and must come back escaped. Without a session the page still
    // names the shop, but greets nobody.
    const html = await (await sandbox.app.request('/member/Fx/MyAllies.aspx?fxshopid=%3Cb%3Ex')).text();
    expect(html).toContain('优店 &#60;b&#62;x');
    expect(html).toContain('未登录');
  });
});
