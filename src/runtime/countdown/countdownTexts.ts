/**
 * Countdown texts of list pages: the `idx`-th element of class `timeMsg` holds the running text,
 * the `idx`-th element of class `time_containers` receives the end text. The page kind "list"
 * marks an event that has not started yet; any other kind counts down to an end.
 */

function nthOfClass(className: string, idx: unknown): Element | null {
  const index = Number(idx);
  if (!Number.isInteger(index) || index < 0) return null;
  return document.getElementsByClassName(className)[index] ?? null;
}

/** Writes the running text, e.g. "距开始1天 02: 03: 04"; a missing element changes nothing. */
export function countFunc(
  second: string | number,
  minute: string | number,
  hour: string | number,
  day: string | number,
  idx: number,
  _that?: unknown,
  pageName?: string,
): void {
  const line = nthOfClass('timeMsg', idx);
  if (!line) return;
  const prefix = pageName === 'list' ? '距开始' : '倒计时';
  line.textContent = `${prefix}${day}天 ${hour}: ${minute}: ${second}`;
}

/** Replaces the countdown with its end text; a missing element changes nothing. */
export function endFunc(idx: number, pageName?: string): void {
  const container = nthOfClass('time_containers', idx);
  if (!container) return;
  const line = document.createElement('span');
  line.className = 'timeMsg';
  line.textContent = pageName === 'list' ? '活动已开始' : '活动已结束';
  container.replaceChildren(line);
}
