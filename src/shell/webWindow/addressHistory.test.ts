/*
 * Drives `AddressHistory` by hand, with `loadStarted` standing for the page frame's load events
 * and `back` for the back button. Each `load` step is answered by a reload that must not be
 * recorded as a new visit.
 */
import { describe, expect, it } from 'vitest';
import { AddressHistory } from './addressHistory';

describe('address history', () => {
  it('walks A, B, C back without recording the reloads, then closes', () => {
    const h = new AddressHistory();
    h.loadStarted('A', 'a');
    h.loadStarted('B', 'b');
    h.loadStarted('C', 'c');
    expect(h.back()).toEqual({ kind: 'load', address: 'B', title: 'b' });
    // The reload of B arrives with C's title, yet B keeps its recorded title and the next step
    // still reaches A.
    h.loadStarted('B', 'c');
    expect(h.back()).toEqual({ kind: 'load', address: 'A', title: 'a' });
    h.loadStarted('A', 'b');
    expect(h.length).toBe(1);
    expect(h.back()).toEqual({ kind: 'close' });
  });

  it('does nothing before the first load and records the next visit after a back step', () => {
    const h = new AddressHistory();
    expect(h.back()).toEqual({ kind: 'none' });
    h.loadStarted('A', 'a');
    h.loadStarted('B', 'b');
    h.back();
    h.loadStarted('A', 'a');
    // The reload of A used up the one skip, so D is recorded and back returns to A.
    h.loadStarted('D', 'a');
    expect(h.back()).toEqual({ kind: 'load', address: 'A', title: 'a' });
  });

  it('two back taps before the first reload began record neither reload', () => {
    const h = new AddressHistory();
    for (const page of ['A', 'B', 'C']) h.loadStarted(page, page);
    h.back();
    h.back();
    h.loadStarted('B', 'A');
    h.loadStarted('A', 'A');
    expect(h.length).toBe(1);
    expect(h.back()).toEqual({ kind: 'close' });
  });
});
