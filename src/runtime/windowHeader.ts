/**
 * The bar of the common header window and the web windows, apart from the library's index: its
 * styles would otherwise travel with every screen that imports the runtime.
 */
export { default as WindowHeader } from './WindowHeader.vue';
