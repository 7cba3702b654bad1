/**
 * The system share sheet on the device, simulated: a share shows the sheet above every window,
 * where a person picks a target or closes it. The sheet loads on first use (or when the host is idle).
 */
import type { SystemShare } from '../../contract';
import { SystemShareDesk, type SystemShareRecord } from '../../model/systemShareDesk';
import type { PageInstance } from '../../model/windowStack';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { SystemShareSheet } from '../systemShareSheet';
import type { HostPage, PageCapability } from './pageCapability';

export interface DeviceSystemShareDeps {
  layer: HTMLElement;
  modal(modal: boolean): void;
  safeBottom(): number;
  picture?(path: string): string;
}

export class DeviceSystemShare implements PageCapability<SystemShare> {
  private readonly desk: SystemShareDesk;
  readonly sheet: LazyModule<SystemShareSheet>;

  constructor(deps: DeviceSystemShareDeps) {
    this.sheet = lazyModule('system share sheet', () =>
      import('../systemShareSheet').then(
        ({ SystemShareSheet }) => new SystemShareSheet(deps.layer, deps.safeBottom, deps.picture),
      ),
    );
    this.desk = new SystemShareDesk({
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

  records(): SystemShareRecord[] {
    return this.desk.records();
  }

  forPage({ page, clone }: HostPage): SystemShare {
    return this.desk.forPage({ window: page.window, frame: page.frame }, page.id, clone);
  }

  ended(page: PageInstance): void {
    this.desk.ended(page.id);
  }
}
