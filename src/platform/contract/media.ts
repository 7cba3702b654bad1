/**
 * Media: the single-picture picker (camera or photo library, with crop, target size and quality)
 * and the multi-picture album picker. A picked picture is a file the app keeps: its `fs://` path
 * names it, and its bytes come with the answer so `http.upload` can send them as they are.
 */
import type { Unavailable } from './common';

export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /** Let the person crop: the picture is cut to the target's aspect ratio and filled to it. */
  edit?: boolean;
  /** The picture's largest size in pixels; without edit it fits inside, keeping its ratio. */
  targetWidth?: number;
  targetHeight?: number;
  /** JPEG quality 1–100 (default 80). */
  quality?: number;
}

export interface AlbumRequest {
  /** How many pictures one pick may hold (at least 1). */
  max: number;
}

/** A picture the engine kept for the page. */
export interface PickedFile {
  /** "fs://media/<n>.<ext>": the engine's own name, never the picked file's. */
  path: string;
  /** The bytes to upload. */
  file: Blob;
  type: string;
  size: number;
}

export type MediaFailureKind = 'cancelled' | 'busy' | 'unreadable';

export interface MediaFailure {
  ok: false;
  kind: MediaFailureKind;
  msg: string;
}

const messages: Record<MediaFailureKind, string> = {
  cancelled: '用户已取消',
  busy: '正在选择图片',
  unreadable: '图片无法读取',
};

/** The one constructor of the pickers' failures. */
export function mediaFailure(kind: MediaFailureKind): MediaFailure {
  return { ok: false, kind, msg: messages[kind] };
}

export type PictureAnswer = { ok: true; picture: PickedFile } | MediaFailure | Unavailable;
/** The pictures in the order they were chosen (never more than `max`). */
export type AlbumAnswer = { ok: true; pictures: PickedFile[] } | MediaFailure | Unavailable;

export interface Media {
  /** Settles once the person has picked or cancelled; while another pick is open at once with `busy`. */
  getPicture(request: PictureRequest): Promise<PictureAnswer>;
  pickFromAlbum(request: AlbumRequest): Promise<AlbumAnswer>;
}
