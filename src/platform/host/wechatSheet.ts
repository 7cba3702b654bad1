/**
 * The WeChat simulator's sheet: what the page asked of WeChat and one button per outcome, so a
 * person (or a journey, by `data-wechat-choice`) decides how WeChat answers. Texts from pages
 * are set as text.
 */
import type { MiniProgramVersion, WechatScene } from '../contract';
import type { WechatChoice, WechatPrompt, WechatRequest } from '../model/wechatCalls';
import { AppSheet } from './appSheet';
import { el } from './element';

const sceneNames: Record<WechatScene, string> = { session: '微信好友', timeline: '朋友圈' };
const versionNames: Record<MiniProgramVersion, string> = {
  release: '正式版',
  trial: '体验版',
  develop: '开发版',
};

function scene(value: unknown): string {
  return sceneNames[value as WechatScene] ?? String(value ?? '');
}

function version(value: unknown): string {
  return versionNames[(value ?? 'release') as MiniProgramVersion] ?? String(value);
}

/** The sheet's title and the rows (label, value) it shows of a request. */
function sheetContent(request: WechatRequest): { title: string; rows: [string, string][] } {
  switch (request.call) {
    case 'auth':
      return { title: '微信授权登录', rows: [['申请', '获得你的公开信息（昵称、头像）']] };
    case 'shareWebpage': {
      const o = request.options;
      return {
        title: `分享网页到${scene(o.scene)}`,
        rows: [
          ['标题', o.title],
          ['描述', o.description],
          ['链接', o.url],
        ],
      };
    }
    case 'shareImage':
      return { title: `分享图片到${scene(request.options.scene)}`, rows: [['图片', request.options.image]] };
    case 'sharePictures': {
      const o = request.options;
      return {
        title: `分享${o.pictures.length}张图片`,
        rows: [
          ['描述', o.description],
          ...o.pictures.map((path, i): [string, string] => [`图片${i + 1}`, path]),
        ],
      };
    }
    case 'shareMiniProgram': {
      const o = request.options;
      return {
        title: `分享小程序到${scene(o.scene)}`,
        rows: [
          ['标题', o.title],
          ['描述', o.description],
          ['小程序', o.userName],
          ['页面', o.path],
          ['版本', version(o.version)],
        ],
      };
    }
    case 'launchMiniProgram': {
      const o = request.options;
      return {
        title: '打开小程序',
        rows: [
          ['小程序', o.userName],
          ['页面', o.path || '默认页面'],
          ['版本', version(o.version)],
        ],
      };
    }
  }
}

/** The button text of each outcome. */
function choiceLabel(call: WechatRequest['call'], choice: WechatChoice): string {
  if (call === 'auth')
    return { ok: '同意授权', deny: '拒绝授权', cancel: '取消登录', fail: '授权出错' }[choice];
  if (call === 'launchMiniProgram') return choice === 'ok' ? '返回应用' : '打开失败';
  return { ok: '完成分享', deny: '拒绝', cancel: '取消分享', fail: '分享出错' }[choice];
}

export class WechatSheet {
  private readonly sheet: AppSheet<WechatPrompt>;
  private readonly picture: (path: string) => string;

  /**
   * @param layer the element above every window
   * @param bottomInset the device's safe bottom, which the buttons stay above
   * @param picture turns a package or fs path into an address, for the picture a share carries
   */
  constructor(layer: HTMLElement, bottomInset: () => number, picture: (path: string) => string = () => '') {
    this.sheet = new AppSheet(layer, bottomInset);
    this.picture = picture;
  }

  /** The shared picture (or the card's), drawn small beside the rows; none when it does not resolve. */
  private preview(doc: Document, request: WechatRequest): HTMLElement | null {
    const path =
      request.call === 'shareImage'
        ? request.options.image
        : request.call === 'sharePictures'
          ? request.options.pictures[0]
          : request.call === 'shareWebpage' || request.call === 'shareMiniProgram'
            ? request.options.thumb
            : undefined;
    const address = typeof path === 'string' && path !== '' ? this.picture(path) : '';
    if (!/^(https?:|data:image\/|blob:|\/)/.test(address)) return null;
    const img = el(
      doc,
      'img',
      request.call === 'shareImage' || request.call === 'sharePictures'
        ? 'native-wechat__picture'
        : 'native-wechat__picture native-wechat__picture--card',
    );
    img.alt = '分享的图片';
    img.src = address;
    return img;
  }

  show(prompt: WechatPrompt): void {
    const { request } = prompt;
    const { title, rows } = sheetContent(request);
    this.sheet.show(prompt, {
      data: ['wechatSheet', request.call],
      mark: '微信',
      title,
      rows: rows.map(([label, value]) => [label, String(value ?? '')]),
      picture: this.preview(this.sheet.doc, request),
      buttons: prompt.choices.map((choice) => ({
        label: choiceLabel(request.call, choice),
        look: choice,
        data: ['wechatChoice', choice],
        tap: () => prompt.answer(choice),
      })),
    });
  }

  /** Takes the sheet of `prompt` down (any sheet when none is named). */
  close(prompt?: WechatPrompt): void {
    this.sheet.close(prompt);
  }

  isOpen(): boolean {
    return this.sheet.isOpen();
  }
}
