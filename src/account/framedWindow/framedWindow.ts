/**
 * Older account windows that hold a header frame `<name>_top` and a section frame
 * `<name>_section` below it (the message centre, the older points window).
 */
import { headerBarHeight, type OpenFrameOptions } from '@runtime';

/** The window's name and its frames' page folder, read from the window's page path. */
export function framedWindowOf(pagePath: string): { folder: string; name: string } | null {
  const match = /^\/?(.*\/)([^/]+)$/.exec(pagePath);
  return match ? { folder: match[1]!, name: match[2]! } : null;
}

/** The header frame (45 px plus the status bar, no bounce) and the section for the rest of the window. */
export function framedWindowFrames(pagePath: string, statustop: number): OpenFrameOptions[] {
  const window = framedWindowOf(pagePath);
  if (!window) return [];
  const topHeight = headerBarHeight + statustop;
  const frame = (part: string): Pick<OpenFrameOptions, 'name' | 'url'> => ({
    name: `${window.name}_${part}`,
    url: `/${window.folder}${window.name}_${part}`,
  });
  return [
    { ...frame('top'), rect: { x: 0, y: 0, w: 'auto', h: topHeight }, bounces: false },
    { ...frame('section'), rect: { x: 0, y: topHeight, w: 'auto', h: 'auto' }, bounces: true },
  ];
}

/** Windows of this kind that hold still themselves: only their section frame bounces. */
const stillWindows: ReadonlySet<string> = new Set(['new_packageselect']);

export function framedWindowHoldsStill(pagePath: string): boolean {
  return stillWindows.has(framedWindowOf(pagePath)?.name ?? '');
}
