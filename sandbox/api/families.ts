/**
 * Every API family of the stand-in, one line each: the module of an address family exports it
 * under the family's name (see `family.ts`), and the sandbox registers each one listed here.
 */
export { cardinfo } from './cardinfo';
export { mainCompany } from './mainCompany';
export { mainLogin } from './mainLogin';
export { mainMain } from './mainMain';
export { mainMember } from './mainMember';
export { mainMemberPay } from './mainMemberPay';
export { mainPackageShopping } from './mainPackageShopping';
export { mainShopping } from './mainShopping';
export { mainShoppingSinaPay } from './mainShoppingSinaPay';
export { mainWechatApi } from './mainWechatApi';
export { marketingCloudbuy } from './marketingCloudbuy';
export { marketingCoupon } from './marketingCoupon';
export { marketingGroupbuy } from './marketingGroupbuy';
export { marketingRedpackage } from './marketingRedpackage';
export { marketingRushbuy } from './marketingRushbuy';
export { payNotify } from './payNotify';
export { payProvider } from './payProvider';
export { pushService } from './pushService';
