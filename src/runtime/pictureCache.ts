/**
 * The picture cache of share cards: an outside picture is downloaded once (the engine keeps it)
 * and handed on as its local path; a package or `fs://` picture is local already.
 */
import { currentEngine } from './engine';

/** Longest wait for a card picture before the share goes on with the fallback. */
export const cardPictureTimeoutMs = 8000;

/** The local path of `picture`; `fallback` when there is none or it does not download as a picture. */
export async function cachedPicture(picture: unknown, fallback: string): Promise<string> {
  if (typeof picture !== 'string' || picture.trim() === '') return fallback;
  if (!/^https?:\/\//i.test(picture)) return picture;
  const saved = await currentEngine()
    .http.download({ url: picture, cache: true, timeout: cardPictureTimeoutMs })
    .catch(() => null);
  return saved?.ok && /^image\//i.test(saved.contentType) ? saved.savePath : fallback;
}
