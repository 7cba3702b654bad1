// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest, sessionOf } from '../testSupport';

const sandbox = sandboxForEachTest({ testControls: true });

describe('Marketing/Cloudbuy/RemainingShareCount', () => {
  async function post(uid: string, body: unknown, key?: string) {
    // Without a key the member's own session is used; a given key lets a test send one member's
    // uid with another's session.
    const SessionKey = key ?? (await sessionOf(sandbox, { uid })).SessionKey;
    const { status, body: reply } = await memberApi(sandbox, uid, SessionKey).post(
      'Marketing/Cloudbuy/RemainingShareCount',
      body,
    );
    return { status, reply };
  }

  // An 18-digit id travels as text: as a number it would lose its last digits.
  const sharing = '921000000000000103';
  const plain = '921000000000000101';

  it('counts shares down to 0 per member and lottery, and gives a counted one back', async () => {
    const uid = sandbox.store.members[0]!.uid;
    const other = sandbox.store.members[1]!.uid;
    const counts: unknown[] = [];
    // The lottery asks for 3 shares: two counted ones leave 1, the -1 brings it back to 2, two
    // more reach 0, and the last one stays at 0.
    for (const temp of [1, 1, -1, 1, 1, 1])
      counts.push((await post(uid, { uid, cloudid: sharing, temp })).reply.remaining);
    expect(counts).toEqual([2, 1, 2, 1, 0, 0]);
    // The other member's count is separate and still starts from 3.
    expect((await post(other, { uid: other, cloudid: sharing, temp: 1 })).reply).toMatchObject({
      success: true,
      remaining: 2,
    });
    // A lottery that asks no shares owes none.
    expect((await post(uid, { uid, cloudid: plain, temp: -1 })).reply.remaining).toBe(0);
  });

  it('refuses an unknown lottery, a bad change and another member’s session', async () => {
    const uid = sandbox.store.members[0]!.uid;
    expect((await post(uid, { uid, cloudid: 'x', temp: 1 })).reply).toMatchObject({ success: false });
    expect((await post(uid, { uid, cloudid: sharing, temp: 5 })).reply).toMatchObject({ success: false });
    // The id is odd and beyond 2^53, so a number cannot hold it exactly and no longer names the
    // lottery.
    expect((await post(uid, { uid, cloudid: Number(sharing), temp: 1 })).reply).toMatchObject({
      success: false,
    });
    const other = sandbox.store.members[1]!.uid;
    const otherKey = (await sessionOf(sandbox, { uid: other })).SessionKey;
    // A foreign session is refused with the HTTP status, before the handler can count anything.
    expect((await post(uid, { uid, cloudid: sharing, temp: 1 }, otherKey)).status).toBe(403);
  });
});
