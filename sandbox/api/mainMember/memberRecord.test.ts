// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, askAsMember, okBody, sandboxForEachTest, sessionOf } from '../../testSupport';

/**
 * Checks the short member endpoints: first that four of them refuse a request without a fitting
 * session, then what each answers for members in different situations. `ask` sends whatever uid
 * and key it is given, so bad pairs can be tried, while `askAs` asks as the member and returns the
 * body.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const ask = (endpoint: string, uid: string, key: string | undefined) =>
  askApi(sandbox, `Main/Member/${endpoint}`, { query: { uid }, key });

const askAs = (endpoint: string, uid: string) => okBody(askAsMember(sandbox, uid, `Main/Member/${endpoint}`));

describe.each(['CheckFxShop', 'GetMessageCount', 'GetInvitationCode', 'GetOrderCountJson'])(
  'Main/Member/%s is authorised',
  (endpoint) => {
    it('answers 403 without a key, with an ended session, or for another member', async () => {
      const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
      expect((await ask(endpoint, '100001', undefined)).status).toBe(403);
      expect((await ask(endpoint, '', '')).status).toBe(403);
      // The key is still live here, so only the mismatch with the uid can cause the refusal.
      expect((await ask(endpoint, '100002', SessionKey)).status).toBe(403);
      // Comes last because the check above needs a live session; afterwards even the key's own
      // member is refused.
      sandbox.store.expireSession('100001');
      expect((await ask(endpoint, '100001', SessionKey)).status).toBe(403);
    });
  },
);

describe('Main/Member/CheckFxShop', () => {
  // An empty `fxshopId` has two meanings, told apart by the status: 1 for a shop still being set
  // up, 0 for none.
  it.each([
    ['100001', 'an open shop', 1, '20001'],
    ['100005', 'a shop whose set-up is unfinished', 1, ''],
    ['100002', 'no shop', 0, ''],
  ])('member %s with %s: status %i, fxshopId "%s" at the top level', async (uid, _case, status, fxshopId) => {
    expect(await askAs('CheckFxShop', uid)).toEqual({ success: true, status, Data: null, err: '', fxshopId });
  });
});

describe('Main/Member/GetMessageCount', () => {
  it.each([
    ['100001', 3],
    ['100002', 1],
    ['100003', 0],
  ])('member %s has %i unread messages', async (uid, unread) => {
    expect(await askAs('GetMessageCount', uid)).toEqual({ success: true, status: 1, Data: unread, err: '' });
  });
});

describe('Main/Member/GetInvitationCode', () => {
  // The picture is matched by the end of its address only, so the part before the file name is
  // free to differ.
  it.each([
    ['100002', { code: '882106', referee: '林晓雯', refereeimg: expect.stringMatching(/avatar-lin\.svg$/) }],
    ['100006', { code: '882106', referee: '林晓雯', refereeimg: expect.stringMatching(/avatar-lin\.svg$/) }],
    ['100001', null],
  ])('member %s has the referrer %j in the top-level reobj', async (uid, reobj) => {
    expect(await askAs('GetInvitationCode', uid)).toEqual({
      success: true,
      status: 1,
      Data: null,
      err: '',
      reobj,
    });
  });
});

describe('Main/Member/GetOrderCountJson', () => {
  // States without orders are left out instead of being counted as 0, so 100002 has two entries
  // and 100005 an empty list.
  it.each([
    [
      '100001',
      [
        { state: 10, count: 1 },
        { state: 20, count: 2 },
        { state: 30, count: 1 },
        { state: 40, count: 3 },
      ],
    ],
    [
      '100002',
      [
        { state: 30, count: 1 },
        { state: 40, count: 1 },
      ],
    ],
    ['100005', []],
  ])('member %s has the order counts %j', async (uid, Data) => {
    expect(await askAs('GetOrderCountJson', uid)).toEqual({ success: true, status: 1, Data, err: '' });
  });
});
