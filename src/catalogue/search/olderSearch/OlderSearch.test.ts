/*
 * Mounts the older search page on a sandbox back end and checks its history, hot words,
 * suggestions and searches through the DOM, localStorage, sent requests and opened windows. The
 * start helper builds a new sandbox and screen for each call, and its type and tap helpers settle
 * the screen before returning, so assertions can follow directly. Tests that need exact answers or
 * timing replace single replies through answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import type { HttpRequest } from '@runtime';
import { createSandbox } from '../../../../sandbox/app';
import OlderSearch from './OlderSearch.vue';

// The search history lives in localStorage, which outlasts a mounted screen; without this, one
// test's searches would appear in the next.
beforeEach(() => localStorage.clear());

const words = (count: number) => Array.from({ length: count }, (_, i) => `热词${i}`);

/**
 * The setup is spread last, so a page or backEnd given by a test replaces the default whole
 * instead of merging with it.
 */
async function start(setup: Partial<ScreenSetup> = {}) {
  const sandbox = createSandbox();
  const screen = await mountScreen(OlderSearch, {
    page: { window: 'nativesearch', pagePath: 'html/search', pageParam: { companyid: '' } },
    backEnd: sandbox.app,
    ...setup,
  });
  const { wrapper } = screen;
  const texts = (selector: string) => wrapper.findAll(selector).map((el) => el.text());
  const type = async (text: string) => {
    await wrapper.find('input').setValue(text);
    await screen.settle();
  };
  // Without a text the first match is clicked. If nothing matches, the non-null assertion lets the
  // click throw and the test fails there.
  const tap = async (selector: string, text?: string) => {
    await wrapper
      .findAll(selector)
      .find((el) => text === undefined || el.text() === text)!
      .trigger('click');
    await screen.settle();
  };
  // Covers both ways of hiding: an element that is not rendered, and one rendered with an inline
  // display: none.
  const shown = (selector: string) =>
    wrapper.find(selector).exists() &&
    !/display: none/.test(wrapper.find(selector).attributes('style') ?? '');
  return { ...screen, texts, type, tap, shown };
}

describe('html/search', () => {
  it('shows ten of twelve searches newest first, each text once, and stores the tidied list', async () => {
    // Thirteen entries with twelve texts: 词0 occurs at time 1 and again at time 20. The later one
    // puts it first, then 词11 (time 12) down to 词3 (time 4) fill the ten places; 词2 and 词1 are
    // stored but not shown.
    const history = [
      ...Array.from({ length: 12 }, (_, i) => ({ time: i + 1, msg: `词${i}` })),
      { time: 20, msg: '词0' },
    ];
    const s = await start({ local: { inputHisroty: JSON.stringify(history) } });
    expect(s.texts('.older-search__history .keyword-block__chip')).toEqual([
      '词0',
      '词11',
      '词10',
      '词9',
      '词8',
      '词7',
      '词6',
      '词5',
      '词4',
      '词3',
    ]);
    const stored = JSON.parse(localStorage.getItem('inputHisroty')!) as { msg: string; time: number }[];
    expect(stored).toHaveLength(12);
    expect(stored.filter((entry) => entry.msg === '词0')).toEqual([{ time: 20, msg: '词0' }]);
  });

  it('hides an empty history and clears a kept one', async () => {
    const empty = await start();
    expect(empty.shown('.older-search__history')).toBe(false);
    empty.wrapper.unmount();
    const s = await start({ local: { inputHisroty: JSON.stringify([{ time: 1, msg: '包' }]) } });
    await s.tap('.keyword-block__action', '清除记录');
    // Clearing leaves the key in place holding a JSON empty string, so a reader of this key must
    // accept that as well as an array.
    expect(localStorage.getItem('inputHisroty')).toBe('""');
    expect(s.shown('.older-search__history')).toBe(false);
  });

  it('draws nine of ten hot words and pages 换一批 by the count of 25', async () => {
    const s = await start({
      answers: [
        [
          'GetHotSearch',
          replies.ok({
            success: true,
            status: 1,
            Data: { prolist: words(10), shopcontent: '' },
            current: 25,
          }),
        ],
      ],
    });
    const chips = s.texts('.older-search__hot .keyword-block__chip');
    expect(chips).toHaveLength(9);
    expect(new Set(chips).size).toBe(9);
    // Pages of ten against a count of 25: 25 > 10 asks page 2, 25 > 20 asks page 3, and 25 > 30 is
    // false, so the third tap returns to page 1.
    for (let i = 0; i < 3; i++) await s.tap('.keyword-block__action', '换一批');
    expect(s.requests('GetHotSearch').map((r) => r.query?.currentPage)).toEqual([1, 2, 3, 1]);
    expect(s.requests('GetHotSearch')[0]?.headers?.['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('suggests for the trimmed text, offers the shop line, and asks nothing for spaces', async () => {
    const s = await start();
    await s.type('   ');
    // The hot words loaded on mount use the same endpoint; only requests carrying content are
    // suggestions.
    expect(s.requests('GetHotSearch').filter((r) => r.query?.content !== undefined)).toEqual([]);
    await s.type(' 鲜丰 ');
    expect(s.requests('GetHotSearch').at(-1)?.query?.content).toBe('鲜丰');
    expect(s.shown('.suggestion-list')).toBe(true);
    expect(s.shown('.older-search__hot')).toBe(false);
    expect(s.texts('.suggestion-list__shop')[0]).toBe('搜索"鲜丰农产旗舰店"店铺');
    await s.tap('.suggestion-list__shop');
    expect(s.opens().at(-1)).toMatchObject({
      window: 'productlist',
      pagePath: 'html/shopping/productlist_top',
      pageParam: { act: 'search', skey: '鲜丰农产旗舰店', companyid: '', iscompany: 1 },
    });
    await s.type('');
    expect(s.shown('.older-search__hot')).toBe(true);
  });

  it('drops a suggestion answer for a text typed on from', async () => {
    // Holds back the answer for 面 until the test releases it, after 面膜 has taken the newer ticket.
    let releaseFirst: () => void = () => undefined;
    const s = await start({
      answers: [
        [
          (r: HttpRequest) => r.query?.content === '面',
          () =>
            new Promise((resolve) => {
              releaseFirst = () =>
                resolve(
                  replies.ok({ success: true, status: 1, Data: { prolist: ['面包'], shopcontent: '' } }),
                );
            }),
        ],
      ],
    });
    await s.type('面');
    await s.type('面膜');
    releaseFirst();
    await s.settle();
    expect(s.texts('.suggestion-list__line')).not.toContain('面包');
    // Guards the check above, which an empty list would also pass.
    expect(s.texts('.suggestion-list__line').length).toBeGreaterThan(0);
  });

  it('a search of an empty field records nothing and still opens the list; a product search has no iscompany', async () => {
    const s = await start();
    await s.tap('.older-search__go');
    expect(localStorage.getItem('inputHisroty')).toBeNull();
    // An ordinary search leaves the iscompany key out; it is not sent as 0 or false.
    expect(s.opens().at(-1)?.pageParam).toEqual({ act: 'search', skey: '', companyid: '' });
    await s.tap('.older-search__hot .keyword-block__chip');
    // Only the number of entries is checked, because the chips are drawn at random.
    expect(JSON.parse(localStorage.getItem('inputHisroty')!)).toHaveLength(1);
  });
});
