/**
 * The older group-buy page `html/order/groupbuy` and its join popup: reading the answers, the
 * row countdown "1天2: 05: 09", the name line's tags, the comment view and the two hand-offs. Pure.
 */
import { countdownFields, isRecord, readText, type PageParams } from '@runtime';
import type { FramePlan } from '@parts';
import { directBuyHandOff, groupBuyNowHandOff, maskReviewerName, type HandOff } from '@shopping';
import {
  readCampaign,
  readGroupBuyComments,
  type CampaignRecord,
  type GroupBuyComment,
} from '../groupBuy/groupBuyRecords';

export const olderGroupBuyTexts = {
  title: '拼团详情',
  noProduct: '商品不存在',
  noCampaign: '团购已不存在',
  liked: '收藏成功',
  commentsFailed: '请求失败',
  noComments: '-暂无评价-',
  start: '发起拼单',
  freeStart: '免费开团',
  buyOneGetOne: '拼一送一',
  shopPlaceholder: 'Pelgrane自营',
  refused: '加载失败，请稍后重试',
} as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** Days with "天" and hours with ": " only when not 0, then minutes and seconds: 1天2: 05: 09, 05: 09. */
export function openGroupCountdownText(secondsLeft: number): string {
  const { days, hours, minutes, seconds } = countdownFields(secondsLeft);
  return `${days !== 0 ? `${days}天` : ''}${hours !== 0 ? `${hours}: ` : ''}${two(minutes)}: ${two(seconds)}`;
}

/** What an answer of this page says: accepted with `Data`, answered with another status, or refused. */
export type Answer =
  { kind: 'accepted'; data: unknown } | { kind: 'other' } | { kind: 'refused'; err: string };

export function readAnswer(answer: unknown): Answer {
  const fields = isRecord(answer) ? answer : {};
  if (fields.success === true && fields.status === 1) return { kind: 'accepted', data: fields.Data };
  if (fields.success === true) return { kind: 'other' };
  return { kind: 'refused', err: readText(fields.err) || olderGroupBuyTexts.refused };
}

export function readCampaignData(data: unknown): CampaignRecord | null {
  return isRecord(data) ? readCampaign(data) : null;
}

/** The name line's tags and the start button's label. */
export function productTags(flags: { buyonegetone: boolean; headfree: boolean }) {
  const tags: string[] = [];
  if (flags.buyonegetone) tags.push(olderGroupBuyTexts.buyOneGetOne);
  if (flags.headfree) tags.push(olderGroupBuyTexts.freeStart);
  return { tags, startLabel: flags.headfree ? olderGroupBuyTexts.freeStart : olderGroupBuyTexts.start };
}

export interface CommentView {
  photo: string;
  name: string;
  stars: boolean[];
  createime: string;
  content: string;
  pictures: string[];
  skutext: string;
  buytime: string;
}

/** A comment as shown: the masked name, five stars filled up to its level. */
export function commentView(comment: GroupBuyComment): CommentView {
  return {
    photo: comment.photo,
    name: maskReviewerName(comment.name),
    stars: Array.from({ length: 5 }, (_, i) => i < comment.level),
    createime: comment.createime,
    content: comment.content,
    pictures: comment.pictures,
    skutext: comment.skutext,
    buytime: comment.buytime,
  };
}

export function readComments(data: unknown) {
  const list = readGroupBuyComments(data);
  return { all: list.all, rate: list.rate, comments: list.comment.map(commentView) };
}

/** What the buy buttons hand over: the order data the campaign and the product filled in. */
export interface OrderData {
  gbid: string;
  pid: string;
  skuid: string;
  skutext: string;
  gbprice: number;
  headfree: boolean;
}

export const emptyOrderData: OrderData = {
  gbid: '',
  pid: '',
  skuid: '',
  skutext: '',
  gbprice: 0,
  headfree: false,
};

export function orderDataOf(campaign: CampaignRecord): OrderData {
  return {
    gbid: campaign.gbid,
    pid: campaign.gbproid,
    skuid: campaign.gbskuid,
    skutext: campaign.skutext,
    gbprice: campaign.gbprice,
    headfree: campaign.headfree,
  };
}

export type Opening = { kind: 'handOff'; handOff: HandOff } | { kind: 'refused'; toast: string };

/** "单独购买": one unit of the campaign's SKU at the sale price. */
export function buyAloneCheck(order: OrderData): Opening | null {
  return order.pid === '' ? { kind: 'refused', toast: olderGroupBuyTexts.noProduct } : null;
}

export function buyAloneHandOff(order: OrderData, salePrice: number): HandOff {
  return directBuyHandOff({ pid: order.pid, skuid: order.skuid, skuprice: salePrice });
}

export function groupBuyCheck(order: OrderData): Opening | null {
  if (order.pid === '') return { kind: 'refused', toast: olderGroupBuyTexts.noProduct };
  if (order.gbid === '') return { kind: 'refused', toast: olderGroupBuyTexts.noCampaign };
  return null;
}

/**
 * Starting (`opengroupid` '') or joining a group. The hand-off carries `gbskuid` (empty: no option
 * choice here) and `headfree` as the SKU chooser's does, so a free start shows nothing to pay;
 * `headfree` counts for the initiator only, so a join carries 0.
 */
export function groupBuyHandOff(order: OrderData, opengroupid: string): HandOff {
  return groupBuyNowHandOff({
    pid: order.pid,
    skuid: order.skuid,
    skutext: order.skutext,
    gbskuid: '',
    gbprice: order.gbprice,
    gbid: order.gbid,
    opengroupid,
    headfree: order.headfree && opengroupid === '' ? 1 : 0,
  });
}

/** The join popup: one avatar per member ('' for the default), one "?" per open place. */
export function joinPlaces(roster: { resobj: { userimg: string }[]; count: number }) {
  return { avatars: roster.resobj.map((member) => member.userimg), open: Math.max(0, roster.count) };
}

/** The group detail below the header of window `groupbuyorderdetail`, for the order it was opened with. */
export function groupDetailFrames(pageParam: PageParams): FramePlan[] {
  return [
    {
      name: 'groupbuyorderdetail',
      url: 'html/groups/group_detail',
      area: 'body',
      pageParam: { orderid: readText(pageParam.orderid), ogid: readText(pageParam.ogid) },
      bgColor: '#fff',
    },
  ];
}
