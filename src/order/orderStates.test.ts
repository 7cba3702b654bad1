/*
 * Checks the order move table from both sides: which states canMove lets a move start from, and
 * which state each move ends in.
 */
import { describe, expect, it } from 'vitest';
import { canMove, orderMoves, orderStates } from './orderStates';

const { unpaid, handling, toShip, shipped, completed, closed } = orderStates;

describe('order moves', () => {
  it.each([
    ['pay', unpaid, true],
    ['pay', toShip, false],
    ['cancel', unpaid, true],
    ['cancel', handling, false],
    ['ship', toShip, true],
    ['ship', shipped, true],
    ['ship', unpaid, false],
    ['receipt', shipped, true],
    ['receipt', toShip, false],
    ['receipt', completed, false],
  ] as const)('%s from %i: %s', (move, state, allowed) => {
    // Shipping passes from shipped as well as toShip, because its `from` list holds both; receipt
    // from completed fails, so a receipt is confirmed once.
    expect(canMove(orderMoves[move], state)).toBe(allowed);
  });

  it.each([
    ['pay', toShip],
    ['cancel', closed],
    ['ship', shipped],
    ['receipt', completed],
  ] as const)('%s ends in %i', (move, state) => {
    expect(orderMoves[move].to).toBe(state);
  });
});
