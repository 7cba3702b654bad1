/**
 * The in-memory engine's picture pickers: every pick is recorded and waits for the test, which
 * answers with files (name, type, bytes) or cancels. Pictures are answered as given: the test
 * engine draws nothing to a target size.
 */
import type { Media } from '../contract';
import { cloneData } from '../model/cloneData';
import { MediaDesk, type MediaRecord } from '../model/mediaDesk';
import type { PagePlace } from './recordedUi';

/** A file a test picks: its name is what the person's file was called, never the kept path. */
export interface TestPicture {
  name: string;
  type: string;
  bytes: Uint8Array | string;
}

export class RecordedMedia {
  private readonly desk = new MediaDesk({ present: () => undefined, closed: () => undefined });

  mediaCalls(): MediaRecord[] {
    return this.desk.records();
  }

  private waiting() {
    const prompt = this.desk.prompt();
    if (!prompt) throw new Error('no picture pick waits for an answer');
    return prompt;
  }

  /** Answers the waiting pick with `pictures`; none is the person leaving without a choice. */
  answer(pictures: TestPicture[]): void {
    const prompt = this.waiting();
    prompt.answer(pictures.map((p) => new File([p.bytes as BlobPart], p.name, { type: p.type })));
  }

  cancel(): void {
    this.waiting().answer('cancelled');
  }

  /** A kept picture by its `fs://media/` path. */
  file(path: string): Blob | null {
    return this.desk.file(path);
  }

  forPage(place: PagePlace, owner: number): Media {
    return this.desk.forPage(place, owner, cloneData);
  }

  pageEnded(owner: number): void {
    this.desk.ended(owner);
  }
}
