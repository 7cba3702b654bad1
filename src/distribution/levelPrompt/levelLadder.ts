/**
 * The level-upgrade reminder's rules: the reading of `Main/Member/UpgradeInformation` and the
 * level ladder (the filled length of the bar, the reached dots, the bubble and the labels) for
 * a measured track width. Short level lists, a condition of 0 and equal neighbours draw a bar
 * within the track. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export interface ShopLevel {
  /** The sales total that reaches the level. */
  condition: number | null;
  name: string;
}

export interface UpgradeInformation {
  shoplogo: string;
  shopname: string;
  shoptitle: string;
  title: string;
  shoplevel: string;
  owner: string;
  mylevel: number | null;
  saletotal: number | null;
  shoplevellist: ShopLevel[];
}

/** `success` true with a `Data` that is not null; anything else shows nothing. */
export function readUpgradeAnswer(answer: unknown): UpgradeInformation | null {
  const envelope = readEnvelope(answer);
  if (!envelope.success || !isRecord(envelope.Data)) return null;
  const data = envelope.Data;
  return {
    shoplogo: readText(data.shoplogo),
    shopname: readText(data.shopname),
    shoptitle: readText(data.shoptitle),
    title: readText(data.title),
    shoplevel: readText(data.shoplevel),
    owner: readText(data.owner),
    mylevel: readNumber(data.mylevel),
    saletotal: readNumber(data.saletotal),
    shoplevellist: readList(data.shoplevellist)
      .filter(isRecord)
      .map((level) => ({ condition: readNumber(level.condition), name: readText(level.name) })),
  };
}

/** Where a label stands under the track. */
export type LabelPlace = 'start' | 'third' | 'two-thirds' | 'end';

const labelPlaces: readonly LabelPlace[] = ['start', 'third', 'two-thirds', 'end'];

export interface LevelLabel {
  condition: string;
  name: string;
  place: LabelPlace;
}

export type Bubble = { shown: false } | { shown: true; text: string; left: number };

export interface Ladder {
  /** The filled length from the track's left end, in px, within [0, width]. */
  fill: number;
  /** The four dots, at 0 %, 33 %, 66 % and 100 %. */
  reached: [boolean, boolean, boolean, boolean];
  /** false hides the bubble row (level 5). */
  bubbleRow: boolean;
  bubble: Bubble;
  labels: LevelLabel[];
}

/** The bubble's left edge stands this far left of the fill's end. */
export const bubbleOffset = 21;

/** A fraction of a segment in [0, 1]; 0 when the segment cannot be measured. */
function fraction(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** For levels 1 to 4: where the segment starts, its share of the track, and how far into it the sales are. */
function segmentOf(
  level: number,
  sales: number,
  conditions: readonly number[],
): [number, number, number] | null {
  const [c1, c2, c3, c4] = conditions as (number | undefined)[];
  const of = (value: number | undefined) => value ?? Number.NaN;
  switch (level) {
    case 1:
      return [0, 0.25, fraction(sales, of(c1))];
    case 2:
      return [0, 0.33, fraction(sales - of(c1), of(c2))];
    case 3:
      return [0.33, 0.33, fraction(sales - of(c2), of(c3) - of(c2))];
    case 4:
      return [0.66, 0.33, fraction(sales - of(c3), of(c4) - of(c3))];
    default:
      return null;
  }
}

const roundedText = (value: number | null): string =>
  value === null || !Number.isFinite(value) ? '' : String(Math.round(value));

export function ladderOf(
  info: Pick<UpgradeInformation, 'mylevel' | 'saletotal' | 'shoplevellist'>,
  trackWidth: number,
): Ladder {
  const width = Number.isFinite(trackWidth) && trackWidth > 0 ? trackWidth : 0;
  const level = info.mylevel ?? 0;
  const sales = info.saletotal !== null && Number.isFinite(info.saletotal) ? info.saletotal : 0;
  const conditions = info.shoplevellist.map((entry) => entry.condition ?? Number.NaN);
  const labels = info.shoplevellist.slice(0, 4).map((entry, index) => ({
    condition: roundedText(entry.condition),
    name: entry.name.replace('店铺', ''),
    place: labelPlaces[index]!,
  }));
  const salesText = String(Math.round(sales));
  if (level === 5)
    return {
      fill: width,
      reached: [true, true, true, true],
      bubbleRow: false,
      bubble: { shown: false },
      labels,
    };
  const segment = segmentOf(level, sales, conditions);
  if (!segment)
    return {
      fill: 0,
      reached: [true, false, false, false],
      bubbleRow: true,
      bubble: { shown: false },
      labels,
    };
  const [start, share, into] = segment;
  const fill = Math.min(width, (start + share * into) * width);
  const reached = [0, 1, 2, 3].map((dot) => dot === 0 || dot < level - 1) as Ladder['reached'];
  const bubbleHidden = level === 2 && Math.round(sales) === 0;
  const bubble: Bubble = bubbleHidden
    ? { shown: false }
    : { shown: true, text: salesText, left: fill - bubbleOffset };
  return { fill, reached, bubbleRow: true, bubble, labels };
}
