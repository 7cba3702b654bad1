/**
 * The page runtime library: everything a screen needs from the app around it, and the screens'
 * only road to the engine (`currentEngine` and the engine's contract types).
 */
export * from './engine';
export { config, type AppSettings, type BaseAddressName } from './config';
export {
  request,
  https,
  promptFailure,
  sessionHeaders,
  readResult,
  readOrFailed,
  type Failed,
  type ReadStored,
  type RequestOptions,
  type RequestRecord,
} from './https';
export {
  isGiven,
  isRecord,
  readText,
  readNumber,
  readIndex,
  readList,
  readEnvelope,
  isAccepted,
  type Envelope,
  type ReadEnvelope,
} from './values';
export { loadBrowserClient } from './browserClient';
export {
  openWin,
  tollhead,
  pageParam,
  getQueryString,
  closeWin,
  reloadWin,
  closeFrame,
  backUrl,
  toPagePath,
  ReturnToIndex,
  ChangeIndexPage,
  CloseWebPage,
  OpenProdctPage,
  OpenProductListPage,
  OpenWebPage,
  openour,
  OpenCompanyShop,
  toMessagePage,
  type OpenWinRecord,
  type HeaderWindowRecord,
} from './navigation';
export { sessionKeys, clearSession } from './sessionRecord';
export {
  getname,
  checkLoginStatus,
  isLoggedIn,
  checkuser,
  getStorage,
  type SearchHistoryEntry,
} from './session';
export {
  readyOnload,
  callBackNoMsg,
  smallpirce,
  iGetInnerText,
  isIphoneX,
  freeze,
  client,
} from './pageUtils';
export { promptMsg } from './toast';
export {
  comfirmDialogBox,
  amountDialogBox,
  tipsDiglogBox,
  alerts,
  alertText,
  sceneMsg,
  groups_cancelOrsuccess_msg,
  showLoading,
  showjindu,
  showProgressNote,
  showProgressBox,
  hideLoading,
} from './dialogs';
export { saveToAlbum } from './album';
export { headTitle, havaRightHeader, headerBarHeight } from './pageHeader';
export { packagePicture } from './packagePictures';
export { fallBackTo } from './pictureFallback';
export { refreshHeader, refresh, refreshDone, type RefreshLook } from './pullToRefresh';
export { getScrollTop, getClientHeight, getScrollHeight, reachesEnd, isScrolledToEnd } from './pageScroll';
export {
  emptyList,
  withPage,
  nextPage,
  createListPager,
  type ListState,
  type PageReading,
  type ListPager,
  type NextOutcome,
} from './listPager';
export { scrollNavFixedTop } from './pinnedBar';
export { registerPageFunctions, callPageFunction } from './pageFunctions';
export { statusTop, readLocal, readLocalText, writeLocal } from './localStore';
export { isBackEndAddress, sessionAddress, type SessionValues } from './sessionAddress';
export {
  openShareSheet,
  someShare,
  copyLink,
  getShareCounts,
  lndianaShare,
  shareRequest,
  appLogoPicture,
  inviteShareTitle,
  shareDescription,
  type ShareRequest,
  type ShareScene,
  type LotteryShareScreen,
} from './shareSheet';
export { cachedPicture } from './pictureCache';
export * from './poster';
export { safeMarkup, loadMarkupSanitiser, type MarkupSanitiser } from './safeMarkup';
export * from './adRouter';
export { QXTransparent, type QXTransparentSettings } from './headerFade';
export * from './countdown';
export * from './lazyPictures';
export { showBigImages } from './photoBrowser';
export { toTutor } from './toTutor';
export { removeLocal } from './localStore';
export {
  startsEarly,
  afterNextPaint,
  atMost,
  whenThreadFree,
  beginHydration,
  endHydration,
  untilHydrated,
  setPrerenderedStyle,
  onScreenEnd,
  type EarlyScreen,
} from './earlyStart';
export { openTabStrip, closeTabStrip } from './tabStrip';
