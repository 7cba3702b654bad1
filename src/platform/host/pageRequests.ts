/**
 * The HTTP requests each page has in flight, so the host can wait until a page has had the
 * answers to what it asked for (the start-up order of the root's documents).
 */
export class PageRequests {
  private readonly inFlight = new Map<number, number>();
  private readonly waiting = new Map<number, (() => void)[]>();

  began(pageId: number): void {
    this.inFlight.set(pageId, (this.inFlight.get(pageId) ?? 0) + 1);
  }

  ended(pageId: number): void {
    const left = (this.inFlight.get(pageId) ?? 1) - 1;
    if (left > 0) {
      this.inFlight.set(pageId, left);
      return;
    }
    this.inFlight.delete(pageId);
    const waiting = this.waiting.get(pageId) ?? [];
    this.waiting.delete(pageId);
    // A task later: the page has handled the last answer and drawn it by then.
    if (waiting.length > 0) setTimeout(() => waiting.forEach((go) => go()), 0);
  }

  /** Resolves once page `pageId` has no request in flight. */
  settled(pageId: number): Promise<void> {
    if (!this.inFlight.has(pageId)) return Promise.resolve();
    return new Promise((resolve) => {
      const waiting = this.waiting.get(pageId) ?? [];
      waiting.push(resolve);
      this.waiting.set(pageId, waiting);
    });
  }
}
