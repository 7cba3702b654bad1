// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';

const sandbox = sandboxForEachTest();

const codeUser = async (uid: string, code: string) =>
  (await memberApi(sandbox, uid).get('Main/Member/GetCodeUser', { code })).body;

describe('the checkout stand-in', () => {
  it('looks a referee up by invitation code, not the asker', async () => {
    // The code 882106 is 100001's own, so the same code is found for 100002 and refused for
    // 100001.
    const found = await codeUser('100002', '882106');
    expect(found.reobj).toMatchObject({ referee: '林晓雯', code: '882106' });
    expect((await codeUser('100001', '882106')).err).toBe('不能填写自己的邀请码');
    // Six digits like a real code, but no member holds it, so the lookup itself has to fail.
    expect((await codeUser('100002', '000000')).err).toBe('邀请码不存在');
  });
});
