/** What the shell offers the other subsystems. */
export { default as WindowHeader } from './headerWindow/WindowHeader.vue';
