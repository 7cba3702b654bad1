/**
 * The formats in which the server delivers adverts: the ad list (`Data` of the advert
 * endpoints, a JSON text of {AdsList}), the ad record and the ad link record.
 */
import { isRecord, readText } from '../values';

/** What a tap on an advert opens: `type` the link kind, `ref` the target, `title` a display title. */
export interface AdLinkRecord {
  type: string;
  title: string;
  ref: string;
}

export interface AdRecord {
  /** Address of the advert picture. */
  Source: string;
  /** JSON text of the ad link record; null for an advert without a tap target. */
  LinkContent: string | null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function linkContentOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // A link record sent as an object instead of its text is kept in the documented form.
  if (isRecord(value)) return JSON.stringify(value);
  return null;
}

/**
 * The ad records of an ad list, in display order. Takes the endpoint's `Data` (the JSON text, or
 * the object when a caller parsed it already); a broken, empty or foreign text gives no adverts,
 * and so do entries without a picture address.
 */
export function parseAdList(data: unknown): AdRecord[] {
  const list = typeof data === 'string' ? parseJson(data) : data;
  if (!isRecord(list) || !Array.isArray(list.AdsList)) return [];
  const records: AdRecord[] = [];
  for (const entry of list.AdsList) {
    if (!isRecord(entry) || typeof entry.Source !== 'string' || entry.Source === '') continue;
    records.push({ Source: entry.Source, LinkContent: linkContentOf(entry.LinkContent) });
  }
  return records;
}

/**
 * An ad link record from any of its travelling forms: the `LinkContent` text or the home
 * template's `content` object. Null when there is no record (null, broken text, no `type`).
 */
export function parseAdLink(link: unknown): AdLinkRecord | null {
  const value = typeof link === 'string' ? parseJson(link) : link;
  if (!isRecord(value)) return null;
  // Home template objects may carry the kind or an id as a number.
  const type = readText(value.type);
  if (type === '') return null;
  return { type, title: readText(value.title), ref: readText(value.ref) };
}
