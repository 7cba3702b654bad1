/** What the member shop offers the subsystems above it. */
export {
  emptyShopRecord,
  isInternShop,
  readShopRecord,
  readShopRecordAnswer,
  type ShopRecord,
  type ShopRecordOutcome,
  type ShopVisitor,
} from './shopRecord/shopRecord';
export { requestShopRecord, shopRecordPath, type ShopRecordAsk } from './api/shopRecord';
export { runWithdrawalGate, type GateSubject } from './withdrawalGate/runWithdrawalGate';
export {
  withdrawalEntrySteps,
  withdrawalGateTexts,
  withdrawalPageWindow,
  type WithdrawalEntry,
} from './withdrawalGate/withdrawalGate';
