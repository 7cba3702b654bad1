/**
 * Paths as the stand-in back end compares them. The back end's own areas (the API, the member
 * site, the share pages) match regardless of case, as the real server does; the built app's files
 * keep their case.
 */

const backEndAreas = ['/api/', '/member/', '/m/', '/act/', '/b/'];

/** The path that routing sees: lower case inside the back end's own areas. */
export function routingPath(pathname: string): string {
  const lower = pathname.toLowerCase();
  return backEndAreas.some((area) => lower.startsWith(area) || lower === area.slice(0, -1))
    ? lower
    : pathname;
}

/**
 * One key for a request path or an endpoint named by a test: "Main/MemberPay/CheckUserVerified",
 * "/api/main/memberpay/checkuserverified" and "member/Ajax/FileUpload.ashx" compare as written
 * below the origin, without the "/api/" base and without case.
 */
export function endpointKey(path: string): string {
  const withoutQuery = path.split('?')[0] ?? '';
  const key = withoutQuery.toLowerCase().replace(/^\/+/, '');
  return key.startsWith('api/') ? key.slice('api/'.length) : key;
}

export const controlArea = '/__sandbox/';

export function isControlPath(pathname: string): boolean {
  return pathname.startsWith(controlArea);
}

/** Requests that the request log keeps: calls of the JSON API, not its pictures. */
export function isRecordedPath(pathname: string): boolean {
  const lower = pathname.toLowerCase();
  return lower.startsWith('/api/') && !lower.startsWith('/api/pictures/');
}
