/**
 * The picture picks of every page, shared by the host and the test engine: one pick at a time
 * (a second meanwhile is `busy`), a pick of a page that ends is cancelled. Picked files are kept
 * under the engine's own `fs://media/` names; the picked file's name is never used.
 */
import {
  mediaFailure,
  type AlbumAnswer,
  type AlbumRequest,
  type Media,
  type MediaFailureKind,
  type PickedFile,
  type PictureAnswer,
  type PictureRequest,
} from '../contract';
import { cloneData, type Cloner } from './cloneData';

export type MediaRequest =
  { call: 'getPicture'; options: PictureRequest } | { call: 'pickFromAlbum'; options: AlbumRequest };

/** What a page asked of the pickers and, once settled, what it was answered (paths, types, sizes). */
export type MediaRecord = MediaRequest & {
  window: string;
  frame: string | null;
  answer?: { ok: true; files: { path: string; type: string; size: number }[] } | { ok: false; kind: string };
};

export interface MediaPrompt {
  readonly request: MediaRequest;
  /** Settles with the picked pictures (already drawn to the request's size), or a failure. */
  answer(outcome: Blob[] | MediaFailureKind): void;
}

export interface MediaDeskDeps {
  present(prompt: MediaPrompt): void;
  closed(prompt: MediaPrompt): void;
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The album's limit as a count of at least one. */
export function albumLimit(max: unknown): number {
  return typeof max === 'number' && Number.isFinite(max) && max >= 1 ? Math.floor(max) : 1;
}

export class MediaDesk {
  private readonly deps: MediaDeskDeps;
  private readonly log: MediaRecord[] = [];
  private readonly kept = new Map<string, Blob>();
  private open: { prompt: MediaPrompt; owner: number } | null = null;
  private count = 0;

  constructor(deps: MediaDeskDeps) {
    this.deps = deps;
  }

  records(): MediaRecord[] {
    return cloneData(this.log);
  }

  prompt(): MediaPrompt | null {
    return this.open?.prompt ?? null;
  }

  /** A kept picture by its path. */
  file(path: string): Blob | null {
    return this.kept.get(path) ?? null;
  }

  ended(owner: number): void {
    if (this.open?.owner === owner) this.open.prompt.answer('cancelled');
  }

  private keep(blob: Blob): PickedFile {
    this.count += 1;
    const path = `fs://media/${this.count}.${extensions[blob.type] ?? 'bin'}`;
    this.kept.set(path, blob);
    return { path, file: blob, type: blob.type, size: blob.size };
  }

  private ask(
    place: { window: string; frame: string | null },
    owner: number,
    request: MediaRequest,
  ): Promise<PickedFile[] | MediaFailureKind> {
    const record: MediaRecord = { ...cloneData(request), ...place };
    this.log.push(record);
    const settled = (outcome: PickedFile[] | MediaFailureKind): typeof outcome => {
      record.answer =
        typeof outcome === 'string'
          ? { ok: false, kind: outcome }
          : { ok: true, files: outcome.map(({ path, type, size }) => ({ path, type, size })) };
      return outcome;
    };
    if (this.open) return Promise.resolve(settled('busy'));
    return new Promise((resolve) => {
      const prompt: MediaPrompt = {
        request: cloneData(request),
        answer: (outcome) => {
          if (this.open?.prompt !== prompt) return;
          this.open = null;
          this.deps.closed(prompt);
          if (typeof outcome === 'string') return resolve(settled(outcome));
          const limit = request.call === 'getPicture' ? 1 : albumLimit(request.options.max);
          const blobs = outcome.slice(0, limit);
          resolve(settled(blobs.length === 0 ? 'cancelled' : blobs.map((blob) => this.keep(blob))));
        },
      };
      this.open = { prompt, owner };
      this.deps.present(prompt);
    });
  }

  /**
   * The pickers of one page; answers are copied with `clone` into the page's realm, except the
   * bytes: a Blob serves every same-origin realm as it is.
   */
  forPage(place: { window: string; frame: string | null }, owner: number, clone: Cloner): Media {
    const copy = (picture: PickedFile): PickedFile => ({
      ...clone({ path: picture.path, type: picture.type, size: picture.size }),
      file: picture.file,
    });
    return {
      getPicture: async (options): Promise<PictureAnswer> => {
        const outcome = await this.ask(place, owner, { call: 'getPicture', options });
        if (typeof outcome === 'string') return clone(mediaFailure(outcome));
        return { ok: true, picture: copy(outcome[0] as PickedFile) };
      },
      pickFromAlbum: async (options): Promise<AlbumAnswer> => {
        const outcome = await this.ask(place, owner, { call: 'pickFromAlbum', options });
        if (typeof outcome === 'string') return clone(mediaFailure(outcome));
        return { ok: true, pictures: outcome.map(copy) };
      },
    };
  }
}
