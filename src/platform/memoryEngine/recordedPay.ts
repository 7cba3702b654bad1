/**
 * The in-memory engine's pay apps: every payment is recorded and waits for the test's answer
 * (`answerPay`) unless one was scripted. Settling with the back end is the test's own: a payment
 * made counts as taken unless the test says the back end refuses it.
 */
import type { Pay } from '../contract';
import { cloneData } from '../model/cloneData';
import { PayDesk, type PayChoice, type PayPrompt, type PayRecord } from '../model/payCalls';
import type { PagePlace } from './recordedUi';

export class RecordedPay {
  private readonly desk: PayDesk;
  private readonly scripted: PayChoice[] = [];
  private taken = true;

  constructor(installed: () => boolean) {
    this.desk = new PayDesk({
      installed: (app) => app === 'alipay' || installed(),
      present: (prompt) => this.answerScripted(prompt),
      closed: () => undefined,
      settle: () => Promise.resolve(this.taken),
    });
  }

  private answerScripted(prompt: PayPrompt): void {
    const choice = this.scripted.shift();
    if (choice) prompt.answer(choice);
  }

  payCalls(): PayRecord[] {
    return this.desk.records();
  }

  answer(choice: PayChoice): void {
    const prompt = this.desk.prompt();
    if (!prompt) throw new Error('no payment waits for an answer');
    prompt.answer(choice);
  }

  /** The answer of the next payment, given as it starts. */
  script(choice: PayChoice): void {
    this.scripted.push(choice);
  }

  /** Whether the back end takes the payments made from now on. */
  settleWith(taken: boolean): void {
    this.taken = taken;
  }

  forPage(place: PagePlace, owner: number): Pay {
    return this.desk.forPage(place, owner, cloneData);
  }

  pageEnded(owner: number): void {
    this.desk.ended(owner);
  }
}
