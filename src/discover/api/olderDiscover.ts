/**
 * The older discover list's and the older business school's requests: all sent to the engine's
 * HTTP client directly (`sessionRule: false`: no 403 rule), as those pages always did.
 */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';
import { olderPageSize } from '../olderNotice/olderNotice';
import { olderSchoolPageSize } from '../olderSchool/olderSchool';

export const olderPaths = {
  classes: 'Main/Main/GetMaterialClassJson',
  list: 'Main/Main/GetMaterialListJson',
  like: 'Main/Main/UpdateZan',
  adverts: 'Main/Main/GetMaterialJson',
  topThree: 'Main/Main/GetTopThree',
  count: 'Main/Main/UpdateDownloadNumOrShare',
  articles: 'Main/Main/GetArticleList',
  article: 'Main/Main/GetArticleDetail',
} as const;

const uid = (): string => getname() ?? '';

function get(path: string, data?: Record<string, unknown>): Promise<HttpResult<unknown>> {
  return request<unknown>({ url: `${config.siteUrl}${path}`, ...(data ? { data } : {}), sessionRule: false });
}

/** A POST with the session key (empty for a visitor) and the JSON type, the user id in the address. */
function post(path: string, body: Record<string, unknown>): Promise<HttpResult<unknown>> {
  return request<unknown>({
    url: `${config.siteUrl}${path}?uid=${encodeURIComponent(uid())}`,
    method: 'post',
    data: body,
    exactHeaders: sessionHeaders(),
    sessionRule: false,
  });
}

export const requestOlderClasses = (): Promise<HttpResult<unknown>> => get(olderPaths.classes);

export const requestOlderPage = (classid: string, page: number): Promise<HttpResult<unknown>> =>
  get(olderPaths.list, { classid, currentPage: page, pageSize: olderPageSize, uid: uid() });

/** The like (`type` 1) or unlike (-1) of a material, as a number. */
export const sendOlderLike = (pid: string, type: 1 | -1): Promise<HttpResult<unknown>> =>
  post(olderPaths.like, { uid: uid(), pid, type });

export const requestAdverts = (
  adstype: 'faxian-flash' | 'shangxueyuan-flash',
): Promise<HttpResult<unknown>> => get(olderPaths.adverts, { adstype });

export const requestTopThree = (): Promise<HttpResult<unknown>> => get(olderPaths.topThree);

/** Counts one download or share; sent also for a visitor, with an empty user id and key. */
export const sendMaterialCount = (body: {
  downum: number;
  pid: string;
  sharenum: number;
}): Promise<HttpResult<unknown>> => post(olderPaths.count, body);

export const requestOlderArticles = (page: number, columnid: string): Promise<HttpResult<unknown>> =>
  get(olderPaths.articles, { currentPage: page, pageSize: olderSchoolPageSize, columnid });

export const requestOlderArticle = (articleid: string): Promise<HttpResult<unknown>> =>
  get(olderPaths.article, { articleid });
