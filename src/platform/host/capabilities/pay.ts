/**
 * WeChat Pay and Alipay on the device, simulated: each payment shows the pay sheet above every
 * window, where a person pays, cancels or lets it fail. A payment made is settled with the back
 * end (`settle`, the pay app's notice to the merchant) before the page hears it is paid. The
 * sheet loads on first use (or when the host is idle).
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

/** The stand-in's pay notices: where the simulated pay apps tell the back end a payment is made. */
export function payNotice(request: PayRequest): { path: string; body: Record<string, string> } {
  return request.app === 'wechat'
    ? { path: 'PayNotify/Wechat', body: { prepayId: request.order.prepayId, sign: request.order.sign } }
    : { path: 'PayNotify/Alipay', body: { orderString: request.orderString } };
}

/** Posts the pay notice to the back end at `base`; true when it answers that it took it. */
export async function settlePayment(
  win: Window,
  base: string,
  notice: { path: string; body: Record<string, string> },
): Promise<boolean> {
  if (base === '') return false;
  try {
    const response = await win.fetch(new URL(notice.path, base).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice.body),
    });
    if (!response.ok) return false;
    const reply: unknown = await response.json();
    return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;
  } catch {
    return false;
  }
}
