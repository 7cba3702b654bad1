// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';

const sandbox = sandboxForEachTest();

const codeUser = async (uid: string, code: string) =>
  (await memberApi(sandbox, uid).get('Main/Member/GetCodeUser', { code })).body;

describe('the checkout stand-in', () => {
  it('looks a referee up by invitation code, not the asker', async () => {
    const found = await codeUser('100002', 'lxw8821');
    expect(found.reobj).toMatchObject({ referee: '林晓雯', code: 'LXW8821' });
    expect((await codeUser('100001', 'LXW8821')).err).toBe('不能填写自己的邀请码');
    expect((await codeUser('100002', '000000')).err).toBe('邀请码不存在');
  });
});
