/** How the account pages show numbers a stranger must not read over the member's shoulder. */

/** The last four characters of a card number: all the app ever shows of it. */
export function lastFour(accountno: string): string {
  return accountno.slice(-4);
}

/** An 11-digit phone as "138****5678"; any other form as it is. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}
