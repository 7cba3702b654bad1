/** The class product list's sort bar: "综合", "销量", "价格", "人气", and the key each state sends. */

/** 0 = not chosen, 1 = ascending, 2 = descending; one number per entry. */
export type SortMark = 0 | 1 | 2;
export type SortState = readonly [SortMark, SortMark, SortMark, SortMark];

export const sortLabels = ['综合', '销量', '价格', '人气'] as const;
export const initialSort: SortState = [1, 0, 0, 0];

const sortKeys: readonly (readonly [string, string])[] = [
  ['', ''],
  ['sale_asc', 'sale_desc'],
  ['price_asc', 'price_desc'],
  ['collect_asc', 'collect_desc'],
];

/** The state after a tap on entry `index`: "综合" is chosen alone; another entry turns ascending, then flips. */
export function tappedSort(state: SortState, index: number): SortState {
  const next: [SortMark, SortMark, SortMark, SortMark] = [0, 0, 0, 0];
  if (index === 0) next[0] = 1;
  else if (index > 0 && index < next.length) next[index] = state[index] === 1 ? 2 : 1;
  else return state;
  return next;
}

/** The key the product request sends for a state: "" while "综合" is chosen. */
export function sortKey(state: SortState): string {
  if (state[0] !== 0) return '';
  const index = state.findIndex((mark) => mark !== 0);
  if (index < 1) return '';
  return sortKeys[index]?.[state[index] === 1 ? 0 : 1] ?? '';
}
