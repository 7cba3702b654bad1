/*
 * Runs the withdrawal gate for one entry point at a time against a memory engine, then checks
 * which requests went out, which window opened and which toast showed. `run` puts the engine in
 * place, sets the two answers, starts the gate and returns the engine for the checks. The order of
 * `asked` is part of the test, since entry points share steps but not always their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@runtime';
import { createMemoryEngine, useEngine } from '@test-engine';
import { runWithdrawalGate } from './runWithdrawalGate';
import type { WithdrawalEntry } from './withdrawalGate';

const verifyUrl = `${config.siteUrl}Main/MemberPay/CheckUserVerified`;
const passwordUrl = `${config.siteUrl}Main/MemberPay/CheckPayPwd`;
const ok = (data: unknown) => ({ ok: true as const, statusCode: 200, data });
/**
 * `isVerified` lets the member past the real-name gate; `isHasExamine` is what `isExamined` reads,
 * and only the older wallet's steps call that.
 */
const verified = (examined: boolean) =>
  ok({ success: true, status: 1, Data: { isVerified: true, isHasExamine: examined } });
const unverified = ok({ success: true, status: 1, Data: { isVerified: false } });
const password = (issetpwd: 'Y' | 'N') =>
  ok({ success: true, status: 1, Data: { issetpwd, url: 'https://m.example.cn/pwd/set' } });

afterEach(() => useEngine(null));

interface Case {
  entry: WithdrawalEntry;
  intern?: boolean;
  realName?: ReturnType<typeof ok>;
  pwd?: ReturnType<typeof ok>;
  /** The requests sent, by path end, in order. */
  asked: string[];
  opened: string | null;
  toast?: string;
}

async function run(c: Case) {
  const t = createMemoryEngine({
    prefs: { SessionUserID: '100001', SessionKey: 'k', loginStatus: 'loginSuccess' },
  });
  useEngine(t.page({ window: 'wallet', pagePath: 'page/myincome' }));
  // A case names just what departs from the passing path: verified and approved, password set, no
  // intern.
  t.answer(verifyUrl, c.realName ?? verified(true));
  t.answer(passwordUrl, c.pwd ?? password('Y'));
  const gate = runWithdrawalGate(c.entry, { isIntern: () => c.intern === true });
  // The gate is already running when the engine flushes, and is awaited afterwards. Its `running`
  // flag is shared by the module, so a gate left unfinished would make the next case return false
  // at once.
  await t.flush();
  await gate;
  return t;
}

describe('the withdrawal entry gate runs each entry point its own steps, in order', () => {
  it.each<[string, Case]>([
    [
      'wallet: all four steps',
      { entry: 'wallet', asked: ['CheckUserVerified', 'CheckPayPwd'], opened: 'tixian' },
    ],
    [
      'earnings: all four steps',
      { entry: 'earnings', asked: ['CheckUserVerified', 'CheckPayPwd'], opened: 'tixian' },
    ],
    [
      'wallet: an intern asks nothing',
      { entry: 'wallet', intern: true, asked: [], opened: null, toast: '实习店主不能提现' },
    ],
    [
      'centre: the real-name gate first, then the intern check',
      {
        entry: 'centre',
        intern: true,
        asked: ['CheckUserVerified'],
        opened: null,
        toast: '实习店主不能提现',
      },
    ],
    ['centre: no password check', { entry: 'centre', asked: ['CheckUserVerified'], opened: 'tixian' }],
    [
      'older dashboard: no password check',
      { entry: 'olderDashboard', asked: ['CheckUserVerified'], opened: 'tixian' },
    ],
    [
      'wallet: no password set opens the set-password page',
      {
        entry: 'wallet',
        pwd: password('N'),
        asked: ['CheckUserVerified', 'CheckPayPwd'],
        opened: 'webframe',
      },
    ],
    [
      'wallet: unverified stops at the real-name gate',
      { entry: 'wallet', realName: unverified, asked: ['CheckUserVerified'], opened: null },
    ],
    [
      'older wallet: a verification under review',
      {
        entry: 'olderWallet',
        realName: verified(false),
        asked: ['CheckUserVerified'],
        opened: null,
        toast: '实名认证审核中，请等待审核完成',
      },
    ],
    [
      'older wallet: an approved verification',
      { entry: 'olderWallet', asked: ['CheckUserVerified'], opened: 'tixian' },
    ],
  ])('%s', async (_name, c) => {
    const t = await run(c);
    expect(t.requests().map((r) => r.url.split('/').pop())).toEqual(c.asked);
    const opened = t.opens().map((o) => o.window);
    // Comparing the whole list also proves that a stopped gate opened no window and a passing one
    // opened exactly one.
    expect(opened).toEqual(c.opened === null ? [] : [c.opened]);
    if (c.opened === 'tixian')
      expect(t.opens()[0]).toMatchObject({
        pagePath: 'html/tool/public_head',
        pageParam: { url: '/html/new_other/tixian', title: '我要提现' },
      });
    // Checked only where the case names a toast; the other rows say nothing about the prompt.
    if (c.toast) expect(document.getElementById('prompt')?.textContent).toBe(c.toast);
  });
});
