/**
 * The picture saver: a base64 PNG (a drawn poster) saved as an `fs://` file and, when asked, into
 * the phone's photo album; or a picture by its path (a download the engine keeps, a package picture)
 * saved into the album, or a named group of it. The person allows or refuses every album save.
 */
import type { Unavailable } from './common';

export interface PictureSave {
  /** The PNG as base64, with or without its "data:image/png;base64," head. */
  data: string;
  /** The folder, an `fs://` path ("fs://image/"). */
  imgPath: string;
  /** The file name ("user_lndiana_share.png"): a plain name ending ".png". */
  imgName: string;
  /** Also into the photo album. */
  album?: boolean;
}

/** A picture by its path into the photo album. */
export interface KeptPictureSave {
  /**
   * A kept file's `fs://` path, as a download answered it, or a package picture's path
   * ("widget://image/service_qrcode.png": a .png, .jpg, .gif or .webp file of the build).
   */
  path: string;
  /** The album group it goes into ("corvane"): letters, digits, "_" and "-"; none, the album itself. */
  groupName?: string;
}

/** Why nothing was saved; pages show the record. */
export type SaverFailureKind = 'denied' | 'unreadable' | 'badPath' | 'busy' | 'failed';

export interface SaverFailure {
  ok: false;
  kind: SaverFailureKind;
  code: number;
  msg: string;
}

const failures: Record<SaverFailureKind, { code: number; msg: string }> = {
  denied: { code: 1, msg: '没有访问相册的权限' },
  unreadable: { code: 2, msg: '图片数据有误' },
  badPath: { code: 3, msg: '保存路径有误' },
  busy: { code: 4, msg: '正在保存上一张图片' },
  failed: { code: 5, msg: '存储空间不足，保存失败' },
};

/** The one constructor of the saver's refusals. */
export function saverFailure(kind: SaverFailureKind): SaverFailure {
  return { ok: false, kind, ...failures[kind] };
}

/** Saved: the file's `fs://` path. */
export type SaveAnswer = { ok: true; path: string } | SaverFailure | Unavailable;

export interface PictureSaver {
  saveBase64(save: PictureSave): Promise<SaveAnswer>;
  /** A file that is no picture is `unreadable`, a missing file or an unusable group `badPath`. */
  saveFile(save: KeptPictureSave): Promise<SaveAnswer>;
}
