/**
 * The help centre's questions by type (`Main/main/CommonProblem`): each type's `content` is the
 * JSON text of [question, answer] pairs, the answer rich text. Type 3 has none yet; type 4's text
 * was cut off when it was saved, so it is no readable list.
 */

const pairs = (entries: [string, string][]): string => JSON.stringify(entries);

export const commonProblemContent: Readonly<Record<string, string>> = {
  '1': pairs([
    ['如何成为Corvane优选的店主？', '在“我的”页面点击“开店”，选择开店礼包并完成支付，即可成为店主。'],
    ['忘记登录手机号怎么办？', '请联系官方客服，核实身份后为你查询绑定的手机号。'],
    [
      '佣金什么时候可以提现？',
      '订单<b>确认收货 7 天</b>后，佣金进入可提现余额；每笔提现最低 <span style="color:#FE334B">10 元</span>。',
    ],
    ['如何修改个人资料？', '进入“我的”→“个人资料”，可修改头像、昵称和性别。'],
    ['为什么收不到验证码？', '请确认手机号正确、短信未被拦截；一分钟后可重新获取。'],
    [
      '平台商品是正品吗？',
      '平台所有商品均由品牌方或授权经销商直供。<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    ],
  ]),
  '2': pairs([
    ['下单后可以修改收货地址吗？', '订单发货前，可在订单详情中联系客服修改；发货后无法修改。'],
    ['如何取消订单？', '待付款订单可直接取消；已付款未发货的订单可申请退款。'],
    ['订单一直显示待付款怎么办？', '支付结果可能有延迟，请稍后刷新；若已扣款，系统会自动更新。'],
    ['可以开具发票吗？', '目前暂不支持线上开票，如有需要请联系官方客服。'],
  ]),
  '3': pairs([]),
  '4': '[["退款多久到账？","原路退回，一般 1-3 个工作日',
  '5': pairs([
    ['收到商品有破损怎么办？', '请在签收后 48 小时内拍照，在订单中申请售后，客服会尽快处理。'],
    ['如何申请换货？', '进入订单详情，点击“申请售后”，选择“换货”并填写原因。'],
    ['售后进度在哪里查看？', ''],
  ]),
};
