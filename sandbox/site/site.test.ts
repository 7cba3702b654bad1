// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf, type TestSession } from '../testSupport';

// Requests the server-rendered pages of the member site and the share sites from a sandbox in
// memory and checks status, headers and markup. A new sandbox and a session for member 100002 are
// made before each test, so the session cases always compare a valid key with a wrong owner or a
// wrong key.
describe('server pages', () => {
  let sandbox: Sandbox;
  let session: TestSession;
  beforeEach(async () => {
    sandbox = createSandbox({ testControls: true });
    session = await sessionOf(sandbox, { uid: '100002' });
  });

  const page = async (path: string) => {
    const answer = await sandbox.app.request(path);
    return { answer, html: await answer.text() };
  };

  it.each(['/member/', '/member/index.html', '/Member/Index.html'])(
    '%s is the member site index',
    async (path) => {
      const { answer, html } = await page(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(html).toContain('Corvane优选会员中心');
    },
  );

  it('greets the member only when the address carries a valid session of that member', async () => {
    const withSession = (uid: string, key: string) =>
      `/member/index.html?SessionUserID=${uid}&SessionKey=${key}&isApp=true`;
    expect((await page(withSession(session.SessionUserID, session.SessionKey))).html).toContain(
      '您好，陈浩然',
    );
    // The key is valid but belongs to 100002, so pairing it with 100001 must count as not signed
    // in.
    expect((await page(withSession('100001', session.SessionKey))).html).toContain('未登录');
    expect((await page(withSession(session.SessionUserID, 'nope'))).html).toContain('未登录');
    expect((await page(withSession(session.SessionUserID, session.SessionKey))).html).not.toContain(
      session.SessionKey,
    );
  });

  // The query is decoded before it is escaped: `%3Cimg` arrives as `<img` and must leave as
  // `&#60;img`, while a quote becomes `&#34;`.
  it.each([
    [
      '/member/placeholder.html?page=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
      '&#60;img src=x onerror=alert(1)&#62;',
    ],
    ['/member/placeholder.html?page=%22%3E%3Cscript%3E', '&#34;&#62;&#60;script&#62;'],
    ['/member/placeholder.html?page=withdraw', '“提现”页面正在建设中'],
  ])('the placeholder shows %s escaped', async (path, shown) => {
    const { html } = await page(path);
    expect(html).toContain(shown);
    // The only script tag is the bridge the page loads itself.
    expect(html).not.toMatch(/<img|<script>/);
  });

  // An id that is not one to twelve digits counts as absent. `%3Cb%3E` decodes to `<b>`, so that
  // page still answers 200 but names no product.
  it.each([
    ['/m/1/product.html?id=5012&shareid=20001', '商品编号 5012'],
    ['/m/1/product.html?id=%3Cb%3E', '未指定商品'],
    ['/m/1/fxshopindex.html?fxshopid=20001', '店铺编号 20001'],
    ['/m/groupbuy.html', '参加拼团、抽奖活动'],
    ['/act/', '活动专区'],
    ['/b/', '页面建设中'],
  ])('%s is a share placeholder', async (path, shown) => {
    const { answer, html } = await page(path);
    expect(answer.status).toBe(200);
    expect(html).toContain(shown);
  });

  it.each(['/member/nothing.html', '/m/1/nothing.html', '/act/x.html'])('%s is not found', async (path) => {
    expect((await page(path)).answer.status).toBe(404);
  });
});
