/*
 * Checks the paging rules at two levels: first the pure step from one list state to the next, then
 * the pager that drives a shared state through requests. In the second part the test decides when
 * an answer arrives, which makes overlapping and outdated requests repeatable.
 */
import { describe, expect, it } from 'vitest';
import { createListPager, emptyList, withPage, type ListState, type PageReading } from './listPager';

const shown = (rows: string[], page: number, ended = false): ListState<string> => ({
  rows,
  page,
  ended,
  loading: false,
});

describe('withPage', () => {
  // Each row gives a name, the state before, the page asked for, its reading and the state after.
  // "No rows" on page 1 resets the page to 0, while on page 2 it keeps page 1 and its rows and
  // only ends the list.
  it.each<[string, ListState<string>, number, PageReading<string>, ListState<string>]>([
    ['page 1 replaces', shown(['a', 'b'], 2), 1, { kind: 'rows', rows: ['x'] }, shown(['x'], 1)],
    ['a later page appends', shown(['a'], 1), 2, { kind: 'rows', rows: ['b'] }, shown(['a', 'b'], 2)],
    [
      'a short page ends by the list rule',
      shown([], 0),
      1,
      { kind: 'rows', rows: ['a'], ended: true },
      shown(['a'], 1, true),
    ],
    ['no rows on page 1 empties the list', shown(['a'], 3), 1, { kind: 'end' }, shown([], 0, true)],
    ['no rows later keeps the rows', shown(['a'], 1), 2, { kind: 'end' }, shown(['a'], 1, true)],
    ['a refusal keeps rows and page', shown(['a'], 1), 2, { kind: 'refused' }, shown(['a'], 1)],
    [
      'a refusal may end the list',
      shown(['a'], 1),
      2,
      { kind: 'refused', ended: true },
      shown(['a'], 1, true),
    ],
  ])('%s', (_case, before, page, reading, after) => {
    expect(withPage(before, page, reading)).toEqual(after);
  });
});

/** A pager whose pages answer when the test says so. */
function pagerWithAnswers() {
  const state = emptyList<string>();
  const asked: number[] = [];
  // Resolvers of unanswered requests, oldest first.
  const waiting: ((reading: PageReading<string>) => void)[] = [];
  const pager = createListPager(state, (page) => {
    asked.push(page);
    return new Promise((resolve) => waiting.push(resolve));
  });
  const answer = async (reading: PageReading<string>) => {
    // Answers the oldest open request, so with two on their way the first call answers the
    // outdated one.
    waiting.shift()!(reading);
    // Two turns of the microtask queue: the first lets the pager store the reading, the second
    // lets a waiting `next` finish.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, asked, pager, answer };
}

describe('createListPager', () => {
  it('asks for the same page again after a refused page, and never for two pages at once', async () => {
    const { state, asked, pager, answer } = pagerWithAnswers();
    void pager.first();
    await answer({ kind: 'rows', rows: ['a'] });
    void pager.next();
    // The call before has already set `loading`, because it runs up to its request without a
    // pause.
    expect(await pager.next()).toBe('busy');
    await answer({ kind: 'refused' });
    void pager.next();
    await answer({ kind: 'rows', rows: ['b'] });
    // The refused page 2 left the page at 1, so the next request is again 1 + 1 = 2. The busy call
    // asked for nothing.
    expect(asked).toEqual([1, 2, 2]);
    expect(state).toMatchObject({ rows: ['a', 'b'], page: 2, loading: false });
  });

  it('stops after the end and opens again on a new start, dropping an older answer', async () => {
    const { state, asked, pager, answer } = pagerWithAnswers();
    void pager.first();
    await answer({ kind: 'rows', rows: ['a'] });
    void pager.next();
    await answer({ kind: 'end' });
    expect(await pager.next()).toBe('ended');

    void pager.first();
    expect(state.ended).toBe(false);
    void pager.first();
    await answer({ kind: 'rows', rows: ['stale'] });
    // The outdated answer must change nothing, not even `loading`, since the newer request is
    // still open.
    expect(state.loading).toBe(true);
    await answer({ kind: 'rows', rows: ['fresh'] });
    expect(asked).toEqual([1, 2, 1, 1]);
    expect(state.rows).toEqual(['fresh']);
  });
});
