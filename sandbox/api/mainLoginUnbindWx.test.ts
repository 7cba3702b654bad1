// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, loggedInMember, sandboxForEachTest } from '../testSupport';
import { loginTexts } from './mainLogin';

const sandbox = sandboxForEachTest({ testControls: true });

describe('Main/Login/UnbindWx', () => {
  // Unbinding is checked from three sides: the member's own record, a WeChat login with the freed
  // account, and a second unbinding, which finds nothing left to undo.
  it('unbinds the member and frees the WeChat account for a new binding', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    expect((await lin.post('Main/Login/UnbindWx', { uid: '100001' })).body.status).toBe(1);
    const member = await lin.get<{ Data: { iswx: string } }>('Main/Member/GetMemberJson');
    expect(member.body.Data.iswx).toBe('0');
    // The `openid:` form picks the very account that was bound. Status 100 in place of a login
    // shows that it has no member now.
    const login = await askApi<{ status: number }>(sandbox, 'Main/Login/LoginInWeChat?code=openid:oWx100001');
    expect(login.body.status).toBe(100);
    expect((await lin.post('Main/Login/UnbindWx', { uid: '100001' })).body.err).toBe(loginTexts.notBound);
  });
});
