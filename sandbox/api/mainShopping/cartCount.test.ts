// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';

describe('Main/Shopping/GetCartProCount', () => {
  const sandbox = createSandbox();

  it.each([
    ['100001', 5],
    ['100002', 1],
    ['100004', 108],
    ['100003', 0],
    ['999999', 0],
    ['', 0],
  ])('member %s, asked without session headers, has %i pieces in the cart', async (uid, pieces) => {
    // The request carries nothing but the uid in its query, so the endpoint has to answer without
    // a session; an empty uid still gets status 200 and a count of 0, not a refusal.
    const answer = await sandbox.app.request(`/api/Main/Shopping/GetCartProCount?uid=${uid}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: true, status: 1, Data: pieces, err: '' });
  });
});
