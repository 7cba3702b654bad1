/**
 * The pay apps' sheet: the payment a page started and one button per outcome, so a person (or a
 * journey, by `data-pay-choice`) decides how WeChat Pay or Alipay ends it. Texts from the back
 * end are set as text.
 */
import type { PayChoice, PayPrompt, PayRequest } from '../model/payCalls';
import { el } from './element';

const appNames: Record<PayRequest['app'], string> = { wechat: '微信支付', alipay: '支付宝' };
const choiceLabels: Record<PayChoice, string> = { pay: '确认支付', cancel: '取消支付', fail: '支付失败' };

/** The rows (label, value) the sheet shows of a payment. */
export function payRows(request: PayRequest): [string, string][] {
  if (request.app === 'wechat') {
    const o = request.order;
    return [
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
  if (amount) rows.push(['金额', `¥${amount}`]);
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
  private readonly layer: HTMLElement;
  private readonly bottomInset: () => number;
  private shown: { prompt: PayPrompt; element: HTMLElement } | null = null;

  /**
   * @param layer the element above every window
   * @param bottomInset the device's safe bottom, which the buttons stay above
   */
  constructor(layer: HTMLElement, bottomInset: () => number) {
    this.layer = layer;
    this.bottomInset = bottomInset;
  }

  show(prompt: PayPrompt): void {
    this.close();
    const doc = this.layer.ownerDocument;
    const { request } = prompt;
    const title = appNames[request.app];
    const mask = el(doc, 'div', 'native-wechat');
    mask.dataset.paySheet = request.app;
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    mask.setAttribute('aria-label', title);
    const sheet = el(doc, 'div', 'native-wechat__sheet');
    sheet.style.paddingBottom = `${Math.max(0, this.bottomInset()) + 12}px`;
    const head = el(doc, 'div', 'native-wechat__head');
    head.append(
      el(doc, 'span', 'native-wechat__mark', request.app === 'wechat' ? '微信' : '支付宝'),
      el(doc, 'span', 'native-wechat__title', title),
    );
    const details = el(doc, 'dl', 'native-wechat__rows');
    for (const [label, value] of payRows(request)) {
      details.append(
        el(doc, 'dt', 'native-wechat__label', label),
        el(doc, 'dd', 'native-wechat__value', value),
      );
    }
    const buttons = el(doc, 'div', 'native-wechat__buttons');
    for (const choice of prompt.choices) {
      const button = el(
        doc,
        'button',
        `native-wechat__button native-wechat__button--${choice === 'pay' ? 'ok' : choice}`,
        choiceLabels[choice],
      );
      button.type = 'button';
      button.dataset.payChoice = choice;
      // One tap ends the payment: the buttons go with the first.
      button.addEventListener('click', () => {
        for (const b of buttons.querySelectorAll('button')) b.disabled = true;
        prompt.answer(choice);
      });
      buttons.append(button);
    }
    sheet.append(head, details, buttons);
    mask.append(sheet);
    this.layer.append(mask);
    this.shown = { prompt, element: mask };
    buttons.querySelector('button')?.focus({ preventScroll: true });
  }

  /** Takes the sheet of `prompt` down (any sheet when none is named). */
  close(prompt?: PayPrompt): void {
    if (!this.shown || (prompt && this.shown.prompt !== prompt)) return;
    this.shown.element.remove();
    this.shown = null;
  }

  isOpen(): boolean {
    return this.shown !== null;
  }
}
