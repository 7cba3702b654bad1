/**
 * A page's engine on the device: the model's capabilities (windows, frames, groups, calls,
 * events) and one line per capability module of the host, every value handed to the page copied
 * into its own realm.
 */
import type { Engine } from '../contract';
import { makeCloner } from '../model/cloneData';
import type { EngineCore } from '../model/engineCore';
import type { PageInstance } from '../model/windowStack';
import type { HostCapabilities, PageCapability } from './capabilities/pageCapability';

/**
 * Keeps only the core and the capability modules, no record of pages: each engineFor call builds a
 * new engine, and attached and ended just pass the page on.
 */
export class PageEngines {
  private readonly core: EngineCore;
  private readonly capabilities: HostCapabilities;

  constructor(core: EngineCore, capabilities: HostCapabilities) {
    this.core = core;
    this.capabilities = capabilities;
  }

  /**
   * Object.values finds a newly added module by itself, so its hooks run without a change here;
   * engineFor names each module and needs a line for it.
   */
  private modules(): PageCapability<unknown>[] {
    return Object.values(this.capabilities);
  }

  engineFor(page: PageInstance, pageWindow: Window & typeof globalThis): Engine {
    // structuredClone creates its result in the realm it is called from. With the host's own, a
    // copied array would fail an instanceof Array test inside the page.
    const clone = makeCloner((value) => pageWindow.structuredClone(value));
    const host = { page, clone };
    const { capabilities } = this;
    // On equal keys the later entry wins: the members from core.bind would replace mode and page,
    // and the capability lines would replace those of bind.
    return {
      mode: 'app',
      page: {
        window: page.window,
        frame: page.frame,
        pagePath: page.pagePath,
        pageParam: clone(page.pageParam),
        openedBy: page.openedBy ? { ...page.openedBy } : null,
      },
      ...this.core.bind(page, clone),
      prefs: capabilities.prefs.forPage(host),
      files: capabilities.files.forPage(host),
      http: capabilities.http.forPage(host),
      device: capabilities.device.forPage(host),
      ui: capabilities.ui.forPage(host),
      photoBrowser: capabilities.photoBrowser.forPage(host),
      listPicker: capabilities.listPicker.forPage(host),
      wechat: capabilities.wechat.forPage(host),
      pay: capabilities.pay.forPage(host),
      push: capabilities.push.forPage(host),
      media: capabilities.media.forPage(host),
      clipboard: capabilities.clipboard.forPage(host),
      pictureSaver: capabilities.pictureSaver.forPage(host),
      systemShare: capabilities.systemShare.forPage(host),
      tabStrip: capabilities.tabStrip.forPage(host),
    };
  }

  /** The page's document has its engine. */
  attached(page: PageInstance, pageWindow: Window & typeof globalThis): void {
    // The hook is optional: a module without it is skipped.
    for (const module of this.modules()) module.attached?.(page, pageWindow);
  }

  /** The page ended. */
  ended(page: PageInstance): void {
    for (const module of this.modules()) module.ended?.(page);
  }
}
