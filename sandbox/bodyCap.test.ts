// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { bodyCapBytes, uploadCapBytes } from './bodyCap';
import { control, controlHeaders } from './testSupport';

/** A body of `total` bytes that is only produced as it is read, counting what was read. */
function countedBody(total: number, chunk = 64 * 1024) {
  const counter = { read: 0 };
  // The high-water mark of 0 matters: with the default of 1 the stream would pull its first chunk
  // unasked, and `counter.read` would be above 0 before the app touched the body.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const size = Math.min(chunk, total - counter.read);
        if (size <= 0) return controller.close();
        counter.read += size;
        controller.enqueue(new Uint8Array(size).fill(0x20));
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, counter };
}

function post(path: string, body: BodyInit, headers: Record<string, string> = {}) {
  const sandbox = createSandbox({ testControls: true });
  // A request with a stream as its body must state `duplex: 'half'`, or its construction throws.
  const init = { method: 'POST', body, headers: { ...controlHeaders, ...headers }, duplex: 'half' };
  // The answer is handed back unawaited next to its sandbox, so a test can query the same
  // sandbox's request log afterwards.
  return { sandbox, answer: Promise.resolve(sandbox.app.request(path, init as RequestInit)) };
}

/**
 * An unknown endpoint, one that needs a session, a page and a test control: the cap runs ahead of
 * all their routes, so each must answer 413.
 */
const paths = ['/api/Main/No/Such', '/api/Main/Member/GetMemberJson', '/nowhere.html', '/__sandbox/reset'];

describe('the body cap', () => {
  it.each(paths)('refuses a declared length over 1 MB at %s without reading a byte', async (path) => {
    const { stream, counter } = countedBody(200 * 1024 * 1024);
    const answer = await post(path, stream, { 'Content-Length': String(200 * 1024 * 1024) }).answer;
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ success: false, status: 413 });
    expect(counter.read).toBe(0);
  });

  it.each(paths)('stops reading a chunked body at %s once it passes 1 MB', async (path) => {
    const chunk = 64 * 1024;
    const { stream, counter } = countedBody(200 * 1024 * 1024, chunk);
    const answer = await post(path, stream).answer;
    expect(answer.status).toBe(413);
    // One chunk of overshoot is allowed: 16 chunks of 64 KB make exactly 1 MB, which still passes,
    // and the 17th must be read to find the body too large.
    expect(counter.read).toBeLessThanOrEqual(bodyCapBytes + chunk);
  });

  // The caps are inclusive, so one byte more turns the answer into 413. The larger cap follows the
  // upload path in any letter case, but not its sibling under the same folder.
  it.each([
    ['/api/Main/No/Such', bodyCapBytes, 404],
    ['/api/Main/No/Such', bodyCapBytes + 1, 413],
    // Within the cap the upload itself answers (a body that is no form is refused as success false).
    ['/member/Ajax/FileUpload.ashx', uploadCapBytes, 200],
    ['/MEMBER/ajax/fileupload.ashx', uploadCapBytes + 1, 413],
    ['/member/Ajax/Other.ashx', bodyCapBytes + 1, 413],
  ])('%s with a body of %i bytes answers %i', async (path, size, status) => {
    expect((await post(path, new Uint8Array(size).fill(0x20)).answer).status).toBe(status);
  });

  // Holds because `createSandbox` registers the cap before the middleware that records requests.
  // The control request that reads the log is not recorded either, so the list is empty.
  it('keeps nothing of a refused body in the request log', async () => {
    const { sandbox, answer } = post('/api/Main/No/Such', 'x'.repeat(bodyCapBytes + 1));
    expect((await answer).status).toBe(413);
    expect(await (await control(sandbox, 'requests', 'GET')).json()).toEqual({ requests: [] });
  });
});
