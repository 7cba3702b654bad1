/**
 * WeChat on the device, simulated: each request that WeChat would handle shows the WeChat sheet
 * above every window, where a person chooses the outcome; without WeChat (profile `wechat=0`) a
 * request is refused at once.
 */
import type { Wechat } from '../../contract';
import { WechatDesk, type WechatRecord } from '../../model/wechatCalls';
import type { PageInstance } from '../../model/windowStack';
import { WechatSheet } from '../wechatSheet';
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
  private readonly sheet: WechatSheet;

  constructor(deps: DeviceWechatDeps) {
    this.sheet = new WechatSheet(deps.layer, deps.safeBottom, deps.picture);
    this.desk = new WechatDesk({
      installed: deps.installed,
      present: (prompt) => {
        this.sheet.show(prompt);
        deps.modal(true);
      },
      closed: (prompt) => {
        this.sheet.close(prompt);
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
