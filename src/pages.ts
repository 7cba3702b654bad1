/**
 * The page registry: every page path of the app and the screen module that draws it.
 * Screens load lazily, so a page document pays only for its own screen.
 */
import type { Component } from 'vue';

export interface ScreenModule {
  default: Component;
}

export type PageLoader = () => Promise<ScreenModule>;

// Keep one entry per line in the form `'path': () => import(...)`: build tools read the keys.
export const pages: Record<string, PageLoader> = {
  'html/tool/public_head': () => import('./runtime/headerWindow/PublicHead.vue'),
};
