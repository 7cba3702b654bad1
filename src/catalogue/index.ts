/** What the catalogue offers the other subsystems. */
export {
  classAt,
  channelNames,
  classTreePath,
  homeChannelName,
  readClassTree,
  readClassTreeAnswer,
  type ClassEntry,
  type ClassRecord,
  type ClassTreeOutcome,
} from './classTree/classTree';
export { requestClassTree, type ClassTreeRequestOptions } from './classTree/classTreeRequest';
export { classTreeRequestOptions } from './classTree/classTreeOptions';
export * from './shared';
// The product page's satellites: the SKU panel, the coupon receive panel, the share sheet.
export { default as SkuPanel } from './productSku/SkuPanel.vue';
export { default as CouponPanel } from './productCoupons/CouponPanel.vue';
export { openProductShare, type ProductShareOpening } from './productShare/openProductShare';
export {
  productLink,
  productScene,
  referrerOf,
  sharerOf,
  shopMiniProgramPath,
} from './productShare/productShare';
export {
  buyNowHandOff,
  directBuyHandOff,
  packageBuyNowHandOff,
  groupBuyNowHandOff,
  cartHandOff,
  readHandOff,
  buyNowUnitPrice,
  handOffTitle,
  confirmationPage,
  type BuyWay,
  type ConfirmationWindow,
  type HandOff,
  type HandOffParams,
  type BuyNowParams,
  type PackageBuyNowParams,
  type GroupBuyNowParams,
  type CartParams,
  type PackageRow,
  type ReadHandOff,
} from './buyHandOff/buyHandOff';
export { openHandOff } from './buyHandOff/openHandOff';
export {
  readProductDetail,
  readDetailAnswer,
  productDetailPath,
  type ProductDetailRecord,
  type SkuFigure,
  type RushBuy,
  type FlashPrice,
  type Commitment,
} from './productPage/detail/productDetail';
export {
  serviceEntries,
  serviceSheetFrame,
  serviceSheetPage,
  type ServiceEntry,
} from './productPage/serviceSheet/serviceSheet';
export { openServiceSheet } from './productPage/serviceSheet/openServiceSheet';
// The payment routines the order list pays unpaid orders with.
export { wechatpay, pushMsg, isPaying } from './payment';
