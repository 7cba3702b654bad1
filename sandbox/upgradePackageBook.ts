/**
 * The shop-upgrade packages and each shop's upgrade total, from which its older level follows.
 * A paid upgrade package adds its goods amount to the buyer's total (`orderPaid`).
 */
import {
  seedUpgradePackages,
  seedUpgradeTotals,
  upgradeLevels,
  type UpgradeItemSeed,
  type UpgradePackageSeed,
} from './seed/upgradePackages';

export type UpgradePackage = UpgradePackageSeed;
export type UpgradeItem = UpgradeItemSeed;

/** An item's unit price inside its package. */
export const unitPriceOf = (item: UpgradeItem): number =>
  item.packageprice === '' || item.packageprice === 0 ? item.propackageprice : item.packageprice;

export const packagePriceOf = (pack: UpgradePackage): number =>
  Math.round(pack.items.reduce((sum, item) => sum + unitPriceOf(item) * item.quantity, 0) * 100) / 100;

export interface UpgradeStanding {
  pointtotal: number;
  /** 1 to 5. */
  mylevel: number;
  oldlevelname: string;
  newlevelname: string;
  /** What is missing to the next level; 0 at the top. */
  point: number;
}

export interface UpgradePackageBook {
  readonly levels: readonly { name: string; condition: number }[];
  /** The packages whose name or an item's name holds the keyword, all for an empty one. */
  search(keyword: string): readonly UpgradePackage[];
  find(packageid: string): UpgradePackage | undefined;
  standingOf(uid: string): UpgradeStanding;
  /** Adds a paid upgrade's goods amount to the member's total. */
  orderPaid(uid: string, amount: number): void;
  reset(): void;
}

export function standingFor(pointtotal: number): UpgradeStanding {
  let index = 0;
  upgradeLevels.forEach((level, at) => {
    if (pointtotal >= level.condition) index = at;
  });
  const next = upgradeLevels[index + 1];
  return {
    pointtotal,
    mylevel: index + 1,
    oldlevelname: upgradeLevels[index]!.name,
    newlevelname: next?.name ?? '',
    point: next ? Math.round((next.condition - pointtotal) * 100) / 100 : 0,
  };
}

export function createUpgradePackageBook(): UpgradePackageBook {
  let totals = new Map<string, number>();
  return {
    levels: upgradeLevels,
    search(keyword) {
      const word = keyword.trim();
      if (word === '') return seedUpgradePackages;
      return seedUpgradePackages.filter(
        (pack) =>
          pack.packagename.includes(word) || pack.items.some((item) => item.productname.includes(word)),
      );
    },
    find: (packageid) => seedUpgradePackages.find((pack) => pack.packageid === packageid),
    standingOf: (uid) => standingFor(totals.get(uid) ?? 0),
    orderPaid(uid, amount) {
      totals.set(uid, Math.round(((totals.get(uid) ?? 0) + amount) * 100) / 100);
    },
    reset() {
      totals = new Map(Object.entries(seedUpgradeTotals));
    },
  };
}
