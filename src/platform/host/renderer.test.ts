/*
 * Checks which iframe elements the renderer creates, reuses and drops as windows, frames and
 * groups change. Each test builds a fresh layer and core through `setUp`, changes the core's
 * state, and calls `render` to bring the DOM into line with it. Waiting documents are compared by
 * element identity, because taking one in place means the same iframe goes on to serve the new
 * page. Most of them are made in idle time, so the tests wait before looking for one, and also
 * before concluding that none was made.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameViews } from './frameViews';
import { GroupViews } from './groupViews';
import { applyLook } from './pageElements';
import { PageSlots, type Slot } from './pageSlots';
import { Renderer } from './renderer';
import { testCore } from './testCore';
import { WindowViews } from './windowViews';

/**
 * A renderer whose window layer holds `markup`, with window `root` opened on `startPage` and drawn;
 * group pages on `reloadedPages` reload each time they show.
 */
function setUp({ markup = '', startPage = 'index', reloadedPages = [] as string[] } = {}) {
  const layer = document.createElement('div');
  layer.innerHTML = markup;
  document.body.append(layer);
  const core = testCore();
  const slots = new PageSlots();
  const claimed = vi.fn<(slot: Slot) => void>();
  const documentLoading = vi.fn();
  const renderer = new Renderer({
    layer,
    core,
    slots,
    background: (value) => ({ color: value, image: 'none' }),
    statusBarHeight: 20,
    drawsUnderStatusBar: false,
    claimed,
    documentLoading,
    // The match is on the exact page path, so with the default empty list no group page counts as
    // reloaded.
    reloads: (pagePath) => reloadedPages.includes(pagePath),
  });
  core.windows.open({ name: 'root', url: startPage });
  renderer.render();
  // A function rather than a stored list: `querySelectorAll` returns a static result, so each
  // check has to query again after a render.
  const spares = () => layer.querySelectorAll<HTMLIFrameElement>('[data-window="root"] iframe.frame--spare');
  return { layer, core, slots, claimed, documentLoading, renderer, spares };
}

const rect = { x: 0, y: 0, w: 'auto' as const, h: 100 };

/** Waits past the host's idle delay (50 ms, then the idle callback). */
const idle = () => new Promise((resolve) => setTimeout(resolve, 120));

describe('renderer: the waiting documents of a window’s frames', () => {
  const spareOf = (layer: HTMLElement, window: string) =>
    layer.querySelectorAll<HTMLIFrameElement>(`[data-window="${window}"] iframe.frame--spare`);

  it('loads the named first frame at its own address once the window lays out frames, which that frame takes in place and another page does not', () => {
    const { layer, core, claimed, renderer, spares } = setUp();
    // This only records the path for `root`. The render that follows finds no frame or group in
    // that window, so the entry stays pending.
    renderer.prewarmFirstFrame('root', 'html/main_top');
    renderer.render();
    // Not while the window's page still starts: only once it opens its first group or frame.
    expect(spares()).toHaveLength(0);
    // With one frame open, the next render draws `root` again, removes the pending entry and asks
    // for the waiting document before it renders the frames. The `notice` frame is therefore laid
    // out while that document already waits, and must leave it alone.
    core.frames.open('root', { name: 'notice', url: 'html/notice.html', rect });
    renderer.render();
    expect(spares()).toHaveLength(1);
    const waiting = spares()[0]!;
    expect(waiting.getAttribute('src')).toBe('/html/main_top.html');
    expect(layer.querySelector('iframe[data-frame="notice"]')).not.toBe(waiting);
    expect(waiting.classList.contains('frame--spare')).toBe(true);

    core.frames.open('root', { name: 'main_top', url: 'html/main_top.html', rect });
    renderer.render();
    const frame = layer.querySelector<HTMLIFrameElement>('iframe[data-frame="main_top"]');
    // Identity is the point here: an equal-looking iframe with the same address would mean the
    // document had been loaded a second time.
    expect(frame).toBe(waiting);
    expect(frame?.classList.contains('frame--spare')).toBe(false);
    expect(frame?.inert).toBe(false);
    expect(claimed.mock.calls.map(([slot]) => slot.page?.pagePath)).toEqual(['html/main_top']);
  });

  it('is made only after the first screen, only for a window that opens several frames, and the next frame takes it', async () => {
    const { layer, core, claimed, renderer } = setUp();
    // Two frames make `root` eligible for a spare, while `plain` has none yet. The idle wait
    // before `allowFrameSpares` gives a spare made too early the time to show up.
    core.frames.open('root', { name: 'main_top', url: 'html/main_top.html', rect });
    core.frames.open('root', { name: 'popup', url: 'html/popup.html', rect });
    core.windows.open({ name: 'plain', url: 'page/plain' });
    renderer.render();
    await idle();
    expect(spareOf(layer, 'root')).toHaveLength(0);

    renderer.allowFrameSpares();
    await idle();
    expect(spareOf(layer, 'root')).toHaveLength(1);
    expect(spareOf(layer, 'plain')).toHaveLength(0);
    // This spare waits at a general address instead of a frame's own, so the frame that takes it
    // gets its page through `claimed`.
    expect(spareOf(layer, 'root')[0]?.getAttribute('src')).toBe('/page.html');

    // A window hosting one page (a header window) keeps no document waiting.
    core.frames.open('plain', { name: 'body', url: 'page/plain_body', rect });
    renderer.render();
    await idle();
    expect(spareOf(layer, 'plain')).toHaveLength(0);

    core.frames.open('plain', { name: 'more', url: 'page/plain_more', rect });
    renderer.render();
    // No spare was waiting when `more` opened, so that frame got an iframe of its own. The second
    // frame makes `plain` eligible, and the idle wait below produces the spare that `extra` then
    // takes.
    expect(claimed).not.toHaveBeenCalled();
    await idle();
    const spare = spareOf(layer, 'plain')[0]!;
    core.frames.open('plain', { name: 'extra', url: 'page/plain_extra', rect });
    renderer.render();
    expect(layer.querySelector('iframe[data-frame="extra"]')).toBe(spare);
    expect(claimed.mock.calls.map(([slot]) => slot.page?.pagePath)).toEqual(['page/plain_extra']);
    // Taking the spare leaves the window without one, and another idle period fills the place with
    // a different element.
    await idle();
    expect(spareOf(layer, 'plain')).toHaveLength(1);
    expect(spareOf(layer, 'plain')[0]).not.toBe(spare);
  });

  it('is not used for a server page, and goes with its window', async () => {
    const { layer, core, slots, claimed, renderer } = setUp();
    renderer.allowFrameSpares();
    core.frames.open('root', { name: 'main_top', url: 'html/main_top.html', rect });
    core.frames.open('root', { name: 'popup', url: 'html/popup.html', rect });
    renderer.render();
    await idle();
    const spare = spareOf(layer, 'root')[0]!;
    core.frames.open('root', { name: 'web', url: 'https://example.com/a.html', rect });
    renderer.render();
    expect(layer.querySelector('iframe[data-frame="web"]')).not.toBe(spare);
    // The server page gets its own iframe, and the spare keeps its class, so it still waits for a
    // later frame.
    expect(spare.classList.contains('frame--spare')).toBe(true);
    expect(claimed).not.toHaveBeenCalled();

    core.windows.open({ name: 'other', url: 'html/start.html' });
    core.frames.open('other', { name: 'body', url: 'html/start_body.html', rect });
    core.frames.open('other', { name: 'side', url: 'html/start_side.html', rect });
    renderer.render();
    await idle();
    const otherSpare = spareOf(layer, 'other')[0];
    expect(otherSpare && slots.byIframe(otherSpare)).toBeTruthy();
    core.windows.close('other');
    await Promise.resolve();
    // Closing alone does not clear the views: this render finds `other` missing from the stack and
    // forgets its frames, which also drops the slot of the spare. A slot left behind would still
    // be found by its iframe.
    renderer.render();
    expect(slots.byIframe(otherSpare!)).toBeUndefined();
  });
});

describe('renderer: the waiting document of a group page the app reloads', () => {
  // The mock keeps references to the slots, so the page is read when this runs and not when the
  // claim was made.
  const claimedPages = (claimed: ReturnType<typeof setUp>['claimed']) =>
    claimed.mock.calls.map(([slot]) => slot.page?.pagePath);

  it('keeps a document at its own address beside a group page the app reloads, which each load takes', async () => {
    const { layer, core, slots, claimed, renderer } = setUp({ reloadedPages: ['page/shoppingcar'] });
    core.groups.open(core.stack.find('root')!.page, {
      name: 'tabs',
      rect,
      frames: [
        { name: 'root1', url: 'html/new_main_body' },
        { name: 'root4', url: 'page/shoppingcar' },
      ],
    });
    renderer.render();
    const waiting = () => layer.querySelectorAll<HTMLIFrameElement>('.group iframe.frame--spare');
    await idle();
    // Not before the first screen is up.
    expect(waiting()).toHaveLength(0);
    renderer.allowFrameSpares();
    await idle();
    const first = waiting()[0]!;
    // Only `root4` is on a reloaded path, so `root1` gets no waiting document although both pages
    // are in the same group.
    expect([...waiting()].map((iframe) => iframe.getAttribute('src'))).toEqual(['/page/shoppingcar.html']);
    expect(first.closest('[data-group-page]')?.getAttribute('data-group-page')).toBe('root4');

    const cart = () => layer.querySelector<HTMLIFrameElement>('iframe[data-frame="root4"]');
    // The load looks for a document waiting in that page's holder at the same address. It finds
    // `first`, which turns from spare into the cart's iframe without a new element.
    core.groups.setIndex('root', 'tabs', 1, { reload: true });
    renderer.render();
    expect(cart()).toBe(first);
    expect(first.classList.contains('frame--spare')).toBe(false);
    await idle();
    const second = waiting()[0]!;
    expect(second).not.toBe(first);

    // Leaving the cart and coming back are rendered separately, so the second load starts from a
    // drawn state in which another page shows.
    core.groups.setIndex('root', 'tabs', 0);
    renderer.render();
    core.groups.setIndex('root', 'tabs', 1, { reload: true });
    renderer.render();
    expect(cart()).toBe(second);
    // The replaced document must also leave the slot registry, or every reload would add a slot
    // for a page no longer on screen.
    expect(slots.byIframe(first)).toBeUndefined();
    expect(claimedPages(claimed)).toEqual(['page/shoppingcar', 'page/shoppingcar']);
  });
});

describe('renderer: what a render draws', () => {
  function drawing() {
    const t = setUp();
    t.core.frames.open('root', { name: 'main_top', url: 'html/main_top.html', rect });
    t.core.windows.open({ name: 'detail', url: 'page/productDetail' });
    t.renderer.render();
    // The spies sit on the prototypes because the renderer keeps its view objects private. They
    // still call the real methods, and they are installed after the set-up renders, so the counts
    // start at zero.
    const draws = vi.spyOn(WindowViews.prototype, 'draw');
    const frames = vi.spyOn(FrameViews.prototype, 'render');
    const groups = vi.spyOn(GroupViews.prototype, 'render');
    const drawn = () => draws.mock.calls.map(([win]) => win.name);
    const element = (name: string) => t.layer.querySelector<HTMLElement>(`[data-window="${name}"]`)!;
    const clear = () => [draws, frames, groups].forEach((spy) => spy.mockClear());
    return { ...t, draws, frames, groups, drawn, element, clear };
  }

  // Without this the prototype spies would stay in place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('a native modal changes only whether the windows take input', () => {
    const t = drawing();
    t.renderer.setModal(true);
    expect(t.element('root').inert).toBe(true);
    expect(t.element('detail').inert).toBe(true);
    t.renderer.setModal(false);
    // Unblocking goes by what was last drawn: `root` lies under `detail` and was not showing, so
    // it stays inert, while `detail` takes input again.
    expect(t.element('root').inert).toBe(true);
    expect(t.element('detail').inert).toBe(false);
    t.renderer.render();
    // Revision, position and showing are the same as at the last draw for both windows, so even
    // the explicit render skips them.
    expect([t.draws, t.frames, t.groups].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('draws again only the window whose state, place or showing changed', async () => {
    const t = drawing();
    t.core.frames.setAttrs('root', 'main_top', { hidden: true });
    t.renderer.render();
    expect(t.drawn()).toEqual(['root']);
    expect(t.frames).toHaveBeenCalledOnce();
    expect(t.layer.querySelector('iframe[data-frame="main_top"]')?.classList.contains('is-hidden')).toBe(
      true,
    );

    t.clear();
    t.core.windows.close('detail');
    await Promise.resolve();
    t.renderer.render();
    // The revision of `root` need not change for this: it stays at position 0, but with `detail`
    // gone it is the top window, so its showing goes from false to true.
    expect(t.drawn()).toEqual(['root']);
    expect(t.element('root').inert).toBe(false);
  });
});

describe('renderer: the spare window document', () => {
  const windowSpares = (layer: HTMLElement) => layer.querySelectorAll<HTMLElement>('.window--spare');

  it('is not made by the start-up render; once made, a new window takes it in place and a new one follows', async () => {
    const { layer, core, claimed, renderer } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(windowSpares(layer)).toHaveLength(0);

    renderer.prewarm();
    // Polls instead of waiting a fixed time, since the spare is made when the host is idle.
    await vi.waitFor(() => expect(windowSpares(layer)).toHaveLength(1), { timeout: 3000 });
    const spare = windowSpares(layer)[0]!;
    core.windows.open({ name: 'detail', url: 'page/productDetail' });
    renderer.render();
    expect(layer.querySelector('[data-window="detail"]')).toBe(spare);
    expect(claimed.mock.calls.at(-1)?.[0].page?.pagePath).toBe('page/productDetail');
    await vi.waitFor(() => expect(windowSpares(layer)).toHaveLength(1), { timeout: 3000 });
    expect(windowSpares(layer)[0]).not.toBe(spare);
  });
});

describe('renderer: the start window of the device page markup', () => {
  // The device page's own markup, so the test fails when it and the host drift apart.
  const devicePage = readFileSync(resolve(import.meta.dirname, '../../../device.html'), 'utf8');
  // The lazy match ends at the first closing section tag. If the markup is not found the result is
  // empty, which the check at the start of the test turns into a failure.
  const startWindow = /<section[^>]*data-start-window[\s\S]*?<\/section>/.exec(devicePage)?.[0] ?? '';

  it.each([
    ['index', true],
    ['page/productDetail', false],
  ])('a first window on %s takes it in place: %s', (startPage, taken) => {
    expect(startWindow).not.toBe('');
    const { layer, slots, documentLoading } = setUp({ markup: startWindow, startPage });
    const frames = layer.querySelectorAll<HTMLIFrameElement>('[data-window="root"] > iframe');
    // One iframe in both cases: the document from the markup is either reused or replaced, and
    // never left beside a second one.
    expect(frames).toHaveLength(1);
    const markup = frames[0]!;
    expect(markup.classList.contains('window-page')).toBe(true);
    expect(slots.byIframe(markup)?.page?.pagePath).toBe(startPage);
    expect(markup.getAttribute('src')).toBe(taken ? '/index.html' : `/${startPage}.html`);
    expect(layer.querySelectorAll('iframe')).toHaveLength(1);
    expect(documentLoading.mock.calls.map(([page]) => page.pagePath)).toEqual([startPage]);
    expect(layer.querySelector('[data-start-window]')).toBeNull();
  });
});

describe('renderer: bounce and scroll bars of a page document', () => {
  it.each([
    ['a frame', false],
    ['a frame group page', true],
  ])('are set in the document of %s as it attaches, without drawing its window again', (_what, inGroup) => {
    const { layer, core, slots, renderer } = setUp();
    const root = core.stack.find('root')!.page;
    const page = {
      url: 'html/newmycenter_body',
      bounces: false,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
    };
    // Both branches open the same page with the same settings, so one set of checks covers a plain
    // frame and a group page.
    if (inGroup) core.groups.open(root, { name: 'group', rect, frames: [{ name: 'root5', ...page }] });
    else core.frames.open('root', { name: 'root5', rect, ...page });
    renderer.render();
    const iframe = layer.querySelector<HTMLIFrameElement>('iframe[data-frame="root5"]')!;
    const own = document.implementation.createHTMLDocument('');
    const slot = slots.byIframe(iframe)!;
    // Setting the page window by hand lets `applyLook` run on a detached document, with no page
    // load to wait for and no further render.
    slot.pageWindow = { document: own } as unknown as Window;
    applyLook(slot);
    expect(own.documentElement.style.overscrollBehavior).toBe('none');
    expect(own.documentElement.style.getPropertyValue('scrollbar-width')).toBe('none');
  });
});
