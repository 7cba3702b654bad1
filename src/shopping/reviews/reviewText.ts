/**
 * The texts every review screen shares: the review text as the writers send it, the picture list
 * text both ways, the reviewer's masked name and the rating words. Pure.
 */
import { iGetInnerText, readList, readNumber, readText } from '@runtime';

/**
 * The review text as the back end takes it: a JSON string literal (quotes, backslashes and
 * control characters escaped, a line break as "\n"), so the value itself begins and ends with a
 * double quote. Line breaks cannot survive the escaping, so the inner-text pass changes nothing.
 */
export function reviewContent(text: string): string {
  return iGetInnerText(JSON.stringify(text));
}

/** The picture list text: the empty text without pictures, else the JSON list of the addresses. */
export function pictureListText(pictures: readonly string[]): string {
  return pictures.length === 0 ? '' : JSON.stringify(pictures);
}

/** Only plain web addresses are drawn as pictures; anything else in a list is left out. */
function drawable(address: string): boolean {
  return /^https?:\/\/[^\s"'<>]+$/i.test(address);
}

/** The pictures of a picture list text that is a JSON list; the empty text or anything else gives none. */
export function picturesOfJson(img: unknown): string[] {
  const text = readText(img);
  if (text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? readList(parsed).map(readText).filter(drawable) : [];
}

/**
 * The older screens' reading: a JSON list is read as JSON (an address holding a comma or an
 * escaped slash stays whole); any other text of more than three characters loses its first and
 * last characters, is split at commas, loses line breaks and the double quotes around each piece.
 */
export function picturesOfText(img: unknown): string[] {
  const text = readText(img);
  const json = picturesOfJson(text);
  if (json.length > 0 || isJsonList(text)) return json;
  if (text.length <= 3) return [];
  return text
    .slice(1, -1)
    .split(',')
    .map((piece) => iGetInnerText(piece).replace(/^"/, '').replace(/"$/, ''))
    .filter(drawable);
}

function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

const mobileNumber = /^1[34578]\d{9}$/;

/**
 * A reviewer's name as the review screens show it: a mobile number keeps its first three and last
 * four digits around "****"; another name of three or more characters keeps its first and last
 * around "*"; shorter names show unchanged. Characters count as people see them (an emoji is one).
 */
export function maskReviewerName(name: string): string {
  if (mobileNumber.test(name)) return `${name.slice(0, 3)}****${name.slice(-4)}`;
  const characters = [...name];
  if (characters.length < 3) return name;
  return `${characters[0]}*${characters[characters.length - 1]}`;
}

/** The date part of a time text: what stands before the first space. */
export function dateOf(time: string): string {
  return time.split(' ')[0] ?? '';
}

export const ratingWords: Readonly<Record<number, string>> = {
  1: '极差',
  2: '差',
  3: '还行',
  4: '好',
  5: '极好',
};

/** A rating as the back end sends it, held to 0–5 (0 for anything unreadable). */
export function readLevel(value: unknown): number {
  const level = readNumber(value);
  return level === null ? 0 : Math.min(5, Math.max(0, Math.trunc(level)));
}
