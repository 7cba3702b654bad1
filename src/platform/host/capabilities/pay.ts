/**
 * WeChat Pay and Alipay on the device, simulated: each payment shows the pay sheet above every
 * window, where a person pays, cancels or lets it fail. A payment made is completed by the pay
 * provider (`settle`), which tells the shop, before the page hears it is paid. The sheet loads on
 * first use (or when the host is idle).
 */
import type { Pay } from '../../contract';
import { PayDesk, type PayRecord, type PayRequest } from '../../model/payCalls';
import type { PageInstance } from '../../model/windowStack';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { PaySheet } from '../paySheet';
import type { HostPage, PageCapability } from './pageCapability';

export interface DevicePayDeps {
  layer: HTMLElement;
  modal(modal: boolean): void;
  installed(app: PayRequest['app']): boolean;
  safeBottom(): number;
  settle(request: PayRequest): Promise<boolean>;
  /** The amount (yuan) a WeChat prepay charges, as the pay provider tells it; null when it does not. */
  quote(prepayId: string): Promise<string | null>;
}

export class DevicePay implements PageCapability<Pay> {
  private readonly desk: PayDesk;
  readonly sheet: LazyModule<PaySheet>;

  constructor(deps: DevicePayDeps) {
    this.sheet = lazyModule('pay sheet', () =>
      import('../paySheet').then(({ PaySheet }) => new PaySheet(deps.layer, deps.safeBottom)),
    );
    this.desk = new PayDesk({
      installed: deps.installed,
      settle: deps.settle,
      present: (prompt) => {
        this.sheet.run((sheet) => sheet.show(prompt));
        deps.modal(true);
        // WeChat's pay parameters carry no amount: the pay app asks its provider for it.
        const { request } = prompt;
        if (request.app === 'wechat')
          void deps
            .quote(request.order.prepayId)
            .then((amount) => this.sheet.run((sheet) => sheet.showAmount(prompt, amount)));
      },
      closed: (prompt) => {
        this.sheet.run((sheet) => sheet.close(prompt));
        deps.modal(false);
      },
    });
  }

  records(): PayRecord[] {
    return this.desk.records();
  }

  forPage({ page, clone }: HostPage): Pay {
    return this.desk.forPage({ window: page.window, frame: page.frame }, page.id, clone);
  }

  ended(page: PageInstance): void {
    this.desk.ended(page.id);
  }
}

/**
 * The simulated pay provider's completion of a payment the person confirmed: the provider (the
 * stand-in) checks it is the member's and still pending, and tells the shop it is paid itself.
 */
export function payConfirmation(request: PayRequest): { path: string; body: Record<string, string> } {
  return request.app === 'wechat'
    ? { path: 'PayProvider/Wechat/Confirm', body: { prepayId: request.order.prepayId } }
    : { path: 'PayProvider/Alipay/Confirm', body: { orderString: request.orderString } };
}

/** Posts `body` to the pay provider at `base` with the member's session; null when it fails. */
async function askProvider(
  win: Window,
  base: string,
  sessionKey: string,
  path: string,
  body: Record<string, string>,
): Promise<{ ok: boolean; success: unknown; err: unknown; Data: unknown } | null> {
  if (base === '') return null;
  try {
    const response = await win.fetch(new URL(path, base).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: sessionKey },
      body: JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    const { success, err, Data } = (typeof reply === 'object' && reply !== null ? reply : {}) as {
      success?: unknown;
      err?: unknown;
      Data?: unknown;
    };
    return { ok: response.ok, success, err, Data };
  } catch {
    return null;
  }
}

/** Asks the pay provider at `base` what the WeChat prepay `prepayId` charges, in yuan. */
export async function quotePayment(
  win: Window,
  base: string,
  sessionKey: string,
  prepayId: string,
): Promise<string | null> {
  const reply = await askProvider(win, base, sessionKey, 'PayProvider/Wechat/Quote', { prepayId });
  if (!reply?.ok || reply.success !== true || typeof reply.Data !== 'object' || reply.Data === null)
    return null;
  const { amount } = reply.Data as { amount?: unknown };
  return typeof amount === 'string' && amount !== '' ? amount : null;
}

/**
 * Asks the pay provider at `base`, with the member's session, to complete the payment; true when
 * it did. A refusal's text goes to `refused`, as the pay app would show it.
 */
export async function confirmPayment(
  win: Window,
  base: string,
  sessionKey: string,
  confirmation: { path: string; body: Record<string, string> },
  refused: (err: string) => void,
): Promise<boolean> {
  const reply = await askProvider(win, base, sessionKey, confirmation.path, confirmation.body);
  if (reply === null) return false;
  if (reply.ok && reply.success === true) return true;
  if (typeof reply.err === 'string' && reply.err !== '') refused(reply.err);
  return false;
}
