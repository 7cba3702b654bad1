/**
 * The gift package record every gift-package screen reads, the earning per package and the bag
 * count, with the answers of their endpoints read into outcomes. Pure.
 */
import { countBadge } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

/** One product of a package. */
export interface PackageItem {
  productid: string;
  packageid: string;
  quantity: number;
  image: string;
  productname: string;
  /** The product's price inside the package, as received. */
  propackageprice: string;
  /** An item price some screens honour in place of `propackageprice`; may be empty. */
  packageprice: string;
  companyname: string;
}

/** A package: the first element of its group, the only one screens read. */
export interface GiftPackage {
  packageid: string;
  packagename: string;
  items: PackageItem[];
}

function readItem(value: Record<string, unknown>): PackageItem {
  const quantity = readNumber(value.quantity);
  return {
    productid: readText(value.productid),
    packageid: readText(value.packageid),
    quantity: quantity !== null && Number.isInteger(quantity) && quantity > 0 ? quantity : 1,
    image: readText(value.image),
    productname: readText(value.productname),
    propackageprice: readText(value.propackageprice),
    packageprice: readText(value.packageprice),
    companyname: readText(value.companyname),
  };
}

/** The packages of a record, in the server's order; a group without a description is left out. */
export function readGiftPackages(data: unknown): GiftPackage[] {
  return readList(data).flatMap((group): GiftPackage[] => {
    const head = readList(group)[0];
    if (!isRecord(head)) return [];
    return [
      {
        packageid: readText(head.packageid),
        packagename: readText(head.packagename),
        items: readList(head.packageitems).filter(isRecord).map(readItem),
      },
    ];
  });
}

/** The answer to a page of the package list. */
export type PackagePageAnswer =
  /** Status 1 with the record. */
  | { kind: 'packages'; packages: readonly GiftPackage[] }
  /** Status 1 without a record: no packages are left. */
  | { kind: 'none' }
  /** Accepted with another status; the record it carried, null when none. */
  | { kind: 'other'; packages: readonly GiftPackage[] | null }
  | { kind: 'refused'; err: string };

export function readPackagePage(answer: unknown): PackagePageAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const data = envelope.Data;
  const given = data !== undefined && data !== null;
  if (envelope.status !== 1) return { kind: 'other', packages: given ? readGiftPackages(data) : null };
  return given ? { kind: 'packages', packages: readGiftPackages(data) } : { kind: 'none' };
}

/** The earning per package as received, or the refusal's text. */
export type EarningAnswer = { kind: 'earning'; earning: string } | { kind: 'refused'; err: string };

export function readEarning(answer: unknown): EarningAnswer {
  const envelope = readEnvelope(answer);
  return envelope.accepted
    ? { kind: 'earning', earning: readText(envelope.Data) }
    : { kind: 'refused', err: envelope.err };
}

/** The bag count, or the text to show: a count comes only with status 1 and a `Data`. */
export type BagCountAnswer = { kind: 'count'; count: number } | { kind: 'refused'; err: string };

export function readBagCount(answer: unknown): BagCountAnswer {
  const envelope = readEnvelope(answer);
  const count = readNumber(envelope.Data);
  return envelope.accepted && count !== null
    ? { kind: 'count', count }
    : { kind: 'refused', err: envelope.err };
}

/** The bag badge: none at 0 (or before a count came), "99+" above 99. */
export const bagBadgeText = countBadge;
