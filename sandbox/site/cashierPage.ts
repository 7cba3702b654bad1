/**
 * The member site's wallet cashier: the amount of the orders, the payment password, and the
 * payment from the member's balance. A paid cashier returns to the app through the server bridge
 * with `go_back(1)`.
 */

const cashierPath = '/member/cashier/pay.html';

/** The cashier page of a payment (the submit's `payorderinfo` for the wallet). */
export function cashierPageAddress(serverPagesOrigin: string, payment: string): string {
  return `${serverPagesOrigin}${cashierPath}?payment=${encodeURIComponent(payment)}`;
}
