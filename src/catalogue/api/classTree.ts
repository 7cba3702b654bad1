/**
 * The class tree endpoint. Its request is built by the leaf `classTreeOptions`, which the device
 * page loads for the first requests.
 */
import { config, request } from '@runtime';
import { readClassTreeAnswer, type ClassTreeOutcome } from '../classTree/classTree';
import {
  classTreePath,
  classTreeRequestOptions,
  type ClassTreeRequestOptions,
} from '../classTree/classTreeOptions';

export { classTreePath, classTreeRequestOptions, type ClassTreeRequestOptions };

export interface ClassTreeSending extends ClassTreeRequestOptions {
  /**
   * false (the default): GET, no fields, no headers, through the engine's HTTP client. true:
   * through the request wrapper, with its 403 rule (the channel page's class strip).
   */
  wrapper?: boolean;
}

export async function requestClassTree(options: ClassTreeSending = {}): Promise<ClassTreeOutcome> {
  const { wrapper = false, ...sending } = options;
  const asked = wrapper
    ? { url: `${config.siteUrl}${classTreePath}` }
    : classTreeRequestOptions(config.siteUrl, sending);
  return readClassTreeAnswer(await request(asked));
}
