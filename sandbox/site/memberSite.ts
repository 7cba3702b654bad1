/**
 * The member web site (`memberSiteUrl`): for now an index and a placeholder page. Web windows
 * open these pages with `SessionUserID`, `SessionKey` and `isApp=true` in the address; a page
 * greets the member only when both name a valid session.
 */
import type { Context, Hono } from 'hono';
import { appOriginFor, serverBasePaths } from '../origins';
import type { MemberRecord, SandboxStore } from '../store';
import { escapeHtml, htmlResponse, notFoundPage, sitePage, sitePolicy } from './html';
import { serveSystemDescPage, systemDescPath } from './systemDescPage';

export const memberSiteBase = serverBasePaths.memberSiteUrl;

/** The member whose session the page address carries, if the key is valid and is that member's. */
export function memberOfPageAddress(
  store: SandboxStore,
  query: Record<string, string>,
): MemberRecord | undefined {
  const key = query.SessionKey ?? '';
  const uid = query.SessionUserID ?? '';
  if (key === '' || uid === '') return undefined;
  const member = store.memberBySessionKey(key);
  return member?.uid === uid ? member : undefined;
}

function greeting(member: MemberRecord | undefined): string {
  return member
    ? `<div class="card">您好，${escapeHtml(member.name)}</div>`
    : '<div class="card muted">未登录：请在 App 中打开本页</div>';
}

/** The member-site pages that later features will fill in. */
const plannedPages: readonly { page: string; title: string }[] = [
  { page: 'cashier', title: '钱包收银台' },
  { page: 'paypassword', title: '支付密码设置' },
  { page: 'withdraw', title: '提现' },
  { page: 'material', title: '推广素材' },
];

function indexPage(member: MemberRecord | undefined, appOrigin: string): string {
  const links = plannedPages
    .map(
      ({ page, title }) =>
        `<li><a href="placeholder.html?page=${encodeURIComponent(page)}">${escapeHtml(title)}</a></li>`,
    )
    .join('\n');
  return sitePage(
    'Corvane优选会员中心',
    `${greeting(member)}\n<div class="card"><ul>\n${links}\n</ul></div>`,
    appOrigin,
  );
}

function placeholderPage(member: MemberRecord | undefined, page: string, appOrigin: string): string {
  const known = plannedPages.find((entry) => entry.page === page);
  const name = known ? known.title : page;
  const what = name === '' ? '该页面' : `“${escapeHtml(name)}”页面`;
  return sitePage(
    '页面建设中',
    `${greeting(member)}\n<div class="card">${what}正在建设中，敬请期待。</div>\n<div class="card"><a href="index.html">返回会员中心</a></div>`,
    appOrigin,
  );
}

export function registerMemberSite(app: Hono, store: SandboxStore): void {
  const index = (c: Context) => {
    const appOrigin = appOriginFor(c);
    return htmlResponse(
      indexPage(memberOfPageAddress(store, c.req.query()), appOrigin),
      sitePolicy(appOrigin),
    );
  };
  app.get(memberSiteBase, index);
  app.get(`${memberSiteBase}index.html`, index);
  app.get(`${memberSiteBase}placeholder.html`, (c) => {
    const query = c.req.query();
    const appOrigin = appOriginFor(c);
    return htmlResponse(
      placeholderPage(memberOfPageAddress(store, query), query.page ?? '', appOrigin),
      sitePolicy(appOrigin),
    );
  });
  app.get(`${memberSiteBase}${systemDescPath.toLowerCase()}`, serveSystemDescPage);
  app.get(`${memberSiteBase}*`, (c) => notFoundPage(appOriginFor(c)));
}
