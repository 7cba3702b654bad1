import { describe, expect, it, vi } from 'vitest';
import { PageSlots, type Slot } from './pageSlots';
import { Renderer } from './renderer';
import { testCore } from './testCore';

function setUp() {
  const layer = document.createElement('div');
  document.body.append(layer);
  const core = testCore();
  const slots = new PageSlots();
  const claimed = vi.fn<(slot: Slot) => void>();
  const renderer = new Renderer({
    layer,
    core,
    slots,
    background: (value) => ({ color: value, image: 'none' }),
    statusBarHeight: 20,
    drawsUnderStatusBar: false,
    claimed,
  });
  core.windows.open({ name: 'root', url: 'index' });
  renderer.render();
  const spares = () => layer.querySelectorAll<HTMLIFrameElement>('[data-window="root"] iframe.frame--spare');
  return { layer, core, slots, claimed, renderer, spares };
}

const rect = { x: 0, y: 0, w: 'auto' as const, h: 100 };

describe('renderer: the waiting frame document of a window', () => {
  it('becomes the next frame on an app page, in place, and a new one follows', async () => {
    const { layer, core, claimed, renderer, spares } = setUp();
    renderer.prewarmFrame('root', true);
    renderer.prewarmFrame('root', true);
    const spare = spares()[0]!;
    expect(spares()).toHaveLength(1);
    expect(spare.getAttribute('src')).toBe('/page.html');

    core.frames.open('root', { name: 'main_top', url: 'html/main_top.html', rect });
    renderer.render();
    const frame = layer.querySelector<HTMLIFrameElement>('iframe[data-frame="main_top"]');
    expect(frame).toBe(spare);
    expect(frame?.classList.contains('frame--spare')).toBe(false);
    expect(frame?.inert).toBe(false);
    expect(claimed).toHaveBeenCalledOnce();
    expect(claimed.mock.calls[0]?.[0].page?.pagePath).toBe('html/main_top');

    await vi.waitFor(() => expect(spares()).toHaveLength(1), { timeout: 3000 });
    expect(spares()[0]).not.toBe(spare);
  });

  it('is not used for a server page, and goes with its window', async () => {
    const { layer, core, slots, claimed, renderer, spares } = setUp();
    renderer.prewarmFrame('root', true);
    const spare = spares()[0]!;
    core.frames.open('root', { name: 'web', url: 'https://example.com/a.html', rect });
    renderer.render();
    expect(layer.querySelector('iframe[data-frame="web"]')).not.toBe(spare);
    expect(spare.classList.contains('frame--spare')).toBe(true);
    expect(claimed).not.toHaveBeenCalled();

    core.windows.open({ name: 'other', url: 'html/start.html' });
    renderer.render();
    renderer.prewarmFrame('other', true);
    const otherSpare = layer.querySelector<HTMLIFrameElement>('[data-window="other"] iframe.frame--spare');
    expect(otherSpare && slots.byIframe(otherSpare)).toBeTruthy();
    core.windows.close('other');
    await Promise.resolve();
    renderer.render();
    expect(slots.byIframe(otherSpare!)).toBeUndefined();
  });
});

describe('renderer: the spare window document', () => {
  const windowSpares = (layer: HTMLElement) => layer.querySelectorAll<HTMLElement>('.window--spare');

  it('is not made by the start-up render; once made, a new window takes it in place and a new one follows', async () => {
    const { layer, core, claimed, renderer } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(windowSpares(layer)).toHaveLength(0);

    renderer.prewarm();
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

describe('renderer: bounce and scroll bars of a page document', () => {
  it.each([
    ['a frame', false],
    ['a frame group page', true],
  ])('are set in the document of %s once it has attached', (_what, inGroup) => {
    const { layer, core, slots, renderer } = setUp();
    const root = core.stack.find('root')!.page;
    const page = {
      url: 'html/newmycenter_body',
      bounces: false,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
    };
    if (inGroup) core.groups.open(root, { name: 'group', rect, frames: [{ name: 'root5', ...page }] });
    else core.frames.open('root', { name: 'root5', rect, ...page });
    renderer.render();
    const iframe = layer.querySelector<HTMLIFrameElement>('iframe[data-frame="root5"]')!;
    const own = document.implementation.createHTMLDocument('');
    slots.byIframe(iframe)!.pageWindow = { document: own } as unknown as Window;
    renderer.render();
    expect(own.documentElement.style.overscrollBehavior).toBe('none');
    expect(own.documentElement.style.getPropertyValue('scrollbar-width')).toBe('none');
  });
});
