/** Loads the chart kit on first use: no page without a chart loads it. */
export type ChartClass = ReturnType<typeof import('./chartKit').registeredChart>;

export async function loadChartKit(): Promise<ChartClass> {
  return (await import('./chartKit')).registeredChart();
}
