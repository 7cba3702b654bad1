/*
 * Mounts the rules popup as a frame inside a window that already holds a page, then checks its
 * text, its ways of closing and its switch to the codes mode. The last group checks the group-buy
 * rules text by itself, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import ShowRule from './ShowRule.vue';
import { groupBuyRulesText } from './showRule';

async function openRule(pageParam: Record<string, unknown>) {
  const screen = await mountScreen(ShowRule, {
    page: { window: 'webapps', frame: 'rule', pagePath: 'html/lndiana/showRule', pageParam },
    pagesBefore: [{ window: 'webapps', pagePath: 'html/tool/public_head' }],
  });
  await screen.settle();
  // Reads the frames afresh at each call. A closed window also gives an empty list, which is why
  // the closing cases check the window separately.
  const frames = () =>
    screen.t
      .windows()
      .find((w) => w.name === 'webapps')
      ?.frames.map((f) => f.name) ?? [];
  return { screen, frames };
}

describe('rules popup', () => {
  it('shows the rules markup under "活动细则" and only through the sanitiser', async () => {
    const content = groupBuyRulesText('android');
    const { screen } = await openRule({ content });
    expect(screen.wrapper.find('.show-rule__title').text()).toBe('活动细则');
    expect(screen.wrapper.findComponent(SafeMarkup).props('markup')).toBe(content);
  });

  // Each row supplies its own way of closing, run against a freshly opened popup.
  it.each([
    [
      '"我知道了"',
      (w: Awaited<ReturnType<typeof openRule>>) => w.screen.wrapper.find('.show-rule__ok').trigger('click'),
    ],
    [
      'the dim backdrop',
      (w: Awaited<ReturnType<typeof openRule>>) =>
        w.screen.wrapper.find('.show-rule__backdrop').trigger('click'),
    ],
    ['closeRule from another page', (w: Awaited<ReturnType<typeof openRule>>) => w.screen.run('closeRule')],
  ])('%s closes the frame, not the window', async (_, close) => {
    const opened = await openRule({ content: '规则' });
    // Without this check, a popup that never opened would pass as closed.
    expect(opened.frames()).toContain('rule');
    await close(opened);
    await opened.screen.settle();
    expect(opened.frames()).not.toContain('rule');
    expect(opened.screen.t.windows().map((w) => w.name)).toContain('webapps');
  });

  // A filled `cloudid` wins even when `content` is given as well.
  it('with a lottery id it leaves the rules box for the codes mode', async () => {
    const { screen } = await openRule({ cloudid: '88', content: '规则' });
    expect(screen.wrapper.find('.show-rule__box').exists()).toBe(false);
  });
});

describe('group-buy rules text', () => {
  it.each([
    ['android', 4],
    ['ios', 5],
  ] as const)('on %s holds %i rules, an empty line between two', (os, count) => {
    // Splits on the separator that the text is joined with, so the pieces are the rules
    // themselves.
    const rules = groupBuyRulesText(os).split('<br><br>');
    expect(rules).toHaveLength(count);
    expect(rules[0]).toBe('1、选择心仪商品开团或者参团，在有效期内达到拼团要求，则拼团成功；');
    // The last rule's number must equal the count: 4 on Android, 4 + 1 = 5 on iOS. Only the digit
    // is compared, because the mark after it differs between the two.
    expect(rules.at(-1)?.startsWith(`${count}`)).toBe(true);
  });
});
