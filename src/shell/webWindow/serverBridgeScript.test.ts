// The server bridge is a classic script under public/lib that member-site pages include; run it
// in a context of its own, as a page inside the app's frame would.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

/**
 * Read once when the module loads. The path starts from this test's own directory, so the working
 * directory doesn't matter, but moving the test means changing the path.
 */
const source = readFileSync(resolve(import.meta.dirname, '../../../public/lib/server-bridge.js'), 'utf8');

type Bridge = Record<'go_back' | 'changeTitle' | 'toProDetail' | 'share', (...args: unknown[]) => boolean>;

/**
 * Each call runs the script again in a new context with its own window and mocks, so no calls
 * carry over from one load to the next.
 */
function loadBridge(scriptSrc: string, framed = true) {
  const postMessage = vi.fn();
  const window: { parent?: unknown; corvaneBridge?: Bridge; location: { href: string } } = {
    location: { href: 'https://member.example.com/member/a.html' },
  };
  // In a browser a top-level window is its own parent; the unframed case copies that, and this
  // window has no `postMessage` to call.
  window.parent = framed ? { postMessage } : window;
  const console = { error: vi.fn() };
  // A new context has the language's built-ins but not browser globals such as `URL`, so whatever
  // else the script uses must be listed here.
  runInNewContext(source, { window, document: { currentScript: { src: scriptSrc } }, URL, String, console });
  return { bridge: window.corvaneBridge!, postMessage, console };
}

describe('server bridge script', () => {
  it('reports its address, then posts each call to the app, addressed to the origin the script came from', () => {
    const { bridge, postMessage } = loadBridge('https://app.example.com/lib/server-bridge.js');
    expect(bridge.go_back(1)).toBe(true);
    bridge.go_back();
    bridge.changeTitle('明细');
    bridge.toProDetail(1024);
    bridge.share();
    const target = 'https://app.example.com';
    // Comparing the whole list fixes order and count as well: the load message comes first, before
    // any bridge call. The product id 1024 must arrive as text, while the 1 of `go_back` stays a
    // number.
    expect(postMessage.mock.calls).toEqual([
      [{ type: 'corvane-load', url: 'https://member.example.com/member/a.html' }, target],
      [{ type: 'corvane-call', fn: 'go_back', args: [1] }, target],
      [{ type: 'corvane-call', fn: 'go_back', args: [] }, target],
      [{ type: 'corvane-call', fn: 'changeTitle', args: ['明细'] }, target],
      [{ type: 'corvane-call', fn: 'toProDetail', args: ['1024'] }, target],
      [{ type: 'corvane-call', fn: 'share', args: [] }, target],
    ]);
  });

  it('does nothing outside the app or without a script address', () => {
    const alone = loadBridge('https://app.example.com/lib/server-bridge.js', false);
    expect(alone.bridge.share()).toBe(false);
    const inline = loadBridge('');
    expect(inline.bridge.share()).toBe(false);
    expect(inline.postMessage).not.toHaveBeenCalled();
    expect(inline.console.error).toHaveBeenCalled();
  });
});
