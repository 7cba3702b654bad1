/**
 * The picture pickers' sheet: the source the page asked for and "取消". The source button opens
 * the browser's file input (with `capture` for the camera, `multiple` for the album), which a
 * journey fills by `data-media-input`; the buttons carry `data-media-choice`. The picked file's
 * name is never shown.
 */
import { albumLimit, type MediaRequest } from '../model/mediaDesk';
import { el } from './element';

export interface MediaSheetHandlers {
  picked(files: File[]): void;
  cancelled(): void;
}

/** The sheet's title and its one source button. */
function sheetContent(request: MediaRequest): { title: string; choice: 'camera' | 'library'; label: string } {
  // An album pick is told apart by `call` alone. Any other request is decided by `source`, and
  // whatever is not 'camera' falls to the library.
  if (request.call === 'pickFromAlbum') {
    return {
      title: `最多选择${albumLimit(request.options.max)}张图片`,
      choice: 'library',
      label: '从相册选择',
    };
  }
  return request.options.source === 'camera'
    ? { title: '拍摄照片', choice: 'camera', label: '拍照' }
    : { title: '选择照片', choice: 'library', label: '从相册选择' };
}

/**
 * Holds at most one sheet in the layer. It reports choices through the handlers but does not close
 * itself, so the caller has to call `close` after a pick or a cancel.
 */
export class MediaSheet {
  private readonly layer: HTMLElement;
  private readonly bottomInset: () => number;
  private shown: HTMLElement | null = null;

  constructor(layer: HTMLElement, bottomInset: () => number) {
    this.layer = layer;
    this.bottomInset = bottomInset;
  }

  /**
   * Removes a sheet that is still open without calling its handlers, so a replaced request hears
   * nothing from here.
   */
  show(request: MediaRequest, handlers: MediaSheetHandlers): void {
    this.close();
    const doc = this.layer.ownerDocument;
    const { title, choice, label } = sheetContent(request);
    const mask = el(doc, 'div', 'native-media');
    mask.dataset.mediaSheet = request.call;
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    mask.setAttribute('aria-label', title);
    mask.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the mask too; comparing the target keeps them from
      // counting as a cancel.
      if (event.target === mask) handlers.cancelled();
    });
    const sheet = el(doc, 'div', 'native-media__sheet');
    // A negative inset would be an invalid padding and be ignored by the browser, so it is clamped
    // to 0.
    sheet.style.paddingBottom = `${Math.max(0, this.bottomInset())}px`;
    const input = el(doc, 'input', 'native-media__input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.mediaInput = request.call;
    if (choice === 'camera') input.setAttribute('capture', 'environment');
    if (request.call === 'pickFromAlbum') input.multiple = true;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      // An empty selection is not reported as a pick; the sheet stays up for another try.
      if (files.length > 0) handlers.picked(files);
    });
    const pick = el(doc, 'button', 'native-media__button', label);
    pick.type = 'button';
    pick.dataset.mediaChoice = choice;
    // The file chooser needs a user gesture, so the input is clicked directly inside the button's
    // own click handler.
    pick.addEventListener('click', () => input.click());
    const cancel = el(doc, 'button', 'native-media__button native-media__button--cancel', '取消');
    cancel.type = 'button';
    cancel.dataset.mediaChoice = 'cancel';
    cancel.addEventListener('click', () => handlers.cancelled());
    sheet.append(el(doc, 'div', 'native-media__title', title), pick, input, cancel);
    mask.append(sheet);
    this.layer.append(mask);
    this.shown = mask;
    pick.focus({ preventScroll: true });
  }

  /**
   * Harmless when nothing is shown, which `show` relies on for its first call.
   */
  close(): void {
    this.shown?.remove();
    this.shown = null;
  }

  isOpen(): boolean {
    return this.shown !== null;
  }
}
