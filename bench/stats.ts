/** Small figures helpers of the benchmarks. */

export function median(values: readonly number[]): number {
  // An empty list gives NaN, which the tap tables print as a dash.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, leaving the caller's order alone; without the comparator, 10 would sort before
  // 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle pair: 1, 2, 4, 9 gives 3.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

/** A plain text table with left-aligned columns. */
export function table(rows: readonly (readonly string[])[]): string {
  // The first row fixes the column count, so `rows` must not be empty; missing cells count as zero
  // wide.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join('  ')
      .trimEnd();
  const [head, ...body] = rows;
  return [line(head!), widths.map((width) => '-'.repeat(width)).join('  '), ...body.map(line)].join('\n');
}
