/** The in-page tab strip, apart from the library's index: the kit's tabs travel only with the screens that draw it. */
export { default as TabStripInPage } from './TabStripInPage.vue';
