/**
 * The pay apps' sheet: the payment a page started and one button per outcome, so a person (or a
 * journey, by `data-pay-choice`) decides how WeChat Pay or Alipay ends it. Texts from the back
 * end are set as text.
 */
import type { PayChoice, PayPrompt, PayRequest } from '../model/payCalls';
import { AppSheet } from './appSheet';

const appNames: Record<PayRequest['app'], string> = { wechat: '微信支付', alipay: '支付宝' };
const choiceLabels: Record<PayChoice, string> = { pay: '确认支付', cancel: '取消支付', fail: '支付失败' };

const amountLabel = '金额';

/** The amount row's value: yuan as the provider tells it, or why there is none yet. */
export function amountText(amount: string | null | undefined): string {
  if (amount === undefined) return '查询中…';
  return amount === null ? '未能获取' : `¥${amount}`;
}

/**
 * The rows (label, value) the sheet shows of a payment. A WeChat prepay carries no amount; its
 * row shows `quoted` once the provider told it.
 */
export function payRows(request: PayRequest, quoted?: string | null): [string, string][] {
  if (request.app === 'wechat') {
    const o = request.order;
    return [
      [amountLabel, amountText(quoted)],
      ['商户号', String(o.partnerId ?? '')],
      ['预支付单', String(o.prepayId ?? '')],
    ];
  }
  const fields = new URLSearchParams(decodeOrderString(request.orderString));
  const rows: [string, string][] = [];
  const subject = fields.get('subject');
  const amount = fields.get('total_amount');
  const trade = fields.get('out_trade_no');
  if (subject) rows.push(['商品', subject]);
  if (amount) rows.push([amountLabel, amountText(amount)]);
  if (trade) rows.push(['订单号', trade]);
  return rows.length > 0 ? rows : [['订单', request.orderString]];
}

/** The order string as the back end sent it is URL-encoded as a whole; a broken one is shown as is. */
function decodeOrderString(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class PaySheet {
  private readonly sheet: AppSheet<PayPrompt>;

  /**
   * @param layer the element above every window
   * @param bottomInset the device's safe bottom, which the buttons stay above
   */
  constructor(layer: HTMLElement, bottomInset: () => number) {
    this.sheet = new AppSheet(layer, bottomInset);
  }

  show(prompt: PayPrompt): void {
    const { request } = prompt;
    this.sheet.show(prompt, {
      data: ['paySheet', request.app],
      mark: request.app === 'wechat' ? '微信' : '支付宝',
      title: appNames[request.app],
      rows: payRows(request),
      // One tap ends the payment: the buttons go with the first.
      buttons: prompt.choices.map((choice) => ({
        label: choiceLabels[choice],
        look: choice === 'pay' ? 'ok' : choice,
        data: ['payChoice', choice],
        tap: () => prompt.answer(choice),
      })),
    });
  }

  /** The amount the provider told for `prompt`'s WeChat prepay (null: it told none). */
  showAmount(prompt: PayPrompt, amount: string | null): void {
    this.sheet.setRow(prompt, amountLabel, amountText(amount));
  }

  /** Takes the sheet of `prompt` down (any sheet when none is named). */
  close(prompt?: PayPrompt): void {
    this.sheet.close(prompt);
  }

  isOpen(): boolean {
    return this.sheet.isOpen();
  }
}
