/*
 * Checks what a page from a web server can do once the app shows it in the `webframe` window. A
 * member-site page is opened with the session fields in its address, and its bridge calls change
 * the title and step back. A page of another origin gets no fields, and its calls are dropped with
 * a console message. The tests start on the device's root through the probe, then act inside the
 * hosted document itself, which they reach by its frame because it has no probe.
 */
import type { Frame } from '@playwright/test';
import { memberTestPages, outsideTestPage } from '../sandbox/site/testSite';
import { expect, otherOrigin, test, type Device } from './fixtures';
import { documentIn, frameDocumentSelector } from './hostView';

/**
 * The property is optional because only pages that load the bridge have it, so callers assert it
 * with `!`. The augmentation of the global `Window` compiles only while this file is a module,
 * that is, while it keeps an import or export.
 */
declare global {
  interface Window {
    /** The server bridge that server pages load from the app. */
    corvaneBridge?: Record<
      'go_back' | 'changeTitle' | 'toProDetail' | 'share',
      (...args: unknown[]) => boolean
    >;
  }
}

/** The document of a frame on a server page (it has no probe). */
function serverPage(device: Device, window: string, frame: string): Promise<Frame> {
  return documentIn(device.page, frameDocumentSelector(window, frame));
}

/**
 * Answers undefined when the window or the frame is not there, so a comparison with an address
 * fails plainly instead of throwing here.
 */
async function frameAddress(device: Device, window: string, frame: string): Promise<string | undefined> {
  const found = (await device.windows()).find((w) => w.name === window);
  return found?.frames.find((f) => f.name === frame)?.url;
}

/**
 * The order is the one the device lists, and the `toEqual` checks on it compare order too: `root`
 * comes before `webframe`.
 */
const windowNames = async (device: Device) => (await device.windows()).map((w) => w.name);

test.describe('web windows', () => {
  test('a member-site page gets the session fields, and back walks its history before closing', async ({
    device,
    serverPagesURL,
  }) => {
    await device.open({ os: 'ios' });
    const session = await device.login();
    // The address expected below is this one with `?` and the fields appended, so the test page
    // must have no query of its own.
    const pageA = new URL(memberTestPages[0]!, serverPagesURL).href;
    const root = await device.root();

    await root.evaluate((url) => window.__probe!.runtime.OpenWebPage(url, '会员中心'), pageA);

    const header = device.windowView('webframe').getByRole('heading');
    const hosted = device.frameView('webframe', 'webframepage');
    await expect(header).toHaveText('会员中心');
    await expect(hosted.getByRole('banner')).toHaveText('会员页 A');
    await expect(hosted.locator('#session')).toHaveText('地址带有会话字段：SessionUserID、SessionKey、isApp');
    await expect(hosted.locator('#member')).toHaveText('您好，林晓雯');
    // The whole address is compared as a string, so the order of the three fields counts as well
    // as the values, which come from this login's session.
    expect(await frameAddress(device, 'webframe', 'webframepage')).toBe(
      `${pageA}?SessionUserID=${session.SessionUserID}&SessionKey=${session.SessionKey}&isApp=true`,
    );

    await hosted.locator('#next').click();
    await expect(hosted.getByRole('banner')).toHaveText('会员页 B');
    // Fetched only once page B's banner is up, so that the calls run in B's document and not in
    // the one being left.
    const document = await serverPage(device, 'webframe', 'webframepage');
    // The member site's page runs the window's functions through the bridge.
    await document.evaluate(() => window.corvaneBridge!.changeTitle('明细'));
    await expect(header).toHaveText('明细');

    // From page B this is a step in the page's history, not a close: A comes back, the header
    // returns to its first title, and the window is still listed.
    await document.evaluate(() => window.corvaneBridge!.go_back());
    await expect(hosted.getByRole('banner')).toHaveText('会员页 A');
    await expect(header).toHaveText('会员中心');
    await expect(hosted.locator('#member')).toHaveText('您好，林晓雯');
    expect(await windowNames(device)).toEqual(['root', 'webframe']);

    // Back at the first page (its reload was not recorded again): the window closes.
    await device.windowView('webframe').getByRole('button', { name: '返回' }).click();
    // Polled because the window may take a moment to leave the list after the tap.
    await expect.poll(() => windowNames(device)).toEqual(['root']);
  });

  test('an outside link carries no session fields, and its page cannot run the window’s functions', async ({
    device,
    serverPagesURL,
  }) => {
    const dropped: string[] = [];
    // Listening starts before the device opens, so no dropped message can be missed. Other console
    // output is filtered out by the prefix.
    device.page.on('console', (message) => {
      if (message.text().startsWith('message to the device page dropped')) dropped.push(message.text());
    });
    await device.open({ os: 'android' });
    await device.login();
    // The address is moved to another origin, since the origin is what decides whether a message
    // is accepted. The expected drop text below names it.
    const outside = otherOrigin(new URL(outsideTestPage, serverPagesURL).href);
    const root = await device.root();

    // An advert of the outside-link kind opens it, with an empty title.
    await root.evaluate((url) => window.__probe!.runtime.clickAds('0', '', url), outside);

    const hosted = device.frameView('webframe', 'webframepage');
    await expect(hosted.getByRole('banner')).toHaveText('站外页面');
    await expect(hosted.locator('#session')).toHaveText('地址未带会话字段');
    expect(await frameAddress(device, 'webframe', 'webframepage')).toBe(outside);
    // Taken before the calls, so that an unchanged list afterwards shows that `toProDetail` opened
    // nothing.
    const opensBefore = await device.opens();

    const document = await serverPage(device, 'webframe', 'webframepage');
    await document.evaluate(() => {
      const bridge = window.corvaneBridge!;
      bridge.changeTitle('被改掉的标题');
      bridge.toProDetail('1024');
      bridge.share();
      bridge.go_back();
      // Without the bridge, straight to the device page.
      window.parent.postMessage({ type: 'corvane-call', fn: 'go_back', args: [] }, '*');
      // Messages arrive in order: once this one is dropped, so have the calls before it.
      window.parent.postMessage({ type: 'end-of-calls' }, '*');
    });

    // The marker comes from the same outside origin, yet its text differs because its type is not
    // a bridge call. That lets it be told apart as the last entry.
    const notBridge = 'message to the device page dropped: not a bridge message';
    await expect.poll(() => dropped.at(-1)).toBe(notBridge);
    const calls = dropped.slice(0, -1);
    // Four bridge calls and the direct `go_back` make at least 5 once the marker is cut off.
    // Comparing as a set then requires each of them to have been dropped for its origin and for no
    // other reason.
    expect(calls.length).toBeGreaterThanOrEqual(5);
    expect(new Set(calls)).toEqual(
      new Set([
        `message to the device page dropped: origin ${new URL(outside).origin} is not a base address`,
      ]),
    );
    expect(await windowNames(device)).toEqual(['root', 'webframe']);
    // The title was empty on opening, so an empty heading shows that `changeTitle` had no effect.
    await expect(device.windowView('webframe').getByRole('heading')).toHaveText('');
    expect(await device.opens()).toEqual(opensBefore);
    await expect(device.page.locator('.native-dialog')).toHaveCount(0);
  });
});
