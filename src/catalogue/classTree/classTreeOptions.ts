/**
 * The class tree request as the root window and the home top bar send it. A leaf module: the
 * device page builds the home top bar's first requests from it.
 */
import type { RequestOptions } from '@runtime';

export const classTreePath = 'Main/Main/GetAllClassJson';

export interface ClassTreeRequestOptions {
  /** Milliseconds; the HTTP client's default when absent. */
  timeout?: number;
  /** Let the engine answer from its kept copy when the network is gone. */
  keepForOffline?: boolean;
}

/** GET, no fields, no headers, through the engine's HTTP client. */
export function classTreeRequestOptions(
  siteUrl: string,
  options: ClassTreeRequestOptions = {},
): RequestOptions {
  return { url: `${siteUrl}${classTreePath}`, sessionRule: false, ...options };
}
