/**
 * The photo browser of the device: one view above every window, owned by the page that opened it.
 * The view loads on first use (or when the host is idle).
 */
import type { PhotoBrowser } from '../../contract';
import { noPhotosMessage, readPhotoList } from '../../model/photoList';
import type { PageInstance } from '../../model/windowStack';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { PhotoBrowserView } from '../photoBrowserView';
import type { HostPage, PageCapability } from './pageCapability';

export class DevicePhotoBrowser implements PageCapability<PhotoBrowser> {
  readonly view: LazyModule<PhotoBrowserView>;
  private owner: number | null = null;

  /**
   * @param layer the element above every window and the status bar
   * @param picture turns a package or fs path into an address
   * @param modal told when the browser starts or stops blocking the windows
   */
  constructor(layer: HTMLElement, picture: (path: string) => string, modal: (modal: boolean) => void) {
    this.view = lazyModule('photo browser', () =>
      import('../photoBrowserView').then(
        ({ PhotoBrowserView }) => new PhotoBrowserView(layer, picture, modal),
      ),
    );
  }

  isOpen(): boolean {
    return this.view.current()?.isOpen() ?? false;
  }

  close(): void {
    this.view.current()?.close();
  }

  forPage({ page, clone }: HostPage): PhotoBrowser {
    return {
      open: (options) => {
        const list = readPhotoList(options);
        if (!list) return Promise.resolve(clone({ ok: false as const, msg: noPhotosMessage }));
        this.owner = page.id;
        return this.view.ask((view) => view.open(list)).then(() => clone({ ok: true as const }));
      },
      close: () => {
        if (this.owner === page.id) this.view.run((view) => view.close());
      },
    };
  }

  ended(page: PageInstance): void {
    if (this.owner === page.id) this.view.run((view) => view.close());
  }
}
