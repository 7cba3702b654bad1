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
export * from './shared';
// The product page's satellites: the SKU panel, the coupon receive panel, the share sheet.
export { default as SkuPanel } from './productSku/SkuPanel.vue';
export { openConfirmation, type BuyWay } from './productSku/openConfirmation';
export { default as CouponPanel } from './productCoupons/CouponPanel.vue';
export { openProductShare, type ProductShareOpening } from './productShare/openProductShare';
export {
  productLink,
  productScene,
  referrerOf,
  sharerOf,
  shopMiniProgramPath,
} from './productShare/productShare';
