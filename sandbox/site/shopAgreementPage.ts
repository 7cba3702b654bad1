/**
 * The shop agreement `PackageIllustration.shtml` of the member site, which the shop-opening
 * introduction links to: the stand-in's short placeholder of the back end's own page.
 */
import type { Context } from 'hono';
import { appOriginFor } from '../origins';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';

export const shopAgreementPath = 'PackageIllustration.shtml';

const clauses = [
  '优店店主在平台开设个人优店，分享平台商品，买家经优店下单并确认收货后，店主获得相应佣金。',
  '店主应如实填写店铺信息，不得发布违法、虚假或侵犯他人权益的内容。',
  '佣金在订单完成七日内无退款后到账，可提现至本人实名绑定的银行卡。',
  '平台可依据运营需要调整佣金比例与活动规则，调整前将在平台内公告。',
];

export function shopAgreementPage(query: Record<string, string>, appOrigin: string): string {
  const items = clauses.map((clause, index) => `<p>${index + 1}. ${escapeHtml(clause)}</p>`).join('\n');
  const platform = `<div class="muted">平台店铺 ${escapeHtml(query.shopid ?? '')}</div>`;
  return sitePage('开店协议', `<div class="card">\n${items}\n</div>\n${platform}`, appOrigin);
}

export function serveShopAgreementPage(c: Context): Response {
  const appOrigin = appOriginFor(c);
  return htmlResponse(shopAgreementPage(c.req.query(), appOrigin), sitePolicy(appOrigin));
}
