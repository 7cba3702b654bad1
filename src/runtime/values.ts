/**
 * The one set of readers for values that arrive from outside a page: server answers, page
 * parameters, arguments of calls from other windows, stored values. A reader never throws; what
 * it cannot read reads as "nothing" of its kind.
 */

/** A value the caller gave: not undefined, null or the empty text. */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** A record of named values (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it stands, a finite number as its text; anything else is the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or a text that holds one (blanks around it allowed); null otherwise. */
export function readNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** An index passed as a number or its text, when it is a whole number in [0, count). */
export function readIndex(value: unknown, count: number): number | null {
  const n = readNumber(value);
  return n !== null && Number.isInteger(n) && n >= 0 && n < count ? n : null;
}

/** A list as it stands; anything else is the empty list. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The back end's answer. Callers test `success` and `status` 1 themselves (`isAccepted`). */
export interface Envelope<D = unknown> {
  success: boolean;
  status: number;
  Data?: D;
  /** The login endpoints spell the payload this way. */
  data?: D;
  err?: string;
  [field: string]: unknown;
}

/** An answer read as an envelope, its text fields as text. */
export interface ReadEnvelope extends Envelope {
  /** `success` true and `status` 1. */
  accepted: boolean;
  err: string;
}

/**
 * Reads an answer as the envelope: `success` only when it is true, `status` as a number (0 when
 * it is none), `err` as text; the other fields as they came. Anything that is not a record reads
 * as a refusal without a text.
 */
export function readEnvelope(answer: unknown): ReadEnvelope {
  const fields = isRecord(answer) ? answer : {};
  const success = fields.success === true;
  const status = readNumber(fields.status) ?? 0;
  return { ...fields, success, status, err: readText(fields.err), accepted: success && status === 1 };
}

/** An answer the back end accepted: `success` true and `status` 1. */
export function isAccepted(answer: unknown): answer is Envelope {
  return readEnvelope(answer).accepted;
}
