// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { readUploadText } from '../../src/account/upload/uploadAnswer';
import { uploadFileMaxBytes } from '../uploadBook';

const uploadAddress = 'http://127.0.0.1:8788/member/Ajax/FileUpload.ashx';

function form(parts: [string, Blob | string, string?][]): FormData {
  const body = new FormData();
  for (const [name, value, fileName] of parts)
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName ?? 'x');
  return body;
}

const picture = (type = 'image/jpeg', size = 8) => new Blob([new Uint8Array(size).fill(7)], { type });

describe('the member site upload', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox();
  });

  async function upload(body: FormData): Promise<{ text: string; answer: Record<string, unknown> | null }> {
    const response = await sandbox.app.request(uploadAddress, { method: 'POST', body });
    const text = await response.text();
    return { text, answer: readUploadText(text) };
  }

  it('stores one file, answers in single quotes with the address encoded, and serves the file back', async () => {
    const { text, answer } = await upload(form([['file', picture(), 'me.jpg']]));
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

  it('forgets the files on reset', async () => {
    const { answer } = await upload(form([['file', picture()]]));
    sandbox.reset();
    expect((await sandbox.app.request(decodeURIComponent(String(answer?.fullurl)))).status).toBe(404);
  });
});
