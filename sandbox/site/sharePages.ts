/**
 * Placeholders of the share-link pages: the mobile shop site (`indexSiteUrl`, the platform shop id
 * as the first path segment) and the activity and further web sites (`actSiteUrl`, `bSiteUrl`).
 */
import type { Hono } from 'hono';
import { escapeHtml, htmlResponse, notFoundPage, sitePage } from './html';

/** An id from the address, or empty when it is not one. */
function idOf(value: string | undefined): string {
  return value !== undefined && /^\d{1,12}$/.test(value) ? value : '';
}

function card(text: string): string {
  return `<div class="card">${text}</div>`;
}

export function registerSharePages(app: Hono): void {
  app.get('/m/:shopid/product.html', (c) => {
    const id = idOf(c.req.query('id'));
    const body = id ? card(`商品编号 ${escapeHtml(id)}`) : card('未指定商品');
    return htmlResponse(
      sitePage('商品详情', `${body}\n${card('请在 Corvane优选 App 中查看完整商品信息。')}`),
    );
  });
  app.get('/m/:shopid/fxshopindex.html', (c) => {
    const id = idOf(c.req.query('fxshopid'));
    const body = id ? card(`店铺编号 ${escapeHtml(id)}`) : card('未指定店铺');
    return htmlResponse(sitePage('优店', `${body}\n${card('请在 Corvane优选 App 中逛逛这家优店。')}`));
  });
  app.get('/m/*', () => notFoundPage());
  for (const [base, title] of [
    ['/act/', '活动专区'],
    ['/b/', 'Corvane优选'],
  ] as const) {
    const page = () => htmlResponse(sitePage(title, card('页面建设中，敬请期待。')));
    app.get(base, page);
    app.get(`${base}index.html`, page);
    app.get(`${base}*`, () => notFoundPage());
  }
}
