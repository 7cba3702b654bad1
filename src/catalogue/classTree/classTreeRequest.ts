/** The class tree request, which the root window and the home top bar send. */
import { config, request } from '@runtime';
import { classTreePath, readClassTreeAnswer, type ClassTreeOutcome } from './classTree';

export interface ClassTreeRequestOptions {
  /** Milliseconds; the HTTP client's default when absent. */
  timeout?: number;
  /** Let the engine answer from its kept copy when the network is gone. */
  keepForOffline?: boolean;
}

/** Asks the back end for the tree through the engine's HTTP client: GET, no fields, no headers. */
export async function requestClassTree(options: ClassTreeRequestOptions = {}): Promise<ClassTreeOutcome> {
  const result = await request({
    url: `${config.siteUrl}${classTreePath}`,
    sessionRule: false,
    ...options,
  });
  return readClassTreeAnswer(result);
}
