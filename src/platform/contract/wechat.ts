/**
 * WeChat, as the app reaches it on the phone: whether it is installed, login authorisation,
 * sharing a web page, a picture or a mini-program card, and launching a mini program. The app's
 * WeChat app id belongs to the engine's configuration, so pages never pass it.
 */
import type { Unavailable } from './common';

/** Where a share goes: a chat ("session") or the moments ("timeline"). */
export type WechatScene = 'session' | 'timeline';

/** Which build of a mini program opens or a card carries. */
export type MiniProgramVersion = 'release' | 'trial' | 'develop';

/** Why WeChat did not do what was asked; pages branch on it. */
export type WechatFailureKind = 'cancelled' | 'denied' | 'notInstalled' | 'busy' | 'failed';

/** WeChat's refusal. `code` is the number pages show ("打开失败" + code). */
export interface WechatFailure {
  ok: false;
  kind: WechatFailureKind;
  code: number;
  msg: string;
}

const failures: Record<WechatFailureKind, { code: number; msg: string }> = {
  failed: { code: 1, msg: '微信返回错误' },
  cancelled: { code: 2, msg: '用户已取消' },
  denied: { code: 3, msg: '用户拒绝授权' },
  notInstalled: { code: 4, msg: '未安装微信' },
  busy: { code: 5, msg: '微信正在处理上一个请求' },
};

/** The one constructor of WeChat's refusals. */
export function wechatFailure(kind: WechatFailureKind): WechatFailure {
  return { ok: false, kind, ...failures[kind] };
}

export type WechatInstalledAnswer = { ok: true; installed: boolean } | Unavailable;
/** An authorisation: the code the back end exchanges for the member's WeChat grant. */
export type WechatAuthAnswer = { ok: true; code: string } | WechatFailure | Unavailable;
/** A share or a launch: done, or refused. */
export type WechatAnswer = { ok: true } | WechatFailure | Unavailable;

export interface WebpageShare {
  scene: WechatScene;
  title: string;
  description: string;
  /** The card picture: a package or `fs://` path, or none. */
  thumb?: string;
  /** The link the card opens. */
  url: string;
}

export interface ImageShare {
  scene: WechatScene;
  /** The picture: a package or `fs://` path. */
  image: string;
  thumb?: string;
}

/** Several pictures the app holds, to a chat or the moments as WeChat lets the person choose (Android). */
export interface PicturesShare {
  /** Local pictures (`fs://` or package paths), in order. */
  pictures: string[];
  /** The text WeChat puts beside them. */
  description: string;
}

export interface MiniProgramShare {
  scene: WechatScene;
  title: string;
  description: string;
  thumb?: string;
  /** The mini program's WeChat id. */
  userName: string;
  /** Its page with the query ("pages/index/index?ruid=7"). */
  path: string;
  /** The web page that WeChat versions without mini programs open instead. */
  webpageUrl: string;
  /** Default "release". */
  version?: MiniProgramVersion;
}

export interface MiniProgramLaunch {
  /** The mini program's WeChat id. */
  userName: string;
  /** Its page with the query; none: its default page. */
  path?: string;
  /** Default "release". */
  version?: MiniProgramVersion;
}

export interface Wechat {
  isInstalled(): Promise<WechatInstalledAnswer>;
  /**
   * Asks WeChat to authorise a login. Settles when the person has answered in WeChat; without
   * WeChat at once with `notInstalled`; while another WeChat request is open at once with `busy`.
   * Shares and launches settle the same way.
   */
  auth(): Promise<WechatAuthAnswer>;
  shareWebpage(share: WebpageShare): Promise<WechatAnswer>;
  shareImage(share: ImageShare): Promise<WechatAnswer>;
  /** Hands several local pictures with a description to WeChat, which asks the person where to. */
  sharePictures(share: PicturesShare): Promise<WechatAnswer>;
  shareMiniProgram(share: MiniProgramShare): Promise<WechatAnswer>;
  /** Opens the mini program; settles `{ ok: true }` once the person is back in the app. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<WechatAnswer>;
}
