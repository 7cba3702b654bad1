/**
 * The reward-system share page `Fx/SystemDesc.aspx` of the member site: what a shared link opens,
 * the reward system with the sharing shop named. `shopid` is the platform shop, `fxshopid` the
 * sharer's shop (empty when the sharer has none).
 */
import type { Context } from 'hono';
import { appOriginFor } from '../origins';
import { pictureUrl } from '../pictures';
import { seedSystemIllustration } from '../seed/aboutColumns';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';

export const systemDescPath = 'Fx/SystemDesc.aspx';

export function systemDescPage(query: Record<string, string>, appOrigin: string): string {
  const shopId = query.fxshopid ?? '';
  const sharer = shopId
    ? `<div class="card">优店 ${escapeHtml(shopId)} 邀你开启轻创业之旅</div>`
    : '<div class="card">邀你开启轻创业之旅</div>';
  // The description is the back end's own markup; its pictures are served from the app's origin.
  const description = seedSystemIllustration((name) => pictureUrl(appOrigin, name)).replace(
    /<img /g,
    '<img style="max-width: 100%; height: auto" ',
  );
  const platform = `<div class="muted">平台店铺 ${escapeHtml(query.shopid ?? '')}</div>`;
  return sitePage('奖励制度', `${sharer}\n<div class="card">${description}</div>\n${platform}`, appOrigin);
}

export function serveSystemDescPage(c: Context): Response {
  const appOrigin = appOriginFor(c);
  return htmlResponse(systemDescPage(c.req.query(), appOrigin), sitePolicy(appOrigin, [appOrigin]));
}
