/*
 * Mounts the same popup with a lottery id, which makes it list a member's codes and mark each one
 * as won, not won or not yet drawn. Every case runs as a logged-in member against a fresh sandbox
 * back end; some replace the codes answer with their own to fix the exact codes or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import ShowRule from './ShowRule.vue';

/**
 * Kept as text because a JavaScript number cannot hold this many digits exactly and would round
 * the id.
 */
const drawn = '921000000000000108';
const ok = (Data: unknown) => replies.ok({ success: true, status: 1, Data });

async function openCodes(pageParam: Record<string, unknown>, answers: [string, Reply][] = []) {
  const sandbox = createSandbox();
  // The key in `prefs` has to come from this same sandbox, since each call creates a new one.
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(ShowRule, {
    page: { window: 'mylndiaya', frame: 'checkNumber', pagePath: 'html/lndiana/showRule', pageParam },
    pagesBefore: [{ window: 'mylndiaya', pagePath: 'html/tool/public_head' }],
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    answers,
    backEnd: sandbox.app,
  });
  await screen.settle();
  const root = screen.wrapper.element as HTMLElement;
  // Pairs each code with its mark, read from the page at the time of the call.
  const rows = () =>
    [...root.querySelectorAll('.show-rule__code')].map((row) => [
      row.querySelector('.show-rule__code-number')?.textContent?.trim(),
      row.querySelector('.show-rule__code-mark')?.textContent?.trim(),
    ]);
  const frames = () =>
    screen.t
      .windows()
      .find((w) => w.name === 'mylndiaya')
      ?.frames.map((f) => f.name) ?? [];
  return { screen, root, rows, frames };
}

describe('the codes popup', () => {
  it('asks the member’s codes with the session and marks the winning one of a drawn lottery', async () => {
    const { screen, root, rows } = await openCodes({ cloudid: drawn, winningcode: '', done: true });
    expect(root.querySelector('.show-rule__title')?.textContent).toBe('我的号码');
    const asked = screen.requests('GetCloudCode')[0];
    expect(asked?.query).toMatchObject({ cloudid: drawn, currentPage: '1', pageSize: '999', uid: '100001' });
    expect(asked?.headers?.Authorization).toBeTruthy();
    // No winning code given: no code is marked won.
    expect(rows().map(([, mark]) => mark)).toEqual(['未获奖', '未获奖']);
  });

  // `done` and the winning code may each come as text or in their native type. The middle code is
  // a number in the answer, so it must match the winning code in both forms. While the lottery is
  // not drawn, the given winning code has no effect.
  it.each([
    [
      'not drawn: every code "未开奖", a winning code given or not',
      false,
      '10000002',
      ['未开奖', '未开奖', '未开奖'],
    ],
    ['drawn, the winning code as a number', true, 10000002, ['未获奖', '已获奖', '未获奖']],
    ['drawn, the winning code as text', 'true', '10000002', ['未获奖', '已获奖', '未获奖']],
  ])('%s', async (_, done, winningcode, marks) => {
    const { rows, root } = await openCodes({ cloudid: '7', winningcode, done }, [
      ['GetCloudCode', ok(['10000001', 10000002, '10000003'])],
    ]);
    expect(rows()).toEqual([
      ['10000001', marks[0]],
      ['10000002', marks[1]],
      ['10000003', marks[2]],
    ]);
    // The highlight must agree with the wording: no highlighted mark before the draw, exactly one
    // after it.
    expect(root.querySelectorAll('.show-rule__code-mark--won')).toHaveLength(
      marks.filter((m) => m === '已获奖').length,
    );
  });

  it('a refusal shows its text and an empty box; a tap on the list closes the frame', async () => {
    const { screen, rows, root, frames } = await openCodes({ cloudid: '7', winningcode: '', done: false }, [
      ['GetCloudCode', replies.ok({ success: false, status: 0, err: '活动不存在' })],
    ]);
    expect(screen.toasts()).toEqual(['活动不存在']);
    expect(rows()).toEqual([]);
    // The refusal alone does not close the popup; the tap below does.
    expect(frames()).toContain('checkNumber');
    // The tap lands on the list container itself, which is there even without any codes.
    root.querySelector<HTMLElement>('.show-rule__codes')!.click();
    await screen.settle();
    expect(frames()).not.toContain('checkNumber');
  });
});
