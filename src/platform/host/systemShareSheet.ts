/**
 * The system share sheet's simulator: the pictures a page handed over and one button per outcome,
 * so a person (or a journey, by `data-system-share-choice`) decides what the phone answers.
 */
import type { SystemShareChoice, SystemSharePrompt } from '../model/systemShareDesk';
import { systemShareChoices } from '../model/systemShareDesk';
import { AppSheet } from './appSheet';
import { el } from './element';

/**
 * The Record type makes the compiler ask for a label whenever a choice is added; the order of the
 * buttons comes from systemShareChoices, not from here.
 */
const labels: Record<SystemShareChoice, string> = { ok: '选择目标并分享', cancel: '关闭', fail: '分享出错' };

/**
 * Turns a prompt into the content of an AppSheet, which does the drawing and the closing.
 */
export class SystemShareSheet {
  private readonly sheet: AppSheet<SystemSharePrompt>;
  private readonly picture: (path: string) => string;

  /**
   * The default resolver returns an empty string, which is no picture address, so a sheet made
   * without one shows no preview.
   */
  constructor(layer: HTMLElement, bottomInset: () => number, picture: (path: string) => string = () => '') {
    this.sheet = new AppSheet(layer, bottomInset);
    this.picture = picture;
  }

  show(prompt: SystemSharePrompt): void {
    const { pictures } = prompt.share;
    const first = pictures[0] ? this.picture(pictures[0]) : '';
    let preview: HTMLElement | null = null;
    // Only the first picture is previewed. An empty list gives '', which fails this test as
    // 'javascript:x' would, and the preview stays null; '/image/a.png' passes.
    if (/^(https?:|data:image\/|blob:|\/)/.test(first)) {
      const img = el(this.sheet.doc, 'img', 'native-wechat__picture');
      img.alt = '分享的图片';
      img.src = first;
      preview = img;
    }
    this.sheet.show(prompt, {
      data: ['systemShare', 'pictures'],
      mark: '分享',
      title: `共享${pictures.length}张图片`,
      rows: pictures.map((path, i): [string, string] => [`图片${i + 1}`, path]),
      picture: preview,
      buttons: systemShareChoices.map((choice) => ({
        label: labels[choice],
        look: choice,
        data: ['systemShareChoice', choice],
        tap: () => prompt.answer(choice),
      })),
    });
  }

  close(prompt?: SystemSharePrompt): void {
    this.sheet.close(prompt);
  }
}
