/**
 * The order confirmation's rules: the goods of each buy way as shown, totalled and turned into the
 * lines to submit and the coupon query rows; the amount to pay; the ID-card check and the pay
 * button's checks. No engine, no DOM.
 */
import { readCodeOwner, readInviter, type RefereeRecord } from '@account';
import { roundedToCents } from '@parts';
import { config, isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import type { PackageRow, ReadHandOff } from '../buyHandOff/buyHandOff';

export const confirmationTexts = {
  noAddress: '点击添加一个地址',
  idRequired: '请填写并保存身份证号码',
  idMalformed: '请填写正确的身份证号码',
  idSaved: '修改身份证号成功',
  idNotSaved: '请填写正确的身份证号',
  twice: '请勿重复提交',
  nothingToPay: '没有待支付商品',
  chooseAddress: '请选择地址',
  refereeNeeded: '请填写邀请码',
} as const;

export type Way =
  'buynow' | 'groupbuynow' | 'shoppingcart' | 'shoppingcartPackage' | 'packageBuyNow' | 'lndiana';

export const packageWays: readonly string[] = ['shoppingcartPackage', 'packageBuyNow'];

export function isPackageWay(way: string): boolean {
  return packageWays.includes(way);
}

/** The order address as `Main/Shopping/GetAddressJson` answers it in `Data[0]`. */
export interface OrderAddress {
  id: string;
  name: string;
  phone: string;
  fullarea: string;
  address: string;
}

/** One line of goods as the page draws it. */
export interface ShownLine {
  pic: string;
  name: string;
  skutext: string;
  price: number;
  count: number;
}

/** An order submit row, fields in the back end's order. */
export interface SubmitRow {
  companyId: string;
  companyName: string;
  remark: string;
  delcode: '1';
  freeFreight: 0;
  cartItemsId: string;
  proid: string;
  buynum: number;
  skuId: string;
  gbskuid: string;
}

export interface PackageSubmitRow extends PackageRow {
  CartID?: string;
}

/** A coupon query row for the coupon chooser. */
export interface CouponQueryRow {
  shopid: string;
  productID: string;
  proskuid: string;
  GBID?: string;
  buycount: number;
  RushBuyID: string;
}

export interface Goods {
  lines: ShownLine[];
  total: number;
  rows: SubmitRow[];
  packageRows: PackageSubmitRow[];
  couponRows: CouponQueryRow[];
  cross: boolean;
}

export type GoodsReading = ({ ok: true } & Goods) | { ok: false; err: string };

/** The coupon choice the chooser answers: the chosen user coupon ids and their face values' sum. */
export interface CouponChoice {
  id: string[];
  tolal: number;
}

export const noCoupons: CouponChoice = { id: [], tolal: 0 };

const money = (value: unknown) => readNumber(value) ?? 0;
const flag = (value: unknown) => value === true || readNumber(value) === 1;

function accepted(
  answer: unknown,
): { ok: true; data: unknown; fields: Record<string, unknown> } | { ok: false; err: string } {
  const envelope = readEnvelope(answer);
  return envelope.accepted
    ? { ok: true, data: envelope.Data, fields: envelope }
    : { ok: false, err: envelope.err };
}

export function readAddress(
  answer: unknown,
): { ok: true; address: OrderAddress | null } | { ok: false; err: string } {
  const reading = accepted(answer);
  if (!reading.ok) return reading;
  const first = readList(reading.data)[0];
  if (!isRecord(first)) return { ok: true, address: null };
  return {
    ok: true,
    address: {
      id: readText(first.id),
      name: readText(first.name),
      phone: readText(first.phone),
      fullarea: readText(first.fullarea),
      address: readText(first.address),
    },
  };
}

/** "buynow" and "groupbuynow": the product detail record. */
export function readSingleProduct(answer: unknown, handOff: ReadHandOff): GoodsReading {
  const reading = accepted(answer);
  if (!reading.ok) return reading;
  const product = isRecord(reading.data) ? reading.data : {};
  const unit =
    handOff.way === 'groupbuynow'
      ? (handOff.gbprice ?? 0)
      : handOff.skuid !== '' && handOff.skuprice !== null
        ? handOff.skuprice
        : money(product.saleprice);
  const total = handOff.headfree ? 0 : roundedToCents(unit * handOff.qty);
  const shopid = readText(product.companyid);
  const proid = readText(product.productid);
  return {
    ok: true,
    lines: [
      {
        pic: readText(product.pic),
        name: readText(product.name),
        skutext: handOff.skutext,
        price: unit,
        count: handOff.qty,
      },
    ],
    total,
    rows: [
      {
        companyId: shopid,
        companyName: readText(product.shopname),
        remark: '',
        delcode: '1',
        freeFreight: 0,
        cartItemsId: '',
        proid,
        buynum: handOff.qty,
        skuId: handOff.skuid,
        gbskuid: handOff.gbskuid,
      },
    ],
    packageRows: [],
    couponRows: [
      {
        shopid,
        productID: proid,
        proskuid: handOff.skuid,
        GBID: handOff.gbid,
        buycount: handOff.qty,
        RushBuyID: '',
      },
    ],
    cross: flag(product.iscross),
  };
}

/** "shoppingcart": `Data.json`, shop groups of cart lines; the total is `Data.proAmount`. */
export function readCart(answer: unknown): GoodsReading {
  const reading = accepted(answer);
  if (!reading.ok) return reading;
  const data = isRecord(reading.data) ? reading.data : {};
  const goods: Goods = {
    lines: [],
    total: money(data.proAmount),
    rows: [],
    packageRows: [],
    couponRows: [],
    cross: false,
  };
  for (const group of readList(data.json)) {
    const ids: string[] = [];
    for (const line of readList(group).filter(isRecord)) {
      ids.push(readText(line.id));
      const rushbuy = flag(line.isrushbuy);
      const shopid = readText(line.shopid);
      goods.cross ||= flag(line.iscross);
      goods.lines.push({
        pic: readText(line.pic),
        name: readText(line.productname),
        skutext: readText(line.skutext),
        price: money(line.price),
        count: money(line.qty),
      });
      goods.rows.push({
        companyId: shopid,
        companyName: readText(line.shopname),
        remark: '',
        delcode: '1',
        freeFreight: 0,
        cartItemsId: ids.join(','),
        proid: readText(line.proid),
        buynum: money(line.qty),
        skuId: '',
        gbskuid: '',
      });
      goods.couponRows.push({
        shopid,
        productID: rushbuy ? '' : readText(line.proid),
        proskuid: readText(line.skuid),
        buycount: money(line.qty),
        RushBuyID: rushbuy && isRecord(line.prorushbuy) ? readText(line.prorushbuy.rushbuyid) : '',
      });
    }
  }
  return { ok: true, ...goods };
}

/** "shoppingcartPackage": groups of package cart lines; the total is the top-level `TotalPrice`. */
export function readPackageCart(answer: unknown): GoodsReading {
  const reading = accepted(answer);
  if (!reading.ok) return reading;
  const goods: Goods = {
    lines: [],
    total: money(reading.fields.TotalPrice),
    rows: [],
    packageRows: [],
    couponRows: [],
    cross: false,
  };
  for (const line of readList(reading.data).flatMap(readList).filter(isRecord)) {
    const item = isRecord(line.packageitemlist) ? line.packageitemlist : {};
    goods.cross ||= flag(line.iscross);
    goods.lines.push({
      pic: readText(item.image),
      name: readText(item.productname),
      skutext: readText(item.skutext),
      price: money(line.price),
      count: money(line.buycount),
    });
    goods.packageRows.push({
      PackageID: readText(item.packageid),
      BuyCount: money(line.buycount),
      SkuID: readText(line.skuid),
      CompanyID: readText(line.companyid),
      CartID: readText(line.cartid),
    });
  }
  return { ok: true, ...goods };
}

/**
 * "packageBuyNow": the packages of the hand-off's rows, in their order. Every row counts its own
 * package's price (its first item's `propackageprice`) times its `BuyCount`.
 */
export function readPackageBuyNow(answer: unknown, handOff: ReadHandOff): GoodsReading {
  const reading = accepted(answer);
  if (!reading.ok) return reading;
  const packages = readList(reading.data).flatMap(readList).filter(isRecord);
  const firstItem = (pack: Record<string, unknown> | undefined) => {
    const item = readList(pack?.packageitems)[0];
    return isRecord(item) ? item : {};
  };
  const packageOf = (row: PackageRow, index: number) =>
    packages.find((pack) => readText(pack.packageid) === row.PackageID) ?? packages[index];
  const lines = handOff.packages.map((row, index): ShownLine => {
    const pack = packageOf(row, index);
    const item = firstItem(pack);
    return {
      pic: readText(item.image),
      name: readText(pack?.packagename),
      skutext: '',
      price: money(item.propackageprice),
      count: row.BuyCount,
    };
  });
  const total = roundedToCents(lines.reduce((sum, line) => sum + line.price * line.count, 0));
  return {
    ok: true,
    lines,
    total,
    rows: [],
    packageRows: handOff.packages.map((row) => ({ ...row })),
    couponRows: [],
    cross: false,
  };
}

/** "lndiana": the lottery preview `Data[0]`, its count the hand-off's `num`. */
export function readLottery(answer: unknown, handOff: ReadHandOff): GoodsReading {
  const reading = accepted(answer);
  if (!reading.ok) return reading;
  const first = readList(reading.data)[0];
  const preview = isRecord(first) ? first : {};
  const price = money(preview.price);
  return {
    ok: true,
    lines: [
      {
        pic: readText(preview.proimg),
        name: readText(preview.proname),
        skutext: readText(preview.skutext),
        price,
        count: handOff.num,
      },
    ],
    total: roundedToCents(price * handOff.num),
    rows: [],
    packageRows: [],
    couponRows: [],
    cross: false,
  };
}

/** The coupon row: not on the lottery, not for a free group leader, and not on the package ways, whose orders carry no coupon. */
export function showsCouponRow(handOff: ReadHandOff): boolean {
  return handOff.way !== 'lndiana' && !handOff.headfree && !isPackageWay(handOff.way) && handOff.way !== '';
}

/** The amount to pay: the total less the chosen coupons, never below 0. */
export function amountToPay(total: number, coupons: CouponChoice): number {
  return Math.max(0, roundedToCents(total - coupons.tolal));
}

/** The wallet row: ordinary ways, for a member with a shop. */
export function showsWalletRow(way: string, fxshopid: string): boolean {
  return way !== 'lndiana' && !isPackageWay(way) && fxshopid !== '';
}

export type IdCardCheck = { kind: 'empty' } | { kind: 'malformed' } | { kind: 'save'; idcard: string };

export function checkIdCard(text: string): IdCardCheck {
  const idcard = text.trim();
  if (idcard === '') return { kind: 'empty' };
  return /^(\d{15}|\d{17}[\dXx])$/.test(idcard) ? { kind: 'save', idcard } : { kind: 'malformed' };
}

export interface PayState {
  cross: boolean;
  idcardok: boolean;
  onlyone: boolean;
  way: string;
  lineCount: number;
  addressId: string;
  refereeCode: string;
}

/** The pay button's checks in order; the first that fails names the refusal. */
export type PayCheck =
  { ok: true } | { ok: false; toast: string } | { ok: false; alert: typeof confirmationTexts.refereeNeeded };

export function checkPay(state: PayState): PayCheck {
  if (state.cross && !state.idcardok) return { ok: false, toast: confirmationTexts.idNotSaved };
  if (state.onlyone) return { ok: false, toast: confirmationTexts.twice };
  if (state.lineCount === 0 && state.way !== 'lndiana')
    return { ok: false, toast: confirmationTexts.nothingToPay };
  if (state.addressId === '') return { ok: false, toast: confirmationTexts.chooseAddress };
  if (isPackageWay(state.way) && state.refereeCode === '')
    return { ok: false, alert: confirmationTexts.refereeNeeded };
  return { ok: true };
}

/** Which submit a dispatch runs. */
export type SubmitKind = 'cart' | 'package' | 'lottery' | 'now';

export function submitKind(way: string): SubmitKind {
  if (way === 'shoppingcart') return 'cart';
  if (isPackageWay(way)) return 'package';
  return way === 'lndiana' ? 'lottery' : 'now';
}

/**
 * The address shown. The start request asks for the member's default; once the buyer picked one
 * (`BindAdress`), a late answer of the default no longer replaces it.
 */
export interface AddressSlot {
  address: OrderAddress | null;
  picked: boolean;
}

export function takeAddress(
  slot: AddressSlot,
  address: OrderAddress | null,
  source: 'default' | 'picked',
): AddressSlot {
  if (source === 'default' && slot.picked) return slot;
  const picked = slot.picked || source === 'picked';
  return { address: address ?? slot.address, picked };
}

/** The pay methods in their order; the ids are the back end's method identifiers. */
export const payMethods = [
  { paycode: 'wxpay', label: '微信支付' },
  { paycode: 'sinacashpay', label: '钱包余额支付' },
] as const;

export type PayCode = (typeof payMethods)[number]['paycode'];

/** The back end's id of a pay method, a setting read when the order is sent. */
export function payIdOf(paycode: PayCode): string {
  return paycode === 'wxpay' ? config.wechatPayID : config.walletPayID;
}

export interface Referee {
  msg: string;
  img: string;
  code: string;
}

function refereeOf(record: RefereeRecord, code: string): Referee {
  return { msg: record.referee, img: record.refereeimg, code };
}

/** The member's own inviter as the referee; null when none is bound. */
export function readInviterReferee(
  answer: unknown,
): { ok: true; referee: Referee | null } | { ok: false; err: string } {
  const inviter = readInviter(answer);
  if (inviter.kind === 'refused') return { ok: false, err: inviter.err };
  return {
    ok: true,
    referee: inviter.kind === 'inviter' ? refereeOf(inviter.record, inviter.record.code) : null,
  };
}

/** The owner of the typed `code` as the referee, or why there is none. */
export function readCodeReferee(
  answer: unknown,
  code: string,
): { ok: true; referee: Referee } | { ok: false; err: string } {
  const owner = readCodeOwner(answer);
  return owner.kind === 'owner'
    ? { ok: true, referee: refereeOf(owner.record, code) }
    : { ok: false, err: owner.err };
}
