/**
 * The in-memory engine's picture saver: saves land in the memory engine's `fs://` files; a save
 * into the album waits for the test's answer (`answerSave`) unless one was scripted.
 */
import type { Files, PictureSaver } from '../contract';
import { cloneData } from '../model/cloneData';
import {
  keptFileIn,
  packagedPictureIn,
  SaverDesk,
  type SaveChoice,
  type SaveRecord,
} from '../model/pictureSaving';
import type { PagePlace } from './recordedUi';

export class RecordedSaver {
  private readonly desk: SaverDesk;
  private readonly scripted: SaveChoice[] = [];

  constructor(files: Files) {
    this.desk = new SaverDesk({
      write: (path, dataAddress) => files.writeText(path, dataAddress),
      kept: (path) => keptFileIn(files, path),
      packaged: (path) => packagedPictureIn(files, path),
      present: (prompt) => {
        const choice = this.scripted.shift();
        if (choice) prompt.answer(choice);
      },
      closed: () => undefined,
    });
  }

  saves(): SaveRecord[] {
    return this.desk.records();
  }

  /** Answers the album save that waits. */
  answer(choice: SaveChoice): void {
    const prompt = this.desk.prompt();
    if (!prompt) throw new Error('no album save waits for an answer');
    prompt.answer(choice);
  }

  /** The answer of the next album save, given as it is made. */
  script(choice: SaveChoice): void {
    this.scripted.push(choice);
  }

  forPage(place: PagePlace, owner: number): PictureSaver {
    return this.desk.forPage(place, owner, cloneData);
  }

  pageEnded(owner: number): void {
    this.desk.ended(owner);
  }
}
