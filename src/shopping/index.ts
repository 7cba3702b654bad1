/** What the product page, cart and checkout offer the other subsystems. */
// The product page's satellites: the SKU panel, the coupon receive panel, the share sheet.
export { default as SkuPanel } from './productSku/SkuPanel.vue';
export { default as CouponPanel } from './productCoupons/CouponPanel.vue';
// The coupon records and the card every coupon screen shares.
export { default as CouponCard } from './coupons/CouponCard.vue';
export { default as CouponsEmpty } from './coupons/CouponsEmpty.vue';
export {
  requestCouponList,
  receiveCoupon,
  couponListPath,
  platformCouponPath,
  type CouponListRequest,
} from './api/coupons';
export {
  readCouponOffer,
  readUserCoupon,
  isClaimable,
  claimsLeft,
  offersOfList,
  sortByClaim,
  afterClaimOf,
  validityText,
  expiryState,
  expiryTexts,
  expirySoonMs,
  amountText,
  descriptionText,
  type CouponFace,
  type CouponOfferRecord,
  type UserCouponRecord,
  type ExpiryState,
  type ClaimLists,
  type ClaimResult,
} from './coupons/couponRecords';
export { openProductShare, type ProductShareOpening } from './productShare/openProductShare';
export {
  posterFileName,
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
// The SKU record and its exact combination match, which the group-buy SKU chooser reads too.
export {
  readSkuRecord,
  chooseValue,
  skuIndexOf,
  type SkuRecord,
  type SpecGroup,
  type SkuEntry,
} from './productSku/skuPanel';
export {
  readProductDetail,
  readDetailAnswer,
  type ProductDetailRecord,
  type SkuFigure,
  type RushBuy,
  type FlashPrice,
  type Commitment,
} from './productPage/detail/productRecord';
export { productDetailPath } from './api/products';
export {
  serviceEntries,
  serviceSheetFrame,
  serviceSheetPage,
  type ServiceEntry,
} from './productPage/serviceSheet/serviceSheet';
export { openServiceSheet } from './productPage/serviceSheet/openServiceSheet';
// The payment routines the order list pays unpaid orders with.
export { wechatpay, pushMsg, isPaying, ShoppingSuccess, alipayReturnCode, unpaidNotice } from './payment';
// The payment password frame wallet operations open over their window.
export { openPayPasswordFrame, type PayPasswordOpening } from './payPasswordFrame/openPayPasswordFrame';
// The review parts the order's review centre shares with the product's review list.
export { default as ListNotes } from './reviews/ListNotes.vue';
export { default as ReviewTabs } from './reviews/ReviewTabs.vue';
export { default as ReviewEntryView } from './reviews/ReviewEntryView.vue';
export { notesReading } from './reviews/notesReading';
export {
  maskReviewerName,
  picturesOfText,
  readLevel,
  pictureListText,
  reviewContent,
  ratingWords,
} from './reviews/reviewText';
export type { ReviewEntry } from './reviews/productReviews/productReviews';
