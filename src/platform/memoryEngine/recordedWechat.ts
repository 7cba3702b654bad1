/**
 * The in-memory engine's WeChat: every request is recorded; one that WeChat would handle waits
 * for the test's answer (`answerWechat`) unless an answer was scripted for its call. Without
 * WeChat in the device profile requests are refused at once, as on the device.
 */
import type { Wechat } from '../contract';
import { cloneData } from '../model/cloneData';
import {
  WechatDesk,
  type WechatCall,
  type WechatChoice,
  type WechatPrompt,
  type WechatRecord,
} from '../model/wechatCalls';
import type { PagePlace } from './recordedUi';

export type ScriptedWechatCall = Exclude<WechatCall, 'isInstalled'>;

export class RecordedWechat {
  private readonly desk: WechatDesk;
  private readonly scripted: { call: ScriptedWechatCall; choice: WechatChoice; code?: string }[] = [];

  constructor(installed: () => boolean) {
    this.desk = new WechatDesk({
      installed,
      present: (prompt) => this.answerScripted(prompt),
      closed: () => undefined,
    });
  }

  private answerScripted(prompt: WechatPrompt): void {
    const at = this.scripted.findIndex((s) => s.call === prompt.request.call);
    if (at < 0) return;
    const [script] = this.scripted.splice(at, 1);
    if (script) prompt.answer(script.choice, script.code);
  }

  wechatCalls(): WechatRecord[] {
    return this.desk.records();
  }

  /** Answers the waiting request; `code` is the authorisation's. */
  answer(choice: WechatChoice, code?: string): void {
    const prompt = this.desk.prompt();
    if (!prompt) throw new Error('no WeChat request waits for an answer');
    prompt.answer(choice, code);
  }

  /** The answer of the next request of `call`, given as it is made. */
  script(call: ScriptedWechatCall, choice: WechatChoice, code?: string): void {
    this.scripted.push({ call, choice, code });
  }

  forPage(place: PagePlace, owner: number): Wechat {
    return this.desk.forPage(place, owner, cloneData);
  }

  pageEnded(owner: number): void {
    this.desk.ended(owner);
  }
}
