/** The category browser's rules: its frames, the left bar's items and what a bar tap runs. */
import type { FramePlan } from '@parts';
import type { CallRequest } from '@runtime';
import type { ClassEntry } from '../classTree/classTree';

/** Height of the body frame's search bar, below the status bar: the window's header. */
export const searchBarHeight = 50;
export const barWidth = 90;

/** The body under everything, the class bar at the left and the grid beside it, both below the search bar. */
export const classifyFrames: readonly FramePlan[] = [
  { name: 'classify_body', url: '/html/classify_body', area: 'whole' },
  { name: 'classify_left', url: '/html/classify/classify_left', area: 'body', column: { x: 0, w: barWidth } },
  {
    name: 'classify_right',
    url: '/html/classify/classify_right',
    area: 'body',
    column: { x: barWidth, w: 'auto' },
  },
];

/** The bar's titles, one per top-level class in tree order. */
export function barTitles(tree: readonly ClassEntry[]): string[] {
  return tree.map((entry) => entry.cla.name);
}

/** A bar tap on item i: the grid frame of the same window shows class i (given as text). */
export function showClassCall(window: string, index: number): CallRequest {
  return { window, frame: 'classify_right', fn: 'DataBind', args: [String(index)] };
}
