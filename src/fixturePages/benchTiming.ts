/** Timing marks of the window-open benchmark, on the shared clock of every document. */

declare global {
  interface Window {
    /** When the tap that opened something happened. */
    __benchTapAt?: number;
    /** When this document's first frame after mounting was painted. */
    __benchPaintedAt?: number;
  }
}

/** A time of this document as milliseconds of the clock all documents share. */
export function sharedTime(documentTime: number = performance.now()): number {
  return performance.timeOrigin + documentTime;
}

/** Marks the first paint: two animation frames after the call, the first frame has been drawn. */
export function markFirstPaint(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      window.__benchPaintedAt = sharedTime();
    }),
  );
}
