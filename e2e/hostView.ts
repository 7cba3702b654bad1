/**
 * What journeys read of the device page: the host's read-only `window.__host` and the data
 * attributes the host puts on every window, frame and group element.
 */
import type { Frame, Page } from '@playwright/test';
import type { HostView } from '../src/platform/host/hostView';
import type { GroupSnapshot, OpenRecord, WindowSnapshot } from '../src/platform/model/records';

export type { GroupSnapshot, HostView, OpenRecord, WindowSnapshot };

declare global {
  interface Window {
    __host?: HostView;
  }
}

function attribute(name: string, value: string): string {
  return `[${name}=${JSON.stringify(value)}]`;
}

/** The element of window `name`. */
export function windowSelector(name: string): string {
  return attribute('data-window', name);
}

/** The iframe holding window `name`'s own page document. */
export function windowDocumentSelector(name: string): string {
  return `${windowSelector(name)} > iframe`;
}

/** The iframe of frame `frame` (a plain frame or a page of a frame group) in window `window`. */
export function frameDocumentSelector(window: string, frame: string): string {
  return `${windowSelector(window)} iframe${attribute('data-frame', frame)}`;
}

/** The document of the iframe that `selector` finds in `scope`, once the iframe is there. */
export async function documentIn(scope: Page | Frame, selector: string): Promise<Frame> {
  const element = await scope.waitForSelector(selector, { state: 'attached' });
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`no document in ${selector}`);
  return frame;
}
