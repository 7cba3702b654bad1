// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { seedMembers } from '../../seed/members';
import { seedPoints } from '../../seed/points';
import { sessionOf } from '../../testSupport';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ testControls: true });
});

async function askAs(uid: string, endpoint: string, query: Record<string, string> = {}, body?: object) {
  const { SessionKey } = await sessionOf(sandbox, { uid });
  const search = new URLSearchParams({ uid, ...query });
  const answer = await sandbox.app.request(`/api/Main/Member/${endpoint}?${search}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: SessionKey, 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown> & { Data: unknown };
}

describe.each(['GetMyPointDetail'])('%s', (endpoint) => {
  it('is refused without the member own session', async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const answer = await sandbox.app.request(`/api/Main/Member/${endpoint}?uid=100002`, {
      headers: { Authorization: SessionKey },
    });
    expect(answer.status).toBe(403);
  });
});

describe('Main/Member/GetMyPointDetail', () => {
  it('pages by 10 with the total beside every page; past the end an empty accepted page', async () => {
    const sizes = [];
    for (const currentPage of ['1', '2', '3', '4']) {
      const answer = await askAs('100001', 'GetMyPointDetail', { currentPage, pageSize: '10' });
      expect(answer).toMatchObject({ success: true, status: 1, totalpoint: 1260 });
      sizes.push((answer.Data as unknown[]).length);
    }
    expect(sizes).toEqual([10, 10, 2, 0]);
  });

  it.each(seedMembers.map((member) => [member.uid, member.point]))(
    'the records of %s add up to its %i points',
    (uid, point) => {
      const records = seedPoints[uid] ?? [];
      const sum = records.reduce((total, r) => total + (r.PointType === 2 ? r.PointValue : -r.PointValue), 0);
      expect(sum).toBe(point);
    },
  );
});
