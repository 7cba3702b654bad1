/**
 * WeChat on the device, simulated: each request that WeChat would handle shows the WeChat sheet
 * above every window, where a person chooses the outcome; without WeChat (profile `wechat=0`) a
 * request is refused at once. The sheet loads on first use (or when the host is idle).
 */
import type { Wechat } from '../../contract';
import { WechatDesk, type WechatRecord } from '../../model/wechatCalls';
import type { PageInstance } from '../../model/windowStack';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { WechatSheet } from '../wechatSheet';
import type { HostPage, PageCapability } from './pageCapability';

export interface DeviceWechatDeps {
  /** The layer above every window. */
  layer: HTMLElement;
  /** Told when the sheet starts or stops blocking the windows. */
  modal(modal: boolean): void;
  installed(): boolean;
  safeBottom(): number;
  /** Turns a package or fs path into an address. */
  picture?(path: string): string;
}

export class DeviceWechat implements PageCapability<Wechat> {
  private readonly desk: WechatDesk;
  readonly sheet: LazyModule<WechatSheet>;

  constructor(deps: DeviceWechatDeps) {
    this.sheet = lazyModule('WeChat sheet', () =>
      import('../wechatSheet').then(
        ({ WechatSheet }) => new WechatSheet(deps.layer, deps.safeBottom, deps.picture),
      ),
    );
    this.desk = new WechatDesk({
      installed: deps.installed,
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

  /** What pages asked of WeChat, in order. */
  records(): WechatRecord[] {
    return this.desk.records();
  }

  forPage({ page, clone }: HostPage): Wechat {
    return this.desk.forPage({ window: page.window, frame: page.frame }, page.id, clone);
  }

  ended(page: PageInstance): void {
    this.desk.ended(page.id);
  }
}
