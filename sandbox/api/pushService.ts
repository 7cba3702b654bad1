/**
 * `PushService/*`: the push service's side on the device, which delivers the order notices the app
 * asked for (`Main/Member/SendOrderNotice`); the push service's key stays here.
 */
import { accepted } from '../envelope';
import { apiFamily } from './family';

export const pushService = apiFamily('PushService', (api) => {
  // The push service's side on the device: the bound member's notices after `after` (the device
  // learns where they stand from its first pull, which gives none).
  api.route({
    method: 'GET',
    path: 'PushService/Pull',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const mine = store.payments.notices
        .map((notice, index) => ({ id: index + 1, ...notice }))
        .filter((notice) => notice.uid === member.uid);
      const last = mine.at(-1)?.id ?? 0;
      const after = Number(query.after);
      const fresh =
        query.after === undefined || !Number.isFinite(after) ? [] : mine.filter((n) => n.id > after);
      return accepted(
        fresh.map(({ id, title, content }) => ({ id, title, content })),
        { last },
      );
    },
  });
});
