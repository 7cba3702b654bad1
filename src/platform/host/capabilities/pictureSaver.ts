/**
 * The picture saver on the device: a saved PNG becomes an `fs://` file; a save into the photo
 * album first shows the album sheet, where a person allows or refuses it (as the phone asks for
 * the album), with the picture to be saved. The album itself is the list of allowed saves. The
 * sheet (`saverSheet.ts`) loads on first use (or when the host is idle).
 */
import type { Files, PictureSaver } from '../../contract';
import type { PageInstance } from '../../model/windowStack';
import {
  keptFileIn,
  packagedPictureIn,
  SaverDesk,
  type SavePrompt,
  type SaveRecord,
} from '../../model/pictureSaving';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { SaverSheet } from '../saverSheet';
import type { HostPage, PageCapability } from './pageCapability';

export interface DevicePictureSaverDeps {
  layer: HTMLElement;
  modal(modal: boolean): void;
  files: Files;
  safeBottom(): number;
}

export class DevicePictureSaver implements PageCapability<PictureSaver> {
  private readonly desk: SaverDesk;
  readonly sheet: LazyModule<SaverSheet>;
  /** The prompt the sheet shows (or is about to show). */
  private shown: SavePrompt | null = null;

  constructor(deps: DevicePictureSaverDeps) {
    this.sheet = lazyModule('picture saver sheet', () =>
      import('../saverSheet').then(({ SaverSheet }) => new SaverSheet(deps.layer, deps.safeBottom)),
    );
    this.desk = new SaverDesk({
      write: (path, dataAddress) => deps.files.writeText(path, dataAddress),
      kept: (path) => keptFileIn(deps.files, path),
      packaged: (path) => packagedPictureIn(deps.files, path),
      present: (prompt) => {
        this.shown = prompt;
        this.sheet.run((sheet) => sheet.show(prompt));
        deps.modal(true);
      },
      closed: (prompt) => {
        if (this.shown !== prompt) return;
        this.shown = null;
        this.sheet.run((sheet) => sheet.close());
        deps.modal(false);
      },
    });
  }

  /** Every save of the pages, in order, with how it settled. */
  records(): SaveRecord[] {
    return this.desk.records();
  }

  forPage({ page, clone }: HostPage): PictureSaver {
    return this.desk.forPage({ window: page.window, frame: page.frame }, page.id, clone);
  }

  ended(page: PageInstance): void {
    this.desk.ended(page.id);
  }
}
