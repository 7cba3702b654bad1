/**
 * Requests where only the latest one counts (suggestions while typing, a new keyword): each start
 * takes a ticket, and an answer is used only while its ticket is still the latest.
 */
export interface LatestOnly {
  /** A new request begins; every earlier ticket is superseded. */
  begin(): number;
  isLatest(ticket: number): boolean;
  /** Supersedes every ticket given so far (the text was cleared). */
  drop(): void;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  return {
    begin: () => ++latest,
    isLatest: (ticket) => ticket === latest,
    drop() {
      latest += 1;
    },
  };
}
