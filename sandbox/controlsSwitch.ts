/**
 * Whether a started server serves the test controls: only when `CORVANE_SANDBOX_CONTROLS` is "1",
 * which journeys and benchmarks set (e2e/sandboxServer.ts); `npm start` leaves them off.
 */
export const testControlsVariable = 'CORVANE_SANDBOX_CONTROLS';

export function testControlsAsked(env: Record<string, string | undefined>): boolean {
  return env[testControlsVariable] === '1';
}
