/**
 * The shop-owner recruitment list's rules: one card per package (its first product), the page
 * answers with their texts, the earning tag and where a card leads. Pure.
 */
import { readNumber, type PageReading } from '@runtime';
import { earningStyles, earningText } from '@parts';
import type { GiftPackage, PackagePageAnswer } from '../giftPackages/giftPackageRecord';

export const recruitmentPageSize = 8;
export const noDataText = '暂无数据哦~';
export const noMoreText = '没有更多了哦~';

export interface RecruitmentCard {
  key: string;
  productid: string;
  image: string;
  productname: string;
  /** The package price exactly as received. */
  price: string;
}

/** The first product of each package; a package without products shows no card. */
export function recruitmentCards(packages: readonly GiftPackage[], page: number): RecruitmentCard[] {
  return packages.flatMap((pack, index) => {
    const item = pack.items[0];
    if (!item) return [];
    return [
      {
        key: `${page}-${index}`,
        productid: item.productid,
        image: item.image,
        productname: item.productname,
        price: item.propackageprice,
      },
    ];
  });
}

export type RecruitmentReading = PageReading<RecruitmentCard> & { empty?: boolean; endLine?: boolean };

/**
 * A page's answer. Packages: their cards, the list ends with a page of fewer than eight. Status 1
 * without a record: "暂无数据哦~" and the end. Another status: "没有更多了哦~", the end when it
 * carried fewer than eight. A refusal: its text, paging goes on. The cards stay on every answer
 * that brings none.
 */
export function readRecruitmentPage(
  answer: PackagePageAnswer,
  page: number,
): { reading: RecruitmentReading; toast: string | null } {
  switch (answer.kind) {
    case 'packages': {
      const ended = answer.packages.length < recruitmentPageSize;
      const cards = recruitmentCards(answer.packages, page);
      return {
        reading: {
          kind: 'rows',
          rows: cards,
          ended,
          ...(page === 1 ? { empty: cards.length === 0 } : {}),
          ...(ended && (page > 1 || cards.length > 0) ? { endLine: true } : {}),
        },
        toast: null,
      };
    }
    case 'none':
      return { reading: { kind: 'end', ...(page > 1 ? { endLine: true } : {}) }, toast: noDataText };
    case 'other': {
      const ended = answer.packages === null || answer.packages.length < recruitmentPageSize;
      return { reading: { kind: 'refused', ended }, toast: noMoreText };
    }
    case 'refused':
      return { reading: { kind: 'refused' }, toast: answer.err || null };
  }
}

/** "赚 ￥" and the earning with two decimals, to a logged-in user, unless it is empty or zero. */
export function recruitmentEarningTag(earning: string, loggedIn: boolean): string | null {
  const yuan = readNumber(earning);
  return loggedIn && yuan !== null && yuan !== 0 ? earningText(yuan, earningStyles.spacedSign) : null;
}

/** The shop whose earning the list shows: its own `yshopid`, else the default member shop. */
export function earningShop(yshopid: string, defaultShopId: string): string {
  return yshopid !== '' ? yshopid : defaultShopId;
}

/** A card's product page: a plain window, not in package mode. */
export function recruitmentProductWindow(productid: string, yshopid: string) {
  return {
    name: 'productDetail',
    url: '/page/productDetail',
    pageParam: { zhan: 1, pid: productid, yshopid, isUU: '' },
    bgColor: '#fff',
  };
}
