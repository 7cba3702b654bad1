/** The review writers' endpoints: the review already written (add-photos mode) and the submission. */
import { config, getname, readOrFailed, request, sessionHeaders, type Failed } from '@runtime';
import {
  readExistingReview,
  readSubmitAnswer,
  type AddPhotosRecord,
  type ReviewRecord,
  type SubmitOutcome,
} from '../reviews/writer/reviewWriter';

export const existingReviewPath = 'Main/Shopping/GetNoImgComment';

/** Group buys and lotteries have an endpoint of their own for both records. */
export function submitPath(ordertype: string, addPhotos: boolean): string {
  if (ordertype === '40') return 'Marketing/Groupbuy/InsertGroupbuyComment';
  if (ordertype === '110') return 'Marketing/Cloudbuy/InsertOrderComment';
  return addPhotos ? 'Main/Shopping/UpdateOrderComment' : 'Main/Shopping/InsertOrderComment';
}

/** The review of order item `itemid`: the session key alone, no 403 rule; null without one. */
export async function requestExistingReview(
  itemid: string,
): Promise<{ content: string; level: number } | null> {
  const result = await request({
    url: `${config.siteUrl}${existingReviewPath}`,
    data: { uid: getname() ?? '', itemid },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
    sessionRule: false,
  });
  return result.ok ? readExistingReview(result.data) : null;
}

/**
 * POSTs the record as the whole JSON body with the session headers and the user in the address,
 * to the endpoint of the order type and mode. `wrapper` false: straight to the engine (the older
 * window), without the 403 rule.
 */
export async function submitReview(
  target: { ordertype: string; addPhotos: boolean },
  record: ReviewRecord | AddPhotosRecord,
  wrapper: boolean,
): Promise<SubmitOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${submitPath(target.ordertype, target.addPhotos)}?uid=${encodeURIComponent(getname() ?? '')}`,
    method: 'post',
    data: { ...record },
    headers: true,
    sessionRule: wrapper,
  });
  return readOrFailed(result, readSubmitAnswer);
}
