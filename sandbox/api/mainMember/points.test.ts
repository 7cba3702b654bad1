// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedMembers } from '../../seed/members';
import { seedPoints } from '../../seed/points';
import { askAsMember, okBody, sandboxForEachTest } from '../../testSupport';

/**
 * Checks the point records of a member in three ways: how they are paged, whether they add up to
 * the member's total, and how their dates follow the sandbox clock. The sums are worked out from
 * the seed data directly, while paging and dates go through the endpoint.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const askAs = (uid: string, endpoint: string, query: Record<string, string> = {}, body?: object) =>
  okBody(askAsMember(sandbox, uid, `Main/Member/${endpoint}`, { query, body }));

describe.each(['GetMyPointDetail'])('%s', (endpoint) => {
  it('is refused without the member own session', async () => {
    // The session belongs to 100001 but the query names 100002.
    const answer = await askAsMember(sandbox, '100001', `Main/Member/${endpoint}`, {
      query: { uid: '100002' },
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
    // 22 records at ten a page: two full pages, a page of 2, then an empty one.
    expect(sizes).toEqual([10, 10, 2, 0]);
  });

  it.each(seedMembers.map((member) => [member.uid, member.point]))(
    'the records of %s add up to its %i points',
    (uid, point) => {
      // A member without records counts as an empty list, whose sum is 0, so that member's points
      // must be 0 too.
      const records = seedPoints[uid] ?? [];
      // Type 2 adds its value and any other type takes it away; PointValue itself carries no
      // direction.
      const sum = records.reduce((total, r) => total + (r.PointType === 2 ? r.PointValue : -r.PointValue), 0);
      expect(sum).toBe(point);
    },
  );

  it('dates the records back from the clock’s day, as many days apart as they were written', async () => {
    // advance takes a span, not a date, so the current time is subtracted from the target. It has
    // to come before the request, because the records are dated from the clock when they are asked
    // for.
    sandbox.store.clock.advance(Date.UTC(2030, 5, 15, 4) - sandbox.store.clock.now());
    const answer = await askAs('100001', 'GetMyPointDetail', { currentPage: '1', pageSize: '10' });
    const times = (answer.Data as { CreateTime: string }[]).map((record) => record.CreateTime);
    // Two, six and eleven days before 15 June.
    expect(times.slice(0, 3)).toEqual(['2030-06-13 09:20:11', '2030-06-09 18:05:40', '2030-06-04 10:26:02']);
  });
});
