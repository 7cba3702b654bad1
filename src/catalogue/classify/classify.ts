/** The category browser's rules: its frames, the left bar's items and what a bar tap runs. */
import type { CallRequest, OpenFrameOptions } from '@runtime';
import type { ClassEntry } from '../classTree/classTree';

/** Height of the body frame's search bar, below the status bar. */
export const searchBarHeight = 50;
export const barWidth = 90;

/** The body under everything, the class bar at the left and the grid beside it, both below the search bar. */
export function classifyFrames(statustop: number): OpenFrameOptions[] {
  const y = statustop + searchBarHeight;
  return [
    { name: 'classify_body', url: '/html/classify_body', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } },
    { name: 'classify_left', url: '/html/classify/classify_left', rect: { x: 0, y, w: barWidth, h: 'auto' } },
    {
      name: 'classify_right',
      url: '/html/classify/classify_right',
      rect: { x: barWidth, y, w: 'auto', h: 'auto' },
    },
  ];
}

/** The bar's titles, one per top-level class in tree order. */
export function barTitles(tree: readonly ClassEntry[]): string[] {
  return tree.map((entry) => entry.cla.name);
}

/** A bar tap on item i: the grid frame of the same window shows class i (given as text). */
export function showClassCall(window: string, index: number): CallRequest {
  return { window, frame: 'classify_right', fn: 'DataBind', args: [String(index)] };
}
