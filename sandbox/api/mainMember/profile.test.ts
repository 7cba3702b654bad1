// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { memberApi, sessionOf, type TestSession } from '../../testSupport';
import { profileTexts } from './profile';

let sandbox: Sandbox;
let session: TestSession;
beforeEach(async () => {
  sandbox = createSandbox({ testControls: true });
  // The sandbox has to exist first: the session is opened in it, and its key is used by the
  // helpers below for the rest of the test.
  session = await sessionOf(sandbox, { uid: '100002' });
});

/** As 100002, also where the request names another member. */
const post = (endpoint: string, body: Record<string, unknown>, uid = '100002') =>
  memberApi(sandbox, uid, session.SessionKey).post(endpoint, body);

/**
 * Sends the whole form with blanks, as blanks leave stored values alone, so a test names only the
 * fields it fills. The spread comes last to override the blanks.
 */
const profile = (fields: Record<string, unknown>) =>
  post('Main/Member/UserEdit', { uid: '100002', name: '', sex: '', telephone: '', headpic: '', ...fields });
/**
 * Reads the member back through the API, so the tests compare what a client would be shown.
 */
const record = async () =>
  (
    await memberApi(sandbox, '100002', session.SessionKey).get<{ Data: Record<string, unknown> }>(
      'Main/Member/GetMemberJson',
    )
  ).body.Data;

describe('Main/Member/UserEdit', () => {
  it('changes only the filled field, and the member record shows it', async () => {
    expect((await profile({ name: '浩然_Chen1' })).body).toMatchObject({ success: true, status: 1 });
    // The form sent `sex` as empty text, so the 1 here is the value stored before the edit.
    expect(await record()).toMatchObject({ name: '浩然_Chen1', sex: 1 });
    // The number 2 is turned into the text '2' for the check and stored as the number 2 again.
    expect((await profile({ sex: 2 })).body.status).toBe(1);
    expect(await record()).toMatchObject({ name: '浩然_Chen1', sex: 2 });
  });

  /** The upload's answer: the address of a file the member site stored (URL-encoded). */
  async function uploaded(type = 'image/jpeg', key = session.SessionKey): Promise<string> {
    // Bytes and file name are the same for each call; the declared type is all that tells a
    // picture from the 'no picture' case.
    const body = new FormData();
    body.append('file', new Blob([new Uint8Array(8)], { type }), 'me.jpg');
    const answer = await sandbox.app.request('/member/Ajax/FileUpload.ashx', {
      method: 'POST',
      body,
      headers: { Authorization: key },
    });
    // The answer is text with single-quoted keys, which `JSON.parse` would not take, hence the
    // pattern. Without a match the result is empty text, which the edit refuses as nothing to
    // change, so a failed upload can't pass for a refused avatar.
    return /'fullurl':'([^']+)'/.exec(await answer.text())?.[1] ?? '';
  }

  it('takes the avatar address URL-encoded as the upload answered it, or decoded', async () => {
    const address = await uploaded();
    await profile({ headpic: address });
    // The encoded address is stored in its decoded form.
    expect((await record()).pic).toBe(decodeURIComponent(address));
    const again = decodeURIComponent(await uploaded());
    await profile({ headpic: again });
    expect((await record()).pic).toBe(again);
  });

  it.each<[string, () => Promise<string>]>([
    ['a picture of another site', async () => 'http://m.example.com/member/upload/a1.jpg'],
    [
      'a name the site never stored',
      async () => 'http://localhost/member/upload/0123456789abcdef01234567.jpg',
    ],
    ['a page of the member site', async () => 'http://localhost/member/index.html'],
    ['an upload that is no picture', () => uploaded('text/html')],
    [
      'another member’s upload',
      async () => uploaded('image/jpeg', (await sessionOf(sandbox, { uid: '100001' })).SessionKey),
    ],
    [
      'a stored picture’s address on another origin',
      async () => decodeURIComponent(await uploaded()).replace('http://localhost', 'http://127.0.0.1:9'),
    ],
  ])('refuses as avatar %s', async (_what, address) => {
    // The table holds functions because it is built before `beforeEach` has made a sandbox; the
    // uploads can only run here, inside the test.
    const headpic = await address();
    const before = await record();
    expect((await profile({ headpic })).body).toMatchObject({ success: false, err: profileTexts.badPicture });
    expect(await record()).toEqual(before);
  });

  // The first row pairs a bad name with a valid sex: had the sex been written before the name was
  // checked, the record would differ afterwards. The names miss the rule of 3 to 11 characters by
  // one at either end ('ab' has 2, '123456789012' has 12), or have a fitting length but contain
  // spaces. The empty row sends blanks only.
  it.each([
    [{ name: 'ab', sex: 2 }, profileTexts.badNickname],
    [{ name: 'a b c' }, profileTexts.badNickname],
    [{ name: '123456789012' }, profileTexts.badNickname],
    [{ sex: 3 }, profileTexts.badSex],
    [{ headpic: 'javascript:alert(1)' }, profileTexts.badPicture],
    [{ telephone: '13812345678' }, profileTexts.phoneTaken],
    [{}, profileTexts.nothingToChange],
  ])('refuses %j and changes nothing', async (fields, err) => {
    const before = await record();
    expect((await profile(fields)).body).toMatchObject({ success: false, err });
    expect(await record()).toEqual(before);
  });

  it('stores an ID-card number of the checkout form', async () => {
    // A body with an `idcard` field takes a branch of its own, so none of the profile fields are
    // needed. The final x is accepted in lower case and stored as X.
    expect(
      (await post('Main/Member/UserEdit', { uid: '100002', idcard: '44030519880722181x' })).body.status,
    ).toBe(1);
    expect(sandbox.store.idCards.get('100002')).toBe('44030519880722181X');
    expect((await post('Main/Member/UserEdit', { uid: '100002', idcard: '123' })).body.err).toBe(
      profileTexts.badIdCard,
    );
  });

  it("refuses another member's change with 403", async () => {
    // The key belongs to 100002 while the address and body name 100001.
    expect((await post('Main/Member/UserEdit', { uid: '100001', name: '别人的名字' }, '100001')).status).toBe(
      403,
    );
  });
});
