/** The older discover list's test control: how many of its three banner adverts are served (0 to 3). */
import type { Hono } from 'hono';
import { parseJsonObject } from './apiRoutes';
import { jsonResponse } from './envelope';
import type { SandboxStore } from './store';

export function registerDiscoverControls(app: Hono, store: SandboxStore, path: string): void {
  app.post(path, async (c) => {
    const input = parseJsonObject(await c.req.text());
    const count = input?.flash;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 3)
      return jsonResponse({ error: 'flash: a whole number from 0 to 3' }, 400);
    store.materials.showFlash(count);
    return jsonResponse({ ok: true, flash: store.materials.flashShown() });
  });
}
