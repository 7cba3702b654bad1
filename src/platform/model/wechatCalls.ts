/**
 * The WeChat requests of every page, shared by the host and the test engine: without WeChat a
 * request is refused at once; otherwise it becomes a prompt that a person answers (the host's
 * sheet, a test's answer) while the app waits. One prompt at a time: WeChat is in front until it
 * is answered, so a second request meanwhile is refused as `busy`.
 */
import {
  wechatFailure,
  type ImageShare,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type PicturesShare,
  type WebpageShare,
  type Wechat,
  type WechatAnswer,
  type WechatAuthAnswer,
  type WechatFailure,
  type WechatInstalledAnswer,
} from '../contract';
import { cloneData, type Cloner } from './cloneData';

/** A request that waits for a person, with its options as the page gave them. */
export type WechatRequest =
  | { call: 'auth' }
  | { call: 'shareWebpage'; options: WebpageShare }
  | { call: 'shareImage'; options: ImageShare }
  | { call: 'sharePictures'; options: PicturesShare }
  | { call: 'shareMiniProgram'; options: MiniProgramShare }
  | { call: 'launchMiniProgram'; options: MiniProgramLaunch };

export type WechatCall = WechatRequest['call'] | 'isInstalled';

/** What a person does in WeChat: go ahead (authorise, share, come back), cancel, deny, or WeChat fails. */
export type WechatChoice = 'ok' | 'cancel' | 'deny' | 'fail';

/** What a page asked of WeChat, and how it settled once it has. */
export type WechatRecord = ({ call: 'isInstalled' } | WechatRequest) & {
  window: string;
  frame: string | null;
  answer?: WechatInstalledAnswer | WechatAuthAnswer | WechatAnswer;
};

/** The outcomes a request offers, in the order the sheet shows them. */
export function choicesFor(call: WechatRequest['call']): WechatChoice[] {
  if (call === 'auth') return ['ok', 'deny', 'cancel', 'fail'];
  if (call === 'launchMiniProgram') return ['ok', 'fail'];
  return ['ok', 'cancel', 'fail'];
}

const refusals: Record<Exclude<WechatChoice, 'ok'>, WechatFailure['kind']> = {
  cancel: 'cancelled',
  deny: 'denied',
  fail: 'failed',
};

export interface WechatPrompt {
  readonly request: WechatRequest;
  readonly choices: readonly WechatChoice[];
  /** Settles the request; an authorisation that goes ahead answers `code` (default: a new one). */
  answer(choice: WechatChoice, code?: string): void;
}

export interface WechatDeskDeps {
  installed(): boolean;
  /** A request waits for a person. */
  present(prompt: WechatPrompt): void;
  /** The prompt settled (answered, or its page ended). */
  closed(prompt: WechatPrompt): void;
}

interface OpenPrompt {
  prompt: WechatPrompt;
  owner: number;
}

export class WechatDesk {
  private readonly deps: WechatDeskDeps;
  private readonly log: WechatRecord[] = [];
  private open: OpenPrompt | null = null;
  private issued = 0;

  constructor(deps: WechatDeskDeps) {
    this.deps = deps;
  }

  records(): WechatRecord[] {
    return cloneData(this.log);
  }

  prompt(): WechatPrompt | null {
    return this.open?.prompt ?? null;
  }

  /** The page `owner` ended: its open prompt is cancelled. */
  ended(owner: number): void {
    if (this.open?.owner === owner) this.open.prompt.answer('cancel');
  }

  private ask(
    place: { window: string; frame: string | null },
    owner: number,
    request: WechatRequest,
  ): Promise<WechatAuthAnswer | WechatAnswer> {
    const record: WechatRecord = { ...cloneData(request), ...place };
    this.log.push(record);
    const settledAt = (answer: WechatAuthAnswer | WechatAnswer): typeof answer => {
      record.answer = cloneData(answer);
      return answer;
    };
    if (!this.deps.installed()) return Promise.resolve(settledAt(wechatFailure('notInstalled')));
    if (this.open) return Promise.resolve(settledAt(wechatFailure('busy')));
    return new Promise((resolve) => {
      const choices = choicesFor(request.call);
      const prompt: WechatPrompt = {
        request: cloneData(request),
        choices,
        answer: (choice, code) => {
          if (this.open?.prompt !== prompt) return;
          if (!choices.includes(choice)) throw new Error(`${request.call} has no outcome ${choice}`);
          this.open = null;
          this.deps.closed(prompt);
          if (choice !== 'ok') resolve(settledAt(wechatFailure(refusals[choice])));
          else if (request.call === 'auth') resolve(settledAt({ ok: true, code: code ?? this.newCode() }));
          else resolve(settledAt({ ok: true }));
        },
      };
      this.open = { prompt, owner };
      this.deps.present(prompt);
    });
  }

  private newCode(): string {
    this.issued += 1;
    return `wxcode${Date.now().toString(36)}${this.issued}`;
  }

  /** The WeChat of one page; answers are copied with `clone` into the page's realm. */
  forPage(place: { window: string; frame: string | null }, owner: number, clone: Cloner): Wechat {
    const ask = <A>(request: WechatRequest): Promise<A> =>
      this.ask(place, owner, request).then((answer) => clone(answer) as A);
    return {
      isInstalled: () => {
        const answer: WechatInstalledAnswer = { ok: true, installed: this.deps.installed() };
        this.log.push({ call: 'isInstalled', ...place, answer });
        return Promise.resolve(clone(answer));
      },
      auth: () => ask<WechatAuthAnswer>({ call: 'auth' }),
      shareWebpage: (options) => ask<WechatAnswer>({ call: 'shareWebpage', options }),
      shareImage: (options) => ask<WechatAnswer>({ call: 'shareImage', options }),
      sharePictures: (options) => ask<WechatAnswer>({ call: 'sharePictures', options }),
      shareMiniProgram: (options) => ask<WechatAnswer>({ call: 'shareMiniProgram', options }),
      launchMiniProgram: (options) => ask<WechatAnswer>({ call: 'launchMiniProgram', options }),
    };
  }
}
