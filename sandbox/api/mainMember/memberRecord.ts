/**
 * `Main/Member/*`: the member-shop check, the member record, the unread message count, the
 * member's referrer and order counts.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, acceptedWithStatus } from '../../envelope';
import { memberJson } from '../../memberJson';
import type { MemberRecord } from '../../store';
import { refereeRecord } from './referee';

/** `status` 0: no member shop; 1: a shop, its id in `fxshopId` (empty while its set-up is unfinished). */
function shopCheck(member: MemberRecord) {
  if (member.fxshopid !== '') return accepted(null, { fxshopId: member.fxshopid });
  if (member.shopSetUpUnfinished) return accepted(null, { fxshopId: '' });
  return acceptedWithStatus(0, null, { fxshopId: '' });
}

export function registerMemberRecord(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/CheckFxShop',
    auth: 'uid',
    handle: ({ member }) => shopCheck(member),
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetMemberJson',
    auth: 'uid',
    // `isprompt`: the shop's level-upgrade reminder is due.
    handle: ({ member, origin, store }) =>
      accepted({
        ...memberJson(member, origin, store.commissions.figures(member.uid)),
        isprompt: store.shops.shopOf(member)?.standing.isprompt ?? false,
      }),
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetMessageCount',
    auth: 'uid',
    handle: ({ member, store }) =>
      accepted(store.messages.filter((message) => message.uid === member.uid && !message.isread).length),
  });

  // `reobj` null: the member joined without an invitation code.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetInvitationCode',
    auth: 'uid',
    handle: ({ member, store, origin }) => {
      const referrer = member.referrerUid === '' ? undefined : store.memberById(member.referrerUid);
      return accepted(null, { reobj: referrer ? refereeRecord(referrer, origin) : null });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetOrderCountJson',
    auth: 'uid',
    handle: ({ member, store }) => accepted(store.orders.countsByState(member.uid)),
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetTelphone',
    auth: 'uid',
    handle: ({ member }) => accepted({ telphone: member.phone }),
  });
}
