/**
 * The payments of every page, shared by the host and the test engine: a payment becomes a prompt
 * that a person answers in the pay app (the host's sheet, a test's answer) while the app waits.
 * One payment at a time: the pay app is in front until it is answered, so a second one meanwhile
 * is refused as `busy`. A payment the person completes is first completed by the pay provider,
 * which tells the shop's back end; only when it is does the page hear that it is paid.
 */
import {
  alipayFailure,
  wechatPayFailure,
  type AlipayAnswer,
  type Pay,
  type PayFailureKind,
  type WechatPayAnswer,
  type WechatPayOrder,
} from '../contract';
import { cloneData, type Cloner } from './cloneData';

export type PayRequest = { app: 'wechat'; order: WechatPayOrder } | { app: 'alipay'; orderString: string };

/** What a person does in the pay app: pay, cancel, or the payment fails. */
export type PayChoice = 'pay' | 'cancel' | 'fail';

export const payChoices: readonly PayChoice[] = ['pay', 'cancel', 'fail'];

export type PayAnswer = WechatPayAnswer | AlipayAnswer;

/** A payment a page asked for, and how it ended once it has. */
export type PayRecord = PayRequest & { window: string; frame: string | null; answer?: PayAnswer };

export interface PayPrompt {
  readonly request: PayRequest;
  readonly choices: readonly PayChoice[];
  /** Ends the payment; `pay` is completed by the provider before the page hears of it. */
  answer(choice: PayChoice): void;
}

export interface PayDeskDeps {
  installed(app: PayRequest['app']): boolean;
  /** A payment waits for a person. */
  present(prompt: PayPrompt): void;
  /** The prompt is answered or its page ended. */
  closed(prompt: PayPrompt): void;
  /** Has the pay provider complete the payment the person confirmed; false when it does not. */
  settle(request: PayRequest): Promise<boolean>;
}

/** The answer of a payment ending as `kind`, or paid. */
export function payAnswer(app: PayRequest['app'], kind: PayFailureKind | 'paid'): PayAnswer {
  if (kind === 'paid') return app === 'wechat' ? { ok: true, code: 0 } : { ok: true, code: '9000' };
  return app === 'wechat' ? wechatPayFailure(kind) : alipayFailure(kind);
}

const refusals: Record<Exclude<PayChoice, 'pay'>, PayFailureKind> = {
  cancel: 'cancelled',
  fail: 'failed',
};

export class PayDesk {
  private readonly deps: PayDeskDeps;
  private readonly log: PayRecord[] = [];
  private open: { prompt: PayPrompt; owner: number } | null = null;

  constructor(deps: PayDeskDeps) {
    this.deps = deps;
  }

  records(): PayRecord[] {
    return cloneData(this.log);
  }

  prompt(): PayPrompt | null {
    return this.open?.prompt ?? null;
  }

  /** The page `owner` ended: its open payment is cancelled. */
  ended(owner: number): void {
    if (this.open?.owner === owner) this.open.prompt.answer('cancel');
  }

  private ask(
    place: { window: string; frame: string | null },
    owner: number,
    request: PayRequest,
  ): Promise<PayAnswer> {
    const record: PayRecord = { ...cloneData(request), ...place };
    this.log.push(record);
    const settledAt = (kind: PayFailureKind | 'paid'): PayAnswer => {
      const answer = payAnswer(request.app, kind);
      record.answer = cloneData(answer);
      return answer;
    };
    if (!this.deps.installed(request.app)) return Promise.resolve(settledAt('notInstalled'));
    if (this.open) return Promise.resolve(settledAt('busy'));
    return new Promise((resolve) => {
      const prompt: PayPrompt = {
        request: cloneData(request),
        choices: payChoices,
        answer: (choice) => {
          if (this.open?.prompt !== prompt) return;
          this.open = null;
          this.deps.closed(prompt);
          if (choice !== 'pay') {
            resolve(settledAt(refusals[choice]));
            return;
          }
          this.deps.settle(cloneData(request)).then(
            (taken) => resolve(settledAt(taken ? 'paid' : 'network')),
            () => resolve(settledAt('network')),
          );
        },
      };
      this.open = { prompt, owner };
      this.deps.present(prompt);
    });
  }

  /** The payments of one page; answers are copied with `clone` into the page's realm. */
  forPage(place: { window: string; frame: string | null }, owner: number, clone: Cloner): Pay {
    return {
      wechatPay: (order) =>
        this.ask(place, owner, { app: 'wechat', order }).then((a) => clone(a) as WechatPayAnswer),
      alipay: (orderString) =>
        this.ask(place, owner, { app: 'alipay', orderString }).then((a) => clone(a) as AlipayAnswer),
    };
  }
}
