import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import CashPassword from './CashPassword.vue';
import { checkPayPassword } from '../payPasswordCheck';

async function start(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const sandbox = createSandbox();
  const screen = await mountScreen(CashPassword, {
    page: { window: 'password', frame: 'password', pagePath: 'html/new_other/cashPassword' },
    pagesBefore: [{ window: 'password', pagePath: 'html/tool/public_head' }],
    prefs: { SessionUserID: '100001', SessionKey: sandbox.store.currentSession('100001')!.key },
    backEnd: sandbox.app,
    answers,
  });
  const tap = async (title: string) => {
    await screen.wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text() === title)!
      .trigger('click');
    await screen.settle();
  };
  return { ...screen, sandbox, tap };
}

describe('html/new_other/cashPassword', () => {
  it.each([
    ['修改密码', 2, '重置密码', /\/member\/paypassword\/change\.html$/],
    ['找回密码', 3, '找回密码', /\/member\/paypassword\/recover\.html$/],
  ])(
    '"%s" asks for type %i and opens the page in a web window titled "%s"',
    async (entry, type, title, url) => {
      const page = await start();
      await page.tap(entry);
      expect(page.requests('GetPayPwdUrl')[0]!.query).toMatchObject({ uid: '100001', devicetype: 1, type });
      expect(page.opens().at(-1)).toMatchObject({
        window: 'webframe',
        pageParam: { title, url: expect.stringMatching(url) },
      });
    },
  );

  it('a refusal shows err and opens nothing; onshow is there and does nothing', async () => {
    const page = await start([
      ['GetPayPwdUrl', replies.ok({ success: false, status: 0, err: '操作太频繁' })],
    ]);
    const before = page.opens().length;
    await page.tap('修改密码');
    await page.run('onshow');
    expect(page.toasts()).toEqual(['操作太频繁']);
    expect(page.opens()).toHaveLength(before);
  });
});

describe('the pay password check', () => {
  it.each([
    ['"Y" goes on', { issetpwd: 'Y' }, 'set', 1, 0],
    [
      '"N" opens the set-password page',
      { issetpwd: 'N', url: 'http://127.0.0.1/member/paypassword/set.html' },
      'unset',
      0,
      1,
    ],
    ['another value does nothing and says nothing', { issetpwd: '' }, 'other', 0, 0],
  ])('%s', async (_case, Data, outcome, steps, pages) => {
    const page = await start([['CheckPayPwd', replies.ok({ success: true, status: 1, Data, err: '' })]]);
    const before = page.opens().length;
    let next = 0;
    expect(await checkPayPassword(() => (next += 1))).toBe(outcome);
    await page.settle();
    expect(next).toBe(steps);
    expect(
      page
        .opens()
        .slice(before)
        .filter((o) => o.pageParam.title === '密码设置'),
    ).toHaveLength(pages);
    expect(page.toasts()).toEqual([]);
  });

  it('a transport failure shows the wrapper’s toast and does not go on', async () => {
    const page = await start([['CheckPayPwd', replies.timeout()]]);
    expect(await checkPayPassword(() => expect.unreachable())).toBe('failed');
    expect(page.toasts()).toHaveLength(1);
  });
});
