/** A count's badge: none (null) without a count or at 0 or less, the whole count, "99+" above 99. */
export function countBadge(count: number | null): string | null {
  if (count === null || !(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.trunc(count));
}
