/**
 * Set-up of every unit test file. happy-dom loads no iframe pages, and for every iframe the host
 * renders it logs that refusal, stack trace and all, on the console it was created with (Node's
 * own, not the test's). The refusals are expected: exactly that message is dropped, so that a real
 * error stands out in the log.
 */
import nodeConsole from 'node:console';
import { afterEach } from 'vitest';

const iframeRefusal = /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/;

/** happy-dom's refusal to load an iframe page, as its page console receives it: the one exception. */
export function isIframeRefusal(args: readonly unknown[]): boolean {
  const [error] = args;
  return (
    args.length === 1 &&
    error instanceof Error &&
    error.name === 'NotSupportedError' &&
    iframeRefusal.test(error.message)
  );
}

const quiet = Symbol.for('corvane.quietIframeRefusals');
type MarkedError = typeof nodeConsole.error & { [quiet]?: true };

// A worker that runs several test files loads this once per file: wrap the console only once.
if (!(nodeConsole.error as MarkedError)[quiet]) {
  const printError = nodeConsole.error.bind(nodeConsole);
  const error: MarkedError = (...args: unknown[]): void => {
    if (!isIframeRefusal(args)) printError(...args);
  };
  error[quiet] = true;
  nodeConsole.error = error;
}

// A page's lazy picture loader lives as long as its document; in tests the documents are one, so
// each test ends it (with its pending scroll nudges) before the environment goes.
afterEach(async () => {
  if (typeof window === 'undefined') return;
  const { stopLazyImgs } = await import('../src/runtime/lazyPictures/autoLazyImgs');
  stopLazyImgs();
});
