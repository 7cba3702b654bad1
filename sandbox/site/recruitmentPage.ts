/**
 * The recruitment page `Fx/new_inve.aspx` of the member site, which the recruitment card links
 * to: the stand-in's short placeholder of the back end's own page, naming the inviting shop.
 */
import type { Context } from 'hono';
import { appOriginFor } from '../origins';
import type { SandboxStore } from '../store';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';

export const recruitmentPath = 'Fx/new_inve.aspx';

export function recruitmentPage(
  store: SandboxStore,
  query: Record<string, string>,
  appOrigin: string,
): string {
  const inviter = store.memberById(query.userId ?? '');
  const lead = inviter
    ? `<div class="card">${escapeHtml(inviter.name)} 邀您成为优店店主</div>`
    : '<div class="card muted">邀您成为优店店主</div>';
  const pitch =
    '<div class="card"><p>自用省钱，分享赚钱，业绩奖励；开店即送888购物红包。</p>' +
    '<p>下载 Corvane优选 App，填写邀请码即可开启轻创业之旅。</p></div>';
  const shop = `<div class="muted">平台店铺 ${escapeHtml(query.shopid ?? '')} · 优店 ${escapeHtml(query.fxshopid ?? '')}</div>`;
  return sitePage('Corvane会员招募', `${lead}\n${pitch}\n${shop}`, appOrigin);
}

export function serveRecruitmentPage(store: SandboxStore) {
  return (c: Context): Response => {
    const appOrigin = appOriginFor(c);
    return htmlResponse(recruitmentPage(store, c.req.query(), appOrigin), sitePolicy(appOrigin));
  };
}
