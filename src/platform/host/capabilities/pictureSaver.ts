/**
 * The picture saver on the device: a saved PNG becomes an `fs://` file; a save into the photo
 * album first shows the album sheet, where a person allows or refuses it (as the phone asks for
 * the album), with the picture to be saved. The album itself is the list of allowed saves.
 */
import type { Files, PictureSaver } from '../../contract';
import type { PageInstance } from '../../model/windowStack';
import { SaverDesk, type SavePrompt, type SaveRecord } from '../../model/pictureSaving';
import { el } from '../element';
import type { HostPage, PageCapability } from './pageCapability';

export interface DevicePictureSaverDeps {
  layer: HTMLElement;
  modal(modal: boolean): void;
  files: Files;
  safeBottom(): number;
}

export class DevicePictureSaver implements PageCapability<PictureSaver> {
  private readonly desk: SaverDesk;
  private readonly deps: DevicePictureSaverDeps;
  private sheet: { prompt: SavePrompt; element: HTMLElement } | null = null;

  constructor(deps: DevicePictureSaverDeps) {
    this.deps = deps;
    this.desk = new SaverDesk({
      write: (path, dataAddress) => deps.files.writeText(path, dataAddress),
      present: (prompt) => {
        this.show(prompt);
        deps.modal(true);
      },
      closed: (prompt) => {
        if (this.sheet?.prompt !== prompt) return;
        this.sheet.element.remove();
        this.sheet = null;
        deps.modal(false);
      },
    });
  }

  /** Every save of the pages, in order, with how it settled. */
  records(): SaveRecord[] {
    return this.desk.records();
  }

  private show(prompt: SavePrompt): void {
    const doc = this.deps.layer.ownerDocument;
    const mask = el(doc, 'div', 'native-media native-saver');
    mask.dataset.saverSheet = '';
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    mask.setAttribute('aria-label', '保存图片到相册');
    const sheet = el(doc, 'div', 'native-saver__sheet');
    sheet.style.paddingBottom = `${Math.max(0, this.deps.safeBottom()) + 12}px`;
    const picture = el(doc, 'img', 'native-saver__picture');
    picture.alt = '要保存的图片';
    picture.src = prompt.picture;
    const buttons = el(doc, 'div', 'native-wechat__buttons');
    for (const [choice, text] of [
      ['deny', '不允许'],
      ['allow', '允许'],
    ] as const) {
      const button = el(
        doc,
        'button',
        `native-wechat__button${choice === 'allow' ? ' native-wechat__button--ok' : ''}`,
        text,
      );
      button.type = 'button';
      button.dataset.saverChoice = choice;
      button.addEventListener('click', () => prompt.answer(choice));
      buttons.append(button);
    }
    sheet.append(
      el(doc, 'div', 'native-saver__title', '“Corvane优选”想要将图片存储到你的相册'),
      picture,
      buttons,
    );
    mask.append(sheet);
    this.deps.layer.append(mask);
    this.sheet = { prompt, element: mask };
  }

  forPage({ page, clone }: HostPage): PictureSaver {
    return this.desk.forPage({ window: page.window, frame: page.frame }, page.id, clone);
  }

  ended(page: PageInstance): void {
    this.desk.ended(page.id);
  }
}
