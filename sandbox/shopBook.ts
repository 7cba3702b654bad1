/**
 * The member shops: each shop's record (`GetUserShopJson`, written by `ShopEdit`), its visitors
 * and where its owner stands on the level ladder (its commissions are the commission ledger's). A shop opened
 * since the seed gets its record the first time it is asked for, from what its owner wrote.
 */
import type { MemberRecord } from './seed/members';
import {
  seedShops,
  shopLevels,
  type ShopLevelSeed,
  type ShopSeed,
  type ShopStandingSeed,
  type ShopVisitSeed,
} from './seed/memberShops';

/** The shop id a member's shop opens under, however it is opened (for free or by a paid package). */
export const shopIdOf = (member: MemberRecord): string => String(20000 + (Number(member.uid) % 10000));

export type ShopVisit = ShopVisitSeed;
export type ShopLevel = ShopLevelSeed;
export type ShopStanding = ShopStandingSeed;

/** The record fields `Main/Member/ShopEdit` writes. */
export const shopEditFields = [
  'shopname',
  'notice',
  'shoplogo',
  'adimg',
  'sharelanguage',
  'prosharelanguage',
] as const;
export type ShopEditField = (typeof shopEditFields)[number];
/** The fields one edit writes; the others stay as they are. */
export type ShopEdit = Partial<Record<ShopEditField, string>>;

/** A shop's record. Pictures are seed picture names or absolute URLs (uploads). */
export interface ShopRecord extends Omit<ShopSeed, 'visitors' | 'standing'> {
  visitors: ShopVisit[];
  standing: ShopStanding;
}

export interface ShopBook {
  /** The owner's shop; undefined for a member without one. */
  shopOf(owner: MemberRecord): ShopRecord | undefined;
  /** Writes the given fields into the owner's shop; undefined for a member without one. */
  edit(owner: MemberRecord, fields: ShopEdit): ShopRecord | undefined;
  /** The four shop levels, lowest first. */
  readonly levels: readonly ShopLevel[];
  reset(): void;
}

function newShop(owner: MemberRecord): ShopRecord {
  const shopname = owner.shopProfile?.shopname || `${owner.name}的小店`;
  return {
    yshopid: owner.fxshopid,
    uid: owner.uid,
    shopname,
    notice: owner.shopProfile?.notice ?? '',
    shoplogo: owner.pic,
    adimg: '',
    sharelanguage: `${shopname}开张啦，欢迎进店逛逛！`,
    prosharelanguage: `${owner.name}的小店精选好物，品质保证，放心购！`,
    wxnumber: owner.shopProfile?.txtwx ?? '',
    shoplevelname: '普通店铺',
    shoptitlename: owner.isintern === 1 ? '实习店主' : '店主',
    creattime: '',
    status: '正常营业',
    visitors: [],
    standing: {
      mylevel: 1,
      saletotal: 0,
      shoptitle: owner.isintern === 1 ? '实习店主' : '店主',
      title: '',
      owner: `再卖 ${shopLevels[0]?.condition ?? 0} 元即可升级${shopLevels[0]?.name ?? ''}`,
      isprompt: false,
    },
  };
}

const copyOf = (seed: ShopSeed): ShopRecord => ({
  ...seed,
  visitors: seed.visitors.map((visit) => ({ ...visit })),
  standing: { ...seed.standing },
});

export function createShopBook(): ShopBook {
  let shops = new Map<string, ShopRecord>();
  const shopOf = (owner: MemberRecord): ShopRecord | undefined => {
    if (owner.fxshopid === '') return undefined;
    let shop = shops.get(owner.fxshopid);
    if (!shop) {
      shop = newShop(owner);
      shops.set(owner.fxshopid, shop);
    }
    return shop;
  };
  return {
    shopOf,
    edit(owner, fields) {
      const shop = shopOf(owner);
      if (!shop) return undefined;
      for (const field of shopEditFields) {
        const value = fields[field];
        if (value !== undefined) shop[field] = value;
      }
      return shop;
    },
    levels: shopLevels,
    reset() {
      shops = new Map(seedShops.map((seed) => [seed.yshopid, copyOf(seed)]));
    },
  };
}
