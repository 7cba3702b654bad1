// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestJson, sandboxForEachTest, sessionOf } from '../../testSupport';

interface Column {
  columnid: string;
  columnname: string;
  content: string;
}

const sandbox = sandboxForEachTest({ testControls: true });

/**
 * Hands back the HTTP status beside the body, because a missing session shows in the status (403)
 * and a refused query in the body.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const { status, body } = await requestJson<Record<string, unknown>>(sandbox, path, { headers });
  return { status, reply: body };
}

/** The seed pictures a markup shows, each checked to be served. */
async function servedPictures(markup: string): Promise<string[]> {
  const names: string[] = [];
  // Matches only absolute addresses in double quotes directly after `<img `. Names are returned in
  // markup order, and a picture shown twice is listed twice.
  for (const [, src] of markup.matchAll(/<img src="(http[^"]+)"/g)) {
    const { pathname } = new URL(src!);
    // Pictures from elsewhere are passed over, so no test asks for an outside address.
    if (!pathname.startsWith('/api/pictures/')) continue;
    // Only the path is requested, as the app is called in process and the host in the markup plays
    // no part.
    const answer = await sandbox.app.request(pathname);
    expect(answer.status, src).toBe(200);
    // Cuts the prefix off, so '/api/pictures/about-platform.svg' is listed as
    // 'about-platform.svg'.
    names.push(pathname.slice('/api/pictures/'.length));
  }
  return names;
}

describe('Main/Main/GetColumnListJson', () => {
  it('answers the four about-us columns with formatted markup and served pictures, without a session', async () => {
    const { status, reply } = await getJson('/api/Main/Main/GetColumnListJson?columntype=aboutus');
    expect(status).toBe(200);
    expect(reply).toMatchObject({ success: true, status: 1 });
    const columns = reply.Data as Column[];
    expect(columns.map((column) => [column.columnid, column.columnname])).toEqual([
      ['101', '平台介绍'],
      ['102', '联系我们'],
      ['103', '隐私政策'],
      ['104', '用户协议'],
    ]);
    for (const column of columns) expect(column.content).toMatch(/<p>|<h3>/);
    expect(await servedPictures(columns[0]!.content)).toEqual(['about-platform.svg']);
    expect(await servedPictures(columns[1]!.content)).toEqual(['about-service.svg']);
  });

  // An unknown id is still a success with an empty list, while an unknown column type is a refusal
  // with its own text.
  it('answers one column for its id, none for an unknown id, and refuses another column type', async () => {
    const one = await getJson('/api/Main/Main/GetColumnListJson?columntype=aboutus&columnid=103');
    expect((one.reply.Data as Column[]).map((column) => column.columnname)).toEqual(['隐私政策']);
    const none = await getJson('/api/Main/Main/GetColumnListJson?columntype=aboutus&columnid=999');
    expect(none.reply).toMatchObject({ success: true, Data: [] });
    const other = await getJson('/api/Main/Main/GetColumnListJson?columntype=help');
    expect(other.reply).toMatchObject({ success: false, err: '栏目类型不存在' });
  });

  // The route passes the seed content on unchanged, so these patterns must be found. Tidying the
  // seed would take away the markup that the app's own handling is to be tried on.
  it('carries the careless paste in the contact column that the app must not run', async () => {
    const { reply } = await getJson('/api/Main/Main/GetColumnListJson?columntype=aboutus&columnid=102');
    const [contact] = reply.Data as Column[];
    expect(contact!.content).toMatch(/<script>/);
    expect(contact!.content).toMatch(/onerror=/);
    expect(contact!.content).toMatch(/href="javascript:/);
    expect(contact!.content).toMatch(/position: fixed/);
  });
});

describe('Main/Main/GetSystemIllustration', () => {
  it('answers the description with headings, a list, a table and a served picture for a session key', async () => {
    const session = await sessionOf(sandbox, { uid: '100002' });
    // The session key is the whole header value, with no scheme word before it.
    const { status, reply } = await getJson('/api/Main/Main/GetSystemIllustration', {
      Authorization: session.SessionKey,
    });
    expect(status).toBe(200);
    expect(reply).toMatchObject({ success: true, status: 1 });
    const markup = (reply.Data as { strSystemIllustration: string }).strSystemIllustration;
    // The pattern allows attributes on the heading, so styling it does not break the test.
    expect(markup).toMatch(/<h3[^>]*>Corvane优选奖励制度<\/h3>/);
    expect(markup).toMatch(/<ul><li>/);
    expect(markup).toMatch(/<table/);
    expect(await servedPictures(markup)).toEqual(['reward-levels.svg']);
  });

  it('refuses a request without a valid session key with 403', async () => {
    expect((await getJson('/api/Main/Main/GetSystemIllustration')).status).toBe(403);
    expect((await getJson('/api/Main/Main/GetSystemIllustration', { Authorization: 'nope' })).status).toBe(
      403,
    );
  });
});

describe('member site Fx/SystemDesc.aspx', () => {
  it('shows the reward system with the sharing shop, its query values escaped', async () => {
    const answer = await sandbox.app.request('/member/Fx/SystemDesc.aspx?shopid=1&fxshopid=20001');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain('<title>奖励制度</title>');
    expect(html).toContain('优店 20001 邀你开启轻创业之旅');
    expect(html).toContain('Corvane优选奖励制度');
    // Its pictures are the app's seed pictures.
    const [, pictureOrigin] =
      /<img [^>]*src="(http:\/\/[^/]+)\/api\/pictures\/reward-levels\.svg"/.exec(html) ?? [];
    // The browser loads the pictures only if the policy names their origin. It is taken from the
    // page itself; were the picture not found, `pictureOrigin` would be undefined and this check
    // would fail.
    expect(answer.headers.get('content-security-policy')).toContain(`img-src 'self' ${pictureOrigin}`);

    // The path is in lower case here, so this request also shows that the page is found whatever
    // the case. The encoding delivers the raw quotes and angle brackets to the page as query
    // values.
    const hostile = await sandbox.app.request(
      `/member/fx/systemdesc.aspx?shopid=${encodeURIComponent('"><script>x()</script>')}&fxshopid=${encodeURIComponent('<img src=x onerror=y>')}`,
    );
    const text = await hostile.text();
    expect(text).not.toContain('<img src=x');
    expect(text).not.toContain('<script>x()');
    // The two checks above would also pass if the value were dropped. This one proves that it is
    // shown, with `<` written as `&#60;` and `>` as `&#62;`.
    expect(text).toContain('&#60;img src=x onerror=y&#62;');
  });

  it('invites without naming a shop when the sharer has none', async () => {
    // The parameter is present but empty. The sentence must then start at the invitation itself,
    // with no "优店" and a gap before it.
    const html = await (await sandbox.app.request('/member/Fx/SystemDesc.aspx?shopid=1&fxshopid=')).text();
    expect(html).toContain('<div class="card">邀你开启轻创业之旅</div>');
  });
});
