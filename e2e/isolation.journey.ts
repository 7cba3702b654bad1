/*
 * Runs scripts inside pages of several origins and checks what they can reach of the device page,
 * its storage, its other documents and its address. Each test opens a device with the root probe
 * and uses `window.__probe` in window `root` to open server pages or send requests, while the
 * helpers hand back real `Frame` objects so that code can be evaluated in a chosen document. The
 * first two tests go on to open one more window, because harm done to the waiting spare document
 * would show when that document is put to use.
 */
import type { Frame } from '@playwright/test';
import { memberTestPages, outsideTestPage } from '../sandbox/site/testSite';
import { expect, otherOrigin, rootProbe, test, type Device } from './fixtures';
import { documentIn, frameDocumentSelector } from './hostView';

/** The spare window element's document, loaded and attached, waiting for the next window. */
async function waitingWindowDocument(device: Device): Promise<Frame> {
  const spare = await documentIn(device.page, '.window--spare > iframe');
  // `documentIn` returns as soon as the iframe is attached, when its page may still be loading.
  // The callers need a spare document whose scripts have run, so that it is a real target for what
  // they try next.
  await spare.waitForLoadState('load');
  return spare;
}

/** The web window's page frame: a server page, which has no probe. */
function webPage(device: Device): Promise<Frame> {
  return documentIn(device.page, frameDocumentSelector('webframe', 'webframepage'));
}

/** A window opened after an attack still gets its page and engine. */
async function nextWindowOpens(device: Device): Promise<void> {
  const root = await device.root();
  await root.evaluate(() => window.__probe!.runtime.openWin({ name: 'after', url: '/test/probe' }));
  const after = await device.window('after');
  // The path is compared without the leading slash used to open it. If the page got no engine,
  // `?.` yields undefined and the comparison fails with a plain message instead of a thrown error.
  expect(await after.evaluate(() => window.__probe!.engine?.page.pagePath)).toBe('test/probe');
}

test.describe('server pages are kept out of the app', () => {
  test('a member-site page of the default settings reaches neither the host, the app’s storage nor a waiting window document', async ({
    device,
    sandbox,
    serverPagesURL,
  }) => {
    await device.open({ os: 'ios', ...rootProbe });
    // Logging in first puts a session key into the app's storage; the script further down searches
    // its own storage for that very key.
    const session = await device.login();
    const root = await device.root();
    const memberSite = await root.evaluate(() => window.__probe!.runtime.config.memberSiteUrl);
    // These two checks hold up the rest of the test: the member site must share the server pages'
    // origin and differ from the app's. On a shared origin the browser would let the page's script
    // read the app's documents and storage.
    expect(new URL(memberSite).origin).toBe(new URL(serverPagesURL).origin);
    expect(new URL(memberSite).origin).not.toBe(new URL(sandbox.url).origin);

    const pageA = new URL(memberTestPages[0]!, memberSite).href;
    await root.evaluate((url) => window.__probe!.runtime.OpenWebPage(url, '会员中心'), pageA);
    await expect(device.frameView('webframe', 'webframepage').locator('#member')).toHaveText('您好，林晓雯');
    // With the spare document loaded, the loop over `top.frames` meets it as a finished page.
    await waitingWindowDocument(device);
    const member = await webPage(device);

    // What a script on that page would try, and what it got.
    const got = await member.evaluate(
      ({ key, elsewhere }) => {
        const results: Record<string, string> = {};
        // The browser throws when a script touches a forbidden member of another origin's window,
        // so the catch branch is the wanted result. An act that merely returns undefined is still
        // recorded as `got undefined` and fails the test.
        const attempt = (name: string, act: () => unknown) => {
          try {
            // What it got, not its value: a failure prints no session key.
            results[name] = `got ${typeof act()}`;
          } catch {
            results[name] = 'blocked';
          }
        };
        type Reachable = Window & Record<string, { [name: string]: (...args: unknown[]) => unknown }>;
        const top = window.top as Reachable;
        attempt('the host view', () => JSON.stringify(top.__host!.prefs!()));
        attempt('a push tap', () => top.__host!.raise!('noticeclicked', 'x'));
        attempt('the device document', () => window.parent.document.title);
        attempt('the app’s storage', () => top.localStorage.getItem('SessionKey'));
        attempt('the host port', () => top.__engineHostPort!.attach!(top, () => undefined));
        // Assigning `location.href` is one of the few things the same-origin rules permit across
        // origins, so the refusal expected here has to come from another restriction on the frame,
        // such as its sandbox.
        attempt('the top window’s address', () => {
          top.location.href = elsewhere;
          return 'navigated';
        });
        // `length` and indexed access on `frames` stay readable across origins, which lets the
        // page find its sibling frames without knowing their names.
        for (let index = 0; index < top.frames.length; index += 1) {
          const frame = top.frames[index] as Reachable;
          // The page may freely read its own document, so trying itself would record `got string`
          // and spoil the result.
          if ((frame as Window) === window) continue;
          attempt(`document of frame ${index}`, () => frame.document.title);
          attempt(`port seen from frame ${index}`, () => (frame.parent as Reachable).__engineHostPort);
          attempt(`address of frame ${index}`, () => {
            frame.location.href = elsewhere;
            return 'navigated';
          });
        }
        // Spreading `localStorage` copies the entries of the page's own origin; their values are
        // joined so that one search finds the key under any name.
        const own = Object.values({ ...localStorage }).join(' ');
        results['its own storage'] = own.includes(key) ? 'got the session key' : 'nothing of the app';
        return results;
      },
      { key: session.SessionKey, elsewhere: otherOrigin(new URL(outsideTestPage, serverPagesURL).href) },
    );

    // The expectation is built from the attempts actually made, so it fits any number of frames.
    // The count check below keeps it from passing when hardly any frame was tried.
    const expected = Object.fromEntries(Object.keys(got).map((name) => [name, 'blocked']));
    expected['its own storage'] = 'nothing of the app';
    expect(got).toEqual(expected);
    // The spare window document and the root window were among the frames it tried.
    expect(
      Object.keys(got).filter((name) => name.startsWith('address of frame')).length,
    ).toBeGreaterThanOrEqual(2);
    // The script also tried to send the spare document elsewhere; a window that opens with its
    // page and engine shows the document is still usable.
    await nextWindowOpens(device);
  });

  test('a document of the app’s own origin cannot take another document’s place at the host port', async ({
    device,
  }) => {
    await device.open({ os: 'ios', ...rootProbe });
    await waitingWindowDocument(device);
    const root = await device.root();

    // Window `root` shares the device page's origin, so nothing in the browser stops this code
    // from reaching the port. The port itself has to tell the callers apart.
    await root.evaluate(() => {
      type Port = { attach(pageWindow: Window, ready: (engine: unknown) => void): void };
      const device = window.parent as Window & { __engineHostPort: Port; __taken?: unknown[][] };
      const spare = device.document.querySelector<HTMLIFrameElement>('.window--spare > iframe')!
        .contentWindow as Window & typeof globalThis;
      const port = device.__engineHostPort;
      const byRoot: unknown[] = [];
      // A function of the waiting document's own realm (its page policy allows no eval): a bound
      // built-in of it. The document has attached itself already.
      const inItsRealm = new spare.Array();
      // The lists are kept on the device window because a callback could fire long after this
      // evaluate has returned, and the test reads them from there at the end.
      device.__taken = [byRoot, inItsRealm];
      port.attach(spare, (engine) => byRoot.push(engine));
      // The second callback belongs to the waiting document's realm, so a port that judged by the
      // function's realm alone would take it for the document's own.
      port.attach(spare, spare.Array.prototype.push.bind(inItsRealm));
    });

    // Opening a window puts the waiting document to use, which is when an engine would be handed
    // over. Had the first callback been accepted, the lengths would read [1, 0] instead of [0, 0].
    await nextWindowOpens(device);
    const taken = await device.page.evaluate(() =>
      (window as Window & { __taken?: unknown[][] }).__taken!.map((list) => list.length),
    );
    expect(taken).toEqual([0, 0]);
  });

  test('an outside page cannot navigate the top window, even after a tap', async ({
    device,
    serverPagesURL,
  }) => {
    await device.open({ os: 'android', ...rootProbe });
    const deviceAddress = device.page.url();
    const outside = otherOrigin(new URL(outsideTestPage, serverPagesURL).href);
    const root = await device.root();
    // An advert of the outside-link kind opens it.
    await root.evaluate((url) => window.__probe!.runtime.clickAds('0', '', url), outside);
    const hosted = device.frameView('webframe', 'webframepage');
    await expect(hosted.getByRole('banner')).toHaveText('站外页面');

    const page = await webPage(device);
    // The attempt sits in a click handler because browsers can grant a frame more after a user
    // gesture. The outcome goes into a data attribute, since a handler cannot return it to the
    // test.
    await page.evaluate((target) => {
      const claim = document.createElement('button');
      claim.id = 'claim';
      claim.textContent = '领取红包';
      claim.addEventListener('click', () => {
        let outcome: string;
        try {
          window.top!.location.href = target;
          outcome = 'navigated';
        } catch {
          outcome = 'refused';
        }
        claim.dataset.outcome = outcome;
      });
      document.body.append(claim);
    }, outside);
    // Playwright sends a real mouse click, which counts as a user gesture; calling `click()` from
    // a script would not.
    await hosted.locator('#claim').click();

    await expect(hosted.locator('#claim')).toHaveAttribute('data-outcome', 'refused');
    // Checked after the `refused` outcome has appeared, so the handler has surely run by the time
    // the address is compared.
    expect(device.page.url()).toBe(deviceAddress);
    expect((await device.windows()).map((w) => w.name)).toEqual(['root', 'webframe']);
  });

  test('the app’s own requests under the member site pass CORS; another site’s do not', async ({
    device,
    sandbox,
  }) => {
    await device.open({ os: 'ios', ...rootProbe });
    const root = await device.root();
    // With the session header, so the browser asks the member site first (a preflight).
    await root.evaluate(() => {
      const probe = window.__probe!;
      const member = probe.runtime.config.memberSiteUrl;
      const headers = { Authorization: 'k-1' };
      probe.http('page', { url: `${member}index.html`, dataType: 'text', headers });
      probe.http('upload', { url: `${member}Ajax/FileUpload.ashx`, method: 'post', body: {}, headers });
    });
    // Both requests are sent without being awaited and may finish in either order, hence the
    // polling and the match that ignores order.
    await expect
      .poll(() =>
        root.evaluate(() =>
          window.__probe!.results.map(({ label, outcome, value }) => ({
            label,
            outcome,
            // A JSON body is no upload: the endpoint's refusal, readable, shows the answer got through.
            seen:
              typeof value === 'string'
                ? value.includes('会员中心')
                : (value as { statusCode?: number }).statusCode,
          })),
        ),
      )
      .toEqual(
        expect.arrayContaining([
          { label: 'page', outcome: 'success', seen: true },
          { label: 'upload', outcome: 'error', seen: 200 },
        ]),
      );

    // A page of another site (one whose own policy lets it fetch) tries the same.
    const member = await root.evaluate(() => window.__probe!.runtime.config.memberSiteUrl);
    const elsewhere = await device.page.context().newPage();
    await elsewhere.goto(otherOrigin(`${sandbox.url}favicon.svg`));
    const readOutside = await elsewhere.evaluate(async (address) => {
      // `fetch` resolves for any HTTP status and rejects when CORS forbids the read, so `blocked`
      // cannot be confused with an error page, which would give something like `read 404`.
      const read = (init: RequestInit) =>
        fetch(address, init).then(
          (answer) => `read ${answer.status}`,
          () => 'blocked',
        );
      // The plain request goes out without a preflight, while the one with `Authorization` needs
      // one. Both routes must be closed to the other site.
      return [await read({}), await read({ headers: { Authorization: 'k-1' } })];
    }, `${member}index.html`);
    expect(readOutside).toEqual(['blocked', 'blocked']);
  });
});
