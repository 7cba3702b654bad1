/**
 * Placeholders of the share-link pages: the mobile shop site (`indexSiteUrl`, the platform shop id
 * as the first path segment) and the activity and further web sites (`actSiteUrl`, `bSiteUrl`).
 */
import type { Context, Hono } from 'hono';
import { appOriginFor, serverBasePaths } from '../origins';
import { escapeHtml, htmlResponse, notFoundPage, sitePage, sitePolicy } from './html';

/** An id from the address, or empty when it is not one. */
function idOf(value: string | undefined): string {
  return value !== undefined && /^\d{1,12}$/.test(value) ? value : '';
}

function card(text: string): string {
  return `<div class="card">${text}</div>`;
}

/** A share page's answer. */
function sharePage(c: Context, title: string, body: string): Response {
  const appOrigin = appOriginFor(c);
  return htmlResponse(sitePage(title, body, appOrigin), sitePolicy(appOrigin));
}

export function registerSharePages(app: Hono): void {
  const shop = serverBasePaths.indexSiteUrl;
  app.get(`${shop}:shopid/product.html`, (c) => {
    const id = idOf(c.req.query('id'));
    const body = id ? card(`商品编号 ${escapeHtml(id)}`) : card('未指定商品');
    return sharePage(c, '商品详情', `${body}\n${card('请在 Corvane优选 App 中查看完整商品信息。')}`);
  });
  app.get(`${shop}:shopid/fxshopindex.html`, (c) => {
    const id = idOf(c.req.query('fxshopid'));
    const body = id ? card(`店铺编号 ${escapeHtml(id)}`) : card('未指定店铺');
    return sharePage(c, '优店', `${body}\n${card('请在 Corvane优选 App 中逛逛这家优店。')}`);
  });
  // What a campaign mini-program card opens in WeChat versions without mini programs.
  app.get(`${shop}groupbuy.html`, (c) =>
    sharePage(c, '拼团活动', card('请升级微信，或在 Corvane优选 App 中参加拼团、抽奖活动。')),
  );
  app.get(`${shop}*`, (c) => notFoundPage(appOriginFor(c)));
  for (const [base, title] of [
    [serverBasePaths.actSiteUrl, '活动专区'],
    [serverBasePaths.bSiteUrl, 'Corvane优选'],
  ] as const) {
    const page = (c: Context) => sharePage(c, title, card('页面建设中，敬请期待。'));
    app.get(base, page);
    app.get(`${base}index.html`, page);
    app.get(`${base}*`, (c) => notFoundPage(appOriginFor(c)));
  }
}
