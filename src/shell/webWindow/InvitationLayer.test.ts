import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import { config, openShareSheet } from '@runtime';
import InvitationLayer from './InvitationLayer.vue';

vi.mock('@runtime', async (original) => ({
  ...(await original<typeof import('@runtime')>()),
  openShareSheet: vi.fn(),
}));

describe('invitation layer web_bianti', () => {
  it('back closes the web window; share opens the sheet for its url', async () => {
    const url = `${config.memberSiteUrl}invite.aspx`;
    const screen = await mountScreen(InvitationLayer, {
      pagesBefore: [
        { window: 'root', pagePath: 'index' },
        { window: 'webframe', pagePath: 'html/main/webframepage' },
      ],
      page: { window: 'webframe', frame: 'web_bianti', pagePath: 'html/main/web_bianti', pageParam: { url } },
    });
    const { wrapper, t } = screen;
    await wrapper.find('.web-bianti__share').trigger('click');
    expect(openShareSheet).toHaveBeenCalledWith(expect.objectContaining({ url, title: '邀您一起轻创业！' }));
    await wrapper.find('.web-bianti__back').trigger('click');
    await screen.settle();
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });
});
