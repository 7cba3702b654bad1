/**
 * What the product page opens beside itself: the SKU panel, the coupon receive panel and the
 * product share sheet. Each panel is made once and then lives as long as the page, so its choice
 * and its lists survive closing and reopening; the panels themselves live in their own folders.
 * The SKU panel is made hidden as soon as the page has its product's detail, so that its data is
 * in before the first tap (`useSpecPanel`); the coupon panel is made at its first opening.
 */
import { createApp, h, onBeforeUnmount, reactive, type Component } from 'vue';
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

/**
 * Mounts `component` in its own element of the page, its props read afresh from `props()` at every
 * render (so from reactive state); answers the way to take it down again.
 */
function mountOnce(component: Component, props: () => Record<string, unknown>): () => void {
  const holder = document.createElement('div');
  document.body.append(holder);
  const app = createApp({ render: () => h(component, props()) });
  app.mount(holder);
  return () => {
    app.unmount();
    holder.remove();
  };
}

/**
 * The page's SKU panel. `prepare` makes it hidden, so it loads its data in the background (a
 * failure there stays quiet and the first opening asks again); `open` shows it, making it first
 * where `prepare` did not. It goes with the page.
 */
export function useSpecPanel() {
  let panel: (Omit<SpecPanelRequest, 'onChange' | 'onCartAdded' | 'onClose'> & { show: boolean }) | null =
    null;
  let handlers: Pick<SpecPanelRequest, 'onChange' | 'onCartAdded' | 'onClose'> | null = null;
  let unmount: (() => void) | null = null;

  function place(request: SpecPanelRequest, show: boolean): void {
    const { onChange, onCartAdded, onClose, ...inputs } = request;
    handlers = { onChange, onCartAdded, onClose };
    if (panel) {
      Object.assign(panel, inputs, { show });
      return;
    }
    const state = reactive({ ...inputs, show });
    panel = state;
    const hide = () => {
      state.show = false;
    };
    unmount = mountOnce(SkuPanel, () => ({
      ...state,
      savePrice: state.savePrice(),
      onChangeData: (choice: SpecChoice) => handlers?.onChange(choice),
      onShopcarNum: () => {
        hide();
        handlers?.onCartAdded();
      },
      onClose: () => {
        hide();
        handlers?.onClose();
      },
    }));
  }

  onBeforeUnmount(() => unmount?.());

  return {
    /** Makes the panel, hidden, unless it is made already. */
    prepare(request: SpecPanelRequest): void {
      if (!panel) place(request, false);
    },
    /** Opens the panel over the page. */
    open(request: SpecPanelRequest): void {
      place(request, true);
    },
  };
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
