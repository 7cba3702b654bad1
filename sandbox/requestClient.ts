/**
 * Who sent a request, for the limits per client: the remote address the node listener saw.
 * Requests made in-process (`app.request` in tests) have none and count as one client.
 */
import type { Context } from 'hono';

export const inProcessClient = 'in-process';

interface NodeEnv {
  incoming?: { socket?: { remoteAddress?: string } };
}

export function requestClient(c: Context): string {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null) return inProcessClient;
  return (env as NodeEnv).incoming?.socket?.remoteAddress ?? inProcessClient;
}
