/**
 * The picture pickers on the device: a pick shows the media sheet; the picked picture is drawn
 * on a canvas to the asked size and quality (the album's pictures are kept as picked) and kept
 * under an `fs://media/` path. The sheet loads on first use (or when the host is idle).
 */
import type { Media, PictureRequest } from '../../contract';
import { MediaDesk, type MediaRecord } from '../../model/mediaDesk';
import { encoderQuality, pictureLayout } from '../../model/pictureSize';
import type { PageInstance } from '../../model/windowStack';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { MediaSheet } from '../mediaSheet';
import type { HostPage, PageCapability } from './pageCapability';

export interface DeviceMediaDeps {
  layer: HTMLElement;
  modal(modal: boolean): void;
  safeBottom(): number;
}

/** The picture drawn to the request's size and quality, as JPEG; null when it cannot be read. */
async function drawPicture(doc: Document, file: File, request: PictureRequest): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const layout = pictureLayout(
    { width: bitmap.width, height: bitmap.height },
    { width: request.targetWidth, height: request.targetHeight },
    request.edit === true,
  );
  const canvas = doc.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // JPEG has no transparency: a white ground, as a photo of a transparent picture shows.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, layout.width, layout.height);
  context.drawImage(bitmap, layout.sx, layout.sy, layout.sw, layout.sh, 0, 0, layout.width, layout.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', encoderQuality(request.quality)));
}

export class DeviceMedia implements PageCapability<Media> {
  private readonly desk: MediaDesk;
  readonly sheet: LazyModule<MediaSheet>;

  constructor(deps: DeviceMediaDeps) {
    const doc = deps.layer.ownerDocument;
    this.sheet = lazyModule('media sheet', () =>
      import('../mediaSheet').then(({ MediaSheet }) => new MediaSheet(deps.layer, deps.safeBottom)),
    );
    this.desk = new MediaDesk({
      present: (prompt) => {
        const { request } = prompt;
        this.sheet.run((sheet) =>
          sheet.show(request, {
            cancelled: () => prompt.answer('cancelled'),
            picked: (files) => {
              if (request.call === 'pickFromAlbum') return prompt.answer(files);
              void drawPicture(doc, files[0] as File, request.options).then((blob) =>
                prompt.answer(blob ? [blob] : 'unreadable'),
              );
            },
          }),
        );
        deps.modal(true);
      },
      closed: () => {
        this.sheet.run((sheet) => sheet.close());
        deps.modal(false);
      },
    });
  }

  /** What pages asked of the pickers, in order. */
  records(): MediaRecord[] {
    return this.desk.records();
  }

  /** A picked picture by its `fs://media/` path, for an upload by path. */
  file(path: string): Blob | null {
    return this.desk.file(path);
  }

  forPage({ page, clone }: HostPage): Media {
    return this.desk.forPage({ window: page.window, frame: page.frame }, page.id, clone);
  }

  ended(page: PageInstance): void {
    this.desk.ended(page.id);
  }
}
