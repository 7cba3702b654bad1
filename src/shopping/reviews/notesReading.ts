/**
 * The review lists' own rule on the paged list: a short page ends the list; an empty first page
 * shows the empty notice, an empty later page shows the end line at once.
 */
import type { ListReading } from '@parts';

export function notesReading<R>(rows: R[], page: number, pageSize: number): ListReading<R> {
  if (rows.length > 0) return { kind: 'rows', rows, ended: rows.length < pageSize };
  return page === 1 ? { kind: 'end' } : { kind: 'end', endLine: true };
}
