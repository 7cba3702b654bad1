/**
 * The older two-frame windows: one window page whose path names a header frame `<name>_top` and a
 * section frame `<name>_section` below it, both pages of the same folder. Pure.
 */
import type { FramePlan } from './windowFrames';

/** The window's name and its frames' page folder, read from the window's page path. */
export function framedWindowOf(pagePath: string): { folder: string; name: string } | null {
  const match = /^\/?(.*\/)([^/]+)$/.exec(pagePath);
  return match ? { folder: match[1]!, name: match[2]! } : null;
}

/** The header (no bounce) and the section for the rest of the window (bouncing). */
export function framedWindowPlans(pagePath: string): FramePlan[] {
  const window = framedWindowOf(pagePath);
  if (!window) return [];
  const frame = (part: string): Pick<FramePlan, 'name' | 'url'> => ({
    name: `${window.name}_${part}`,
    url: `/${window.folder}${window.name}_${part}`,
  });
  return [
    { ...frame('top'), area: 'header', bounces: false },
    { ...frame('section'), area: 'body', bounces: true },
  ];
}

/** Windows of this kind that hold still themselves: only their section frame bounces. */
const stillWindows: ReadonlySet<string> = new Set(['new_packageselect']);

export function framedWindowHoldsStill(pagePath: string): boolean {
  return stillWindows.has(framedWindowOf(pagePath)?.name ?? '');
}
