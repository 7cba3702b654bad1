/**
 * The member-site pages of the older shop dashboard and the legacy distribution home: the web
 * shop's wallet, sales orders, points, team, shares, promotion pictures, upgrade record,
 * recommended merchants and reward details. They stand in for the old web shop: each greets the
 * member of the address's session and names the shop it was opened for.
 */
import type { Context, Hono } from 'hono';
import { appOriginFor } from '../origins';
import type { MemberRecord } from '../store';
import { escapeHtml, htmlResponse, sitePage, sitePolicy } from './html';

export const olderShopPages: readonly { path: string; title: string; text: string }[] = [
  { path: 'MyIncome.shtml', title: '我的钱包', text: '可提现余额与收支明细请在 App 的“我的钱包”中查看。' },
  { path: 'Fx/FxOrders.aspx', title: '销售订单', text: '本店已付款的销售订单将在这里列出。' },
  { path: 'Fx/PointDetail.aspx', title: '我的积分', text: '购物与签到获得的积分明细将在这里列出。' },
  { path: 'Fx/MyAllies.aspx', title: '我的团队', text: '您邀请开店的店主将在这里列出。' },
  { path: 'Fx/Fans.aspx', title: '我的分享', text: '通过您的分享注册的会员将在这里列出。' },
  { path: 'Fx/GeneralizePic.aspx', title: '分享图片', text: '长按图片保存，分享给好友一起开店。' },
  { path: 'Fx/LevelUpgrateHistory.aspx', title: '升级记录', text: '店铺等级的每次升级将在这里列出。' },
  { path: 'Fx/recomshop.aspx', title: '推荐商家', text: '推荐商家入驻，奖励单独结算。' },
  { path: 'CommissionDetail.shtml', title: '奖励明细', text: '各类分红奖励的逐笔明细将在这里列出。' },
  { path: 'MyShop/ProDetail.aspx', title: '商品详情', text: '旧版微店的商品详情将在这里展示。' },
  {
    path: 'New_SelectPackage.shtml',
    title: '选择升级礼包',
    text: '发现一家好店，挑选升级礼包，一起开店赚钱。',
  },
];

export function registerOlderShopPages(
  app: Hono,
  base: string,
  memberOf: (query: Record<string, string>) => MemberRecord | undefined,
): void {
  for (const page of olderShopPages) {
    app.get(`${base}${page.path.toLowerCase()}`, (c: Context) => {
      const query = c.req.query();
      const member = memberOf(query);
      const appOrigin = appOriginFor(c);
      const greeting = member
        ? `<div class="card">您好，${escapeHtml(member.name)}</div>`
        : '<div class="card muted">未登录：请在 App 中打开本页</div>';
      const shop = query.fxshopid ? `<div class="muted">优店 ${escapeHtml(query.fxshopid)}</div>` : '';
      const body = `${greeting}\n<div class="card">${escapeHtml(page.text)}</div>\n${shop}`;
      return htmlResponse(sitePage(page.title, body, appOrigin), sitePolicy(appOrigin));
    });
  }
}
