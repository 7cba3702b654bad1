/**
 * Functions a page offers to other windows, and calls into other pages. Calls are structured
 * ({window, frame, fn, args}); no code text is ever evaluated.
 */
import { currentEngine } from './engine';
import type { CallRequest, PageFunction } from './engine';

/** Declares the functions other windows may run in this page. */
export function registerPageFunctions(functions: Record<string, PageFunction>): void {
  currentEngine().calls.register(functions);
}

/** Runs function `fn` in window `window` (or its frame `frame`); an unknown target does nothing. */
export function callPageFunction(request: CallRequest): void {
  currentEngine().calls.call(request);
}

/**
 * Runs this page's own registered function named `name` with `args`; answers whether the page
 * has it (an unknown name does nothing).
 */
export function runOwnFunction(name: unknown, ...args: unknown[]): boolean {
  if (typeof name !== 'string' || !name) return false;
  const fn = currentEngine().calls.own(name) as ((...given: unknown[]) => unknown) | undefined;
  fn?.(...args);
  return fn !== undefined;
}
