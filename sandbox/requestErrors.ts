/**
 * What the stand-in does with an error of a request: a body the client stopped sending (a page
 * closed, a request timed out) is one line in the log; anything else is logged whole, as before.
 * The line names the method and the path, never the query or the body.
 */
import type { ErrorHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { jsonResponse, refused } from './envelope';

/** Whether `error` is a request body that ended before its end: Node's "aborted" of a closed connection. */
export function isAbortedBody(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ECONNRESET' || error.message === 'aborted' || error.name === 'AbortError';
}

export function requestErrorHandler(
  log: (line: string) => void = (line) => console.warn(line),
): ErrorHandler {
  return (error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    if (isAbortedBody(error)) {
      log(`Corvane sandbox: ${c.req.method} ${new URL(c.req.url).pathname}: request body aborted`);
      return jsonResponse(refused('请求内容不完整', 400), 400);
    }
    console.error(error);
    return c.text('Internal Server Error', 500);
  };
}
