// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../e2e/sandboxServer';
import { testControlsAsked, testControlsVariable } from './controlsSwitch';

describe('the test controls switch', () => {
  // The comparison is strict equality with "1", so an unset variable, an empty string and even
  // "true" leave the controls off.
  it.each([
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
  ])('%s turns them on: %s', (value, on) => {
    expect(testControlsAsked({ [testControlsVariable]: value })).toBe(on);
  });

  it('a server started without the flag, as `npm start` does, serves no controls', async () => {
    const server = await startSandbox({ dist: 'no-such-dist', env: { [testControlsVariable]: '' } });
    try {
      // The path is appended with no separator, so `server.url` has to end in a slash.
      const answer = await fetch(`${server.url}__sandbox/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(answer.status).toBe(404);
      expect(await answer.text()).not.toContain('SessionKey');
    } finally {
      // Stopping in `finally` ends the started server even when an assertion above throws.
      await server.stop();
    }
  }, 20_000);
});
