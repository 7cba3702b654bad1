/*
 * Runs the team page, which shows two lists side by side (`type` 1 and 2) with one summary and one
 * search box, against the sandbox back end. `start` mounts it as the seeded member 100001 and
 * returns helpers that type, search, scroll and read back the names and requests. Most checks
 * compare the `asked` log with the rows on the page, since the two lists page separately but are
 * searched together. Canned answers replace the sandbox where a case needs its own rows or a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import Team from './Team.vue';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;
type Request = { url: string; query?: Record<string, unknown> };
/**
 * Builds a matcher for one page of one list, so a case can answer that page itself and leave the
 * other list to the sandbox. `Number` makes "1" and 1 equal; a request without a query gives NaN
 * and does not match.
 */
const teamPage = (type: number, page: number) => (r: Request) =>
  r.url.endsWith('GetMyTeam') && Number(r.query?.type) === type && Number(r.query?.currentPage) === page;
const row = (code: string, fields: Record<string, unknown> = {}) => ({
  username: `会员${code}`,
  code,
  phone: `1588800${code}`,
  shoptype: 1,
  shoplevel: '一星店铺',
  ...fields,
});
/**
 * Codes count up from `from`: `rows(10, 100)` runs from 100 to 109, and `rows(3, 200)` starts at
 * 200, so the two pages cannot be confused.
 */
const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => row(String(from + i)));
/**
 * The summary figures stand beside `Data` in the answer, not inside it; 12 + 5 gives the total of
 * 17.
 */
const counts = { first: 12, second: 5, total: 17, totalpoint: 23, yesterdayFxShopcount: 2 };

async function start(answers: Answers = []) {
  const sandbox = createSandbox();
  const screen = await mountScreen(Team, {
    page: {
      window: 'myallies',
      frame: 'myallies',
      pagePath: 'page/myallies',
      pageParam: { title: '我的客户' },
    },
    prefs: {
      SessionUserID: '100001',
      SessionKey: sandbox.store.currentSession('100001')!.key,
      SessionShopID: '20001',
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers,
  });
  const names = (type: number) =>
    screen.wrapper.findAll(`[data-list="${type}"] .team-row__name`).map((name) => name.text());
  // The scroll event alone is enough here; no document sizes are set by hand.
  const bottom = async () => {
    window.dispatchEvent(new Event('scroll'));
    await screen.settle();
  };
  const field = () => screen.wrapper.find<HTMLInputElement>('.team__field');
  const type = async (text: string) => {
    await field().setValue(text);
    await screen.settle();
  };
  const search = async () => {
    await screen.wrapper.find('form.team__search').trigger('submit');
    await screen.settle();
  };
  // One request as "type:page:search", so "1:2:" is page 2 of the first list with no search text.
  const asked = () =>
    screen.requests('GetMyTeam').map((r) => `${r.query?.type}:${r.query?.currentPage}:${r.query?.search}`);
  return { ...screen, names, bottom, type, search, field, asked };
}

describe('the team page', () => {
  it('asks both lists at once and shows the summary of the seed team', async () => {
    const page = await start();
    expect(page.asked()).toEqual(['1:1:', '2:1:']);
    expect(page.names(1)).toHaveLength(10);
    expect(page.names(2)).toHaveLength(5);
    expect(page.wrapper.find('[data-figure="totalpoint"]').text()).toBe('23');
    expect(page.wrapper.find('[data-figure="yesterday"]').text()).toBe('+2');
    expect(page.wrapper.find('.team-row').text()).toContain('会员职称: ');
  });

  it('pages on: the first list to its 12, the finished second list asked no more', async () => {
    const page = await start();
    // The second list came with 5 rows, short of a full page, and is finished from the start. The
    // first bottom therefore asks only for page 2 of the first list, and the second bottom asks
    // for nothing.
    await page.bottom();
    await page.bottom();
    expect(page.asked()).toEqual(['1:1:', '2:1:', '1:2:']);
    expect(page.names(1)).toHaveLength(12);
  });

  it('appends page 2 while text is typed but not applied', async () => {
    const page = await start([
      [teamPage(1, 1), replies.ok({ success: true, status: 1, Data: rows(10, 100), ...counts })],
      [teamPage(1, 2), replies.ok({ success: true, status: 1, Data: rows(3, 200), ...counts })],
    ]);
    // Typed but not submitted: the text must stay out of the paging, or page 2 would come from a
    // different search than page 1.
    await page.type('1588');
    await page.bottom();
    expect(page.asked().at(-1)).toBe('1:2:');
    // 10 + 3 rows, and the first name is still that of page 1, so page 2 was appended and did not
    // replace it.
    expect(page.names(1)).toHaveLength(13);
    expect(page.names(1)[0]).toBe('会员100');
  });

  it('searches both lists with digits only, blanks dropped as typed', async () => {
    const page = await start();
    // The blank is taken out while typing, before any submit, so the field itself already shows
    // the text that will be sent.
    await page.type('310 524');
    expect(page.field().element.value).toBe('310524');
    await page.search();
    // One submit starts both lists again at page 1. The lists then differ: the second finds one
    // member, the first shows its empty panel.
    expect(page.asked().slice(-2)).toEqual(['1:1:310524', '2:1:310524']);
    expect(page.names(2)).toEqual(['冯可欣']);
    expect(page.wrapper.find('[data-empty="1"]').text()).toBe('亲，目前没有相关团队喔~');
  });

  it('refuses a search with a letter: the toast, both lists empty, nothing sent', async () => {
    const page = await start();
    // Counted after the mount, so the two opening requests are included and any further one would
    // show.
    const before = page.asked().length;
    await page.type('31a');
    await page.search();
    expect(page.toasts()).toContain('只能搜索邀请码和手机号！');
    expect(page.asked()).toHaveLength(before);
    // The lists are emptied although no answer came: rows of the earlier list may not stand under
    // a search that was refused.
    expect(page.wrapper.findAll('.team-row')).toHaveLength(0);
    expect(page.wrapper.findAll('.team__empty')).toHaveLength(2);
  });

  it('opens the third second-level record in teamDetail, and "我的分享" in myFans', async () => {
    const page = await start();
    const third = page.wrapper.findAll('[data-list="2"] .team-row')[2]!;
    // Read from the row before the tap, so the check follows whichever record the page shows third
    // and not a fixed seed code.
    const code = third.attributes('data-code');
    await third.trigger('click');
    await page.wrapper.find('.team__shares').trigger('click');
    // Only windows are kept, in the order they were opened: the detail first, then the shares.
    const windows = page.opens().filter((open) => open.kind === 'window');
    expect(windows[0]).toMatchObject({
      window: 'teamDetail',
      pageParam: { url: '/html/new_other/myallies_detail', title: '详情', alliesMsg: { code } },
    });
    expect(windows[1]).toMatchObject({
      window: 'myFans',
      pageParam: { url: '/page/myFans', title: '我的分享' },
    });
  });

  // The canned answer covers both lists, so each must end in its own empty panel. The refusal has
  // an empty `err` and thus no text to look for, which is why its toast is null.
  it.each([
    ['a time-out', replies.timeout(), '网络请求超时'],
    ['no network', replies.unreachable(), '网络连接失败'],
    ['a refusal', replies.ok({ success: false, status: 0, err: '' }), null],
  ])('after %s keeps the page usable with no busy indicator left', async (_case, reply, toast) => {
    const page = await start([['GetMyTeam', reply]]);
    if (toast) expect(page.toasts()).toContain(toast);
    expect(page.t.progress()).toBeNull();
    expect(page.wrapper.findAll('.team__empty')).toHaveLength(2);
  });
});
