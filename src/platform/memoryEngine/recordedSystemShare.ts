/** The in-memory engine's system share sheet: every share is recorded and waits for the test's answer unless one was scripted. */
import type { SystemShare } from '../contract';
import { cloneData } from '../model/cloneData';
import { SystemShareDesk, type SystemShareChoice, type SystemShareRecord } from '../model/systemShareDesk';
import type { PagePlace } from './recordedUi';

/**
 * The desk holds the records and the waiting prompt; this class supplies the choices, either
 * queued ahead with `script` or given to the waiting prompt with `answer`.
 */
export class RecordedSystemShare {
  private readonly desk: SystemShareDesk;
  private readonly scripted: SystemShareChoice[] = [];

  constructor() {
    this.desk = new SystemShareDesk({
      present: (prompt) => {
        // Scripted choices are used up in the order they were given. With none left, the prompt
        // waits for `answer`.
        const choice = this.scripted.shift();
        if (choice) prompt.answer(choice);
      },
      closed: () => undefined,
    });
  }

  shares(): SystemShareRecord[] {
    return this.desk.records();
  }

  answer(choice: SystemShareChoice): void {
    const prompt = this.desk.prompt();
    if (!prompt) throw new Error('no system share waits for an answer');
    prompt.answer(choice);
  }

  /**
   * Call it before the share it should answer: the queue is read only when a prompt is presented.
   */
  script(choice: SystemShareChoice): void {
    this.scripted.push(choice);
  }

  forPage(place: PagePlace, owner: number): SystemShare {
    return this.desk.forPage(place, owner, cloneData);
  }

  pageEnded(owner: number): void {
    this.desk.ended(owner);
  }
}
