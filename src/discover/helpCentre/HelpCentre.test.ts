/*
 * Follows the help centre from the reading of a `CommonProblem` answer through the question page
 * and the answer page to customer service. The question page's loading rules are tested on its
 * state alone, its links on the real view. The customer-service tests script the permission and
 * the menu choice, then check what was saved and which alert was shown.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import { createSandbox } from '../../../sandbox/app';
import CallPhone from './CallPhone.vue';
import NormalProblem from './NormalProblem.vue';
import ProblemSolution from './ProblemSolution.vue';
import { readProblems } from './helpCentre';
import { useNormalProblem } from './useNormalProblem';

/**
 * The page an answer's window is expected to open with; customer service has its own path instead.
 */
const headerPage = 'html/tool/public_head';
/**
 * Puts the content in the first item of `Data`, the only place `readProblems` looks.
 */
const accepted = (content: unknown) => ({ success: true, status: 1, Data: [{ content }], err: '' });

describe('reading a type’s questions', () => {
  // An empty list and an unreadable one differ: `[]` parses and gives no entries, while the
  // cut-off text makes `JSON.parse` throw and gives null. An empty answer text is kept; only an
  // entry without a question is dropped.
  it.each([
    [
      'pairs',
      accepted(
        JSON.stringify([
          ['问', '<b>答</b>'],
          ['问二', ''],
        ]),
      ),
      [
        { question: '问', answer: '<b>答</b>' },
        { question: '问二', answer: '' },
      ],
    ],
    ['an empty list', accepted('[]'), []],
    ['a text cut off', accepted('[["问","答'), null],
    ['a text that is no list', accepted('{"a":1}'), null],
    ['no content', { success: true, status: 1, Data: [], err: '' }, null],
    ['a refusal', { success: false, status: 0, Data: null, err: '系统繁忙' }, null],
  ])('%s', (_, answer, entries) => expect(readProblems(answer)).toEqual(entries));
});

describe('the question page', () => {
  /**
   * The tab changes go to the page's state directly: the kit's swipe track, which lays itself out,
   * answers happy-dom's empty layout with stray changes (the journey taps the real tabs).
   */
  async function mountProblems(answers: Parameters<typeof mountScreen>[1]['answers'] = [], view = false) {
    // Filled by the probe's `setup`. With `view` true the real page is mounted and this stays
    // null, so `choose` may be used only without the view.
    let problems: ReturnType<typeof useNormalProblem> | null = null;
    // The composable needs a component around it for its setup and lifecycle; the bare `div` keeps
    // the tabs out.
    const Probe = defineComponent({
      setup() {
        problems = useNormalProblem();
        return () => h('div');
      },
    });
    const screen = await mountScreen(view ? NormalProblem : Probe, {
      page: {
        window: 'normalProblem',
        frame: 'normalProblem',
        pagePath: 'page/normalProblem',
        pageParam: { title: '常见问题' },
      },
      pagesBefore: [{ window: 'normalProblem', pagePath: headerPage }],
      backEnd: createSandbox().app,
      answers,
    });
    const tabs = () => screen.wrapper.findAll('.van-tab');
    // Takes a tab position from 0, while the types start at 1: `choose(1)` asks for type 2.
    const choose = async (index: number) => {
      problems!.selectTab(index);
      await screen.settle();
    };
    const typesAsked = () => screen.requests('CommonProblem').map((request) => request.query?.type);
    return { screen, tabs, choose, typesAsked };
  }

  it('asks for a type once it came back non-empty, and an empty or unreadable one each time', async () => {
    const { screen, choose, typesAsked } = await mountProblems();
    await choose(1);
    await choose(2);
    await choose(3);
    await choose(0);
    await choose(1);
    await choose(2);
    await choose(3);
    // Mounting asks for type 1 and the first three choices for 2, 3 and 4. Going back to types 1
    // and 2 sends nothing, as their lists have entries; types 3 and 4 are still empty and are
    // asked for again.
    expect(typesAsked()).toEqual([1, 2, 3, 4, 3, 4]);
    // Refused and unreadable lists say nothing; the busy indicator always ends.
    expect(screen.toasts()).toEqual([]);
    expect(screen.t.progress()).toBeNull();
    // One entry for each of the six requests above.
    expect(screen.t.progressHistory()).toHaveLength(6);
  });

  it('ends the busy indicator with the wrapper’s toast when the request fails, and asks again next time', async () => {
    // The timeout applies to each request for this endpoint, so no type ever gets a list.
    const { screen, choose, typesAsked } = await mountProblems([['CommonProblem', replies.timeout()]]);
    expect(screen.t.progress()).toBeNull();
    // Counted before any tab is chosen: the one toast is from the request at mount.
    expect(screen.toasts()).toHaveLength(1);
    await choose(1);
    await choose(0);
    // Type 1 is asked for a second time because its failed request left its list empty.
    expect(typesAsked()).toEqual([1, 2, 1]);
  });

  it('opens an answer in the common header window and customer service in its own white window', async () => {
    // The real view is needed here, since the test taps its question and its contact link.
    const { screen, tabs } = await mountProblems([], true);
    expect(tabs().map((tab) => tab.text())).toEqual(['常见问题', '订单类', '配送类', '退款类', '售后类']);
    await screen.wrapper.find('.problems__question').trigger('click');
    await screen.wrapper.find('.problems__contact').trigger('click');
    await screen.settle();
    // The question travels as `tit`, because `title` is taken by the window's own heading.
    // Customer service opens at its own path and with no parameters, as `serviceWindow` has none.
    expect(screen.opens().map((open) => [open.window, open.pagePath, open.pageParam])).toEqual([
      [
        'problemSolution',
        headerPage,
        {
          tit: '如何成为Corvane优选的店主？',
          content: expect.stringContaining('开店礼包'),
          title: '问题详情',
          url: '/page/problemSolution',
        },
      ],
      ['callphone', 'html/main/callphone', {}],
    ]);
  });
});

describe('the answer page', () => {
  // The indent is put in front whatever the answer is, so an empty answer still gives the two
  // spaces.
  it.each([
    ['an answer', '<b>7 天</b>后到账', '\u3000\u3000<b>7 天</b>后到账'],
    ['an empty answer', '', '\u3000\u3000'],
  ])(
    'shows the question, a rule and %s after two ideographic spaces, only through the sanitiser',
    async (_, content, markup) => {
      const screen = await mountScreen(ProblemSolution, {
        page: {
          window: 'problemSolution',
          frame: 'problemSolution',
          pagePath: 'page/problemSolution',
          pageParam: { tit: '佣金多久到账？', content, title: '问题详情' },
        },
      });
      // The heading comes from `tit`; `title` in the same parameters is a different text.
      expect(screen.wrapper.find('h1').text()).toBe('佣金多久到账？');
      expect(screen.wrapper.find('hr').exists()).toBe(true);
      expect(screen.wrapper.findComponent(SafeMarkup).props('markup')).toBe(markup);
    },
  );
});

describe('customer service', () => {
  const packageFiles = { 'image/service_qrcode.png': 'PNG' };

  async function mountService() {
    const screen = await mountScreen(CallPhone, {
      page: { window: 'callphone', pagePath: 'html/main/callphone' },
      packageFiles,
    });
    const tapCode = async () => {
      await screen.wrapper.find('.service__qr').trigger('click');
      await screen.settle();
    };
    return { screen, tapCode };
  }

  it('shows the account id and a dial link of the service number', async () => {
    const { screen } = await mountService();
    expect(screen.wrapper.text()).toContain('官方客服微信号：Corvane_kefu');
    // `dialAddress` keeps only digits, `+`, `*` and `#`: a number written 400-860-2580 would give
    // this same address.
    expect(screen.wrapper.find('a.service__phone').attributes('href')).toBe('tel:4008602580');
    expect(screen.wrapper.find('.head-title').text()).toBe('官方客服');
  });

  // Each case pairs the scripted permission with the alert text and with whether the save
  // succeeds.
  it.each([
    ['allowed', 'allow', '保存成功', true],
    ['refused', 'deny', '保存失败', false],
  ] as const)(
    'saves the packaged QR picture from the sheet: %s, the alert says so',
    async (_, choice, alert, ok) => {
      const { screen, tapCode } = await mountService();
      await tapCode();
      // The last dialog is the sheet the tap opened; nothing is saved until its item is chosen.
      expect(screen.t.dialogs().at(-1)?.options).toMatchObject({
        items: [{ title: '保存图片' }],
        cancelText: '取消',
      });
      // Scripted before the menu is answered, because choosing the item is what starts the save.
      screen.t.scriptSave(choice);
      screen.t.answerDialog('menu', 0);
      await screen.settle();
      // The attempt is recorded in both cases, with the same path and album flag; only its answer
      // differs.
      expect(screen.t.saves()).toEqual([
        expect.objectContaining({
          path: 'widget://image/service_qrcode.png',
          album: true,
          answer: ok ? { ok: true } : { ok: false, kind: 'denied' },
        }),
      ]);
      expect(screen.toasts()).toEqual([alert]);
    },
  );

  it('saves nothing and says nothing on "取消"', async () => {
    const { screen, tapCode } = await mountService();
    await tapCode();
    // Null stands for the cancel button, where 0 chose the first item.
    screen.t.answerDialog('menu', null);
    await screen.settle();
    expect(screen.t.saves()).toEqual([]);
    expect(screen.toasts()).toEqual([]);
  });
});
