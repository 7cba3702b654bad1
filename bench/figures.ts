/**
 * The summary every benchmark adds to: one line per figure with its budget, written to
 * bench/out/figures-<benchmark>.json and printed together by bench/summary.ts at the end of
 * `npm run bench`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Figure {
  /** What is measured, e.g. "cold start, tab bar (4×, uncached)". */
  name: string;
  /** The figure as printed ("812.3 ms", "0.91 MB"). */
  value: string;
  /** What the budget compares: the floor's figure, or empty when the budget is absolute. */
  floor: string;
  /** The ratio to the floor ("1.52×"), or empty. */
  ratio: string;
  /** The budget as printed ("≤ 1.8×", "≤ 1 MB"), or empty when there is none. */
  budget: string;
  /** Whether the figure is over its budget (null: no budget or not measured). */
  over: boolean | null;
  /** Further ratios printed beside, e.g. to a reference floor. */
  note?: string;
  /** A count due to reach its budget (the soak's starts): "short" rather than "over" where it does not. */
  count?: boolean;
}

export const figuresDir = resolve(import.meta.dirname, 'out');

export function ratioText(value: number, floor: number): string {
  return `${(value / floor).toFixed(2)}×`;
}

/** A figure compared with a floor: over when the ratio is above `budget` (none when NaN). */
export function againstFloor(
  name: string,
  value: number,
  floor: number,
  budget: number | null,
  format: (value: number) => string,
  note?: string,
): Figure {
  const ratio = value / floor;
  return {
    name,
    value: format(value),
    floor: format(floor),
    ratio: ratioText(value, floor),
    budget: budget === null ? '' : `≤ ${budget.toFixed(1)}×`,
    over: budget === null || !Number.isFinite(ratio) ? null : ratio > budget,
    ...(note ? { note } : {}),
  };
}

/** A figure against an absolute limit. */
export function againstLimit(
  name: string,
  value: number,
  limit: number,
  format: (value: number) => string,
  note?: string,
): Figure {
  return {
    name,
    value: format(value),
    floor: '',
    ratio: '',
    budget: `≤ ${format(limit)}`,
    over: Number.isFinite(value) ? value > limit : null,
    ...(note ? { note } : {}),
  };
}

export function writeFigures(benchmark: string, figures: readonly Figure[]): void {
  mkdirSync(figuresDir, { recursive: true });
  writeFileSync(resolve(figuresDir, `figures-${benchmark}.json`), `${JSON.stringify(figures, null, 2)}\n`);
}
