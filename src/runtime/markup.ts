/**
 * The component that shows server markup, apart from the library's index: its styles would
 * otherwise travel with every screen that imports the runtime.
 */
export { default as SafeMarkup } from './SafeMarkup.vue';
