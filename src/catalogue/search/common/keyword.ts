/**
 * The keyword as the results page receives it: `skey` URI-encoded twice (the encoding of
 * `encodeURI`), decoded twice before every use.
 */

export function encodeKeyword(text: string): string {
  return encodeURI(encodeURI(text));
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that is no escape: the text stands as it came.
    return text;
  }
}

export function decodeKeyword(value: unknown): string {
  return typeof value === 'string' ? decodeOnce(decodeOnce(value)) : '';
}
