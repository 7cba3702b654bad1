/** The product's reviews: a page of a review list as its rules describe it, and the product page's preview. */
import { config, readResult, request, type HttpResult } from '@runtime';
import { reviewPreviewPath, reviewPreviewRequest } from '../productPage/productRequests';

export const orderCommentPath = reviewPreviewPath;
export const groupbuyCommentPath = 'Marketing/Groupbuy/GetGroupbuyComment';

export interface ReviewPageRequest {
  path: typeof orderCommentPath | typeof groupbuyCommentPath;
  data: Record<string, unknown>;
}

/** `sessionRule` false: straight to the engine, no wrapper toast, no 403 rule. */
export async function requestReviewPage<T>(
  page: ReviewPageRequest,
  read: (data: unknown) => T,
  options: { sessionRule?: false } = {},
): Promise<HttpResult<T>> {
  return readResult(
    await request({ url: `${config.siteUrl}${page.path}`, data: page.data, ...options }),
    read,
  );
}

/** The first two reviews the product page shows. */
export async function requestReviewPreview<T>(
  productid: string,
  read: (data: unknown) => T,
): Promise<HttpResult<T>> {
  return readResult(await request(reviewPreviewRequest(config.siteUrl, productid)), read);
}
