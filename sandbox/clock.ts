/** The store's clock: the real time (or a given one) plus what the tests have advanced it by. */
export interface SandboxClock {
  now(): number;
  advance(ms: number): void;
  reset(): void;
}

export function createClock(base: () => number = Date.now): SandboxClock {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance(ms) {
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}
