/** The business school's endpoints, all open to everyone (no session headers). */
import { config, request, type HttpResult } from '@runtime';
import { schoolPageSize } from '../businessSchool/businessSchool';

export const articleListPath = 'Main/Main/GetArticleList';
export const articleDetailPath = 'Main/Main/GetArticleDetail';
export const schoolBannerPath = 'Main/Main/GetMaterialJson';

/** One page of the articles of `columnid` ('' for every topic); the page reads the answer. */
export function requestArticlePage(page: number, columnid: string): Promise<HttpResult<unknown>> {
  return request<unknown>({
    url: `${config.siteUrl}${articleListPath}`,
    data: { currentPage: page, pageSize: schoolPageSize, columnid },
  });
}

export function requestArticle(articleid: string): Promise<HttpResult<unknown>> {
  return request<unknown>({ url: `${config.siteUrl}${articleDetailPath}`, data: { articleid } });
}

export function requestSchoolBanner(): Promise<HttpResult<unknown>> {
  return request<unknown>({
    url: `${config.siteUrl}${schoolBannerPath}`,
    data: { adstype: 'shangxueyuan-flash' },
  });
}
