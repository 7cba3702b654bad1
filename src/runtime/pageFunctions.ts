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

/** Runs this page's own registered function named `name` without arguments; an unknown name does nothing. */
export function runOwnFunction(name: unknown): void {
  if (typeof name !== 'string' || !name) return;
  const fn = currentEngine().calls.own(name) as (() => unknown) | undefined;
  fn?.();
}
