/**
 * Native UI of the device: the busy indicator, alerts, the dialog box module and the toast the
 * host draws above every window (`nativeUi.ts`), and each page's pull-to-refresh header, drawn
 * above its iframe (`pullToRefresh.ts`, loaded when a page first asks for one or when the host is
 * idle).
 */
import type { NativeUi } from '../../contract';
import type { PageInstance } from '../../model/windowStack';
import { HostUi } from '../nativeUi';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { PageSlots } from '../pageSlots';
import type { PullToRefresh } from '../pullToRefresh';
import type { HostPage, PageCapability } from './pageCapability';

export interface DeviceUiDeps {
  /** The layer above every window. */
  layer: HTMLElement;
  /** Told when a modal starts or ends blocking the windows. */
  modal(modal: boolean): void;
  /** Turns a package or fs path into an address. */
  picture(path: string): string;
  slots: PageSlots;
  isAlive(page: PageInstance): boolean;
  /** The device's safe bottom, which the action menu stays above. */
  safeBottom?(): number;
}

export class DeviceUi implements PageCapability<NativeUi> {
  private readonly deps: DeviceUiDeps;
  private readonly ui: HostUi;
  private readonly refreshHeaders = new Map<number, PullToRefresh>();
  readonly pullToRefresh: LazyModule<typeof PullToRefresh> = lazyModule('pull-to-refresh', () =>
    import('../pullToRefresh').then((module) => module.PullToRefresh),
  );

  constructor(deps: DeviceUiDeps) {
    this.deps = deps;
    this.ui = new HostUi(deps.layer, deps.modal, deps.picture, () => deps.safeBottom?.() ?? 0);
  }

  /** The engine's own toast, shown by the device itself. */
  showToast(msg: string): void {
    this.ui.toast(msg);
  }

  /** Texts shown by the toast and the dialogs (the test view's `toasts()`). */
  toasts(): string[] {
    return this.ui.toasts();
  }

  /** Runs a page's callback later, unless the page has ended by then. */
  private runLater(page: PageInstance, what: string, task: () => void): void {
    queueMicrotask(() => {
      if (!this.deps.isAlive(page)) return;
      try {
        task();
      } catch (error) {
        console.error(`${what} failed:`, error);
      }
    });
  }

  forPage({ page, clone }: HostPage): NativeUi {
    const ui = this.ui;
    return {
      showProgress: (text, look) => ui.showProgress(text, look),
      hideProgress: () => ui.hideProgress(),
      alert: (options) => ui.alert(options),
      confirm: (options) => ui.confirm(options),
      amount: (options) => ui.amount(options).then(clone),
      iconDialog: (options) => ui.iconDialog(options),
      actionMenu: (options) => ui.actionMenu(options),
      closeDialog: (kind) => ui.closeDialog(kind),
      toast: (options) => ui.toast(options.msg, options.duration),
      setRefreshHeader: (options, onRefresh) => {
        const slot = this.deps.slots.byPage(page.id);
        if (!slot) return;
        const refresh = (): void => this.runLater(page, 'pull-to-refresh', onRefresh);
        this.pullToRefresh.run((PullToRefresh) => {
          // The page may have ended while the header's module loaded.
          if (!this.deps.isAlive(page)) return;
          const existing = this.refreshHeaders.get(page.id);
          if (existing) {
            existing.update(options, refresh);
            return;
          }
          const header = new PullToRefresh(slot.iframe, options, refresh, this.deps.picture);
          this.refreshHeaders.set(page.id, header);
          if (slot.pageWindow) header.watch(slot.pageWindow);
        });
      },
      refreshHeaderDone: () => this.pullToRefresh.run(() => this.refreshHeaders.get(page.id)?.done()),
    };
  }

  attached(page: PageInstance, pageWindow: Window): void {
    // A header waiting for its module watches the document when it is made.
    this.refreshHeaders.get(page.id)?.watch(pageWindow);
  }

  ended(page: PageInstance): void {
    this.refreshHeaders.get(page.id)?.remove();
    this.refreshHeaders.delete(page.id);
  }
}
