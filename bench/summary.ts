/**
 * Prints the figures of the benchmarks that ran (bench/out/figures-*.json, written by each) in
 * one table with their budgets: "over" where a figure is over its budget ("short" where a count,
 * the soak's, falls short of it). Run by `npm run bench`
 * after the benchmarks; names the benchmarks given on the command line, in that order.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { figuresDir, type Figure } from './figures';
import { table } from './stats';

const rows: string[][] = [['figure', 'value', 'floor', 'ratio', 'budget', '', 'also']];
for (const benchmark of process.argv.slice(2)) {
  const file = resolve(figuresDir, `figures-${benchmark}.json`);
  if (!existsSync(file)) continue;
  for (const figure of JSON.parse(readFileSync(file, 'utf8')) as Figure[]) {
    const verdict = figure.over === null ? '' : figure.over ? (figure.count ? 'short' : 'over') : 'within';
    rows.push([
      figure.name,
      figure.value,
      figure.floor,
      figure.ratio,
      figure.budget,
      verdict,
      figure.note ?? '',
    ]);
  }
}
console.log('all figures with their budgets (CPU 4×):');
console.log(table(rows));
