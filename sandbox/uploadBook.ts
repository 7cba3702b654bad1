/**
 * Files uploaded to the member site, in memory: each gets an address of its own, under which it
 * is served back. Only picture and audio types are served as what they are; everything else is
 * served as an opaque download, so an upload can never become a page of the site. Every file is
 * a member's: each member keeps at most `uploadsKeptPerMember` files and `uploadBytesPerMember`
 * bytes, their own oldest going first, so one member's uploads never push out another's.
 */

/** The largest file one upload stores. */
export const uploadFileMaxBytes = 5 * 1024 * 1024;
/** How many files are kept in all; the oldest goes first. */
export const uploadsKept = 200;
/** How many files one member keeps; their oldest goes first. */
export const uploadsKeptPerMember = 50;
/** How many bytes one member's files keep; their oldest go first. */
export const uploadBytesPerMember = 20 * 1024 * 1024;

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
  /** The member who uploaded it. */
  uid: string;
}

export interface UploadBook {
  /** Stores the member's bytes under a new name; `declaredType` is what the upload said it was. */
  store(bytes: ArrayBuffer, declaredType: string, uid: string): StoredFile;
  find(name: string): StoredFile | undefined;
  /** The stored picture of that name, if the member uploaded it (and it is still kept). */
  pictureOf(name: string, uid: string): StoredFile | undefined;
  reset(): void;
}

export function createUploadBook(newId: () => string): UploadBook {
  let files = new Map<string, StoredFile>();
  return {
    store(bytes, declaredType, uid) {
      const bare = declaredType.split(';')[0]?.trim().toLowerCase() ?? '';
      const extension = servedTypes[bare];
      const file: StoredFile = {
        name: `${newId()}.${extension ?? 'bin'}`,
        type: extension ? bare : opaqueType,
        bytes,
        uid,
      };
      files.set(file.name, file);
      // Oldest first, as the map keeps them.
      const own = [...files.values()].filter((held) => held.uid === uid);
      let ownBytes = own.reduce((sum, held) => sum + held.bytes.byteLength, 0);
      for (
        let count = own.length;
        count > uploadsKeptPerMember || ownBytes > uploadBytesPerMember;
        count -= 1
      ) {
        const oldest = own[own.length - count]!;
        files.delete(oldest.name);
        ownBytes -= oldest.bytes.byteLength;
      }
      while (files.size > uploadsKept) files.delete(files.keys().next().value as string);
      return file;
    },
    find: (name) => files.get(name.toLowerCase()),
    pictureOf(name, uid) {
      const file = files.get(name.toLowerCase());
      return file?.uid === uid && file.type.startsWith('image/') ? file : undefined;
    },
    reset() {
      files = new Map();
    },
  };
}
