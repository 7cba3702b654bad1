/** The group-buy channel's list and one campaign with its open groups (`Main/Main/GetGroupBuy…`). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, acceptedWithStatus, refused } from '../../envelope';
import { campaignRecord, listRow } from '../shared/groupBuyAnswers';

/**
 * Answers the paged campaign list and the record of a single campaign, both read from
 * `store.groupBuys`. The list's page and size pass through this helper first: a missing value, '0'
 * or '2.5' takes the fallback, so the slice never starts below 0.
 */
const pageOf = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
};

export function registerGroupBuys(api: ApiRoutes): void {
  // The end of the list is status 0.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetGroupBuyProListJson',
    handle: ({ query, store, origin }) => {
      const page = pageOf(query.currpage, 1);
      // The cap applies before the slice: with `pageSize=200` and `currpage=2` the size is 50 and
      // the rows are 50 to 99, counted from 0.
      const size = Math.min(pageOf(query.pageSize, 6), 50);
      const rows = store.groupBuys.campaigns(query.classid ?? '').slice((page - 1) * size, page * size);
      if (rows.length === 0) return acceptedWithStatus(0, []);
      return accepted(rows.map((campaign) => listRow(store, campaign, origin)));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetGroupBuyProJson',
    handle: ({ query, store, origin }) => {
      const campaign = store.groupBuys.campaign(query.gbid ?? '');
      if (!campaign) return refused('团购已不存在');
      return accepted(campaignRecord(store, campaign, query.uid ?? '', origin));
    },
  });
}
