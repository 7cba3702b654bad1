// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

describe('the image server', () => {
  const sandbox = createSandbox();

  it.each(['/img/IMG/chu2.jpg', '/img/IMG/chu3.jpg'])(
    'serves the sign-in banner %s as a JPEG',
    async (path) => {
      const answer = await sandbox.app.request(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Content-Type')).toBe('image/jpeg');
      // The Content-Type depends on the file's path, so the body is checked too: a JPEG starts
      // with the bytes FF D8.
      expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    },
  );

  // The missing name fits the image route and fails at the read; `%2F` keeps each climbing path
  // from matching the route's folder and name patterns.
  it.each(['/img/IMG/missing.jpg', '/img/IMG/..%2F..%2Fapp.ts', '/img/..%2Fsigns.ts'])(
    'answers %s with no file',
    async (path) => {
      expect((await sandbox.app.request(path)).status).not.toBe(200);
    },
  );
});
