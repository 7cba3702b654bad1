/*
 * Mounts the rules overlay as frame rule over the accumulative_reward page and checks its text and
 * which tap closes it.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import RulesOverlay from './RulesOverlay.vue';

describe('rules overlay', () => {
  it('shows three rules and closes frame rule on a tap on the panel, not beside it', async () => {
    const screen = await mountScreen(RulesOverlay, {
      pagesBefore: [{ window: 'accumulative_reward', pagePath: 'html/member/accumulative_reward' }],
      page: { window: 'accumulative_reward', frame: 'rule', pagePath: 'html/tool/rule' },
    });
    const { wrapper, t } = screen;
    // Reads the frames anew at each call. It gives undefined if the window itself is gone, so the
    // final empty list also proves that the window stayed open.
    const frames = () =>
      t
        .windows()
        .find((w) => w.name === 'accumulative_reward')
        ?.frames.map((f) => f.name);
    expect(wrapper.findAll('.rule__item')).toHaveLength(3);
    expect(wrapper.text()).toContain('14天');
    await wrapper.find('.rule').trigger('click');
    await screen.settle();
    expect(frames()).toEqual(['rule']);
    await wrapper.find('.rule__panel').trigger('click');
    await screen.settle();
    expect(frames()).toEqual([]);
  });
});
