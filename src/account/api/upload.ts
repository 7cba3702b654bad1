/** The member site's upload endpoint: one local file at a time. */
import { config, currentEngine, sessionHeaders } from '@runtime';
import { readUploadAnswer, type UploadAnswer } from '../upload/uploadAnswer';

/** Where uploads go, under `memberSiteUrl`. */
export const uploadPath = 'Ajax/FileUpload.ashx';

/**
 * One multipart part `file`, nothing else, with the session headers (the member site keeps a
 * member's uploads only); no user id, and not through the request wrapper, so no 403 rule.
 * `path` is a file the engine keeps (a picked picture's path).
 */
export async function uploadOneFile(path: string): Promise<UploadAnswer> {
  const result = await currentEngine().http.upload({
    url: `${config.memberSiteUrl}${uploadPath}`,
    field: 'file',
    path,
    headers: sessionHeaders(),
  });
  return readUploadAnswer(result);
}
