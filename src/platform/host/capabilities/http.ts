/** HTTP of the device: one client for every page, its answers copied into the asking page's realm. */
import type { Http, HttpRequest, UploadRequest } from '../../contract';
import { missingUploadFile, withKeptFile } from '../../web/httpClient';
import type { PageCapability } from './pageCapability';

/** `keptFile` gives the bytes of a file the device keeps (a picked picture) for an upload by path. */
export function deviceHttp(http: Http, keptFile: (path: string) => Blob | null): PageCapability<Http> {
  return {
    forPage: ({ clone }) => ({
      request: <T>(request: HttpRequest) => http.request<T>(request).then((result) => clone(result)),
      upload: <T>(request: UploadRequest) => {
        const withFile = withKeptFile(request, keptFile);
        const sent = withFile ? http.upload<T>(withFile) : Promise.resolve(missingUploadFile());
        return sent.then((result) => clone(result));
      },
      download: (request) => http.download(request).then(clone),
    }),
  };
}
