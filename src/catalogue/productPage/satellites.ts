/**
 * What the product page opens beside itself: the SKU panel, the coupon receive panel and the
 * product share sheet. The page calls only these three functions; the panels themselves live in
 * their own folders (productSku, productCoupons, productShare).
 */
import { currentEngine, promptMsg } from '@runtime';

/** The SKU panel's choice, as its `changeData` event reports it. */
export interface SpecChoice {
  skutext: string;
  buyCount: number;
  skuid: string;
}

export interface SpecPanelRequest {
  /** The record's `productid`. */
  pid: string;
  /** The page parameter; empty when none. */
  packageid: string;
  /** Package mode. */
  isopenshop: boolean;
  /** A shop owner's saving (`saveMoney`). */
  savePrice: number;
  /** `changeData`: the spec line and the prices follow the choice. */
  onChange(choice: SpecChoice): void;
  /** `shopcarNum`: after an add to the cart or the bag the panel is closed and the badge reloads. */
  onCartAdded(): void;
  /** The panel was closed (its mask or its close button). */
  onClose(): void;
}

export interface CouponPanelRequest {
  /** The supplier's `companyid`. */
  cid: string;
  pid: string;
  /** The flash sale's `rushbuyid`, empty otherwise. */
  rbid: string;
  /** `closeCou`. */
  onClose(): void;
}

export interface ProductShareRequest {
  pid: string;
  /** The shop owner's earning with two decimals. */
  zuan: string;
  packageid: string;
}

export const notOpenYet = '该功能暂未开放';

/** Opens the SKU panel over the page. */
export function openSpecPanel(request: SpecPanelRequest): void {
  void request;
  promptMsg(notOpenYet);
}

/** Opens the coupon receive panel over the page. */
export function openCouponPanel(request: CouponPanelRequest): void {
  void request;
  promptMsg(notOpenYet);
}

/** Opens the share sheet frame `pro_sharediv` over the whole window. */
export function openProductShare(request: ProductShareRequest): void {
  const opened = currentEngine().frames.open({
    name: 'pro_sharediv',
    url: 'html/tool/pro_sharediv',
    pageParam: { pid: request.pid, zuan: request.zuan, packageid: request.packageid },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0)',
    bounces: false,
  });
  if (!opened.ok) promptMsg(notOpenYet);
}
