#!/usr/bin/env node
/**
 * `npm test`: unit and component tests (Vitest), then the production and test builds and the
 * browser journeys (Playwright in the system Chromium). Every stage runs even when an earlier
 * test stage failed, except that the journeys need the builds. Exits non-zero when anything failed.
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { installDependenciesIfMissing, projectRoot, run, stage } from './common.mjs';

const reportDir = resolve(projectRoot, 'test-results');
const unitReport = resolve(reportDir, 'unit.json');
const e2eReport = resolve(reportDir, 'e2e.json');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a Vitest JSON report. */
function unitCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Counts of a Playwright JSON report (a test that passed on a retry counts as passed). */
function e2eCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
  };
}

const failures = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

function count(name, code, reportFile, countsOf) {
  const report = existsSync(reportFile) ? readJson(reportFile) : null;
  const counts = report ? countsOf(report) : null;
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped;
    if (counts.flaky) console.log(`${name}: ${counts.flaky} test(s) passed only on a retry`);
  }
  if (code !== 0) {
    failures.push(name);
    // A runner that failed before it could report still counts as a failed test.
    if (!counts || counts.failed === 0) totals.failed += 1;
  }
}

async function main() {
  stage('dependencies');
  await installDependenciesIfMissing();

  stage('chromium');
  const chromium = ensureChromium();
  console.log(`Chromium: ${chromium}`);

  mkdirSync(reportDir, { recursive: true });
  rmSync(unitReport, { force: true });
  rmSync(e2eReport, { force: true });

  stage('unit and component tests (vitest)');
  const unitCode = await run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
  ]);
  count('unit tests', unitCode, unitReport, unitCounts);

  // The journeys run on the test build; a few check that the production build starts up too.
  stage('production build (vite)');
  const productionCode = await run('npx', ['vite', 'build']);
  stage('test build (vite --mode test)');
  const testBuildCode = await run('npx', [
    'vite',
    'build',
    '--mode',
    'test',
    '--outDir',
    'dist-test',
    '--emptyOutDir',
  ]);
  if (productionCode !== 0 || testBuildCode !== 0) {
    if (productionCode !== 0) failures.push('production build');
    if (testBuildCode !== 0) failures.push('test build');
    totals.failed += 1;
  } else {
    stage('browser journeys (playwright)');
    const e2eCode = await run('npx', ['playwright', 'test'], {
      env: { CHROME_PATH: chromium, CORVANE_E2E_JSON: e2eReport },
    });
    count('browser journeys', e2eCode, e2eReport, e2eCounts);
  }

  stage('summary');
  if (failures.length) console.log(`failed stages: ${failures.join(', ')}`);
  console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  return failures.length ? 1 : 0;
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
