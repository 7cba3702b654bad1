/**
 * Start soak: many cold starts of the app's own build (a fresh browser profile each), several
 * browsers at once, CPU throttled, each watched for a while. Counts the starts that showed the
 * root's tab bar, the home top bar's channel strip (in frame `main_top`) and the home feed's first
 * products, and prints what each failed start missed with a short trace: its console errors and
 * warnings, the windows and frames the host has (`__host`) and the page documents in the device
 * page. Run through `npm run bench -- soak`; a start that never completes is a fault to find, not
 * noise to average away.
 *
 * Settings (argument or environment): `--starts=N` / `SOAK_STARTS` (200), `--concurrency=N` /
 * `SOAK_CONCURRENCY` (4 browsers), `--api-delay=MS` / `SOAK_API_DELAY` (0: the stand-in's answers
 * uncached only; 100 as on a phone's network), `--rate=N` / `SOAK_RATE` (CPU throttling, 4),
 * `--device-delay=MS` / `SOAK_DEVICE_DELAY` (0: the device page's own script answers up to this
 * much later, a random time each start, so that the start page's document, which loads beside it,
 * meets the device page at every point of its start).
 */
import type { Browser, Page } from '@playwright/test';
import { startSandbox } from '../e2e/sandboxServer';
import { writeFigures, type Figure } from './figures';
import { table } from './stats';
import { appDist, launchBrowser } from './runSettings';

function setting(name: string, fallback: number): number {
  const flag = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const variable = `SOAK_${name.toUpperCase().replace(/-/g, '_')}`;
  const value = Number(flag?.slice(name.length + 3) ?? process.env[variable] ?? fallback);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name}: a number, not ${flag ?? process.env[variable]}`);
  return value;
}

const startCount = setting('starts', 200);
const concurrency = Math.max(1, setting('concurrency', 4));
const apiDelay = setting('api-delay', 0);
const rate = setting('rate', 4);
const deviceDelay = setting('device-delay', 0);
/** The device page's own script (the device entry's chunk). */
const deviceScript = /\/assets\/device-[^/]*\.js$/;
/** A start that has not shown all three by then counts as failed. */
const watchMs = 15_000;

type MarkName = 'tabBar' | 'topBar' | 'products';
const markNames: readonly MarkName[] = ['tabBar', 'topBar', 'products'];
const shownMessage = 'soak: shown';

/**
 * Runs first in every document: prints each mark once, as its first element appears in the
 * document it belongs to (the root window's page, frame `main_top`, the home feed's page).
 */
function watchMarks(message: string): void {
  const frame = window.frameElement as HTMLElement | null;
  const marks: [selector: string, name: string, here: () => boolean][] = [
    ['#footer .tab-bar__item', 'tabBar', () => location.pathname === '/index.html'],
    ['.main-top__channel', 'topBar', () => frame?.dataset.frame === 'main_top'],
    ['.flash-sale__card', 'products', () => location.pathname === '/html/new_main_body.html'],
  ];
  const observer = new MutationObserver(() => {
    for (const [index, [selector, name, here]] of [...marks.entries()].reverse()) {
      if (!here() || !document.querySelector(selector)) continue;
      marks.splice(index, 1);
      console.log(message, name);
    }
    if (marks.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** What the device page shows of its documents once a start failed. */
function deviceTrace(): unknown {
  const host = (window as { __host?: { windows(): unknown; firstScreenUp(): boolean } }).__host;
  const documents = [...document.querySelectorAll('iframe')].map((iframe) => {
    const section = iframe.closest<HTMLElement>('section.window');
    let inside: Record<string, unknown>;
    try {
      const doc = iframe.contentDocument;
      const app = doc?.getElementById('app');
      inside = {
        at: iframe.contentWindow?.location.pathname,
        readyState: doc?.readyState,
        prerendered: app?.hasAttribute('data-prerendered') ?? null,
        mounted: Boolean(app && '__vue_app__' in app),
        appChildren: app?.childElementCount ?? null,
      };
    } catch {
      inside = { at: 'another origin' };
    }
    return {
      window:
        section?.dataset.window ?? (section?.hasAttribute('data-start-window') ? '(start window)' : null),
      frame: iframe.dataset.frame ?? null,
      page: iframe.dataset.page ?? iframe.title,
      src: iframe.getAttribute('src'),
      classes: iframe.className,
      connected: iframe.isConnected,
      ...inside,
    };
  });
  return { firstScreenUp: host?.firstScreenUp() ?? null, windows: host?.windows() ?? null, documents };
}

interface StartResult {
  index: number;
  shown: Set<MarkName>;
  trace: string[];
  device?: unknown;
}

async function startOnce(browser: Browser, url: string, index: number): Promise<StartResult> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript(watchMarks, shownMessage);
  if (deviceDelay > 0) {
    const delay = Math.random() * deviceDelay;
    await context.route(deviceScript, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
  }
  const shown = new Set<MarkName>();
  const trace: string[] = [];
  const started = Date.now();
  const at = () => `${String(Date.now() - started).padStart(5)} ms`;
  try {
    const page: Page = await context.newPage();
    let allShown: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (allShown = resolve));
    page.on('console', (entry) => {
      const text = entry.text();
      if (text.startsWith(shownMessage)) {
        shown.add(text.slice(shownMessage.length).trim() as MarkName);
        if (shown.size === markNames.length) allShown();
      } else if (entry.type() === 'error' || entry.type() === 'warning') {
        trace.push(`${at()} ${entry.type()} ${entry.location().url.replace(url, '/')}: ${text}`);
      }
    });
    page.on('pageerror', (error) => trace.push(`${at()} uncaught: ${error.message}`));
    page.on('requestfailed', (request) =>
      trace.push(
        `${at()} request failed: ${request.url().replace(url, '/')} ${request.failure()?.errorText}`,
      ),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}?os=ios&statusbar=44&safebottom=34`, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([done, new Promise((resolve) => (timer = setTimeout(resolve, watchMs)))]);
    clearTimeout(timer);
    const result: StartResult = { index, shown, trace };
    if (shown.size < markNames.length) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      result.device = await page.evaluate(deviceTrace).catch((error: unknown) => String(error));
    }
    return result;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `build: ${appDist}; ${startCount} cold starts, ${concurrency} browsers at once, CPU ${rate}×,` +
      ` API answers uncached${apiDelay ? ` +${apiDelay} ms` : ''},` +
      `${deviceDelay ? ` the device script up to ${deviceDelay} ms late,` : ''} each watched up to ${watchMs / 1000} s\n`,
  );
  const server = await startSandbox({ dist: appDist });
  const results: StartResult[] = [];
  try {
    const conditions = await fetch(`${server.url}__sandbox/conditions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ apiDelay, noStore: true }),
    });
    if (!conditions.ok) throw new Error(`the stand-in refused the conditions: HTTP ${conditions.status}`);
    let next = 0;
    const worker = async () => {
      const browser = await launchBrowser();
      try {
        while (next < startCount) {
          const index = next++;
          const result = await startOnce(browser, server.url, index);
          results.push(result);
          if (result.shown.size < markNames.length) {
            const missing = markNames.filter((name) => !result.shown.has(name));
            console.log(`start ${index + 1}: missing ${missing.join(', ')}`);
          }
          if (results.length % 20 === 0) console.log(`${results.length}/${startCount} starts`);
        }
      } finally {
        await browser.close();
      }
    };
    await Promise.all(Array.from({ length: concurrency }, worker));
  } finally {
    await fetch(`${server.url}__sandbox/conditions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }).catch(() => undefined);
    await server.stop();
  }
  const failed = results
    .filter((result) => result.shown.size < markNames.length)
    .sort((a, b) => a.index - b.index);
  for (const result of failed) {
    const missing = markNames.filter((name) => !result.shown.has(name));
    console.log(`\nstart ${result.index + 1} missed ${missing.join(', ')}:`);
    for (const line of result.trace.slice(0, 20)) console.log(`  ${line}`);
    console.log(`  device: ${JSON.stringify(result.device, null, 1).replace(/\n\s*/g, ' ')}`);
  }
  const count = (name: MarkName) => results.filter((result) => result.shown.has(name)).length;
  const labels: Record<MarkName, string> = {
    tabBar: "root's tab bar",
    topBar: 'home top bar (frame main_top)',
    products: "home feed's first products",
  };
  console.log(`\nstarts that showed each within ${watchMs / 1000} s:`);
  console.log(
    table([
      ['shown', 'starts'],
      ...markNames.map((name) => [labels[name], `${count(name)}/${results.length}`]),
    ]),
  );
  const conditionLabel =
    `${concurrency} at once, ${rate}×${apiDelay ? `, +${apiDelay} ms` : ''}` +
    `${deviceDelay ? `, device script ≤ ${deviceDelay} ms late` : ''}`;
  const figures: Figure[] = markNames.map((name) => ({
    name: `start soak, ${labels[name]} shown (${conditionLabel})`,
    value: `${count(name)}/${results.length}`,
    floor: '',
    ratio: '',
    budget: `${results.length}/${results.length}`,
    over: count(name) < results.length,
    count: true,
  }));
  writeFigures('soak', figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
