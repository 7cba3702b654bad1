/**
 * The page side of the engine: connects this page document to the host of the device page it
 * runs in (app mode), or to the browser (browser mode, or app mode opened straight in a tab).
 */
import type { Engine } from '../contract';
import { hostPortName, type HostPort, type WithHostPort } from './hostPort';

/** What the page entry hands the bridge from the app settings. */
export interface BridgeSettings {
  /** true: app mode inside the device page; false: browser mode. */
  openapp: boolean;
}

export interface BridgeConnection {
  engine: Engine;
  /** Tells the engine that the page's screen is mounted. */
  mounted(): void;
}

function hostPort(): HostPort | null {
  try {
    if (window.parent === window) return null;
    return (window.parent as unknown as WithHostPort)[hostPortName] ?? null;
  } catch {
    // A parent of another origin: not our device page.
    return null;
  }
}

/**
 * Resolves once the device page's own script has run: the start page's document is in the device
 * page's markup and may get here first. The host offers its port as that script runs, before the
 * device page's `DOMContentLoaded`. The device page is "interactive" as soon as its markup is
 * parsed, while its module script may still be loading, so only the port itself, that event or a
 * complete document tell that the script ran.
 */
export function hostStarted(parent: Window = window.parent): Promise<void> {
  let parentDocument: Document;
  try {
    if (parent === window || (parent as unknown as WithHostPort)[hostPortName]) return Promise.resolve();
    parentDocument = parent.document;
  } catch {
    // A parent of another origin: not our device page.
    return Promise.resolve();
  }
  if (parentDocument.readyState === 'complete') return Promise.resolve();
  // Past `DOMContentLoaded` without a port (not our device page), its `load` ends the wait.
  return new Promise((resolve) => {
    parentDocument.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    parent.addEventListener('load', () => resolve(), { once: true });
  });
}

function documentLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Resolves when the engine reports the page ready (app mode) or the page has loaded (browser mode). */
export async function connectBridge(settings: BridgeSettings): Promise<BridgeConnection> {
  if (settings.openapp) {
    await hostStarted();
    const port = hostPort();
    if (port) {
      return new Promise((resolve) => {
        port.attach(window, (engine) => resolve({ engine, mounted: () => port.mounted(window) }));
      });
    }
    console.error('app mode, but this page is not inside the device page: running it as in a browser');
  }
  const { createBrowserEngine } = await import('./browserEngine');
  await documentLoaded();
  return { engine: createBrowserEngine(window), mounted: () => undefined };
}
