/**
 * The package cart row: one row of the gift-package bag as `Main/PackageShopping/GetPackageCartJson`
 * answers it, in groups by supplier, with the total of the rows asked for. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export interface PackageCartRow {
  cartid: string;
  companyid: string;
  companyname: string;
  /** The package product the row holds. */
  packageid: string;
  productid: string;
  productname: string;
  image: string;
  /** Unit price in yuan. */
  price: number;
  buycount: number;
  /** Count limits; 0: none. */
  minbuy: number;
  maxbuy: number;
  /** The row can be bought (`stocks` true or not 0). */
  inStock: boolean;
  skuid: string;
  skutext: string;
  iscross: boolean;
}

const flag = (value: unknown): boolean =>
  value === true || value === 'true' || (readNumber(value) ?? 0) !== 0;

/** A limit as a whole number from 1; anything else is no limit (0). */
function limit(value: unknown): number {
  const n = readNumber(value);
  return n !== null && Number.isInteger(n) && n > 0 ? n : 0;
}

export function readPackageCartRow(value: Record<string, unknown>): PackageCartRow {
  const item = isRecord(value.packageitemlist) ? value.packageitemlist : {};
  const count = readNumber(value.buycount);
  return {
    cartid: readText(value.cartid),
    companyid: readText(value.companyid),
    companyname: readText(value.companyname) || readText(item.companyname),
    packageid: readText(item.packageid),
    productid: readText(item.productid),
    productname: readText(item.productname),
    image: readText(item.image),
    price: readNumber(value.price) ?? 0,
    buycount: count !== null && Number.isInteger(count) && count > 0 ? count : 1,
    minbuy: limit(value.minbuy),
    maxbuy: limit(value.maxbuy),
    inStock: flag(value.stocks),
    skuid: readText(value.skuid),
    skutext: readText(value.skutext),
    iscross: flag(value.iscross),
  };
}

/** The supplier groups of rows, in the server's order; empty groups are left out. */
export function readPackageCartGroups(data: unknown): PackageCartRow[][] {
  return readList(data)
    .map((group) => readList(group).filter(isRecord).map(readPackageCartRow))
    .filter((group) => group.length > 0);
}

export type PackageCartAnswer =
  | { kind: 'rows'; groups: PackageCartRow[][]; totalPrice: number }
  | { kind: 'empty' }
  | { kind: 'refused'; err: string };

/** Status 1 with groups of rows, status 1 with none (an empty bag), or the refusal's text. */
export function readPackageCartAnswer(answer: unknown): PackageCartAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const groups = readPackageCartGroups(envelope.Data);
  if (groups.length === 0) return { kind: 'empty' };
  return { kind: 'rows', groups, totalPrice: readNumber(envelope.TotalPrice) ?? 0 };
}
