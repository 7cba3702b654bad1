import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadResult } from '@runtime';
import { bootAdvertPictures } from './bootAdverts';
import { SplashCountdown } from './splashCountdown';
import { dayMs, decideSplash } from './splashDecision';
import { collectSplashPictures, splashFrames } from './splashPictures';

const hour = 3_600_000;
const now = 1_700_000_000_000;

describe('splash decision', () => {
  it.each([
    ['unset', null, { due: false, record: true }],
    ['empty', '', { due: false, record: true }],
    ['unreadable', 'abc', { due: false, record: true }],
    ['23 hours ago', String(now - 23 * hour), { due: false, record: false }],
    ['24 hours ago', String(now - 24 * hour), { due: true }],
    ['3 days ago', String(now - 3 * dayMs), { due: true }],
    ['clock set back 5 days', String(now + 5 * dayMs), { due: false, record: false }],
  ])('startTime %s → %j', (_label, stored, decision) => {
    expect(decideSplash(stored, now)).toEqual(decision);
  });
});

describe('boot adverts answer', () => {
  const list = (ads: unknown) => ({ success: true, status: 1, Data: JSON.stringify({ AdsList: ads }) });

  it.each([
    [
      'two adverts in list order',
      list([{ Source: 'https://a/1.png' }, { Source: 'https://a/2.png', LinkContent: null }]),
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['an empty AdsList', list([]), []],
    ['an empty record', { success: true, status: 1, Data: '{}' }, []],
    ['an empty text', { success: true, status: 1, Data: '' }, []],
    ['a Data that is not JSON', { success: true, status: 1, Data: '<html>' }, []],
    ['a refusal', { ...list([{ Source: 'https://a/1.png' }]), success: false }, []],
    ['status 0', { ...list([{ Source: 'https://a/1.png' }]), status: 0 }, []],
    [
      'adverts without a picture address',
      list([{ Source: '' }, { Source: 'javascript:alert(1)' }, null, { Source: 'https://a/3.png' }]),
      ['https://a/3.png'],
    ],
  ])('%s', (_label, answer, pictures) => {
    expect(bootAdvertPictures(answer)).toEqual(pictures);
  });
});

describe('splash pictures', () => {
  afterEach(() => vi.useRealTimers());

  /** A download per address that the test settles in any order. */
  function scripted() {
    const settle = new Map<string, (r: DownloadResult) => void>();
    const download = (url: string) => new Promise<DownloadResult>((resolve) => settle.set(url, resolve));
    const done = (url: string) =>
      settle.get(url)?.({ ok: true, savePath: `fs://cache/${url}`, fromCache: false });
    const fail = (url: string) => settle.get(url)?.({ ok: false, failure: { code: 0, msg: '网络连接失败' } });
    return { download, done, fail };
  }

  it('lists the pictures in the order their downloads finish, as pages w1…wn', async () => {
    const { download, done } = scripted();
    const collected = collectSplashPictures(['a', 'b', 'c'], download);
    done('c');
    done('a');
    done('b');
    const pictures = await collected;
    expect(pictures).toEqual(['fs://cache/c', 'fs://cache/a', 'fs://cache/b']);
    expect(splashFrames(pictures).map((f) => [f.name, f.url, f.bgColor])).toEqual([
      ['w1', 'html/start', 'fs://cache/c'],
      ['w2', 'html/start', 'fs://cache/a'],
      ['w3', 'html/start', 'fs://cache/b'],
    ]);
  });

  it.each([
    ['one of two fails', ['fail', 'done'], ['fs://cache/b']],
    ['both fail', ['fail', 'fail'], []],
  ] as const)('%s', async (_label, ends, expected) => {
    const { download, done, fail } = scripted();
    const collected = collectSplashPictures(['a', 'b'], download);
    ends.forEach((end, i) => (end === 'done' ? done : fail)(['a', 'b'][i]!));
    expect(await collected).toEqual(expected);
  });

  it('after the time limit shows what has arrived; a late picture is left out', async () => {
    vi.useFakeTimers();
    const { download, done } = scripted();
    let result: string[] | null = null;
    void collectSplashPictures(['a', 'b'], download, 10_000).then((r) => (result = r));
    done('b');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(['fs://cache/b']);
    done('a');
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual(['fs://cache/b']);
  });
});

describe('splash countdown', () => {
  afterEach(() => vi.useRealTimers());

  function run() {
    vi.useFakeTimers();
    const shown: [string, number][] = [];
    const end = vi.fn();
    const countdown = new SplashCountdown((frame, n) => shown.push([frame, n]), end);
    return { countdown, shown, end };
  }

  it('shows 7 … 0, sends -1 and ends at the eighth tick', () => {
    const { countdown, shown, end } = run();
    countdown.pageShown('w1');
    vi.advanceTimersByTime(7_000);
    expect(shown.map(([, n]) => n)).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(shown.at(-1)).toEqual(['w1', -1]);
    expect(end).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5_000);
    expect(shown).toHaveLength(9);
  });

  it('a swipe shows the current number on the new page at once and restarts only the tick', () => {
    const { countdown, shown, end } = run();
    countdown.pageShown('w1');
    vi.advanceTimersByTime(3_000);
    vi.advanceTimersByTime(600);
    countdown.pageShown('w2');
    expect(shown.at(-1)).toEqual(['w2', 4]);
    vi.advanceTimersByTime(999);
    expect(shown.at(-1)).toEqual(['w2', 4]);
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toEqual(['w2', 3]);
    vi.advanceTimersByTime(4_000);
    expect(end).toHaveBeenCalledOnce();
    expect(shown.filter(([frame]) => frame === 'w1').map(([, n]) => n)).toEqual([7, 6, 5, 4]);
  });

  it('once stopped (skip), nothing more is shown and the end does nothing', () => {
    const { countdown, shown, end } = run();
    countdown.pageShown('w1');
    vi.advanceTimersByTime(2_000);
    countdown.stop();
    countdown.pageShown('w2');
    vi.advanceTimersByTime(20_000);
    expect(shown).toHaveLength(3);
    expect(end).not.toHaveBeenCalled();
  });
});
