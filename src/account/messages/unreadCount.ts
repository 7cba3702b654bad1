/**
 * The unread-message point every message icon shows (home top bar, my page, search pages): the
 * count of `Main/Member/GetMessageCount` and how it turns into the point.
 */
import { readEnvelope, readNumber, type HttpResult } from '@runtime';

/**
 * Whether the point shows after this outcome: an accepted count above 0 shows it, 0 or less
 * hides it; a refusal (`success` not true) or no answer gives null, which leaves it as it was.
 */
export function unreadPointShown(result: HttpResult): boolean | null {
  return result.ok ? unreadPointOf(result.data) : null;
}

/** The same for an answer that arrived. */
export function unreadPointOf(answer: unknown): boolean | null {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return null;
  const count = readNumber(envelope.Data);
  return count !== null && count > 0;
}
