/**
 * What the product page opens beside itself: the SKU panel, the coupon receive panel and the
 * product share sheet. The page calls only these three functions. Each panel is made once, the
 * first time the page opens it, and then lives as long as the page, so its choice and its lists
 * survive closing and reopening; the panels themselves live in their own folders.
 */
import { createApp, h, reactive, type Component } from 'vue';
import CouponPanel from '../productCoupons/CouponPanel.vue';
import { openProductShare as openShareSheet } from '../productShare/openProductShare';
import SkuPanel from '../productSku/SkuPanel.vue';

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
  /** A shop owner's saving (`saveMoney`), read as the panel draws so it follows the chosen SKU. */
  savePrice: () => number;
  /** `changeData`: the chosen-options line and the prices follow the choice. */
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

/** Mounts `component` once in its own element of the page, drawn from `props` (read as it renders, so it follows them). */
/** Mounts `component` once, its props read afresh from `props()` at every render (so from reactive state). */
function mountOnce(component: Component, props: () => Record<string, unknown>): void {
  const holder = document.createElement('div');
  document.body.append(holder);
  createApp({ render: () => h(component, props()) }).mount(holder);
}

let specPanel: (Omit<SpecPanelRequest, 'onChange' | 'onCartAdded' | 'onClose'> & { show: boolean }) | null =
  null;
let specHandlers: Pick<SpecPanelRequest, 'onChange' | 'onCartAdded' | 'onClose'> | null = null;

/** Opens the SKU panel over the page. */
export function openSpecPanel(request: SpecPanelRequest): void {
  const { onChange, onCartAdded, onClose, ...inputs } = request;
  specHandlers = { onChange, onCartAdded, onClose };
  if (specPanel) {
    Object.assign(specPanel, inputs, { show: true });
    return;
  }
  const state = reactive({ ...inputs, show: true });
  specPanel = state;
  const hide = () => {
    state.show = false;
  };
  mountOnce(SkuPanel, () => ({
    ...state,
    savePrice: state.savePrice(),
    onChangeData: (choice: SpecChoice) => specHandlers?.onChange(choice),
    onShopcarNum: () => {
      hide();
      specHandlers?.onCartAdded();
    },
    onClose: () => {
      hide();
      specHandlers?.onClose();
    },
  }));
}

let coupons: (Omit<CouponPanelRequest, 'onClose'> & { bindData: boolean }) | null = null;
let couponClosed: (() => void) | null = null;

/** Opens the coupon receive panel over the page; every opening loads its lists again. */
export function openCouponPanel(request: CouponPanelRequest): void {
  const { onClose, ...inputs } = request;
  couponClosed = onClose;
  if (coupons) {
    Object.assign(coupons, inputs, { bindData: true });
    return;
  }
  const state = reactive({ ...inputs, bindData: true });
  coupons = state;
  mountOnce(CouponPanel, () => ({
    ...state,
    onCloseCou: () => {
      state.bindData = false;
      couponClosed?.();
    },
  }));
}

/** Opens the share sheet frame `pro_sharediv` over the whole window. */
export function openProductShare(request: ProductShareRequest): void {
  openShareSheet(request);
}
