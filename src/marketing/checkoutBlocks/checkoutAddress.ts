/** The order address a checkout shows, as the address answers give it. */
export interface CheckoutAddress {
  id: string;
  name: string;
  mobile: string;
  fullarea: string;
  address: string;
}

/** The region and, where the answer gives it apart, the street. */
export function addressLine(address: CheckoutAddress): string {
  if (address.address === '' || address.fullarea.includes(address.address)) return address.fullarea;
  return `${address.fullarea} ${address.address}`.trim();
}

/** A pay method row a checkout offers. */
export interface PayMethodRow {
  paycode: string;
  name: string;
}
