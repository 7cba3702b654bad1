/**
 * The browser page's address and history, used by browser mode only. Kept as one object so
 * tests can watch navigation without leaving the test page.
 */
export const browserLocation = {
  /** The query part of the page address, "?" included ("" when there is none). */
  search(): string {
    return window.location.search;
  },
  assign(address: string): void {
    window.location.assign(address);
  },
  back(): void {
    window.history.back();
  },
};
