import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import MainTop from './MainTop.vue';

const classes = Array.from({ length: 8 }, (_, i) => ({
  cla: { classid: String(101 + i), name: `分类${i}`, image: '' },
  node: [],
}));
const treeAnswer = replies.ok({ success: true, status: 1, Data: classes });
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
const rootPage = { window: 'root', pagePath: 'index' };

async function mountBar(
  options: { tree?: Reply; messages?: Reply; prefs?: Record<string, string>; statustop?: string } = {},
) {
  const screen = await mountScreen(MainTop, {
    page: { window: 'root', frame: 'main_top', pagePath: 'html/main_top' },
    pagesBefore: [rootPage],
    prefs: options.prefs ?? loggedIn,
    local: options.statustop ? { statustop: options.statustop } : {},
    answers: [
      ['Main/Main/GetAllClassJson', options.tree ?? treeAnswer],
      ['Main/Member/GetMessageCount', options.messages ?? replies.ok({ success: true, status: 1, Data: 0 })],
    ],
  });
  const { wrapper } = screen;
  const { t } = screen;
  const items = () => wrapper.findAll('.main-top__channel');
  const selected = () => wrapper.find('.main-top__channel--selected').text();
  const runHere = screen.run;
  const windowsOpened = () =>
    screen
      .opens()
      .filter((o) => o.kind === 'window')
      .map((o) => [o.window, o.pagePath, o.pageParam]);
  const redPoint = () => !(wrapper.find('#red-point').attributes('style') ?? '').includes('display: none');
  return { t, screen, wrapper, items, selected, runHere, windowsOpened, redPoint };
}

describe('home top bar', () => {
  it('places the header below statustop and builds 9 channel items for 8 classes, "首页" selected', async () => {
    const { wrapper, t, items, selected } = await mountBar({ statustop: '44' });
    expect(wrapper.find('.main-top').attributes('style')).toContain('padding-top: 44px');
    expect(wrapper.find('.main-top__header').attributes('style')).not.toContain('none');
    expect(wrapper.find('.main-top__licence').attributes('style')).toContain('top: 46px');
    expect(wrapper.find('.main-top__message').attributes('style')).toContain('top: 53px');
    expect(items()).toHaveLength(9);
    expect(items()[3]?.text()).toBe('分类2');
    expect(selected()).toBe('首页');
    const classRequest = t.requests().find((r) => r.url.includes('GetAllClassJson'));
    expect(classRequest).toMatchObject({ method: 'get', keepForOffline: true });
    expect(classRequest?.headers).toBeUndefined();
  });

  it('a channel tap pages the root channels; xuandown moves the selection and turns the button back', async () => {
    const { wrapper, t, screen, items, selected, runHere } = await mountBar();
    await items()[3]!.trigger('click');
    await screen.settle();
    expect(t.calls().filter((c) => c.fn === 'kongzhi')).toEqual([
      { window: 'root', fn: 'kongzhi', args: ['3'] },
    ]);
    expect(selected()).toBe('分类2');

    await wrapper.find('.main-top__more').trigger('click');
    expect(wrapper.find('.main-top__more--open').exists()).toBe(true);
    await runHere('xuandown', '5');
    expect(selected()).toBe('分类4');
    expect(wrapper.find('.main-top__more--open').exists()).toBe(false);
    await runHere('xuandown', '');
    await runHere('xuandown', '42');
    expect(selected()).toBe('分类4');
  });

  it('the more button opens the overlay with the last reported index (none before any report)', async () => {
    const { wrapper, t, items } = await mountBar({ statustop: '20' });
    const overlay = () => t.windows()[0]!.frames.find((f) => f.name === 'main_pingdao');
    await wrapper.find('.main-top__more').trigger('click');
    expect(overlay()).toMatchObject({
      pagePath: 'html/main_pingdao',
      pageParam: { seleindex: '' },
      bgColor: 'transparent',
      bounces: false,
    });
    expect(overlay()?.rect).toMatchObject({ x: 0, y: 66 });
    t.page({ window: 'root', frame: 'main_pingdao' }).frames.close();
    await items()[2]!.trigger('click');
    await wrapper.find('.main-top__more').trigger('click');
    expect(overlay()?.pageParam).toEqual({ seleindex: '2' });
  });

  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '分类维护中' }), '分类维护中'],
    ['unreachable', replies.unreachable(), '网络连接失败'],
    ['an empty tree', replies.ok({ success: true, status: 1, Data: [] }), null],
    ['no list', replies.ok({ success: true, status: 1, Data: {} }), '服务器返回的数据有误'],
  ])('class tree %s: no channel row, toast %j', async (_label, tree, text) => {
    const { wrapper, screen } = await mountBar({ tree });
    expect(wrapper.find('.main-top__channels').exists()).toBe(false);
    expect(screen.toasts()).toEqual(text === null ? [] : [text]);
  });

  it.each([
    [0, false],
    [3, true],
  ])('unread count %i: red point shown %s', async (count, shown) => {
    const { t, redPoint } = await mountBar({
      messages: replies.ok({ success: true, status: 1, Data: count }),
    });
    expect(redPoint()).toBe(shown);
    expect(t.requests().find((r) => r.url.includes('GetMessageCount'))).toMatchObject({
      query: { uid: '42' },
      headers: { Authorization: 'k-42', 'Content-Type': 'application/json; charset=utf-8' },
    });
  });

  it('a visitor asks no unread count, at start nor on menssgenum, and shows no point', async () => {
    const { t, runHere, redPoint } = await mountBar({ prefs: { loginStatus: 'loginFail' } });
    await runHere('menssgenum');
    expect(t.requests().filter((r) => r.url.includes('GetMessageCount'))).toEqual([]);
    expect(redPoint()).toBe(false);
  });

  it('menssgenum refreshes the point; a failed count and callBackNoMsg are handled', async () => {
    const { t, runHere, redPoint } = await mountBar();
    t.answer('GetMessageCount', replies.ok({ success: true, status: 1, Data: 2 }));
    await runHere('menssgenum');
    expect(redPoint()).toBe(true);
    t.answer('GetMessageCount', replies.unreachable());
    await runHere('menssgenum');
    expect(redPoint()).toBe(true);
    await runHere('callBackNoMsg');
    expect(redPoint()).toBe(false);
  });

  it('opens search, the licence page, the message centre and the category browser', async () => {
    const { wrapper, t, runHere, windowsOpened } = await mountBar();
    await wrapper.find('.main-top__search').trigger('click');
    await wrapper.find('.main-top__licence').trigger('click');
    await wrapper.find('.main-top__message').trigger('click');
    await runHere('Openfenlei');
    expect(windowsOpened()).toEqual([
      ['search', 'page/search', {}],
      [
        'commerce',
        'html/tool/public_head',
        { title: '工商资质', type: 'pingtai', url: '/html/tool/commerce' },
      ],
      ['messagelist', 'html/new_other/messagelist', {}],
      ['classify', 'html/classify', {}],
    ]);
    expect(t.windows().find((w) => w.name === 'search')?.attrs.bgColor).toBe('#fff');
  });

  it('logged out, the message icon asks for login', async () => {
    const { wrapper, windowsOpened } = await mountBar({ prefs: {} });
    await wrapper.find('.main-top__message').trigger('click');
    expect(windowsOpened()).toEqual([['login', 'html/login', {}]]);
  });
});
