// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { memberApi, sessionOf } from '../../testSupport';

describe('Main/Shopping/GetNoCommentCount', () => {
  const sandbox = createSandbox({ testControls: true });
  const ask = (uid: string, key: string) =>
    memberApi(sandbox, uid, key).get('Main/Shopping/GetNoCommentCount');

  // The count and the flag are independent: member 100004 has 2 orders waiting while reviewing is
  // closed, and 100005 has none while it is open.
  it.each([
    ['100001', 2, true],
    ['100002', 1, true],
    ['100004', 2, false],
    ['100005', 0, true],
  ])('member %s has %i completed orders without a review; reviewing open: %s', async (uid, Data, open) => {
    const { SessionKey } = await sessionOf(sandbox, { uid });
    const answer = await ask(uid, SessionKey);
    expect(answer.body).toEqual({ success: true, status: 1, Data, err: '', isopencomment: open });
  });

  it("refuses another member's count", async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    // The session key belongs to 100001 but the request names 100002, so the 403 shows that the
    // key must match the uid asked for.
    expect((await ask('100002', SessionKey)).status).toBe(403);
  });
});
