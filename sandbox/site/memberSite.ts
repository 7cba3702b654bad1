/**
 * The member web site (`memberSiteUrl`): an index, a placeholder page and the app's file upload.
 * Web windows open these pages with `SessionUserID`, `SessionKey` and `isApp=true` in the
 * address; a page greets the member only when both name a valid session.
 */
import type { Context, Hono } from 'hono';
import { appOriginFor, listenerOrigins, serverBasePaths } from '../origins';
import { uploadFileMaxBytes } from '../uploadBook';
import type { MemberRecord, SandboxStore } from '../store';
import { escapeHtml, htmlResponse, notFoundPage, sitePage, sitePolicy } from './html';
import { registerCashierPage } from './cashierPage';
import { registerPayPasswordPages } from './payPasswordPages';
import { recruitmentPath, serveRecruitmentPage } from './recruitmentPage';
import { registerWithdrawalPage } from './withdrawalPage';
import { registerOlderShopPages } from './olderShopPages';
import { serveShopAgreementPage, shopAgreementPath } from './shopAgreementPage';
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

/** Where stored files are served, below the member site. */
const uploadedArea = 'upload/';

/** The stored file's name in an address where this site serves uploads (`serverPagesOrigin`), or null. */
export function uploadedFileName(address: URL, serverPagesOrigin: string): string | null {
  const area = `${memberSiteBase}${uploadedArea}`;
  if (address.origin !== serverPagesOrigin || !address.pathname.toLowerCase().startsWith(area)) return null;
  const name = address.pathname.slice(area.length);
  return name === '' || name.includes('/') || address.search !== '' ? null : name;
}

export const uploadTexts = {
  notSignedIn: '登录已失效，请重新登录',
} as const;

/**
 * The upload answer, written with single quotes as the real server writes it (not JSON); a
 * refusal may say why (`err`, a text of this module without quotes).
 */
function uploadAnswer(fullurl: string | null, err?: string): Response {
  const refusal = err === undefined ? "{'success':false}" : `{'success':false,'err':'${err}'}`;
  const text = fullurl === null ? refusal : `{'success':true,'fullurl':'${encodeURIComponent(fullurl)}'}`;
  return new Response(text, {
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/** The one file of an upload: exactly one part, named `file`, holding a file of a size the site keeps. */
async function uploadedFile(c: Context): Promise<File | null> {
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return null;
  }
  const parts = [...form.entries()];
  const file = parts.length === 1 && parts[0]?.[0] === 'file' ? parts[0][1] : null;
  if (!(file instanceof File) || file.size === 0 || file.size > uploadFileMaxBytes) return null;
  return file;
}

function registerUploads(app: Hono, store: SandboxStore): void {
  app.post(`${memberSiteBase}ajax/fileupload.ashx`, async (c) => {
    // The app sends its session headers with an upload; every stored file is a member's.
    const member = store.memberBySessionKey(c.req.header('Authorization') ?? '');
    if (!member) return uploadAnswer(null, uploadTexts.notSignedIn);
    const file = await uploadedFile(c);
    if (!file) return uploadAnswer(null);
    const stored = store.uploads.store(await file.arrayBuffer(), file.type, member.uid);
    const origin = listenerOrigins(c)?.serverPages ?? new URL(c.req.url).origin;
    return uploadAnswer(`${origin}${memberSiteBase}${uploadedArea}${stored.name}`);
  });
  app.get(`${memberSiteBase}${uploadedArea}:name`, (c) => {
    const stored = store.uploads.find(c.req.param('name'));
    if (!stored) return notFoundPage(appOriginFor(c));
    const opaque = stored.type === 'application/octet-stream';
    return new Response(stored.bytes, {
      headers: {
        'Content-Type': stored.type,
        'Cache-Control': 'public, max-age=86400',
        'Content-Security-Policy': "default-src 'none'; sandbox",
        ...(opaque ? { 'Content-Disposition': 'attachment' } : {}),
      },
    });
  });
}

export function registerMemberSite(app: Hono, store: SandboxStore): void {
  registerUploads(app, store);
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
  app.get(`${memberSiteBase}${shopAgreementPath.toLowerCase()}`, serveShopAgreementPage);
  app.get(`${memberSiteBase}${recruitmentPath.toLowerCase()}`, serveRecruitmentPage(store));
  registerPayPasswordPages(app, store);
  registerCashierPage(app, store);
  registerWithdrawalPage(app, store);
  registerOlderShopPages(app, memberSiteBase, (query) => memberOfPageAddress(store, query));
  app.get(`${memberSiteBase}*`, (c) => notFoundPage(appOriginFor(c)));
}
