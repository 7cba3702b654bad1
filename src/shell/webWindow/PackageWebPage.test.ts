import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import { config, openShareSheet } from '@runtime';
import PackageWebPage from './PackageWebPage.vue';

vi.mock('@runtime', async (original) => ({
  ...(await original<typeof import('@runtime')>()),
  openShareSheet: vi.fn(),
}));

describe('gift-package web window html/main/packweb_img', () => {
  it('session fields, 44 px footer "我要开店", share titled "创业邀请", no red point', async () => {
    const packageselectdata = { PackageID: 3, BuyCount: 1 };
    const url = `${config.memberSiteUrl}package.aspx`;
    const screen = await mountScreen(PackageWebPage, {
      device: { os: 'android' },
      prefs: { SessionUserID: '42', SessionKey: 'key-9', loginStatus: 'loginSuccess' },
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      page: {
        window: 'packweb_img',
        pagePath: 'html/main/packweb_img',
        pageParam: { url, title: '创业邀请', packageselectdata },
      },
    });
    const { t, wrapper, run } = screen;
    const frame = (name: string) =>
      t
        .windows()
        .find((w) => w.name === 'packweb_img')
        ?.frames.find((f) => f.name === name);
    expect(wrapper.find('.window-head').exists()).toBe(true);
    expect(frame('web_bianti')).toBeUndefined();
    expect(frame('webframepage')).toMatchObject({
      url: `${url}?SessionUserID=42&SessionKey=key-9&isApp=true`,
      rect: { y: 45, h: window.innerHeight - 45 - 44 },
    });
    await wrapper.find('.pack-web__open-shop').trigger('click');
    expect(t.opens().at(-1)).toMatchObject({
      window: 'packageordercomfirm',
      pagePath: 'html/shopping/packageordercomfirm',
      pageParam: { packageselectdata, type: 1 },
    });
    await run('share');
    expect(openShareSheet).toHaveBeenCalledWith(expect.objectContaining({ url, title: '创业邀请' }));
    await run('go_back');
    expect(t.calls().filter((c) => c.fn === 'menssgenum')).toEqual([]);
  });
});
