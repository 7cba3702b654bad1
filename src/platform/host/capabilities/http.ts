/** HTTP of the device: one client for every page, its answers copied into the asking page's realm. */
import type { Http, HttpRequest, UploadRequest } from '../../contract';
import { missingUploadFile, withKeptFile } from '../../web/httpClient';
import type { EarlyRequests } from '../earlyRequests';
import type { PageRequests } from '../pageRequests';
import type { PageCapability } from './pageCapability';

/**
 * `keptFile` gives the bytes of a file the device keeps (a picked picture) for an upload by path;
 * `requests` counts each page's requests in flight; `early` has the answers of the requests sent
 * for a page as its document started loading.
 */
export function deviceHttp(
  http: Http,
  keptFile: (path: string) => Blob | null,
  requests: PageRequests,
  early?: EarlyRequests,
): PageCapability<Http> {
  return {
    forPage: ({ page, clone }) => {
      const counted = <R>(sent: Promise<R>): Promise<R> => {
        requests.began(page.id);
        return sent.then(clone).finally(() => requests.ended(page.id));
      };
      return {
        request: <T>(request: HttpRequest) =>
          counted(early?.take<T>(page, request) ?? http.request<T>(request)),
        upload: <T>(request: UploadRequest) => {
          const withFile = withKeptFile(request, keptFile);
          return counted(withFile ? http.upload<T>(withFile) : Promise.resolve(missingUploadFile()));
        },
        download: (request) => counted(http.download(request)),
      };
    },
  };
}
