/** The logistics pages' endpoint: the order's delivery, read from the order list of one order. */
import { config, getname, readEnvelope, readOrFailed, request, sessionHeaders, type Failed } from '@runtime';
import { readDelivery, type Delivery } from '../logistics/logistics';
import { oneOrderQuery, orderListPath } from '../orderRecord';

export type DeliveryOutcome =
  | { kind: 'delivery'; delivery: Delivery | null }
  | { kind: 'refused'; success: boolean; err: string }
  | Failed;

/**
 * The delivery of order `orderid`. `wrapper` false (the older page): straight to the engine's
 * client with the session key alone, no 403 rule.
 */
export async function requestDelivery(
  orderid: string,
  options: { wrapper: boolean },
): Promise<DeliveryOutcome> {
  const url = `${config.siteUrl}${orderListPath}`;
  const data = oneOrderQuery(getname() ?? '', orderid);
  const result = await request(
    options.wrapper
      ? { url, data, headers: true }
      : {
          url,
          data,
          exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
          sessionRule: false,
        },
  );
  return readOrFailed(result, (data): DeliveryOutcome => {
    const answer = readEnvelope(data);
    return answer.accepted
      ? { kind: 'delivery', delivery: readDelivery(answer.Data) }
      : { kind: 'refused', success: answer.success, err: answer.err };
  });
}
