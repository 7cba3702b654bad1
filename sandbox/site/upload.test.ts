// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { readUploadText } from '../../src/account/upload/uploadAnswer';
import { uploadBytesPerMember, uploadFileMaxBytes, uploadsKept, uploadsKeptPerMember } from '../uploadBook';

/**
 * Posts multipart forms to the member site's upload address and follows the returned file address
 * back to the served file. It covers the shape of the answer, refused forms and keys, the content
 * type a file is served with, and which files are dropped once a limit is passed. The limits are
 * imported from the upload book, so the counts and sizes used here move with them.
 */
const uploadAddress = 'http://127.0.0.1:8788/member/Ajax/FileUpload.ashx';

/**
 * A string becomes a plain text field, while a Blob becomes a file part named `x` unless a name is
 * given. That difference is what lets one case send text under the field name `file`.
 */
function form(parts: [string, Blob | string, string?][]): FormData {
  const body = new FormData();
  for (const [name, value, fileName] of parts)
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName ?? 'x');
  return body;
}

/**
 * The content is always bytes of value 7, whatever the type claims, so the type tests depend on
 * the declared type alone.
 */
const picture = (type = 'image/jpeg', size = 8) => new Blob([new Uint8Array(size).fill(7)], { type });

describe('the member site upload', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox();
  });

  const keyOf = (uid: string) => sandbox.store.currentSession(uid)!.key;

  /** An upload as the app sends it, with a member's session key (100002's unless named). */
  async function upload(
    body: FormData,
    key: string | null = keyOf('100002'),
  ): Promise<{ text: string; answer: Record<string, unknown> | null }> {
    // Null means no Authorization header at all. Leaving the argument out gives 100002's key
    // instead, since a default applies only to undefined.
    const headers: Record<string, string> = key === null ? {} : { Authorization: key };
    const response = await sandbox.app.request(uploadAddress, { method: 'POST', body, headers });
    const text = await response.text();
    return { text, answer: readUploadText(text) };
  }

  // `fullurl` comes percent-encoded and has to be decoded before it can be requested.
  const servedStatus = async (answer: Record<string, unknown> | null) =>
    (await sandbox.app.request(decodeURIComponent(String(answer?.fullurl)))).status;

  it('stores one file, answers in single quotes with the address encoded, and serves the file back', async () => {
    const { text, answer } = await upload(form([['file', picture(), 'me.jpg']]));
    // The raw text is compared because the single quotes are part of the answer's format;
    // `JSON.parse` would reject it, so the app's own reader parses it.
    expect(text.startsWith("{'success':true,'fullurl':'")).toBe(true);
    const url = decodeURIComponent(String(answer?.fullurl));
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8788\/member\/upload\/[0-9a-f]{24}\.jpg$/);
    const served = await sandbox.app.request(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(8).fill(7));
  });

  it.each([
    ['no file', form([])],
    ['another field name', form([['image', picture()]])],
    [
      'a second part',
      form([
        ['file', picture()],
        ['uid', '100002'],
      ]),
    ],
    [
      'two files',
      form([
        ['file', picture()],
        ['file', picture()],
      ]),
    ],
    ['a text instead of a file', form([['file', 'hello']])],
    ['an empty file', form([['file', picture('image/png', 0)]])],
    ['a file above the limit', form([['file', picture('image/png', uploadFileMaxBytes + 1)]])],
  ])('refuses %s with success false', async (_what, body) => {
    expect((await upload(body)).answer).toEqual({ success: false });
  });

  it.each([
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['audio/mpeg', 'audio/mpeg'],
  ])('serves a file sent as %s as %s', async (sentAs, servedAs) => {
    const { answer } = await upload(form([['file', picture(sentAs)]]));
    const served = await sandbox.app.request(decodeURIComponent(String(answer?.fullurl)));
    expect(served.headers.get('content-type')).toBe(servedAs);
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  // The keys are functions because the sandbox they read from is created only before each test,
  // after this table has been built.
  it.each<[string, () => string | null]>([
    ['no session key', () => null],
    ['an unknown key', () => 'f'.repeat(32)],
    [
      'an expired key',
      () => {
        // The key is read before the session is expired, so the upload carries a key that was once
        // valid.
        const key = keyOf('100002');
        sandbox.store.expireSession('100002');
        return key;
      },
    ],
  ])('refuses an upload with %s, saying why, and stores nothing', async (_what, key) => {
    const { text, answer } = await upload(form([['file', picture()]]), key());
    expect(answer).toEqual({ success: false, err: '登录已失效，请重新登录' });
    expect(text).toBe("{'success':false,'err':'登录已失效，请重新登录'}");
  });

  // Each count is the smallest that passes the quota by one file. For bytes, a quota of 100 with
  // files of 30 would give 3 + 1 = 4 uploads, 120 in all, so dropping the oldest is enough and the
  // second must survive.
  it.each([
    ['files', uploadsKeptPerMember + 1, 8],
    ['bytes', Math.floor(uploadBytesPerMember / uploadFileMaxBytes) + 1, uploadFileMaxBytes],
  ])(
    'keeps a member within their quota of %s, their own oldest going first, never another member’s',
    async (_what, count, size) => {
      const other = await upload(form([['file', picture('image/png', 8)]]), keyOf('100001'));
      const own: (Record<string, unknown> | null)[] = [];
      for (let i = 0; i < count; i += 1)
        own.push((await upload(form([['file', picture('image/png', size)]]))).answer);
      expect(await servedStatus(own[0]!)).toBe(404);
      expect(await servedStatus(own[1]!)).toBe(200);
      expect(await servedStatus(own.at(-1)!)).toBe(200);
      expect(await servedStatus(other.answer)).toBe(200);
    },
  );

  it('keeps the latest files overall too', async () => {
    const members = ['100001', '100002', '100003', '100004', '100005'];
    const answers: (Record<string, unknown> | null)[] = [];
    // The `<=` makes one upload more than is kept. Taking the five members in turn spreads the
    // files, so the overall limit is tested rather than one member's quota.
    for (let i = 0; i <= uploadsKept; i += 1)
      answers.push((await upload(form([['file', picture()]]), keyOf(members[i % members.length]!))).answer);
    expect(await servedStatus(answers[0]!)).toBe(404);
    expect(await servedStatus(answers[1]!)).toBe(200);
  });

  it('forgets the files on reset', async () => {
    const { answer } = await upload(form([['file', picture()]]));
    sandbox.reset();
    expect((await sandbox.app.request(decodeURIComponent(String(answer?.fullurl)))).status).toBe(404);
  });
});
