/**
 * The system share sheet (iOS): the app hands it local pictures and the person picks where they
 * go (an app, the album, AirDrop) or closes it. Browser mode has no sheet and answers `Unavailable`.
 */
import type { Unavailable } from './common';

export interface SystemPicturesShare {
  /** Local pictures (`fs://` or package paths), in order. */
  pictures: string[];
}

/** Shared: a target took them. `cancelled`: the sheet closed without a target; `failed`: the target refused. */
export type SystemShareAnswer = { ok: true } | { ok: false; kind: 'cancelled' | 'failed' } | Unavailable;

export interface SystemShare {
  /** Opens the sheet on the pictures; settles once the person has picked a target or closed it. */
  sharePictures(share: SystemPicturesShare): Promise<SystemShareAnswer>;
}
