/** A picture's error handler that shows `fallback` instead (once: the fallback itself does not fail again). */
export function fallBackTo(fallback: string): (event: Event) => void {
  return (event) => {
    const picture = event.target as HTMLImageElement;
    if (!picture.src.endsWith(fallback)) picture.src = fallback;
  };
}
