/** The announcement ticker's rules: its lines are the titles of the first five materials. */
import { isAccepted, isRecord, readList, readText } from '@runtime';

export const tickerLineCount = 5;

export type TickerReading = { kind: 'lines'; lines: string[] } | { kind: 'refused'; err: string };

export function readTickerAnswer(answer: unknown): TickerReading {
  if (!isAccepted(answer)) return { kind: 'refused', err: isRecord(answer) ? readText(answer.err) : '' };
  const lines = readList(answer.Data)
    .slice(0, tickerLineCount)
    .map((material) => (isRecord(material) ? readText(material.title) : ''))
    .filter((title) => title !== '');
  return { kind: 'lines', lines };
}
