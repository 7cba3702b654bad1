/**
 * The about-us columns and the reward-system description, as the back end's rich-text editor
 * writes them. `picture(name)` gives a seed picture's served address.
 *
 * The contact column carries what a careless paste brings along (a script, handlers on pictures, a
 * `javascript:` link, a fixed overlay): the app must show its text and picture and
 * nothing of the rest.
 */

export interface ColumnSeed {
  /**
   * A string even though the seed values are all digits, so a strict comparison with the number
   * 101 fails.
   */
  columnid: string;
  columnname: string;
  /**
   * A function rather than finished HTML, because picture addresses are known only to the caller.
   * Each call builds the text anew, so the seed itself holds no address.
   */
  content: (picture: (name: string) => string) => string;
}

/**
 * The entries below carry no type of their own; this one value is exported beside them.
 */
export const aboutColumnType = 'aboutus';

/**
 * Ids run from '101' to '104' without repeats. Nothing here checks that, so a new column needs an
 * unused id.
 */
export const seedAboutColumns: readonly ColumnSeed[] = [
  {
    columnid: '101',
    columnname: '平台介绍',
    // The result of `picture` goes unescaped into a double-quoted `src`, so an address containing
    // a double quote would end the attribute early.
    content: (picture) =>
      [
        '<h3>Corvane优选是什么</h3>',
        '<p>Corvane优选是一家<strong>社交新零售</strong>平台：会员在这里买到严选正品，也可以免费开一家自己的“优店”，把喜欢的好物分享给身边的人。</p>',
        `<p style="text-align: center"><img src="${picture('about-platform.svg')}" alt="Corvane优选" width="690" height="360"></p>`,
        '<h3>我们的承诺</h3>',
        '<ul><li><strong>正品保障</strong>：所有商品由品牌方或授权经销商直供。</li><li><strong>七天无理由退货</strong>：签收后七天内可申请退货（定制类商品除外）。</li><li><strong>极速发货</strong>：现货商品 48 小时内发出。</li></ul>',
        '<p style="color: #999; font-size: 12px">平台运营方：Corvane（上海）电子商务有限公司</p>',
      ].join(''),
  },
  {
    columnid: '102',
    columnname: '联系我们',
    // Each active part writes its own word to `document.body.dataset.hostile` (onload, onerror,
    // link or script), so the value left there tells which one ran. `pixel.gif` bypasses
    // `picture`, unlike the service picture. The fixed `div` wraps the business contact paragraph:
    // removing the element together with its children would lose text that has to stay, so only
    // its styling may go.
    content: (picture) =>
      [
        '<p>遇到订单、售后或开店问题，欢迎随时联系我们，<em>客服小优</em>会尽快为您处理。</p>',
        `<p><img src="${picture('about-service.svg')}" alt="客服中心" onload="document.body.dataset.hostile = 'onload'"></p>`,
        `<img src="pixel.gif" width="1" height="1" onerror="document.body.dataset.hostile = 'onerror'">`,
        '<table border="1"><tbody>',
        '<tr><th>客服热线</th><td>400-820-6688（每天 9:00 - 21:00）</td></tr>',
        '<tr><th>客服邮箱</th><td>service@corvane.example.com</td></tr>',
        '<tr><th>公司地址</th><td>上海市徐汇区漕溪北路 88 号 12 楼</td></tr>',
        '</tbody></table>',
        '<p><a href="javascript:document.body.dataset.hostile = \'link\'">在线客服</a>：请在 App「我的」页点击客服入口。</p>',
        "<script>document.body.dataset.hostile = 'script'</script>",
        '<div style="position: fixed; top: 0; left: 0; right: 0; bottom: 0; z-index: 9999">',
        '<p style="font-weight: bold">商务合作请发邮件至 bd@corvane.example.com，我们会在三个工作日内回复。</p>',
        '</div>',
      ].join(''),
  },
  {
    columnid: '103',
    columnname: '隐私政策',
    // Declares no parameter because the column has no picture; TypeScript still accepts it as
    // `content`, and callers pass `picture` as for the others.
    content: () =>
      [
        '<h3>隐私政策</h3>',
        '<p>我们非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>',
        '<h4>一、我们收集的信息</h4>',
        '<ol><li>注册与登录时您提供的手机号码；</li><li>下单时您填写的收货人、电话与收货地址；</li><li>实名认证时您提交的姓名与身份证号码（仅用于提现核验）。</li></ol>',
        '<h4>二、信息的使用</h4>',
        '<p>上述信息仅用于完成订单配送、售后服务与资金结算，<strong>未经您的同意，我们不会向第三方提供</strong>。</p>',
        '<h4>三、联系我们</h4>',
        '<p>对本政策有任何疑问，请拨打客服热线 400-820-6688。</p>',
      ].join(''),
  },
  {
    columnid: '104',
    columnname: '用户协议',
    // The only column text with a `u` element, so it alone exercises underlined text.
    content: () =>
      [
        '<h3>Corvane优选用户服务协议</h3>',
        '<p>欢迎使用Corvane优选。请您在注册前仔细阅读本协议，<u>注册即表示您同意本协议的全部条款</u>。</p>',
        '<h4>第一条 账号</h4>',
        '<p>您应使用本人手机号注册，妥善保管账号与支付密码，因保管不善造成的损失由您自行承担。</p>',
        '<h4>第二条 优店</h4>',
        '<p>开通优店后，您可分享平台商品并获得相应佣金；不得以虚假宣传、刷单等方式获取佣金。</p>',
        '<h4>第三条 其他</h4>',
        '<p>本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。</p>',
      ].join(''),
  },
];

/** The reward system for shop owners, as the back end's editor writes it. */
export function seedSystemIllustration(picture: (name: string) => string): string {
  // The table is spread over several strings: the first opens `tbody`, each row follows, and a
  // later one closes it. Their order therefore matters, and a new level belongs between the header
  // string and the closing one.
  return [
    '<h3 style="text-align: center; color: #b36b00">Corvane优选奖励制度</h3>',
    `<p><img src="${picture('reward-levels.svg')}" alt="奖励制度" width="750" height="320"></p>`,
    '<h4>一、自购省钱</h4>',
    '<p>开通优店后，在自己的店铺购买商品，<strong>立享店主价</strong>，差价直接省下。</p>',
    '<h4>二、分享赚钱</h4>',
    '<ul><li>好友通过您分享的链接下单，您可获得该商品的<strong>销售佣金</strong>；</li><li>佣金在订单确认收货 7 天后结算到钱包，可随时提现；</li><li>邀请好友开店，还可获得<em>开店奖励</em>。</li></ul>',
    '<h4>三、业绩奖励</h4>',
    '<table border="1"><thead><tr><th>等级</th><th>月度团队业绩</th><th>奖励比例</th></tr></thead><tbody>',
    '<tr><td>店主</td><td>1 万元以上</td><td>2%</td></tr>',
    '<tr><td>服务商</td><td>10 万元以上</td><td>5%</td></tr>',
    '</tbody></table>',
    '<p style="color: #999; font-size: 12px">新会员注册即送 888 元购物红包。奖励规则以平台最新公告为准。</p>',
  ].join('');
}
