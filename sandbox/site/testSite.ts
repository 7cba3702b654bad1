/**
 * Server pages for the browser journeys of the web windows: two pages of the member web site
 * that link to each other, and a page of another web site (journeys load it from the server
 * pages' port under the other loopback name, `localhost`, so its origin is neither the app's nor
 * a base address). All three load the app's server bridge from the app's own origin, as the back
 * end's real pages would, and show whether their address carried the session fields.
 */
import type { Hono } from 'hono';
import { appOriginFor } from '../origins';
import type { SandboxStore } from '../store';
import { memberOfPageAddress, memberSiteBase } from './memberSite';
import { escapeHtml, htmlResponse, notFoundPage, sitePage } from './html';

export const testSiteBase = 'test-site/';
/** The two member-site pages, below the member web site. */
export const memberTestPages = [
  `${memberSiteBase}${testSiteBase}a.html`,
  `${memberSiteBase}${testSiteBase}b.html`,
];
/** The page of another site. */
export const outsideTestPage = `/${testSiteBase}outside.html`;

const sessionFields = ['SessionUserID', 'SessionKey', 'isApp'];

function testPage(
  title: string,
  query: Record<string, string>,
  store: SandboxStore,
  appOrigin: string,
  next: string | null,
): Response {
  const member = memberOfPageAddress(store, query);
  const carried = sessionFields.filter((field) => field in query);
  const lines = [
    `<div class="card" id="session">${carried.length > 0 ? `地址带有会话字段：${escapeHtml(carried.join('、'))}` : '地址未带会话字段'}</div>`,
    member ? `<div class="card" id="member">您好，${escapeHtml(member.name)}</div>` : '',
    next ? `<div class="card"><a id="next" href="${next}">下一页</a></div>` : '',
  ];
  return htmlResponse(
    sitePage(title, lines.filter(Boolean).join('\n'), appOrigin),
    `default-src 'none'; style-src 'unsafe-inline'; script-src ${appOrigin}; base-uri 'none'; form-action 'none'; frame-ancestors ${appOrigin}`,
  );
}

export function registerTestSite(app: Hono, store: SandboxStore): void {
  const [pageA, pageB] = memberTestPages as [string, string];
  app.get(pageA, (c) => testPage('会员页 A', c.req.query(), store, appOriginFor(c), 'b.html'));
  app.get(pageB, (c) => testPage('会员页 B', c.req.query(), store, appOriginFor(c), null));
  app.get(outsideTestPage, (c) => testPage('站外页面', c.req.query(), store, appOriginFor(c), null));
  app.get(`/${testSiteBase}*`, (c) => notFoundPage(appOriginFor(c)));
}
