/**
 * The system share sheet of every page, shared by the host and the test engine: a share becomes a
 * prompt that a person answers (the host's sheet, a test's answer); one at a time, so a second
 * share meanwhile is refused, and the share of a page that ends is cancelled.
 */
import type { SystemPicturesShare, SystemShare, SystemShareAnswer } from '../contract';
import { cloneData, type Cloner } from './cloneData';

/** What the person does: picks a target, closes the sheet, or the target refuses. */
export type SystemShareChoice = 'ok' | 'cancel' | 'fail';

export const systemShareChoices: readonly SystemShareChoice[] = ['ok', 'cancel', 'fail'];

export interface SystemShareRecord extends SystemPicturesShare {
  window: string;
  frame: string | null;
  answer?: SystemShareAnswer;
}

export interface SystemSharePrompt {
  readonly share: SystemPicturesShare;
  answer(choice: SystemShareChoice): void;
}

export interface SystemShareDeskDeps {
  present(prompt: SystemSharePrompt): void;
  closed(prompt: SystemSharePrompt): void;
}

const answers: Record<SystemShareChoice, SystemShareAnswer> = {
  ok: { ok: true },
  cancel: { ok: false, kind: 'cancelled' },
  fail: { ok: false, kind: 'failed' },
};

export class SystemShareDesk {
  private readonly deps: SystemShareDeskDeps;
  private readonly log: SystemShareRecord[] = [];
  private open: { prompt: SystemSharePrompt; owner: number } | null = null;

  constructor(deps: SystemShareDeskDeps) {
    this.deps = deps;
  }

  records(): SystemShareRecord[] {
    return cloneData(this.log);
  }

  prompt(): SystemSharePrompt | null {
    return this.open?.prompt ?? null;
  }

  ended(owner: number): void {
    if (this.open?.owner === owner) this.open.prompt.answer('cancel');
  }

  forPage(place: { window: string; frame: string | null }, owner: number, clone: Cloner): SystemShare {
    return {
      sharePictures: (options) => {
        const share: SystemPicturesShare = {
          pictures: Array.isArray(options?.pictures) ? options.pictures.map(String) : [],
        };
        const record: SystemShareRecord = { ...cloneData(share), ...place };
        this.log.push(record);
        const settled = (answer: SystemShareAnswer): SystemShareAnswer => {
          record.answer = cloneData(answer);
          return clone(answer);
        };
        if (this.open || share.pictures.length === 0) return Promise.resolve(settled(answers.fail));
        return new Promise((resolve) => {
          const prompt: SystemSharePrompt = {
            share: cloneData(share),
            answer: (choice) => {
              if (this.open?.prompt !== prompt) return;
              this.open = null;
              this.deps.closed(prompt);
              resolve(settled(answers[choice]));
            },
          };
          this.open = { prompt, owner };
          this.deps.present(prompt);
        });
      },
    };
  }
}
