import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import { config, openShareSheet } from '@runtime';
import OlderWebPage from './OlderWebPage.vue';

vi.mock('@runtime', async (original) => ({
  ...(await original<typeof import('@runtime')>()),
  openShareSheet: vi.fn(),
}));

describe('older web window html/main/web', () => {
  it('adds "http://" but no session, frame webframepage1, no busy indicator, no modes', async () => {
    const screen = await mountScreen(OlderWebPage, {
      device: { os: 'android' },
      prefs: { SessionUserID: '42', SessionKey: 'key-9', loginStatus: 'loginSuccess' },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      page: {
        window: 'web',
        pagePath: 'html/main/web',
        pageParam: { url: 'member.example.com/a', title: '素材', sucai: 1, data: { name: 'payshow' } },
      },
    });
    const { t, engine, wrapper, run } = screen;
    const frame = (name: string) =>
      t
        .windows()
        .find((w) => w.name === 'web')
        ?.frames.find((f) => f.name === name);
    expect(frame('webframepage1')?.url).toBe('http://member.example.com/a');
    expect(frame('paytou')).toBeUndefined();
    expect(t.progressHistory()).toEqual([]);
    expect(wrapper.find('.window-head__share').exists()).toBe(true);
    // The hosted page moves on to another page, then asks for a product and goes back.
    engine.frames.open({
      name: 'webframepage1',
      url: `${config.memberSiteUrl}b`,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      reload: true,
    });
    await screen.settle();
    await run('toProDetail', '5');
    await run('go_back');
    expect(frame('webframepage1')?.url).toBe('http://member.example.com/a');
    expect(t.opens().some((o) => o.window === 'product_5')).toBe(false);
    expect(t.calls().filter((c) => c.fn === 'menssgenum')).toHaveLength(1);
    await run('share');
    expect(openShareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'member.example.com/a', title: '素材' }),
    );
  });
});
