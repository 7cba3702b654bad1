export {
  wechatpay,
  wxpayReturnCode,
  alipayReturnCode,
  ShoppingSuccess,
  pushMsg,
  kaidian,
  isPaying,
  readPayOrder,
  confirmationWindows,
} from './payment';
export { getPayPassCode, createBoxInput, boxInput, type BoxInput } from './passwordBoxes';
export {
  isPaidState,
  successRoute,
  paidStep,
  groupMarker,
  orderIdsText,
  unpaidNotice,
  wechatResultText,
  alipayResultText,
  type OrderIds,
  type SuccessRoute,
} from './payRules';
