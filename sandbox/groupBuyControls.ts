/**
 * The group buys' test controls: shoppers take every open place of a group so that it completes
 * (`fill`), a group's time runs out `secondsLeft` from now (`deadline`; 0 or less fails it and
 * refunds its members at once), or a campaign ends or runs again (`campaign`).
 */
import type { Hono } from 'hono';
import { parseJsonObject } from './apiRoutes';
import { jsonResponse } from './envelope';
import { markGroup, settleGroupBuys } from './groupBuySettlement';
import type { Group } from './groupBuyBook';
import type { SandboxStore } from './store';

const problem = (error: string, status = 400) => jsonResponse({ error }, status);

export function registerGroupBuyControls(app: Hono, store: SandboxStore, path: string): void {
  const shown = (group: Group) =>
    jsonResponse({
      ok: true,
      opengroupid: group.opengroupid,
      state: store.groupBuys.stateOf(group),
      members: group.members.length,
      endsAt: group.endsAt,
    });

  app.post(path, async (c) => {
    const input = parseJsonObject(await c.req.text());
    if (input === null) return problem('expected a JSON object');
    const { action, opengroupid, secondsLeft, gbid, ended = true } = input;
    if (action === 'campaign') {
      if (typeof gbid !== 'string' || typeof ended !== 'boolean')
        return problem('gbid: a text; ended: true or false');
      if (!store.groupBuys.endCampaign(gbid, ended)) return problem(`no campaign ${gbid}`, 404);
      return jsonResponse({ ok: true, gbid, ended });
    }
    if (typeof opengroupid !== 'string') return problem('opengroupid: a text');
    if (!store.groupBuys.group(opengroupid)) return problem(`no group ${opengroupid}`, 404);
    if (action === 'fill') {
      const group = store.groupBuys.fill(opengroupid)!;
      if (store.groupBuys.stateOf(group) !== 2) return problem('the group no longer gathers', 409);
      markGroup(store, group, 2);
      return shown(group);
    }
    if (action === 'deadline') {
      if (typeof secondsLeft !== 'number' || !Number.isFinite(secondsLeft))
        return problem('secondsLeft: a number');
      const group = store.groupBuys.moveDeadline(opengroupid, secondsLeft)!;
      settleGroupBuys(store);
      return shown(group);
    }
    return problem('action: fill, deadline or campaign');
  });
}
