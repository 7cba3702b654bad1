/**
 * Caps every request body before anything reads it: 413 above 1 MB, or above 10 MB for the member
 * site's picture upload. A declared Content-Length is checked before reading; a body without one
 * (chunked) is counted as it arrives and refused once it passes the cap.
 */
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { endpointKey } from './endpointPath';
import { jsonResponse, refused } from './envelope';

export const bodyCapBytes = 1024 * 1024;
export const uploadCapBytes = 10 * 1024 * 1024;
/** The picture upload of the member web site. */
export const uploadPath = 'member/Ajax/FileUpload.ashx';

const uploadKey = endpointKey(uploadPath);

const tooLarge = () => jsonResponse(refused('请求内容过大', 413), 413);

export function bodyCap(): MiddlewareHandler {
  const general = bodyLimit({ maxSize: bodyCapBytes, onError: tooLarge });
  const upload = bodyLimit({ maxSize: uploadCapBytes, onError: tooLarge });
  return (c, next) => (endpointKey(new URL(c.req.url).pathname) === uploadKey ? upload : general)(c, next);
}
