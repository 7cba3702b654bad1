/** What the account subsystem offers the other subsystems. */
export { refull, regionCachePath, type RegionEntry } from './regions/regionTree';
export { hasRegionCache, readRegionCache, writeRegionCache } from './regions/regionCacheFile';
export {
  regionChoice,
  regionPickerOptions,
  type RegionChoice,
  type RegionForm,
} from './regions/regionPicker';
export { openRegionPicker } from './regions/openRegionPicker';
export {
  defaultAvatarPicture,
  readMemberAnswer,
  readMemberFields,
  shownMember,
  noMemberText,
  unnamedMemberText,
  type MemberRecord,
  type MemberOutcome,
  type ShownMember,
} from './memberRecord/memberRecord';
export {
  memberRecordPath,
  requestMemberRecord,
  type MemberRequestOptions,
  type MemberRequestOutcome,
} from './api/memberRecord';
export { leaveSession } from './session/leaveSession';
export {
  codeUserPath,
  invitationCodePath,
  readCodeOwner,
  readInviter,
  type CodeOwnerReading,
  type InviterReading,
  type RefereeRecord,
} from './referee/refereeRecord';
export {
  readUploadAnswer,
  readUploadText,
  heldUrl,
  uploadTexts,
  type UploadAnswer,
} from './upload/uploadAnswer';
export { uploadOneFile, uploadPath } from './api/upload';
export { pickAndUpload, type PickOptions } from './upload/pickAndUpload';
export {
  loginTexts,
  readWechatLoginAnswer,
  wechatRefusalText,
  type WechatGrant,
  type WechatLoginOutcome,
} from './login/loginRules';
export { openPhoneBinding } from './login/openPhoneBinding';
export { unreadPointShown } from './messages/unreadCount';
export { unreadCountPath, requestUnreadPoint, type UnreadRequestOptions } from './api/unreadCount';
export { fillRegionCache, type RegionFillOptions } from './regions/fillRegionCache';
export { addressPickerWindow, olderAddressPickerWindow, type AddressRow } from './addresses/addressBook';
export { checkPayPassword, type PayPasswordOutcome } from './wallet/payPasswordCheck';
export { readPayPasswordState, type PayPasswordState } from './wallet/payPassword';
export { bankListPath, bankOfCode, readBankList, type BankEntry } from './wallet/bankList';
export { loadBankList } from './wallet/bankListFile';
export { readCardList, type CardRow, type CardListOutcome } from './wallet/bankCards';
export { requestCardList } from './api/bankCards';
export { lastFour, maskPhone } from './masks';
export { default as PictureTiles } from './feedback/PictureTiles.vue';
