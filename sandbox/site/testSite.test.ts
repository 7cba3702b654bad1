// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf, type TestSession } from '../testSupport';
import { appOriginOf } from '../origins';

// Checks the three pages used by the web-window journeys, and the rule that derives the app's
// origin from the address of a request. Each test starts with a new sandbox and a session of
// member 100001, which only the first test puts into an address; the others show what the pages do
// without a valid one.
describe('server pages of the web-window journeys', () => {
  let sandbox: Sandbox;
  let session: TestSession;
  beforeEach(async () => {
    sandbox = createSandbox({ testControls: true });
    session = await sessionOf(sandbox, { uid: '100001' });
  });

  const page = async (address: string) => {
    const answer = await sandbox.app.request(address);
    return { answer, html: await answer.text() };
  };

  it('page A greets the member of a valid session, links to page B and loads the bridge from the app', async () => {
    const { answer, html } = await page(
      `http://localhost:4321/member/test-site/a.html?SessionUserID=${session.SessionUserID}&SessionKey=${session.SessionKey}&isApp=true`,
    );
    expect(answer.status).toBe(200);
    expect(html).toContain('地址带有会话字段：SessionUserID、SessionKey、isApp');
    expect(html).toContain('您好，林晓雯');
    expect(html).toContain('<a id="next" href="b.html">');
    expect(html).toContain('<script src="http://127.0.0.1:4321/lib/server-bridge.js"></script>');
    expect(html).not.toContain(session.SessionKey);
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(answer.headers.get('content-security-policy')).toContain(
      "script-src http://127.0.0.1:4321; base-uri 'none'; form-action 'none'; frame-ancestors http://127.0.0.1:4321",
    );
  });

  it.each([
    ['/member/test-site/b.html', '会员页 B'],
    ['/Member/Test-Site/B.html?SessionUserID=100001&SessionKey=nope', '会员页 B'],
    ['/test-site/outside.html', '站外页面'],
  ])('%s shows no member without a valid session', async (address, title) => {
    const { answer, html } = await page(address);
    expect(answer.status).toBe(200);
    expect(html).toContain(title);
    expect(html).not.toContain('您好');
    // These two pages are registered without a next page, so the link is missing whatever the
    // session.
    expect(html).not.toContain('id="next"');
  });

  it('names the session fields it was given, escaped, and nothing else of the address', async () => {
    // `isApp` is reported by name only, so its script value never reaches the page; `x` is no
    // session field and is left out altogether.
    const { html } = await page('/test-site/outside.html?isApp=%3Cscript%3E&x=%3Cb%3E');
    expect(html).toContain('地址带有会话字段：isApp');
    expect(html).not.toMatch(/<b>|<script>/);
  });

  it('answers 404 for other pages of the test site', async () => {
    expect((await page('/test-site/other.html')).answer.status).toBe(404);
    expect((await page('/member/test-site/c.html')).answer.status).toBe(404);
  });

  // Only the host changes: port 8787 is kept, and an address without a port gives an origin
  // without one.
  it.each([
    ['http://localhost:8787/x', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:50123/x', 'http://127.0.0.1:50123'],
    ['http://localhost/x', 'http://127.0.0.1'],
  ])('the app origin of %s is %s', (address, origin) => {
    expect(appOriginOf(address)).toBe(origin);
  });
});
