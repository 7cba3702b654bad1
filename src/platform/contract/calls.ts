/** Calls between pages: functions a page offers and other pages run by name. */

export type PageFunction = (...args: never[]) => unknown;

export interface CallRequest {
  window: string;
  /** Absent: the window's own page. */
  frame?: string;
  fn: string;
  /** Structured-cloneable values. */
  args?: unknown[];
}

export interface Calls {
  /** Declares the functions other pages may run in this page (merged with earlier ones). */
  register(functions: Record<string, PageFunction>): void;
  /**
   * Runs a registered function in another page, asynchronously. An unknown window, frame or
   * function does nothing. No code text is ever evaluated.
   */
  call(request: CallRequest): void;
  /** A function this page registered, for page markup that names its handler by text. */
  own(fn: string): PageFunction | undefined;
}
