/**
 * Seed times written as of a fixed seed day, moved by whole days to the clock's day, so that the
 * screens show them as recent as they were written (times of day and the gaps between them stay).
 */
const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** The UTC+8 day of a moment, as the ms of that day's midnight in UTC. */
const chinaDay = (ms: number): number => Math.floor((ms + chinaOffsetMs) / dayMs) * dayMs;

/**
 * `authored` ("yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss", UTC+8), written as if today were
 * `seedDay` ("yyyy-MM-dd"), moved to the clock's day; the text keeps its form.
 */
export function movedToClockDay(authored: string, seedDay: string, nowMs: number): string {
  const shift = chinaDay(nowMs) - Date.parse(`${seedDay}T00:00:00Z`);
  const moved = new Date(Date.parse(`${authored.replace(' ', 'T')}Z`) + shift);
  return moved.toISOString().replace('T', ' ').slice(0, authored.length);
}
