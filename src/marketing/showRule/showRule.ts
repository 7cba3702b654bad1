/** The rules popup `html/lndiana/showRule`: which box it shows, and the group-buy rules text. Pure. */
import { readText, type DeviceProfile } from '@runtime';

export const rulePage = 'html/lndiana/showRule';
export const ruleFrame = 'rule';
export const codesFrame = 'checkNumber';

/** `rules`: the `content` markup; `codes`: a member's lucky codes of one lottery (`cloudid`). */
export type RuleMode = 'rules' | 'codes';

export function ruleMode(cloudid: unknown): RuleMode {
  return readText(cloudid).trim() !== '' ? 'codes' : 'rules';
}

const groupBuyRules = [
  '1、选择心仪商品开团或者参团，在有效期内达到拼团要求，则拼团成功；',
  '2、多人同时支付开团/参团，支付完成最早的人获得开团/参团资格；',
  '3、在拼团有效期内为未邀请到足够人数参团级拼团失败，已支付的金额原路退还至支付账号；',
  '4、拼团有效期内，已支付订单不允许申请退款；',
];
const appleNotice = '5: 本活动与美国苹果公司（Apple.Lnc)无关。';

/** The group-buy channel's rules, an empty line between two; iOS adds the fifth. */
export function groupBuyRulesText(os: DeviceProfile['os']): string {
  const rules = os === 'ios' ? [...groupBuyRules, appleNotice] : groupBuyRules;
  return rules.join('<br><br>');
}

const lotteryRules = [
  '1：将商品的市场价平均分成若干等份，每份的价格即活动标示的抽奖价；',
  '2：用户可支持一件商品的一份或多份，每支持一份即获得一个幸运号码；',
  '3：当一件商品的所有份数都被支持后，系统计算出一个幸运号码，持有该号码的支持者获得该商品；',
  '4：活动未达到开奖条件，以及已开奖活动的未中奖者，所付款项将按原支付方式自动退回；中奖者不予退款；',
  '5：抽奖订单不计个人销售佣金及分享销售佣金，利润不参与分红。幸运号码的计算方式：从该商品最后一个支持时间起，取全站最后100条购买记录的时间（全站所有一元购记录，并非仅本活动的记录；不足100条时取全部），将每个时间转换为数字（如21:45:32.123转换为214532123）后相加，所得总和除以设定价格取余数，再加上100000，即为最终的幸运号码。',
];
const lotteryAppleNotice = '6: 本活动与美国苹果公司（Apple.Lnc)无关。';

/** The lottery list's rules, an empty line between two; iOS adds the sixth. */
export function lotteryRulesText(os: DeviceProfile['os']): string {
  const rules = os === 'ios' ? [...lotteryRules, lotteryAppleNotice] : lotteryRules;
  return rules.join('<br><br>');
}
