/**
 * The pages that the older discover list opens: the member site's page of one material
 * (`Fx/MaterialContent.aspx?shopid=…&marterialid=…`, the article a card and its share lead to)
 * and the test-site page of a link material. Values from the address are shown as text.
 */
import type { Hono } from 'hono';
import { appOriginFor } from '../origins';
import { pictureUrl } from '../pictures';
import type { SandboxStore } from '../store';
import { memberSiteBase } from './memberSite';
import { escapeHtml, htmlResponse, notFoundPage, sitePage, sitePolicy } from './html';

export const materialContentPath = 'Fx/MaterialContent.aspx';

/**
 * Splits at LF or CRLF, drops blank lines and escapes each line that is left: a text of `a`, an
 * empty line and `b<` becomes `<p>a</p><p>b&#60;</p>`.
 */
const paragraphs = (text: string): string =>
  text
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');

/**
 * Call this before registerMemberSite: that one ends with a catch-all route under the same base,
 * and Hono lets the first registered match answer, so the material page would otherwise be a 404.
 */
export function registerMaterialPages(app: Hono, store: SandboxStore): void {
  app.get(`${memberSiteBase}${materialContentPath.toLowerCase()}`, (c) => {
    const query = c.req.query();
    const appOrigin = appOriginFor(c);
    // The parameter is read as `marterialid`, the spelling the links use. A missing one is looked
    // up as an empty id, and an id without a post gets the 404 page.
    const post = store.materials.byId(query.marterialid ?? '');
    if (!post) return notFoundPage(appOrigin);
    const pictures = post.pictures
      .map(
        (name) =>
          `<img src="${escapeHtml(pictureUrl(appOrigin, name))}" alt="" style="width:100%;display:block;margin-top:8px">`,
      )
      .join('');
    const body = [
      `<div class="card" id="material" data-material="${escapeHtml(post.id)}"><h3>${escapeHtml(post.title)}</h3>${paragraphs(post.content)}${pictures}</div>`,
      `<div class="card muted">店铺编号：${escapeHtml(query.shopid ?? '')}</div>`,
    ].join('\n');
    // The picture addresses are built on the app's origin, so `img-src` must name it; `'self'`
    // covers only the origin that serves this page.
    return htmlResponse(sitePage('素材详情', body, appOrigin), sitePolicy(appOrigin, [appOrigin]));
  });

  app.get('/test-site/:page{material-[0-9]+\\.html}', (c) => {
    const appOrigin = appOriginFor(c);
    // The route's pattern lets only digits through, and this takes them out: `material-12.html`
    // gives `12`.
    const id = /^material-(\d+)\.html$/.exec(c.req.param('page'))?.[1] ?? '';
    const post = store.materials.byId(id);
    // Only posts of type 2 have a page here; the id of another type is answered like an unknown
    // one.
    if (!post || post.type !== 2) return notFoundPage(appOrigin);
    const body = `<div class="card" id="link-page" data-material="${escapeHtml(post.id)}"><h3>${escapeHtml(post.title)}</h3>${paragraphs(post.content)}</div>`;
    return htmlResponse(sitePage(post.title, body, appOrigin), sitePolicy(appOrigin));
  });
}
