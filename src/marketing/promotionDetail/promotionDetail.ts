/**
 * The promotion detail's rules in group-buy mode, pure: the mode, reading the chain's answers,
 * the pictures, the title tags, the coupon entry, the footer texts, the join popup, and what the
 * buy buttons and the share icon hand over.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { earningText, earningStyles, twoDecimals } from '@parts';
import {
  isClaimable,
  readCouponOffer,
  readProductDetail,
  type CouponOfferRecord,
  type ProductDetailRecord,
} from '@shopping';
import {
  readCampaign,
  readRoster,
  type CampaignRecord,
  type GroupRoster,
  type OpenGroupEntry,
} from '../groupBuy/groupBuyRecords';

/** The mode is fixed at start: a lottery id makes it the lottery's. */
export type DetailMode = 'groupBuy' | 'lottery';

export function detailMode(cloudid: unknown): DetailMode {
  return readText(cloudid).trim() !== '' ? 'lottery' : 'groupBuy';
}

/** The product as this page shows it, with the record as it came for the screens it hands it to. */
export interface CampaignProduct {
  record: ProductDetailRecord;
  raw: Record<string, unknown>;
  pictures: string[];
  /** `proname`, else `name`. */
  title: string;
  headfree: boolean;
  buyonegetone: boolean;
}

const flagOf = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1';

/**
 * The carousel: the album's `piclist`, or the single `pic` when the album names none. An album
 * that is no JSON text also falls back to `pic`, so a broken album never stops the page.
 */
export function albumPictures(album: unknown, pic: string): string[] {
  const single = pic !== '' ? [pic] : [];
  let parsed: unknown = album;
  if (typeof album === 'string') {
    try {
      parsed = JSON.parse(album) as unknown;
    } catch {
      return single;
    }
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.piclist)) return single;
  return parsed.piclist.map(readText).filter((picture) => picture !== '');
}

export type Reading<T> = { kind: 'accepted'; value: T } | { kind: 'refused'; err: string };

const refusal = (err: string, fallback: string) => ({ kind: 'refused' as const, err: err || fallback });

export function readProductAnswer(answer: unknown): Reading<CampaignProduct> {
  const envelope = readEnvelope(answer);
  const record = envelope.accepted ? readProductDetail(envelope.Data) : null;
  if (!record || !isRecord(envelope.Data)) return refusal(envelope.err, '商品不存在');
  const raw = envelope.Data;
  return {
    kind: 'accepted',
    value: {
      record,
      raw,
      pictures: albumPictures(raw.album, record.pic),
      title: readText(raw.proname) || record.name,
      headfree: flagOf(raw.headfree),
      buyonegetone: flagOf(raw.buyonegetone),
    },
  };
}

export interface CampaignReading {
  campaign: CampaignRecord;
  raw: Record<string, unknown>;
}

export function readCampaignAnswer(answer: unknown): Reading<CampaignReading> {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return refusal(envelope.err, '拼团活动加载失败');
  return { kind: 'accepted', value: { campaign: readCampaign(envelope.Data), raw: envelope.Data } };
}

export interface CampaignSku {
  /** The first group-buy SKU's price and earning; null without one. */
  gbskuPrice: number | null;
  gbearn: number | null;
  /** The spec list as it came: the chooser asks for SKUs when it is not empty. */
  spec: unknown[];
}

export function readSkuAnswer(answer: unknown): Reading<CampaignSku> {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return refusal(envelope.err, '规格加载失败');
  const [first] = readList(envelope.Data.gbsku);
  return {
    kind: 'accepted',
    value: {
      gbskuPrice: isRecord(first) ? readNumber(first.gbskuPrice) : null,
      gbearn: isRecord(first) ? readNumber(first.gbearn) : null,
      spec: readList(envelope.Data.spec),
    },
  };
}

export function readRosterAnswer(answer: unknown): Reading<GroupRoster> {
  const envelope = readEnvelope(answer);
  const roster = envelope.accepted ? readRoster(envelope.Data) : null;
  return roster ? { kind: 'accepted', value: roster } : refusal(envelope.err, '拼团信息加载失败');
}

/** The group buy's offers in server order: those the member may still claim, and the others. */
export interface CouponSplit {
  unclaimed: CouponOfferRecord[];
  claimed: CouponOfferRecord[];
}

/** An accepted answer with offers; null (no entry) for anything else. */
export function readCouponSplit(answer: unknown): CouponSplit | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const offers = readList(envelope.Data).flatMap((value) => readCouponOffer(value) ?? []);
  if (offers.length === 0) return null;
  return { unclaimed: offers.filter(isClaimable), claimed: offers.filter((offer) => !isClaimable(offer)) };
}

export type CouponEntry =
  | { kind: 'register' }
  | { kind: 'coupons'; label: '领券' | '已领券'; company: string; tags: string[] }
  | null;

export function couponEntry(uid: string, split: CouponSplit | null): CouponEntry {
  if (uid === '') return { kind: 'register' };
  if (!split || (split.unclaimed.length === 0 && split.claimed.length === 0)) return null;
  const source = split.unclaimed.length > 0 ? split.unclaimed : split.claimed;
  return {
    kind: 'coupons',
    label: split.unclaimed.length > 0 ? '领券' : '已领券',
    company: source[0]?.companyname ?? '',
    tags: source.slice(0, 2).map((offer) => `满${offer.uselimit}减${offer.facevalue}元`),
  };
}

/** The title line's tags. */
export function titleTags(product: CampaignProduct | null): { cross: boolean; campaign: string } {
  if (!product) return { cross: false, campaign: '' };
  const campaign = `${product.headfree ? '团长免单 ' : ''}${product.buyonegetone ? '拼一送一' : ''}`;
  return { cross: product.record.iscross, campaign };
}

/** The earning half of a footer button for a shop owner; empty otherwise. */
function earningPart(hasShop: boolean, earning: number): string {
  return hasShop && earning !== 0 ? `/${earningText(earning, earningStyles.fullWidthSign)}` : '';
}

export interface FooterFigures {
  hasShop: boolean;
  /** Regular price and buy-alone earning. */
  regularPrice: number;
  proearn: number;
  /** Shown (group) price and group-buy earning. */
  shownPrice: number;
  gbearn: number;
}

export function directBuyText(figures: FooterFigures): string {
  const earning = earningPart(figures.hasShop, figures.proearn);
  return `直接买 ${earning !== '' ? earning : `￥${twoDecimals(figures.regularPrice)}`}`;
}

export function groupBuyText(figures: FooterFigures): string {
  return `拼团购 ￥${twoDecimals(figures.shownPrice)}${earningPart(figures.hasShop, figures.gbearn)}`;
}

/** The join popup of a tapped group. */
export interface JoinView {
  /** Places still open. */
  count: number;
  initiator: string;
  /** The members' avatars after the initiator ('' for the default one). */
  members: string[];
  emptyPlaces: number;
}

export function joinView(entry: OpenGroupEntry, roster: GroupRoster): JoinView {
  const count = Math.max(0, Math.trunc(roster.count));
  return {
    count,
    initiator: entry.imgphoto,
    members: roster.resobj.slice(1).map((member) => member.userimg),
    emptyPlaces: count,
  };
}

export const hasUnfinishedGroupText = '您有尚未结束的拼团活动';

/** A member already in one of the listed groups may not join another. */
export function inAnyGroup(groups: readonly OpenGroupEntry[]): boolean {
  return groups.some((group) => group.isingroup);
}

/** What the buy buttons see of the page. */
export interface HandOffFacts {
  product: CampaignProduct | null;
  campaign: CampaignReading | null;
  hasSpecs: boolean;
}

export type ChooserOpening =
  { kind: 'refused'; toast: string } | { kind: 'chooser'; pageParam: Record<string, unknown> };

function chooserParams(facts: HandOffFacts): Record<string, unknown> {
  return {
    hassku: facts.hasSpecs ? 1 : 0,
    msg: facts.product?.raw ?? {},
    pid: facts.product?.record.productid ?? '',
    gbid: facts.campaign?.campaign.gbid ?? '',
    groupBuyList: facts.campaign?.raw ?? {},
  };
}

/** "拼团购" (`ogid` empty) and the join popup's button (`ogid` the group); the login gate comes first. */
export function groupBuyOpening(facts: HandOffFacts, ogid: string): ChooserOpening {
  if ((facts.campaign?.campaign.gbproid ?? '') === '') return { kind: 'refused', toast: '商品不存在' };
  if ((facts.campaign?.campaign.gbid ?? '') === '') return { kind: 'refused', toast: '团购已不存在' };
  return { kind: 'chooser', pageParam: { ...chooserParams(facts), ogid, way: 'groupbuy' } };
}

/** "直接买": no login gate here (the chooser's button has one). */
export function directBuyOpening(facts: HandOffFacts): ChooserOpening {
  if ((facts.campaign?.campaign.gbproid ?? '') === '') return { kind: 'refused', toast: '商品不存在' };
  return { kind: 'chooser', pageParam: chooserParams(facts) };
}

/** The share sheet's parameters: the shown record with the campaign's two prices. */
export function shareParams(
  product: CampaignProduct | null,
  campaign: CampaignReading | null,
  gbid: string,
): Record<string, unknown> {
  return {
    data: {
      ...(product?.raw ?? {}),
      gbprice: campaign?.raw.gbprice ?? '',
      productprice: campaign?.raw.proprice ?? '',
    },
    gbid,
    pid: product?.record.productid ?? '',
    detail: 1,
  };
}
