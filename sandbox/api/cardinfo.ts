/**
 * The outside card-number lookup (the `cardLookupUrl` setting; by default this path of the
 * stand-in): `validated`, `stat` and `bank` for the seed card numbers, `validated` false for others.
 */
import { jsonResponse } from '../envelope';
import { knownCardNumbers } from '../seed/bankCards';
import { apiFamily } from './family';

/** Below the API base, where the app's default `cardLookupUrl` points. */
export const cardLookupBase = 'cardinfo/';

export const cardinfo = apiFamily('cardinfo', (api) => {
  api.route({
    method: 'GET',
    path: `${cardLookupBase}validateAndCacheCardInfo.json`,
    handle: ({ query }) => {
      const cardNo = query.cardNo ?? '';
      const bank = Object.hasOwn(knownCardNumbers, cardNo) ? knownCardNumbers[cardNo] : undefined;
      return jsonResponse(
        bank ? { validated: true, stat: 'ok', bank, cardType: 'DC' } : { validated: false, stat: 'ok' },
      );
    },
  });
});
