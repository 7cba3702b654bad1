/** What the marketing campaigns offer the subsystems above them. */
export { default as CheckoutAddressBlock } from './checkoutBlocks/AddressBlock.vue';
export { default as CheckoutDueBar } from './checkoutBlocks/DueBar.vue';
export { default as CheckoutPayMethods } from './checkoutBlocks/PayMethods.vue';
export { addressLine, type CheckoutAddress, type PayMethodRow } from './checkoutBlocks/checkoutAddress';
