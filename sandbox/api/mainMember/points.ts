/** `Main/Member/GetMyPointDetail`: the member's point records, ten a page, and the total. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, readPaging } from '../../envelope';
import { pointRecordsOf } from '../../seed/points';

export function registerPoints(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyPointDetail',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const { currentPage, pageSize } = readPaging(query, 10);
      const records = pointRecordsOf(member.uid, store.clock.now());
      const start = (currentPage - 1) * pageSize;
      // Past the last record a page is accepted and empty: the app ends paging on a short page.
      return accepted(records.slice(start, start + pageSize), { totalpoint: member.point });
    },
  });
}
