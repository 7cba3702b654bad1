/** HTTP of the device: one client for every page, its answers copied into the asking page's realm. */
import type { Http, HttpRequest, UploadRequest } from '../../contract';
import type { PageCapability } from './pageCapability';

export function deviceHttp(http: Http): PageCapability<Http> {
  return {
    forPage: ({ clone }) => ({
      request: <T>(request: HttpRequest) => http.request<T>(request).then((result) => clone(result)),
      upload: <T>(request: UploadRequest) => http.upload<T>(request).then((result) => clone(result)),
      download: (request) => http.download(request).then(clone),
    }),
  };
}
