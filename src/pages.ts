/**
 * The page registry: every page path of the app and the screen module that draws it.
 * Screens load lazily, so a page document pays only for its own screen.
 */
import type { Component } from 'vue';

export interface ScreenModule {
  default: Component;
}

export type PageLoader = () => Promise<ScreenModule>;

// One entry a page: its page path and `() => import('./Screen.vue')`. The build reads this object
// (tools/registryReader.ts) for the page documents; an entry it cannot read stops the build.
export const pages: Record<string, PageLoader> = {
  'html/tool/public_head': () => import('./runtime/headerWindow/PublicHead.vue'),
  index: () => import('./shell/root/RootPage.vue'),
  'html/start': () => import('./shell/splash/SplashStart.vue'),
  'html/main': () => import('./shell/tabs/MainPlaceholder.vue'),
  'html/main_top': () => import('./shell/homeTop/MainTop.vue'),
  'html/main_pingdao': () => import('./shell/homeTop/MainPingdao.vue'),
  'html/main/webframepage': () => import('./runtime/webWindow/WebFramePage.vue'),
  'html/main/web_bianti': () => import('./runtime/webWindow/WebBianti.vue'),
  'html/main/web': () => import('./runtime/webWindow/OlderWebPage.vue'),
  'html/main/packweb_img': () => import('./runtime/webWindow/PackageWebPage.vue'),
  'html/tool/commerce': () => import('./runtime/legal/CommercePage.vue'),
  'html/tool/rule': () => import('./runtime/legal/RulesOverlay.vue'),
  'html/tool/version': () => import('./runtime/legal/VersionPage.vue'),
};
