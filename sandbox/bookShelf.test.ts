// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBookShelf } from './bookShelf';
import type { MemberRecord } from './seed/members';

describe('the book shelf', () => {
  // Each reset writes to the shared log, which makes both the order of the resets and the argument
  // they receive visible.
  const shelveCounter = (log: string[]) =>
    createBookShelf({ label: 'base' })
      .add('first', ({ label }) => ({ label, reset: () => log.push('first') }))
      .add('second', ({ first }) => ({
        before: first,
        reset: (members: readonly MemberRecord[]) => log.push(`second:${members.length}`),
      }));

  it('gives each factory the base and the books shelved before it', () => {
    const shelf = shelveCounter([]);
    expect(shelf.books.first.label).toBe('base');
    // Compares identity, not content: a later factory must get the very book on the shelf, not a
    // copy.
    expect(shelf.books.second.before).toBe(shelf.books.first);
  });

  it('resets every book in shelf order, with the seed members', () => {
    const log: string[] = [];
    // One member gives `second:1`; a bare uid is enough because only the list's length is read.
    shelveCounter(log).reset([{ uid: '100001' } as MemberRecord]);
    expect(log).toEqual(['first', 'second:1']);
  });

  // One key belongs to an earlier book, the other to the base object; both count as taken.
  it.each(['first', 'label'])('refuses a second book under %s', (key) => {
    const shelf = shelveCounter([]);
    expect(() => shelf.add(key, () => ({ reset: () => undefined }))).toThrow(/shelved twice/);
  });
});
