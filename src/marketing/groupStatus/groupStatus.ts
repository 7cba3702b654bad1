/**
 * The group status pages' rules, pure: the group detail's state table, the member places of both
 * pages, the masking of names, the countdown text and the readers of the two answers.
 */
import { isRecord, readEnvelope } from '@runtime';
import {
  groupStateOf,
  readGroup,
  readRoster,
  type GroupMember,
  type GroupRecord,
  type GroupRoster,
} from '../groupBuy/groupBuyRecords';

/**
 * A name of exactly eleven digits (a phone number) keeps its first four and last three digits;
 * every other name shows as it is.
 */
export function maskMemberName(name: string): string {
  return /^\d{11}$/.test(name) ? `${name.slice(0, 4)}****${name.slice(-3)}` : name;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "<days>天<hours>:<minutes>:<seconds>": the day part only above 0, hours without a leading zero. */
export function statusCountdownText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const days = Math.floor(total / 86400);
  const hours = Math.floor(total / 3600) % 24;
  const clock = `${hours}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return days > 0 ? `${days}天${clock}` : clock;
}

/** What the countdown reads before its first tick. */
export const countdownBeforeTick = '00:00:00';

export type DetailAction = 'share' | 'promotion' | 'order';

export interface DetailRow {
  hint: string;
  label: string;
  action: DetailAction;
}

const hints = {
  gathering: '拼团中，赶紧来和我拼团抢好物吧',
  failedMember: '拼团失败，您可以重新发起拼团',
  failedOther: '此单已失效，快去看看别的拼单吧',
  completeMember: '拼团成功，商品很快就来到你身边',
  completeOther: '此单已成团，快去看看别的拼单吧',
} as const;

/**
 * The state table. A viewer outside the group is sent to the campaign in every state: from
 * there they join a group or start their own; the share sheet and the order belong to members.
 */
export function detailRow(gbstate: number, member: boolean, timeOver: boolean): DetailRow {
  const state = groupStateOf(gbstate);
  if (state === 'complete')
    return member
      ? { hint: hints.completeMember, label: '查看订单详情', action: 'order' }
      : { hint: hints.completeOther, label: '我也发起拼团', action: 'promotion' };
  if (state === 'failed' || timeOver)
    return member
      ? { hint: hints.failedMember, label: '重新开团', action: 'promotion' }
      : { hint: hints.failedOther, label: '我也发起拼团', action: 'promotion' };
  return member
    ? { hint: hints.gathering, label: '分享给好友', action: 'share' }
    : { hint: hints.gathering, label: '和TA一起拼', action: 'promotion' };
}

/** One member place besides the initiator's, as both pages draw it. */
export type Place =
  | { kind: 'member'; avatar: string; name: string }
  /** A member without a picture field: the grey placeholder. */
  | { kind: 'noPicture'; name: string }
  /** Nobody yet: the grey placeholder with "待邀请", or no name once the group has failed. */
  | { kind: 'open'; label: string };

export const waitingLabel = '待邀请';

/** `size` − 1 places, filled by the members in joining order. */
function placesOf<T>(
  size: number,
  members: readonly T[],
  place: (member: T) => Place,
  label: string,
): Place[] {
  const count = Math.max(0, Math.trunc(size) - 1);
  return Array.from({ length: count }, (_, i) => {
    const member = members[i];
    return member === undefined ? { kind: 'open', label } : place(member);
  });
}

/** The group detail's places: `gbnum` − 1, from `groupbuylist`. */
export function detailPlaces(group: GroupRecord): Place[] {
  const failed = groupStateOf(group.gbstate) === 'failed';
  return placesOf(
    group.gbnum,
    group.groupbuylist,
    (member: GroupMember): Place =>
      member.head === null
        ? { kind: 'noPicture', name: maskMemberName(member.name) }
        : { kind: 'member', avatar: member.head, name: maskMemberName(member.name) },
    failed ? '' : waitingLabel,
  );
}

/** The success page's places: `gbcount` − 1, from the roster after its initiator. */
export function rosterPlaces(roster: GroupRoster): Place[] {
  return placesOf(
    roster.gbcount,
    roster.resobj.slice(1),
    (member): Place => ({ kind: 'member', avatar: member.userimg, name: maskMemberName(member.username) }),
    waitingLabel,
  );
}

/** The product line's tag: "<gbnum>人团", then the campaign's own marks. */
export function groupTag(group: GroupRecord): string {
  return `${group.gbnum}人团${group.headfree ? '团长免单 ' : ''}${group.buyonegetone ? '拼一送一' : ''}`;
}

/** A refusal that gives no reason still says something. */
export const groupLoadFailed = '拼团信息加载失败';

export type Answer<T> = { kind: 'accepted'; value: T } | { kind: 'refused'; err: string };

/** The group detail's answer: the record read, and the record as it came for the share sheet. */
export function readGroupAnswer(
  answer: unknown,
): Answer<{ group: GroupRecord; raw: Record<string, unknown> }> {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data))
    return { kind: 'refused', err: envelope.err || groupLoadFailed };
  return { kind: 'accepted', value: { group: readGroup(envelope.Data), raw: envelope.Data } };
}

/** The success page's answer: the roster, and the roster as it came for the share sheet. */
export function readRosterReply(
  answer: unknown,
): Answer<{ roster: GroupRoster; raw: Record<string, unknown> }> {
  const envelope = readEnvelope(answer);
  const roster = envelope.accepted ? readRoster(envelope.Data) : null;
  const [raw] = Array.isArray(envelope.Data) ? (envelope.Data as unknown[]) : [];
  if (!roster || !isRecord(raw)) return { kind: 'refused', err: envelope.err || groupLoadFailed };
  return { kind: 'accepted', value: { roster, raw } };
}

export const statusTexts = {
  successTitle: '拼团成功',
  refundNote: '本次未成团，退款已原路退回',
  refundPromise: '如未拼团成功，将全额返还原账户',
  invite: '邀请好友参团',
  inviteNote: '分享3个群后，成功率高达90%哦',
  viewOrder: '查看订单',
  otherGroups: '其他拼团',
  missing: '拼团信息暂时无法查看，请稍后再试',
} as const;

/** The rules picture's four steps, two lines each. */
export const ruleSteps = [
  ['选择商品', '发起拼团'],
  ['直购支付', '发团免付'],
  ['邀请拼团', '参团支付'],
  ['人满成团', '佣金到账'],
] as const;
