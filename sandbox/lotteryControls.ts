/**
 * The lottery's test controls: a friend helps a member's sharing (`support`), shoppers take every
 * free place of an activity so that it draws (`fill`), or its time ends now (`expire`).
 */
import type { Hono } from 'hono';
import { parseJsonObject } from './apiRoutes';
import { jsonResponse } from './envelope';
import type { SandboxStore } from './store';

const problem = (error: string, status = 400) => jsonResponse({ error }, status);

export function registerLotteryControls(app: Hono, store: SandboxStore, path: string): void {
  app.post(path, async (c) => {
    const input = parseJsonObject(await c.req.text());
    if (input === null) return problem('expected a JSON object');
    const { action, cloudid, uid = '100001' } = input;
    if (typeof cloudid !== 'string' || typeof uid !== 'string') return problem('cloudid, uid: texts');
    if (!store.lotteries.activity(cloudid)) return problem(`no lottery ${cloudid}`, 404);
    if (action === 'support') {
      if (!store.memberById(uid)) return problem(`no member with uid ${uid}`, 404);
      store.lotteries.addSupporter(uid, cloudid);
    } else if (action === 'fill' || action === 'expire') {
      const done = action === 'fill' ? store.lotteries.fill(cloudid) : store.lotteries.expire(cloudid);
      if (!done) return problem('the activity is not running', 409);
    } else return problem('action: support, fill or expire');
    const activity = store.lotteries.activity(cloudid)!;
    return jsonResponse({ ok: true, state: activity.state, winningcode: activity.winningcode });
  });
}
