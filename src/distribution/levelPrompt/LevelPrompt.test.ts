/*
 * Mounts the level-upgrade reminder as a frame over the index page and checks what it draws and
 * when it closes. `start` wires the screen to a sandbox back end with a logged-in member. The
 * first test runs on the sandbox's own answer, while the failure cases replace the one upgrade
 * request. Both look at the rendered elements, so they cover the path from the request through the
 * ladder rules to the template.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import { createSandbox } from '../../../sandbox/app';
import LevelPrompt from './LevelPrompt.vue';

const upgradePath = 'Main/Member/UpgradeInformation';

/**
 * The session key comes from the same sandbox that answers the requests, so the two belong
 * together. `setup` is spread last: a key given there replaces the default whole, and `answers` is
 * added beside the sandbox back end.
 */
async function start(setup: Partial<ScreenSetup> = {}) {
  const sandbox = createSandbox();
  const screen = await mountScreen(LevelPrompt, {
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    page: { window: 'root', frame: 'shop_level_prompt', pagePath: 'html/member/shop_level_prompt' },
    backEnd: sandbox.app,
    prefs: {
      loginStatus: 'loginSuccess',
      SessionUserID: '100001',
      SessionKey: sandbox.store.currentSession('100001')!.key,
    },
    ...setup,
  });
  const markups = () => screen.wrapper.findAllComponents(SafeMarkup).map((markup) => markup.props('markup'));
  // Looks the window list up on each call, so the same helper sees the frame before and after the
  // close.
  const frameOpen = () => screen.t.windows()[0]!.frames.some((frame) => frame.name === 'shop_level_prompt');
  return { ...screen, markups, frameOpen };
}

describe('the level-upgrade reminder', () => {
  it('hands the server’s texts to the sanitiser, labels the ladder and closes only on a tap outside the card', async () => {
    const { wrapper, markups, frameOpen, settle, requests } = await start();
    expect(requests(upgradePath)[0]?.query).toEqual({ uid: '100001' });
    expect(markups()).toEqual([
      '晓雯的好物小铺',
      '金牌店主',
      expect.stringContaining('<b>金牌店主</b>'),
      '二星店铺',
      expect.stringContaining('三星店铺'),
    ]);
    expect(wrapper.findAll('.level-prompt__label').map((label) => label.text())).toEqual([
      '1000一星',
      '3000二星',
      '8000三星',
      '20000四星',
    ]);
    // `ladderOf` gives exactly two reached dots only at level 3: dot 0 is reached at each level,
    // and dot 1 because 1 < 3 - 1.
    expect(wrapper.findAll('.level-prompt__dot.is-reached')).toHaveLength(2);
    expect(wrapper.find('[data-test="level-prompt-bubble"]').text()).toBe('4870');

    // The tap on the card comes first, since it must leave the frame open for the veil tap to
    // close.
    await wrapper.find('[data-test="level-prompt-card"]').trigger('click');
    await settle();
    expect(frameOpen()).toBe(true);
    await wrapper.find('[data-test="level-prompt-veil"]').trigger('click');
    await settle();
    expect(frameOpen()).toBe(false);
  });

  // `load` returns early on a failed result or null data, so `info` and `ladder` stay null and the
  // template has to draw its defaults.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '查询失败' })],
    ['no Data', replies.ok({ success: true, status: 1, Data: null })],
    ['a server error', replies.status(500)],
  ])('shows the default avatar and an empty bar on %s, without a toast', async (_case, reply) => {
    const { wrapper, toasts } = await start({ answers: [[upgradePath, reply]] });
    expect(wrapper.find('.level-prompt__avatar').attributes('src')).toMatch(/default-avatar\.svg$/);
    expect(wrapper.find('[data-test="level-prompt-fill"]').attributes('style')).toContain('width: 0px');
    expect(wrapper.find('.level-prompt__label').exists()).toBe(false);
    // Empty toast texts are left out, so only a message with content fails the test.
    expect(toasts().filter((text) => text !== '')).toEqual([]);
  });
});
