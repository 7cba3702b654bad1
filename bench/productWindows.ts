/**
 * Product-window memory benchmark: the JS heap each open product page window holds (five open at
 * once) beside a plain fixture window and a blank document, and a long session that opens and
 * closes product windows one after another, with the heap and the documents alive after a forced
 * collection every few windows. Measured as window-open measures heap, in a Chromium of its own
 * without the browser driver. Run through `npm run bench`.
 */
import { windowDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { launchBareBrowser, type BarePage } from './bareBrowser';
import { againstLimit, writeFigures } from './figures';
import { mb } from './memory';
import { table } from './stats';
import { dist } from './runSettings';

/** JS heap per open product window. */
const heapBudget = 0.6 * 1024 * 1024;
/** Windows open at once for a heap figure, which is their heap divided by their number. */
const heapWindows = 5;
/** The long session: windows opened and closed, and how often it is measured. */
const sessionWindows = 60;
const sessionStep = 5;
/** The session counts as flat from here: what grows after it is what it keeps. */
const flatFrom = 10;
/** "Flat": at most this much heap kept over the session's windows after `flatFrom`, and no document. */
const flatHeapBudget = 0.5 * 1024 * 1024;
const products = ['5004', '5001', '5002', '5003', '5005'];

/** Evaluated in the device page: the content window of the iframe at `selector`. */
const contentWindow = (selector: string) =>
  `document.querySelector(${JSON.stringify(selector)})?.contentWindow`;
const rootRuntime = `${contentWindow(windowDocumentSelector('root'))}.__probe`;

async function idle(page: BarePage): Promise<void> {
  await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }))');
}

/** The renderer's JS heap after a forced collection, and the documents and nodes still alive. */
async function collected(page: BarePage): Promise<{ heap: number; documents: number; nodes: number }> {
  await idle(page);
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  const { documents, nodes } = await page.send<{ documents: number; nodes: number }>('Memory.getDOMCounters');
  return { heap: usedSize, documents, nodes };
}

/**
 * Opens window `name` on product `pid` from the root, as the lists do, and waits for its name
 * and price. Named `bench_heap_…`, so the test build gives its document no journeys' probe.
 */
async function openProduct(page: BarePage, name: string, pid: string): Promise<void> {
  await page.evaluate(
    `${rootRuntime}.runtime.openWin(${JSON.stringify({
      name,
      url: '/page/productDetail',
      pageParam: { pid, yshopid: '', isUU: '' },
    })})`,
  );
  const doc = `${contentWindow(windowDocumentSelector(name))}?.document`;
  await page.waitFor(
    `(${doc}?.querySelector('.summary__name')?.textContent.trim() && /\\d/.test(${doc}?.querySelector('.summary__price')?.textContent ?? '')) || null`,
  );
}

async function openPlain(page: BarePage, name: string): Promise<void> {
  await page.evaluate(
    `${rootRuntime}.runtime.openWin({ name: '${name}', url: '/test/bench-target', pageParam: { run: 0 } })`,
  );
  await page.waitFor(`${contentWindow(windowDocumentSelector(name))}?.__benchPaintedAt`);
}

async function closeWindow(page: BarePage, name: string): Promise<void> {
  await page.evaluate(`${rootRuntime}.engine.windows.close('${name}', { animation: false })`);
  await page.waitFor(`document.querySelector(${JSON.stringify(windowDocumentSelector(name))}) ? null : true`);
}

/** The heap each of `heapWindows` windows adds, opened by `open`; they are closed again after. */
async function heapPer(page: BarePage, kind: string, open: (name: string, index: number) => Promise<void>) {
  const before = await collected(page);
  const names = Array.from({ length: heapWindows }, (_, index) => `bench_heap_${kind}_${index}`);
  for (const [index, name] of names.entries()) await open(name, index);
  const after = await collected(page);
  for (const name of names) await closeWindow(page, name);
  return {
    heap: (after.heap - before.heap) / heapWindows,
    documents: (after.documents - before.documents) / heapWindows,
  };
}

/** The heap a blank same-origin document adds, in a hidden iframe of the device page. */
async function heapPerBlankDocument(page: BarePage): Promise<number> {
  const before = await collected(page);
  await page.evaluate(
    `for (let i = 0; i < ${heapWindows}; i += 1) {
      const frame = document.createElement('iframe');
      frame.src = '/bench-blank.html';
      frame.className = 'bench-heap-blank';
      frame.style.display = 'none';
      document.body.append(frame);
    }`,
  );
  await page.waitFor(
    `[...document.querySelectorAll('.bench-heap-blank')].every((f) => f.contentWindow.__benchPaintedAt) || null`,
  );
  const added = ((await collected(page)).heap - before.heap) / heapWindows;
  await page.evaluate(`document.querySelectorAll('.bench-heap-blank').forEach((f) => f.remove())`);
  return added;
}

interface SessionPoint {
  windows: number;
  heap: number;
  documents: number;
  nodes: number;
}

/** Opens and closes `sessionWindows` product windows, one at a time, measuring every `sessionStep`. */
async function longSession(page: BarePage): Promise<SessionPoint[]> {
  const points: SessionPoint[] = [{ windows: 0, ...(await collected(page)) }];
  for (let index = 1; index <= sessionWindows; index += 1) {
    const name = `bench_heap_session_${index}`;
    await openProduct(page, name, products[index % products.length]!);
    await closeWindow(page, name);
    if (index % sessionStep === 0) points.push({ windows: index, ...(await collected(page)) });
  }
  return points;
}

async function main(): Promise<void> {
  console.log(`build: ${dist}\n`);
  const server = await startSandbox({ dist });
  const browser = await launchBareBrowser();
  try {
    const page = await browser.newPage(`${server.url}?os=ios`, { width: 414, height: 896 });
    await page.waitFor(`${rootRuntime}`);
    await page.waitFor('window.__host?.firstScreenUp() || null');
    // The spare documents are made once the first screen is up.
    await new Promise((done) => setTimeout(done, 3000));
    const blank = await heapPerBlankDocument(page);
    const plain = await heapPer(page, 'plain', (name) => openPlain(page, name));
    const product = await heapPer(page, 'product', (name, index) =>
      openProduct(page, name, products[index]!),
    );
    console.log(
      `JS heap each open window holds (${heapWindows} open at once, after garbage collection, test build):`,
    );
    console.log(
      table([
        ['window', 'JS heap per window', 'documents per window'],
        ['product page window', mb(product.heap), product.documents.toFixed(1)],
        ['plain fixture window (bench target)', mb(plain.heap), plain.documents.toFixed(1)],
        ['floor: a blank same-origin document', mb(blank), ''],
      ]),
    );

    const points = await longSession(page);
    const base = points.find((point) => point.windows === flatFrom) ?? points[0]!;
    const last = points.at(-1)!;
    console.log(
      `\nlong session: ${sessionWindows} product windows opened (data shown) and closed one after another;` +
        '\nafter a forced collection every 5 (documents and nodes: the renderer\u2019s, all windows):',
    );
    console.log(
      table([
        ['windows', 'JS heap', `heap since ${base.windows}`, 'documents', 'nodes'],
        ...points.map((point) => [
          String(point.windows),
          mb(point.heap),
          point.windows >= base.windows ? mb(point.heap - base.heap) : '',
          String(point.documents),
          String(point.nodes),
        ]),
      ]),
    );
    writeFigures('product-windows', [
      againstLimit(
        'JS heap per open product window',
        product.heap,
        heapBudget,
        mb,
        `plain fixture window ${mb(plain.heap)}`,
      ),
      againstLimit(
        `heap kept, product windows ${base.windows} → ${last.windows} opened and closed`,
        last.heap - base.heap,
        flatHeapBudget,
        mb,
        `heap at 0: ${mb(points[0]!.heap)}, at ${base.windows}: ${mb(base.heap)}`,
      ),
      againstLimit(
        `documents alive, after ${base.windows} → after ${last.windows} windows`,
        last.documents - base.documents,
        0,
        (value) => `${value >= 0 ? '+' : ''}${value}`,
        `${base.documents} → ${last.documents}`,
      ),
    ]);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
