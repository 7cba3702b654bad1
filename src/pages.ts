/**
 * The page registry: every page path of the app and the screen module that draws it.
 * Screens load lazily, so a page document pays only for its own screen.
 */
import type { Component } from 'vue';

/**
 * The shape a dynamic `import()` of a screen file must resolve to. Each entry of `pages` returns
 * its import promise directly, with no `.then` to unwrap it, so the type describes the module
 * object and not the component: code that calls a loader awaits it and then takes the component
 * from the result. A module may export more than this and still fit, since the type asks for one
 * property, but other exports are not visible through it. A module without a default export does
 * not fit.
 */
export interface ScreenModule {
  /**
   * The name is fixed by the language: an ES module's default export appears on its module object
   * under the key `default`, and a Vue single-file component is exported that way. Renaming this
   * field would break the match between the type and what the imports in `pages` resolve to.
   */
  default: Component;
}

/**
 * A function and not a promise, so building the registry starts no import; the import begins when
 * the function is called. That is what lets `findPage` hand a loader out uncalled, and lets
 * `hasPage` answer whether a path exists without loading its screen. Calling a loader again does
 * not run an already loaded module a second time, because the platform keeps modules by address.
 * The promise rejects when the module cannot be fetched or throws while it is evaluated, so
 * whoever calls the loader has to handle that.
 */
export type PageLoader = () => Promise<ScreenModule>;

// One entry a page: its page path and `() => import('./Screen.vue')`. The build reads this object
// (tools/registryReader.ts) for the page documents; an entry it cannot read stops the build.
export const pages: Record<string, PageLoader> = {
  'html/tool/public_head': () => import('./shell/headerWindow/PublicHead.vue'),
  // Unquoted because `index` is a plain identifier; the other keys contain a slash and need
  // quotes. Lookups match the whole key exactly: no leading slash, no file ending, and case
  // counts, as in `page/addressList` beside `page/addressdesc`. `findPage('index')` gives this
  // loader, while `findPage('/index')` gives undefined. Two paths may share a screen:
  // `html/new_other/messagelist`, `html/new_other/myintegrate` and `html/new_other/collect` each
  // import the same framed window, so a change to that component reaches all three. Repeating a
  // key would leave one entry, the later one.
  index: () => import('./shell/root/RootPage.vue'),
  'html/start': () => import('./shell/splash/SplashStart.vue'),
  'html/main': () => import('./shell/tabs/MainPlaceholder.vue'),
  'html/main_top': () => import('./shell/homeTop/MainTop.vue'),
  'html/main_pingdao': () => import('./shell/homeTop/AllChannels.vue'),
  'html/main/webframepage': () => import('./shell/webWindow/WebFramePage.vue'),
  'html/main/web_bianti': () => import('./shell/webWindow/InvitationLayer.vue'),
  'html/main/web': () => import('./shell/webWindow/OlderWebPage.vue'),
  'html/main/packweb_img': () => import('./shell/webWindow/PackageWebPage.vue'),
  'html/tool/commerce': () => import('./shell/legal/CommercePage.vue'),
  'html/tool/rule': () => import('./shell/legal/RulesOverlay.vue'),
  'html/tool/version': () => import('./shell/legal/VersionPage.vue'),
  'page/feedback': () => import('./account/feedback/FeedbackForm.vue'),
  'html/new_other/feedback': () => import('./account/feedback/OlderFeedback.vue'),
  'html/new_other/feedback_notes': () => import('./account/feedback/FeedbackNotes.vue'),
  'html/new_other/feedback_notes_section': () => import('./account/feedback/FeedbackNotesSection.vue'),
  'html/new_other/feed_detail': () => import('./account/feedback/FeedDetail.vue'),
  'html/member/userdata': () => import('./account/profile/UserData.vue'),
  'html/member/change_user_msg': () => import('./account/profile/ChangeUserMsg.vue'),
  'html/newmycenter_body': () => import('./account/myPage/MyPage.vue'),
  'html/member/mydata': () => import('./account/settings/AccountSettings.vue'),
  'html/member/aboutour': () => import('./account/about/AboutUs.vue'),
  'html/member/aboutmain': () => import('./account/about/ColumnPage.vue'),
  'html/new_other/systemdesc': () => import('./account/about/RewardSystem.vue'),
  'html/login': () => import('./account/login/LoginWindow.vue'),
  'html/login_body': () => import('./account/login/LoginBody.vue'),
  'html/login_bindmobile': () => import('./account/login/BindMobile.vue'),
  'html/new_other/messagelist': () => import('./account/framedWindow/FramedWindow.vue'),
  'html/new_other/messagelist_top': () => import('./account/messages/centre/MessageCentreTop.vue'),
  'html/new_other/messagelist_section': () => import('./account/messages/centre/MessageCentreSection.vue'),
  'html/new_other/message_detail': () => import('./account/messages/detail/MessageDetail.vue'),
  'page/myintegrate': () => import('./account/points/myIntegrate/MyIntegrate.vue'),
  'html/new_other/myintegrate': () => import('./account/framedWindow/FramedWindow.vue'),
  'html/new_other/myintegrate_top': () => import('./account/points/olderWindow/IntegrateTop.vue'),
  'html/new_other/myintegrate_section': () => import('./account/points/olderWindow/IntegrateSection.vue'),
  'page/main_class': () => import('./catalogue/channel/MainClass.vue'),
  'page/main_class_nav': () => import('./catalogue/classNav/MainClassNav.vue'),
  'html/new_main_body': () => import('./catalogue/homeFeed/HomeFeed.vue'),
  'html/coupon/new_showcoupon': () => import('./marketing/newMemberCoupon/NewShowCoupon.vue'),
  'page/new_main_body': () => import('./catalogue/homeFeed/variant/NewMainBody.vue'),
  'page/addressList': () => import('./account/addresses/list/AddressList.vue'),
  'page/addressdesc': () => import('./account/addresses/edit/AddressEdit.vue'),
  'html/new_other/addressList': () => import('./account/addresses/olderList/OlderAddressWindow.vue'),
  'html/new_other/addressList_top': () => import('./account/addresses/olderList/OlderAddressTop.vue'),
  'html/new_other/addressList_section': () => import('./account/addresses/olderList/OlderAddressSection.vue'),
  'html/new_other/addressEdit': () => import('./account/addresses/olderEdit/OlderAddressEdit.vue'),
  'page/search': () => import('./catalogue/search/searchPage/SearchPage.vue'),
  'page/search_result': () => import('./catalogue/search/results/SearchResults.vue'),
  'html/search': () => import('./catalogue/search/olderSearch/OlderSearch.vue'),
  'page/company_shop': () => import('./catalogue/supplierShop/CompanyShop.vue'),
  'html/new_other/collect': () => import('./account/framedWindow/FramedWindow.vue'),
  'html/new_other/collect_top': () => import('./catalogue/favourites/CollectTop.vue'),
  'html/new_other/collect_section': () => import('./catalogue/favourites/CollectSection.vue'),
  'page/addbank_card': () => import('./account/wallet/addBankCard/AddBankCard.vue'),
  'html/new_other/addbank_card': () => import('./account/wallet/addBankCard/OlderAddBankCard.vue'),
  'html/new_other/mybankcard': () => import('./account/wallet/myBankCard/MyBankCard.vue'),
  'html/new_other/cashPassword': () => import('./account/wallet/cashPassword/CashPassword.vue'),
  'html/new_other/losePassWord': () => import('./account/wallet/losePassword/LosePassWord.vue'),
  'html/shopping/productlist_top': () => import('./catalogue/productList/ProductListTop.vue'),
  'html/shopping/productlist': () => import('./catalogue/productList/ProductList.vue'),
  'page/high_commission': () => import('./catalogue/highCommission/HighCommission.vue'),
  'html/classify/classify_right': () => import('./catalogue/classifyGrid/ClassifyRight.vue'),
  'html/tool/pro_sharediv': () => import('./catalogue/productShare/ProductShareSheet.vue'),
  'html/shopping/pro_shareimg': () => import('./catalogue/productShare/ProductPoster.vue'),
  'page/sharepro': () => import('./catalogue/shareToEarn/ShareToEarn.vue'),
  'page/productDetail': () => import('./catalogue/productPage/detail/ProductDetail.vue'),
  'html/shopping/productdetail_server': () => import('./catalogue/productPage/serviceSheet/ServiceSheet.vue'),
  'html/shopping/product_slider': () => import('./catalogue/productPage/productSlider/ProductSlider.vue'),
  'html/shopping/productdetaildeal': () =>
    import('./catalogue/productPage/descriptionFrame/DescriptionFrame.vue'),
  'html/timebuy/timebuylist': () => import('./catalogue/flashSaleList/TimeBuyList.vue'),
  'html/bidshop/bidpingpao': () => import('./catalogue/brandPage/BrandPage.vue'),
};
