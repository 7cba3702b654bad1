/** Days and months as the back end counts them: UTC+8. */
export const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** The UTC+8 calendar of a moment: year, month 1–12, day, weekday 0 = Monday, and its day's start. */
export function chinaCalendar(ms: number) {
  const shifted = new Date(ms + chinaOffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: (shifted.getUTCDay() + 6) % 7,
    dayStart: Math.floor((ms + chinaOffsetMs) / dayMs) * dayMs - chinaOffsetMs,
  };
}

/** The moment of a UTC+8 wall-clock time; `month` 1–12 (others roll over into the next year). */
export const chinaMoment = (year: number, month: number, day: number, hour = 0, minute = 0): number =>
  Date.UTC(year, month - 1, day, hour, minute) - chinaOffsetMs;
