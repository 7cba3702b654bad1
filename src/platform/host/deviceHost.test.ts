/*
 * Starts one device host in the test DOM and observes it through the engine's records, the
 * elements under the mount and the toasts. The cases share that host, so records and toasts add up
 * from one case to the next. Actions take effect on the page asynchronously, so a case lets
 * pending work finish before it reads the DOM.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { missingPageText, startDevice } from './deviceHost';

/**
 * Put in place before the host starts; the first test also counts its calls to tell how many
 * messages were dropped.
 */
const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(() => warn.mockRestore());

const mount = document.createElement('div');
document.body.append(mount);
const memberSiteUrl = `${location.origin}/member/`;
const host = startDevice(window, mount, {
  // Only `index` exists for this host, so the window tests open it under another name and any
  // other app path counts as missing.
  isKnownPage: (pagePath) => pagePath === 'index',
  baseAddresses: [`${location.origin}/api/`, memberSiteUrl],
});
/**
 * A zero timeout fires after the queued microtasks, and the host's renders are queued that way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('device host: the server page message bridge', () => {
  it('runs an offered function from a server page frame of a base address origin, and nothing else', async () => {
    const memberOrigin = new URL(memberSiteUrl).origin;
    host.core.frames.open('root', {
      name: 'webframepage',
      url: `${memberSiteUrl}wallet/record.aspx`,
      rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
    });
    await settle();
    // The test DOM loads no documents into iframes: each one gets a stand-in window.
    const documentOf = (selector: string): Window => {
      const iframe = mount.querySelector<HTMLIFrameElement>(selector);
      if (!iframe) throw new Error(`no iframe at ${selector}`);
      const stand = new EventTarget() as unknown as Window;
      // An own property hides the built-in `contentWindow`, so code reading the frame's window
      // gets the very object that is later posted as `source`.
      Object.defineProperty(iframe, 'contentWindow', { value: stand });
      return stand;
    };
    const serverPage = documentOf('iframe[data-frame="webframepage"]');
    // The child combinator picks the iframe of the window's own page, not that of a frame deeper
    // inside.
    const appPage = documentOf('[data-window="root"] > iframe');
    const post = (data: unknown, origin: string, source: Window) =>
      window.dispatchEvent(
        new MessageEvent('message', { data, origin, source: source as MessageEventSource }),
      );
    const call = (fn: string, args: unknown[]) => ({ type: 'corvane-call', fn, args });

    // Only this message meets every condition. The next has a foreign origin, the third the right
    // origin but the app page as its source, and the fourth the right sender but a function that
    // is not offered: three drops, hence three warnings.
    post(call('changeTitle', ['奖励明细']), memberOrigin, serverPage);
    post(call('changeTitle', ['伪造']), 'https://evil.test', serverPage);
    post(call('changeTitle', ['伪造']), memberOrigin, appPage);
    post(call('closeWin', []), memberOrigin, serverPage);
    // The bridge's checks load with the first server page frame; messages wait for them, in order.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(3));

    expect(host.core.requests.calls()).toEqual([{ window: 'root', fn: 'changeTitle', args: ['奖励明细'] }]);
    expect(
      warn.mock.calls.every(([text]) => String(text).startsWith('message to the device page dropped')),
    ).toBe(true);
  });
});

describe('device host: closing a window', () => {
  it.each([
    ['slides out by default', undefined, 'is-closing'],
    ['goes at once without its animation', { animation: false }, 'is-hidden'],
  ])('%s', async (_case, options, look) => {
    host.core.windows.open({ name: 'closing', url: 'index' });
    await settle();
    const element = mount.querySelector<HTMLElement>('[data-window="closing"]');
    // The page closes itself through its own bound services, so no window name is passed.
    host.core.bind(host.core.stack.pageAt('closing', null)!).windows.close(undefined, options);
    await settle();
    // The element was looked up before closing because afterwards, as the next line checks,
    // `data-window` no longer finds it.
    expect(element?.classList.contains(look)).toBe(true);
    expect(mount.querySelector('[data-window="closing"]')).toBeNull();
    // Leaves time after the close before the next row opens a window with the same name.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
});

describe('device host: a page the app does not have', () => {
  it('is refused, recorded, and said on the device instead of the tap doing nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Counts this one text only, and the checks compare with `before`, so toasts from other causes
    // do not matter.
    const shown = () => host.view.toasts().filter((text) => text === missingPageText).length;
    const before = shown();
    expect(host.core.windows.open({ name: 'orderwin', url: 'page/no_such_order' })).toEqual({
      ok: false,
      refused: 'unknown-page',
    });
    // A refused open is still recorded, with the path that was asked for.
    expect(host.view.opens().at(-1)).toMatchObject({ window: 'orderwin', pagePath: 'page/no_such_order' });
    expect(shown()).toBe(before + 1);
    // A frame of a page is part of its layout, opened at its start: recorded, nothing said.
    host.core.bind(host.core.stack.pageAt('root', null)!).frames.open({
      name: 'notice',
      url: 'page/no_such_notice',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    });
    expect(host.view.opens().at(-1)).toMatchObject({ frame: 'notice', pagePath: 'page/no_such_notice' });
    expect(shown()).toBe(before + 1);
    // A server page refused as a window is no missing app page: nothing said.
    host.core.windows.open({ name: 'web', url: 'https://shop.other.cn/' });
    expect(shown()).toBe(before + 1);
    error.mockRestore();
  });
});
