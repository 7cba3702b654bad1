/**
 * The catalogue's two-level class tree as `Main/Main/GetAllClassJson` delivers it, and its
 * readers. The position of a top-level entry is its channel index: entry i is the channel frame
 * `fenlei<i>` and the channel strip's item i + 1 ("首页" is item 0).
 */
import {
  isRecord,
  readEnvelope,
  readList,
  readOrFailed,
  readText,
  transportFailure,
  type Failed,
  type HttpResult,
} from '@runtime';

export interface ClassRecord {
  classid: string;
  name: string;
  image: string;
}

export interface ClassEntry {
  cla: ClassRecord;
  /** Second-level entries; empty for a class without them. */
  node: ClassEntry[];
}

export { classTreePath } from './classTreeOptions';

/** The label of channel 0, the home feed. */
export const homeChannelName = '首页';

function readRecord(value: unknown): ClassRecord {
  const record = isRecord(value) ? value : {};
  return { classid: readText(record.classid), name: readText(record.name), image: readText(record.image) };
}

function readEntry(value: unknown, depth: number): ClassEntry | null {
  if (value === null || typeof value !== 'object') return null;
  const entry: Record<string, unknown> = isRecord(value) ? value : {};
  return { cla: readRecord(entry.cla), node: depth < 1 ? readLevel(entry.node, depth + 1) : [] };
}

function readLevel(list: unknown, depth: number): ClassEntry[] {
  return readList(list)
    .map((v) => readEntry(v, depth))
    .filter((e): e is ClassEntry => e !== null);
}

/** The tree in `Data`, in the server's order; anything that is not a list reads as no classes. */
export function readClassTree(data: unknown): ClassEntry[] {
  return readLevel(data, 0);
}

/** The top-level entry at channel position `index` of the tree; none beyond its end. */
export function classAt(tree: readonly ClassEntry[], index: number): ClassEntry | undefined {
  return Number.isInteger(index) && index >= 0 ? tree[index] : undefined;
}

/** "首页" then each top-level class name, in class order; nothing for a tree without classes. */
export function channelNames(tree: readonly ClassEntry[]): string[] {
  return tree.length === 0 ? [] : [homeChannelName, ...tree.map((e) => e.cla.name)];
}

export type ClassTreeOutcome =
  { kind: 'accepted'; tree: ClassEntry[] } | { kind: 'refused'; err: string } | Failed;

/**
 * Accepted: `success` true, `status` 1 and `Data` a list (`[]` is a catalogue without classes).
 * An accepted answer whose `Data` is anything else is refused, with the server's `err` or the
 * text of an unreadable answer, so that the toast is never empty.
 */
export function readClassTreeAnswer(result: HttpResult): ClassTreeOutcome {
  return readOrFailed(result, (data): ClassTreeOutcome => {
    const answer = readEnvelope(data);
    if (!answer.accepted) return { kind: 'refused', err: answer.err };
    if (Array.isArray(answer.Data)) return { kind: 'accepted', tree: readClassTree(answer.Data) };
    return { kind: 'refused', err: answer.err || transportFailure(3).msg };
  });
}
