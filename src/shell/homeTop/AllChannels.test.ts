import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import AllChannels from './AllChannels.vue';

const classes = Array.from({ length: 8 }, (_, i) => ({
  cla: { classid: String(101 + i), name: `分类${i}`, image: '' },
  node: [],
}));
const treeAnswer = replies.ok({ success: true, status: 1, Data: classes });
const rootPage = { window: 'root', pagePath: 'index' };

async function mountOverlay(seleindex: string, tree: Reply = treeAnswer) {
  const screen = await mountScreen(AllChannels, {
    page: { window: 'root', frame: 'main_pingdao', pagePath: 'html/main_pingdao', pageParam: { seleindex } },
    pagesBefore: [rootPage],
    answers: [['Main/Main/GetAllClassJson', tree]],
  });
  const { wrapper } = screen;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const { t } = screen;
  const open = () => t.windows()[0]!.frames.some((f) => f.name === 'main_pingdao');
  const calls = () => screen.calls().map((c) => [c.frame ?? 'root', c.fn, ...(c.args ?? [])]);
  return { t, screen, wrapper, open, calls };
}

describe('all-channels overlay', () => {
  it('lists every channel, marks seleindex and slides in; an item tap pages the root, puts the strip back and closes', async () => {
    const { wrapper, t, open, calls } = await mountOverlay('3');
    const items = wrapper.findAll('.all-channels__item');
    expect(items.map((i) => i.text())).toEqual(['首页', ...classes.map((c) => c.cla.name)]);
    expect(wrapper.find('.all-channels__item--marked').text()).toBe('分类2');
    expect(wrapper.find('.all-channels__grid--in').exists()).toBe(true);
    expect(t.requests()[0]).toMatchObject({ keepForOffline: true });

    await items[5]!.trigger('click');
    await items[6]!.trigger('click');
    expect(calls()).toEqual([
      ['root', 'kongzhi', '5'],
      ['main_top', 'xuandown', '3'],
    ]);
    expect(open()).toBe(false);
  });

  it.each([
    ['the dimmed layer', '.all-channels__layer'],
    ['the close area', '.all-channels__close'],
  ])('a tap on %s only closes it; opened before any report it marks nothing', async (_label, target) => {
    const { wrapper, open, calls } = await mountOverlay('');
    expect(wrapper.find('.all-channels__item--marked').exists()).toBe(false);
    await wrapper.find(target).trigger('click');
    expect(calls()).toEqual([['main_top', 'xuandown', '']]);
    expect(open()).toBe(false);
  });

  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '稍后再试' }), '稍后再试'],
    ['that is no list', replies.ok({ success: true, status: 1, Data: {} }), '服务器返回的数据有误'],
  ])('a class tree %s shows its text and an empty grid that a tap closes', async (_label, tree, text) => {
    const { wrapper, open, screen } = await mountOverlay('0', tree);
    expect(screen.toasts()).toEqual([text]);
    expect(wrapper.findAll('.all-channels__item')).toHaveLength(0);
    await wrapper.find('.all-channels__layer').trigger('click');
    expect(open()).toBe(false);
  });
});
