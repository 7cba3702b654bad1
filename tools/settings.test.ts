// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readBuildSettings } from './settings';

/**
 * A temporary directory stands in for the project, so a settings.local.json in the real working
 * directory cannot change the results.
 */
const project = mkdtempSync(join(tmpdir(), 'settings-'));
writeFileSync(
  join(project, 'settings.local.json'),
  JSON.stringify({ memberSiteUrl: 'https://member.example.com/' }),
);
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the settings a build writes into its documents', () => {
  it.each([
    [{ CORVANE_OPENAPP: '0' }, { memberSiteUrl: 'https://member.example.com/', openapp: false }],
    // `npm start` builds so: browser mode and the base addresses are the start's to write.
    [{ CORVANE_OPENAPP: '0', CORVANE_BUILD_SETTINGS: 'none' }, {}],
  ])('with %o: %o', (env, settings) => {
    // The environment is passed in whole, so process.env plays no part. '0' becomes false, and
    // with 'none' the settings file is not read either, which leaves an empty object.
    expect(readBuildSettings(env, project)).toEqual(settings);
  });
});
