/**
 * The older gift-package confirmation's rules, pure: the packages handed over, the lines and
 * totals of both roads (in whole cents), the address, the submit checks in their order, the
 * submission's body and which success road a paid order takes.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { centsOf, twoDecimals, yuanOf } from '@parts';
import type { CheckoutAddress } from '@marketing';

/** One package to buy, as the openers hand it over and as the direct road submits it. */
export interface SelectedPackage {
  PackageID: string;
  BuyCount: string | number;
}

/** The submission rows: the direct road's selection, or the cart road's rows. */
export type SubmissionRow =
  SelectedPackage | { PackageID: string; BuyCount: number; SkuID: string; CompanyID: string; CartID: string };

/** `packageselectdata` as a list; a web window may hand it over as JSON text. */
export function readSelection(value: unknown): SelectedPackage[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return readList(list)
    .filter(isRecord)
    .map((entry) => ({
      PackageID: readText(entry.PackageID),
      BuyCount: typeof entry.BuyCount === 'number' ? entry.BuyCount : readText(entry.BuyCount),
    }))
    .filter((entry) => entry.PackageID !== '');
}

export interface ConfirmLine {
  image: string;
  name: string;
  count: number;
  skutext: string;
  /** The line amount in cents. */
  amountCents: number;
}

export interface ConfirmGroup {
  company: string;
  lines: ConfirmLine[];
  totalCents: number;
}

export interface ConfirmPackages {
  groups: ConfirmGroup[];
  totalCents: number;
}

/** Direct-road pricing: `skuprice` replaces every line's unit price when the opener gives one. */
export interface DirectPricing {
  skuprice: number | null;
  skutext: string;
}

export function readPricing(skuprice: unknown, skutext: unknown): DirectPricing {
  const absent = skuprice === undefined || skuprice === null || readText(skuprice) === '';
  return { skuprice: absent ? null : (readNumber(skuprice) ?? null), skutext: readText(skutext) };
}

const wholeCount = (value: unknown): number => {
  const count = readNumber(value);
  return count !== null && Number.isInteger(count) && count > 0 ? count : 1;
};

/** The direct road: each answer group's first element is a package; counts come from the selection. */
export function directPackages(
  data: unknown,
  selection: readonly SelectedPackage[],
  pricing: DirectPricing,
): ConfirmPackages {
  const groups = readList(data).map((group): ConfirmGroup => {
    const pack = readList(group)[0];
    const fields = isRecord(pack) ? pack : {};
    const packageid = readText(fields.packageid);
    const chosen = selection.find((entry) => entry.PackageID === packageid);
    const count = chosen ? wholeCount(chosen.BuyCount) : 1;
    const items = readList(fields.packageitems).filter(isRecord);
    const units = items.map((item) =>
      centsOf(pricing.skuprice !== null ? pricing.skuprice : (readNumber(item.propackageprice) ?? 0)),
    );
    const packageCents = units.reduce((sum, unit) => sum + unit, 0);
    return {
      company: readText(items[0]?.companyname),
      lines: items.map((item, index) => ({
        image: readText(item.image),
        name: readText(item.productname),
        count,
        skutext: pricing.skutext,
        amountCents: units[index]! * count,
      })),
      totalCents: packageCents * count,
    };
  });
  return { groups, totalCents: groups.reduce((sum, group) => sum + group.totalCents, 0) };
}

/** The cart road: the bag's rows by company; the page total is the server's `TotalPrice`. */
export function cartPackages(
  data: unknown,
  totalPrice: unknown,
): ConfirmPackages & { rows: SubmissionRow[] } {
  const rows: SubmissionRow[] = [];
  const groups = readList(data).map((group): ConfirmGroup => {
    const cartRows = readList(group).filter(isRecord);
    const lines = cartRows.map((row): ConfirmLine => {
      const item = isRecord(row.packageitemlist) ? row.packageitemlist : {};
      const count = readNumber(row.buycount) ?? 0;
      rows.push({
        PackageID: readText(item.packageid),
        BuyCount: count,
        SkuID: readText(row.skuid),
        CompanyID: readText(row.companyid),
        CartID: readText(row.cartid),
      });
      return {
        image: readText(item.image),
        name: readText(item.productname),
        count,
        skutext: readText(row.skutext),
        amountCents: centsOf(readNumber(row.price) ?? 0) * count,
      };
    });
    const first = cartRows[0];
    const firstItem = first && isRecord(first.packageitemlist) ? first.packageitemlist : {};
    return {
      company: readText(firstItem.companyname) || readText(first?.companyname),
      lines,
      totalCents: lines.reduce((sum, line) => sum + line.amountCents, 0),
    };
  });
  return { groups, totalCents: centsOf(readNumber(totalPrice) ?? 0), rows };
}

export type PackagesReading =
  | { kind: 'packages'; data: unknown; totalPrice: unknown }
  | { kind: 'nothing' }
  | { kind: 'refused'; err: string };

export function readPackagesAnswer(answer: unknown): PackagesReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success || envelope.status !== 1) return { kind: 'refused', err: envelope.err };
  if (envelope.Data === undefined || envelope.Data === null) return { kind: 'nothing' };
  const record = isRecord(answer) ? answer : {};
  return { kind: 'packages', data: envelope.Data, totalPrice: record.TotalPrice };
}

export type ConfirmAddress = CheckoutAddress;

export type AddressReading =
  { kind: 'address'; address: ConfirmAddress } | { kind: 'none' } | { kind: 'refused'; err: string };

export function readAddressAnswer(answer: unknown): AddressReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success || envelope.status !== 1) return { kind: 'refused', err: envelope.err };
  const first = readList(envelope.Data)[0];
  if (!isRecord(first)) return { kind: 'none' };
  return {
    kind: 'address',
    address: {
      id: readText(first.id),
      name: readText(first.name),
      mobile: readText(first.mobile),
      fullarea: readText(first.fullarea),
      address: readText(first.address),
    },
  };
}

export const confirmTexts = {
  twice: '请勿重复提交,请重新下单',
  noAddress: '请选择地址',
  noPayMethod: '请选择有效的支付方式',
  nothingToPay: '没有待支付商品',
  noReferee: '请填写推荐人',
  placed: '下单成功',
  refereePlaceholder: '请填写推荐人邀请码',
} as const;

export interface PayRow {
  name: string;
  paycode: string;
  payid: string;
}

export interface SubmitFacts {
  submitted: boolean;
  addressid: string;
  pay: PayRow | null;
  rows: number;
  refereeGiven: boolean;
}

/** The submit checks in their order; null when the order may go. */
export function submitRefusal(facts: SubmitFacts): string | null {
  if (facts.submitted) return confirmTexts.twice;
  if (facts.addressid === '') return confirmTexts.noAddress;
  if (!facts.pay || facts.pay.paycode === '' || facts.pay.payid === '') return confirmTexts.noPayMethod;
  if (facts.rows === 0) return confirmTexts.nothingToPay;
  if (!facts.refereeGiven) return confirmTexts.noReferee;
  return null;
}

export interface SubmissionFacts {
  uid: string;
  type: number;
  addressid: string;
  pay: PayRow;
  remark: string;
  rows: readonly SubmissionRow[];
  refereeCode: string;
}

export function submissionBody(facts: SubmissionFacts): Record<string, unknown> {
  return {
    memberid: facts.uid,
    isupgrade: facts.type === 1 ? 'false' : 'true',
    sourcetype: 0,
    addressid: facts.addressid,
    timeid: '',
    payid: facts.pay.payid,
    paycode: facts.pay.paycode,
    remark: facts.remark,
    data: facts.rows.map((row) => ({ ...row })),
    invitationcode: facts.refereeCode,
    devicetype: 1,
    devicemac: facts.uid,
  };
}

export const successPages = {
  order: 'html/tool/success',
  packageOpening: 'html/tool/pack_success',
} as const;

/** What a paid order leads to, by `type`, `dongjie` and whether the buyer owns a shop. */
export interface PaidRoad {
  successurl: string;
  /** The shop-opening poll follows the payment instead of the success page. */
  opensShop: boolean;
  /** The intern's shop is unfrozen: `jiedongsuccess` goes out once the payment went through. */
  unfreezes: boolean;
}

export function paidRoad(type: number, dongjie: number, ownsShop: boolean): PaidRoad {
  if (type !== 1) return { successurl: successPages.order, opensShop: false, unfreezes: false };
  if (dongjie === 1) return { successurl: successPages.order, opensShop: false, unfreezes: true };
  if (ownsShop) return { successurl: successPages.order, opensShop: false, unfreezes: false };
  return { successurl: successPages.packageOpening, opensShop: true, unfreezes: false };
}

export type SubmitReading =
  | { kind: 'pay'; payorderinfo: string; orderid: string }
  | { kind: 'placed'; orderid: string }
  | { kind: 'nothing' }
  | { kind: 'refused'; err: string };

export function readSubmitAnswer(answer: unknown, paycode: string): SubmitReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success || envelope.status !== 1) return { kind: 'refused', err: envelope.err };
  if (!isRecord(envelope.Data)) return { kind: 'nothing' };
  const orderid = readText(readList(envelope.Data.orderids)[0]);
  const payorderinfo = readText(envelope.Data.payorderinfo);
  if (paycode === 'wxpay' && payorderinfo !== '') return { kind: 'pay', payorderinfo, orderid };
  return { kind: 'placed', orderid };
}

export const yuanText = (cents: number): string => twoDecimals(yuanOf(cents));
