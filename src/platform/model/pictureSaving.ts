/**
 * The picture saver of every page, shared by the host and the test engine. A save names its
 * folder and file, which are checked to be a plain `fs://` path (the data comes from the page, the
 * names may come from anywhere); the PNG is kept as its data address in that file, where
 * `files.resolve` finds it. A kept picture (a download) or a package picture goes into the album (or a
 * named group of it) as it is. A save
 * into the photo album waits for the person to allow it; one save at a time, and the save of a
 * page that ends is refused.
 */
import {
  saverFailure,
  type Files,
  type KeptPictureSave,
  type PictureSave,
  type SaveAnswer,
  type SaverFailureKind,
} from '../contract';
import type { Cloner } from './cloneData';

const pngHead = 'data:image/png;base64,';
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The file a save names, or why it names none: a folder of plain segments, a plain ".png" name. */
export function savePath(imgPath: unknown, imgName: unknown): string | null {
  if (typeof imgPath !== 'string' || typeof imgName !== 'string') return null;
  const folder = imgPath.endsWith('/') ? imgPath : `${imgPath}/`;
  if (!/^fs:\/\/(?:[A-Za-z0-9_-]+\/)*$/.test(folder)) return null;
  if (!/^[A-Za-z0-9_-][A-Za-z0-9_.-]*\.png$/i.test(imgName)) return null;
  return folder + imgName;
}

/** The PNG's data address, or null when `data` is no base64 PNG. */
export function pngDataAddress(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const body = (data.startsWith(pngHead) ? data.slice(pngHead.length) : data).replace(/\s+/g, '');
  if (body.length < 12 || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return null;
  let head: string;
  try {
    head = atob(body.slice(0, 12));
  } catch {
    return null;
  }
  const isPng = pngSignature.every((byte, i) => head.charCodeAt(i) === byte);
  return isPng ? pngHead + body : null;
}

function base64Bytes(body: string): number {
  return Math.floor((body.length * 3) / 4) - (body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0);
}

export interface SaveRecord {
  window: string;
  frame: string | null;
  path: string;
  album: boolean;
  /** The album group a kept picture went into. */
  group?: string;
  /** Bytes of the PNG. */
  size: number;
  answer?: { ok: true } | { ok: false; kind: SaverFailureKind };
}

export type SaveChoice = 'allow' | 'deny';

export interface SavePrompt {
  readonly record: SaveRecord;
  /** The picture as a page can show it. */
  readonly picture: string;
  answer(choice: SaveChoice): void;
}

/** A kept file as the saver reads it: an address to show it by, its type and size when known. */
export interface KeptFile {
  picture: string;
  /** The content type it was kept with; '' when unknown. */
  type: string;
  size: number;
}

/** A kept file of the `fs://` store (a download, or a picture a page wrote as its data address). */
export function keptFileIn(
  files: Pick<Files, 'exists' | 'resolve' | 'readText'>,
  path: string,
): KeptFile | null {
  if (!files.exists(path)) return null;
  const picture = files.resolve(path);
  if (picture === '') return null;
  const text = files.readText(path);
  const type = text?.startsWith('data:') ? (/^data:([^;,]*)/.exec(text)?.[1] ?? '') : '';
  return { picture, type, size: 0 };
}

const packagePictureTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The path an album save may name, or null: a plain `fs://` file, or a package picture
 * ("widget://image/a.png") of plain segments with a picture's extension.
 */
export function albumSourcePath(path: unknown): string | null {
  if (typeof path !== 'string' || path.includes('..')) return null;
  if (/^fs:\/\/[A-Za-z0-9_./-]+$/.test(path)) return path;
  const packaged = /^widget:\/\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*\.([A-Za-z]+)$/.exec(path);
  return packaged && packagePictureTypes[packaged[1]!.toLowerCase()] ? path : null;
}

/** A package picture as the saver reads it, or null when the build has no such file. */
export async function packagedPictureIn(
  files: Pick<Files, 'readPackage' | 'resolve'>,
  path: string,
): Promise<KeptFile | null> {
  const body = await files.readPackage(path);
  if (body === null) return null;
  const extension = /\.([A-Za-z]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return { picture: files.resolve(path), type: packagePictureTypes[extension] ?? '', size: body.length };
}

/** An album group's name: plain letters, digits, "_" and "-". */
export const isAlbumGroup = (name: unknown): name is string =>
  typeof name === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(name);

export interface SaverDeskDeps {
  /** Writes the file; false when the store refused it. */
  write(path: string, dataAddress: string): boolean;
  /** A kept `fs://` file, or null when there is none at that path. */
  kept(path: string): KeptFile | null;
  /** A package picture ("widget://image/a.png"), or null when the build has none at that path. */
  packaged(path: string): Promise<KeptFile | null>;
  /** A save into the album waits on the person. */
  present(prompt: SavePrompt): void;
  closed(prompt: SavePrompt): void;
}

export class SaverDesk {
  private readonly deps: SaverDeskDeps;
  private readonly log: SaveRecord[] = [];
  private waiting: { prompt: SavePrompt; owner: number; settle(kind: SaverFailureKind): void } | null = null;

  constructor(deps: SaverDeskDeps) {
    this.deps = deps;
  }

  records(): SaveRecord[] {
    return this.log.map((record) => ({ ...record, answer: record.answer && { ...record.answer } }));
  }

  /** The album save that waits for the person, if any. */
  prompt(): SavePrompt | null {
    return this.waiting?.prompt ?? null;
  }

  private finish(record: SaveRecord, dataAddress: string): SaveAnswer {
    if (!this.deps.write(record.path, dataAddress)) {
      record.answer = { ok: false, kind: 'failed' };
      return saverFailure('failed');
    }
    record.answer = { ok: true };
    return { ok: true, path: record.path };
  }

  save(
    place: { window: string; frame: string | null },
    owner: number,
    save: PictureSave,
  ): Promise<SaveAnswer> {
    const path = savePath(save?.imgPath, save?.imgName);
    if (path === null) return Promise.resolve(saverFailure('badPath'));
    const dataAddress = pngDataAddress(save.data);
    if (dataAddress === null) return Promise.resolve(saverFailure('unreadable'));
    const record: SaveRecord = {
      ...place,
      path,
      album: save.album === true,
      size: base64Bytes(dataAddress.slice(pngHead.length)),
    };
    if (!record.album) {
      this.log.push(record);
      return Promise.resolve(this.finish(record, dataAddress));
    }
    return this.ask(record, owner, dataAddress, () => this.finish(record, dataAddress));
  }

  /** A picture by its path into the album (or a group of it): nothing is written, the person allows or refuses. */
  async saveKept(
    place: { window: string; frame: string | null },
    owner: number,
    save: KeptPictureSave,
  ): Promise<SaveAnswer> {
    const path = albumSourcePath(save?.path);
    const group = save?.groupName;
    if (path === null || (group !== undefined && !isAlbumGroup(group))) return saverFailure('badPath');
    const kept = path.startsWith('fs://') ? this.deps.kept(path) : await this.deps.packaged(path);
    if (kept === null) return saverFailure('badPath');
    if (kept.type !== '' && !kept.type.startsWith('image/')) return saverFailure('unreadable');
    const record: SaveRecord = { ...place, path, album: true, size: kept.size };
    if (group !== undefined) record.group = group;
    return this.ask(record, owner, kept.picture, () => {
      record.answer = { ok: true };
      return { ok: true, path };
    });
  }

  /** One album save waits for the person at a time; `done` settles an allowed one. */
  private ask(
    record: SaveRecord,
    owner: number,
    picture: string,
    done: () => SaveAnswer,
  ): Promise<SaveAnswer> {
    this.log.push(record);
    if (this.waiting) {
      record.answer = { ok: false, kind: 'busy' };
      return Promise.resolve(saverFailure('busy'));
    }
    return new Promise<SaveAnswer>((resolve) => {
      const settle = (kind: SaverFailureKind | null): void => {
        if (this.waiting?.prompt !== prompt) return;
        this.waiting = null;
        this.deps.closed(prompt);
        if (kind === null) return resolve(done());
        record.answer = { ok: false, kind };
        resolve(saverFailure(kind));
      };
      const prompt: SavePrompt = {
        record,
        picture,
        answer: (choice) => settle(choice === 'allow' ? null : 'denied'),
      };
      this.waiting = { prompt, owner, settle };
      this.deps.present(prompt);
    });
  }

  forPage(place: { window: string; frame: string | null }, owner: number, clone: Cloner) {
    return {
      saveBase64: (save: PictureSave) => this.save(place, owner, save).then(clone),
      saveFile: (save: KeptPictureSave) => this.saveKept(place, owner, save).then(clone),
    };
  }

  /** A page ended: its waiting album save is refused. */
  ended(owner: number): void {
    if (this.waiting?.owner === owner) this.waiting.settle('denied');
  }
}
