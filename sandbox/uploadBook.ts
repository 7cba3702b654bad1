/**
 * Files uploaded to the member site, in memory: each gets an address of its own, under which it
 * is served back. Only picture and audio types are served as what they are; everything else is
 * served as an opaque download, so an upload can never become a page of the site.
 */

/** The largest file one upload stores. */
export const uploadFileMaxBytes = 5 * 1024 * 1024;
/** How many files are kept; the oldest goes first. */
export const uploadsKept = 200;

/** Types served as themselves, with the extension their address gets. SVG is left out: it can carry script. */
const servedTypes: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/amr': 'amr',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
};
const opaqueType = 'application/octet-stream';

export interface StoredFile {
  /** The file's name in its address, e.g. "3f2a….jpg". */
  name: string;
  /** The type it is served with. */
  type: string;
  bytes: ArrayBuffer;
}

export interface UploadBook {
  /** Stores the bytes under a new name; `declaredType` is what the upload said it was. */
  store(bytes: ArrayBuffer, declaredType: string): StoredFile;
  find(name: string): StoredFile | undefined;
  reset(): void;
}

export function createUploadBook(newId: () => string): UploadBook {
  let files = new Map<string, StoredFile>();
  return {
    store(bytes, declaredType) {
      const bare = declaredType.split(';')[0]?.trim().toLowerCase() ?? '';
      const extension = servedTypes[bare];
      const file: StoredFile = {
        name: `${newId()}.${extension ?? 'bin'}`,
        type: extension ? bare : opaqueType,
        bytes,
      };
      files.set(file.name, file);
      while (files.size > uploadsKept) files.delete(files.keys().next().value as string);
      return file;
    },
    find: (name) => files.get(name.toLowerCase()),
    reset() {
      files = new Map();
    },
  };
}
