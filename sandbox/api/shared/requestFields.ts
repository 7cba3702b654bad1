/** Request fields as the app sends them. */

/** A number the app sends as a number or as its text; NaN for anything else. */
export const numeric = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** A string or a number as text; '' for anything else. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A picture address as the upload answered it: the older pages send it still percent-encoded. */
export function decodedPicture(url: string): string {
  if (!/^https?%3a/i.test(url)) return url;
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}
