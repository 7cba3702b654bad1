/** The class tree request, which the root window and the home top bar send. */
import { config, request } from '@runtime';
import { readClassTreeAnswer, type ClassTreeOutcome } from './classTree';
import { classTreeRequestOptions, type ClassTreeRequestOptions } from './classTreeOptions';

export type { ClassTreeRequestOptions } from './classTreeOptions';

/** Asks the back end for the tree through the engine's HTTP client: GET, no fields, no headers. */
export async function requestClassTree(options: ClassTreeRequestOptions = {}): Promise<ClassTreeOutcome> {
  return readClassTreeAnswer(await request(classTreeRequestOptions(config.siteUrl, options)));
}
