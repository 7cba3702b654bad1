#!/usr/bin/env node
/**
 * `npm run bench`: builds the test build with a manifest into bench/out/dist and the app's own
 * build into bench/out/app-dist when the sources changed since the last ones (or with --rebuild),
 * adds the floor documents, and runs the benchmarks in the system Chromium (`npm run bench --
 * startup` runs only the start-up one). Prints figures; it is not a test and fails only when it
 * cannot measure.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { buildIfStale, installDependenciesIfMissing, mustRun, projectRoot, stage } from './common.mjs';

/**
 * A test build made elsewhere (`CORVANE_BENCH_DIST`, `npx vite build --mode test --manifest`) is
 * measured as it is: nothing is built into it, only the blank floor document is written beside it.
 */
const ownDist = process.env.CORVANE_BENCH_DIST;
const outDir = ownDist || 'bench/out/dist';
const stampFile = resolve(projectRoot, 'bench/out/build-stamp.json');
/** Start-up is measured on the app's own build: the test build's probe loads before every screen mounts. */
const appOutDir = 'bench/out/app-dist';
const appStampFile = resolve(projectRoot, 'bench/out/app-build-stamp.json');
/**
 * An app build made elsewhere (`CORVANE_BENCH_APP_DIST`, built as above with the manifest) is
 * measured as it is: nothing is built into it, only the start-up floors are written beside it.
 */
const ownAppDist = process.env.CORVANE_BENCH_APP_DIST;
const appDist = ownAppDist || appOutDir;

/** The floor of a window opening: a blank same-origin document that marks its first paint. */
function writeBlankDocument() {
  writeFileSync(
    resolve(projectRoot, outDir, 'bench-blank.html'),
    '<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8"><title>blank</title>' +
      '<script src="/bench-blank.js"></script></head><body><p>Corvane优选</p></body></html>\n',
  );
  writeFileSync(
    resolve(projectRoot, outDir, 'bench-blank.js'),
    'requestAnimationFrame(function () {\n' +
      '  requestAnimationFrame(function () {\n' +
      '    window.__benchPaintedAt = performance.timeOrigin + performance.now();\n' +
      '  });\n' +
      '});\n',
  );
}

/**
 * The start-up floors: the root's tab bar and home top bar as one static page; the static feed
 * floor, the first screen in the nesting the app has (the device page, the root window's document
 * with the top bar's frame and the home feed's frame, holding bench/startup-feed-floor.html);
 * and the order floors (writeOrderFloors).
 */
function writeStartupFloors(dir) {
  const floor = readFileSync(resolve(projectRoot, 'bench/startup-floor.html'), 'utf8');
  const out = (name, text) => writeFileSync(resolve(projectRoot, dir, name), text);
  out('bench-startup-floor.html', floor);
  const topBar = /\n *<!-- top bar -->[\s\S]*<!-- \/top bar -->/;
  const [bar] = floor.match(topBar) ?? [];
  if (!bar) throw new Error('bench/startup-floor.html lacks its top bar markers');
  out('bench-startup-nested-top.html', floor.replace(/<body>[\s\S]*<\/body>/, `<body>${bar}\n  </body>`));
  const topFrame =
    '\n    <iframe src="/bench-startup-nested-top.html" title="top bar"' +
    ' style="position:fixed;top:0;left:0;width:100%;height:130px;border:0;z-index:1"></iframe>';
  // The feed frame lies between the top bar (130 px) and the tab bar with the safe area (84 px).
  const feedFrame =
    '\n    <iframe src="/bench-startup-feed-body.html" title="home feed"' +
    ' style="position:fixed;top:130px;left:0;width:100%;height:calc(100% - 214px);border:0"></iframe>';
  out('bench-startup-feed-root.html', floor.replace(topBar, topFrame + feedFrame));
  out(
    'bench-startup-feed-body.html',
    readFileSync(resolve(projectRoot, 'bench/startup-feed-floor.html'), 'utf8'),
  );
  const devicePage = (root) =>
    '<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8"><title>Corvane优选</title></head>' +
    `<body style="margin:0"><iframe src="/${root}" title="root"` +
    ' style="display:block;width:414px;height:896px;border:0"></iframe></body></html>\n';
  out('bench-startup-feed.html', devicePage('bench-startup-feed-root.html'));
  writeOrderFloors(out, floor, bar, topBar, devicePage);
}

/**
 * The order floors' few lines of plain script, one file (the app's documents allow no inline
 * script): once the answer of its `data-path` came and was read, the element `data-target`
 * gets the document's template.
 */
const afterAnswerScript =
  '(function (script) {\n' +
  '  fetch(script.dataset.path)\n' +
  '    .then(function (answer) { return answer.json(); })\n' +
  '    .then(function () {\n' +
  "      var later = document.getElementById('bench-later').content.cloneNode(true);\n" +
  '      document.querySelector(script.dataset.target).appendChild(later);\n' +
  '    });\n' +
  '})(document.currentScript);\n';

function afterAnswer(path, target) {
  return `\n    <script src="/bench-startup-after.js" data-path="/api/${path}" data-target="${target}"></script>`;
}

const classTreePath = 'Main/Main/GetAllClassJson';
/** The home feed's first request (its template blocks), sent as it mounts. */
const feedFirstPath = 'Main/Main/GetAppTempShopIndexJson';

/**
 * The order floors: the start-up order of the app without a framework. The root window's
 * document shows the tab bar and asks for the class tree; its answer opens the home top bar's
 * frame (and, for the feed, the home feed's frame), as the app's root does; the top bar's
 * document asks for the class tree again and its answer draws the channel strip; the feed's
 * document draws its first screen once its first request answers.
 */
function writeOrderFloors(out, floor, bar, topBar, devicePage) {
  out('bench-startup-after.js', afterAnswerScript);
  const strip = /(<div class="main-top__strip" role="tablist">)([\s\S]*?)(\n *<\/div>)/;
  const [, , channels] = bar.match(strip) ?? [];
  if (!channels) throw new Error('bench/startup-floor.html lacks its channel strip');
  const orderTop =
    bar.replace(strip, '$1$3') +
    `\n    <template id="bench-later">${channels}\n    </template>` +
    afterAnswer(classTreePath, '.main-top__strip');
  out('bench-startup-order-top.html', floor.replace(/<body>[\s\S]*<\/body>/, `<body>${orderTop}\n  </body>`));
  const frame = (src, title, style) =>
    `\n      <iframe src="/${src}" title="${title}" style="position:fixed;left:0;width:100%;border:0;${style}"></iframe>`;
  const topFrame = frame('bench-startup-order-top.html', 'top bar', 'top:0;height:130px;z-index:1');
  const feedFrame = frame(
    'bench-startup-order-feed-body.html',
    'home feed',
    'top:130px;height:calc(100% - 214px)',
  );
  const orderRoot = (frames) =>
    floor
      .replace(topBar, '')
      .replace(
        '</body>',
        `  <template id="bench-later">${frames}\n    </template>` +
          afterAnswer(classTreePath, 'body') +
          '\n  </body>',
      );
  out('bench-startup-order-root.html', orderRoot(topFrame));
  out('bench-startup-order-feed-root.html', orderRoot(topFrame + feedFrame));
  const feed = readFileSync(resolve(projectRoot, 'bench/startup-feed-floor.html'), 'utf8');
  const feedMain = /\n *<main class="home-feed">[\s\S]*<\/main>/;
  const [main] = feed.match(feedMain) ?? [];
  if (!main) throw new Error('bench/startup-feed-floor.html lacks its <main class="home-feed">');
  out(
    'bench-startup-order-feed-body.html',
    feed.replace(
      feedMain,
      `\n    <template id="bench-later">${main}\n    </template>` + afterAnswer(feedFirstPath, 'body'),
    ),
  );
  out('bench-startup-order.html', devicePage('bench-startup-order-root.html'));
  out('bench-startup-order-feed.html', devicePage('bench-startup-order-feed-root.html'));
}

const benchmarks = {
  'window-open': 'bench/window-open.ts',
  startup: 'bench/startup.ts',
  checkout: 'bench/checkout.ts',
  taps: 'bench/taps.ts',
  'product-windows': 'bench/productWindows.ts',
  'discover-tap': 'bench/discoverTap.ts',
  'earnings-tap': 'bench/earningsTap.ts',
  soak: 'bench/startSoak.ts',
};
/** The benchmarks run on the app's own build; the others on the test build. */
const onAppBuild = new Set(['startup', 'soak']);
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
/** Settings handed to the benchmarks, such as the soak's `--starts=40`. */
const settings = process.argv.slice(2).filter((arg) => arg.startsWith('--') && arg.includes('='));
const unknown = named.filter((name) => !(name in benchmarks));
if (unknown.length) {
  console.error(`unknown benchmark ${unknown.join(', ')}: choose from ${Object.keys(benchmarks).join(', ')}`);
  process.exit(1);
}
// The soak (hundreds of starts) runs only when named.
const chosen = named.length ? named : Object.keys(benchmarks).filter((name) => name !== 'soak');

try {
  stage('dependencies');
  await installDependenciesIfMissing();
  stage('chromium');
  const chromium = ensureChromium();
  console.log(`Chromium: ${chromium}`);
  const force = process.argv.includes('--rebuild');
  if (chosen.some((name) => !onAppBuild.has(name))) {
    stage('test build with manifest');
    const built =
      ownDist ||
      (await buildIfStale(
        { stampFile, built: resolve(projectRoot, outDir, '.vite/manifest.json'), force },
        () =>
          mustRun('npx', [
            'vite',
            'build',
            '--mode',
            'test',
            '--outDir',
            outDir,
            '--emptyOutDir',
            '--manifest',
          ]),
      ));
    if (ownDist) console.log(`test build: ${ownDist} (CORVANE_BENCH_DIST), not built here`);
    else if (!built) console.log(`${outDir} is up to date (--rebuild builds it anew)`);
    writeBlankDocument();
  }
  if (chosen.some((name) => onAppBuild.has(name))) {
    if (ownAppDist) {
      console.log(`app build: ${ownAppDist} (CORVANE_BENCH_APP_DIST), not built here`);
    } else {
      stage('app build');
      const appBuilt = await buildIfStale(
        { stampFile: appStampFile, built: resolve(projectRoot, appOutDir, '.vite/manifest.json'), force },
        () => mustRun('npx', ['vite', 'build', '--outDir', appOutDir, '--emptyOutDir', '--manifest']),
      );
      if (!appBuilt) console.log(`${appOutDir} is up to date (--rebuild builds it anew)`);
    }
    if (chosen.includes('startup')) writeStartupFloors(appDist);
  }
  for (const name of chosen) {
    stage(`benchmark: ${name}`);
    // Each benchmark writes its figures for the summary anew; none are left from an earlier run.
    rmSync(resolve(projectRoot, `bench/out/figures-${name}.json`), { force: true });
    await mustRun('npx', ['tsx', benchmarks[name], ...settings], {
      env: { CHROME_PATH: chromium, CORVANE_BENCH_DIST: outDir, CORVANE_BENCH_APP_DIST: appDist },
    });
  }
  stage('summary');
  // In name order: checkout, discover-tap, earnings-tap, product-windows, soak, startup, taps, window-open.
  await mustRun('npx', ['tsx', 'bench/summary.ts', ...[...chosen].sort()]);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
