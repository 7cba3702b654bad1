/**
 * A tap road measured beside the two floors: from a tap in a tab's document to a screen painted,
 * at each CPU throttling rate, with a blank window and a blank window that waits for one answer
 * tapped in the same document in the same runs. The benches of one road (the discover card, the
 * earnings overview) give their road, its document and the floor's answer; the rest is here.
 */
import type { Frame, Page } from '@playwright/test';
import type {} from '../src/fixturePages/probe';
import { documentIn, windowDocumentSelector } from '../e2e/hostView';
import { SandboxControl } from '../e2e/sandboxControl';
import { median, ms, table } from './stats';
import { launchBrowser, rates, runs, warmUps } from './runSettings';

const markTimeoutMs = 15_000;

export interface WindowOpen {
  name: string;
  url: string;
  pageParam: Record<string, unknown>;
}

export const blankOpen: WindowOpen = {
  name: 'bench_target',
  url: '/test/bench-target',
  pageParam: { run: 0 },
};

/** The blank window that waits for `answer` (asked with `query`) before it marks itself. */
export function answerOpen(answer: string, query: Record<string, unknown>): WindowOpen {
  return { ...blankOpen, pageParam: { run: 0, answer, query } };
}

/**
 * When the floors' screens hold, evaluated in the device page: `docAt(selector)` is a displayed
 * iframe's document. Plain text: the app's documents allow no eval, and no helper of the bench's
 * compiler may reach it.
 */
export const floorConditions = {
  blank: `const d = docAt('${windowDocumentSelector(blankOpen.name)}'); return !!d && !!d.querySelector('.target');`,
  answer: `const d = docAt('${windowDocumentSelector(blankOpen.name)}'); return !!d && !!d.querySelector('[data-bench-answered]');`,
} as const;

/** In the device page: the time two animation frames after `condition` first holds. */
const untilPainted = (condition: string) => `new Promise((done) => {
  const displayed = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  };
  const docAt = (selector) => {
    for (const frame of document.querySelectorAll(selector))
      if (frame.contentDocument && displayed(frame)) return frame.contentDocument;
    return null;
  };
  const holds = () => { ${condition} };
  const look = () => {
    if (!holds()) return requestAnimationFrame(look);
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.timeOrigin + performance.now())));
  };
  look();
})`;

export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2000 })),
  );
}

export async function closeWindow(page: Page, root: Frame, name: string): Promise<void> {
  await root.evaluate((name) => window.__probe!.engine!.windows.close(name, { animation: false }), name);
  await page.waitForSelector(windowDocumentSelector(name), { state: 'detached' });
}

/**
 * The device started logged in as `member` (so without the visitor's coupon popup): the session's
 * prefs stay in the device page's storage, so the app starts again as the member.
 */
export async function startAsMember(page: Page, url: string, member: string): Promise<Frame> {
  await page.goto(`${url}?os=ios`);
  let root = await documentIn(page, windowDocumentSelector('root'));
  await root.waitForFunction(() => window.__probe !== undefined);
  const session = await new SandboxControl(url).session({ uid: member });
  await root.evaluate(
    (values) => {
      const prefs = window.__probe!.engine!.prefs;
      for (const [key, value] of Object.entries(values)) prefs.set(key, value);
      prefs.set('loginStatus', 'loginSuccess');
    },
    session as unknown as Record<string, string>,
  );
  await page.reload();
  root = await documentIn(page, windowDocumentSelector('root'));
  await root.waitForFunction(() => window.__probe !== undefined);
  await page.waitForFunction(() => window.__host?.firstScreenUp());
  return root;
}

/** Taps the root's tab bar button `label`. */
export async function tapTab(root: Frame, label: string): Promise<void> {
  await root
    .locator('#footer button')
    .filter({ has: root.getByText(label, { exact: true }) })
    .click();
}

/** The floors' button in `tapped`: a tap opens what `__benchOpen` names, through the engine as the app's taps do. */
export async function addFloorButton(tapped: Frame): Promise<void> {
  await tapped.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'bench-open';
    button.type = 'button';
    button.style.cssText = 'position:fixed;left:0;bottom:0;width:44px;height:44px;z-index:99999;opacity:0';
    button.addEventListener('click', () => {
      const { runtime } = window.__probe!;
      runtime.openWin(
        (window as unknown as { __benchOpen: Parameters<typeof runtime.openWin>[0] }).__benchOpen,
      );
    });
    document.body.append(button);
  });
}

export interface TapRoad<Key extends string = string> {
  key: Key;
  label: string;
  /** When its screen holds (see `floorConditions`). */
  condition: string;
  tap: (tapped: Frame) => Promise<void>;
  /** The window the tap opened, closed after each run. */
  closes: string;
}

/** The floors' roads, tapped through the floors' button; `answer` is the answer floor's window. */
export function floorRoads(answer: WindowOpen, answerLabel: string): TapRoad<FloorKey>[] {
  const opening = (open: WindowOpen) => async (tapped: Frame) => {
    await tapped.evaluate(
      (open) => ((window as unknown as { __benchOpen: unknown }).__benchOpen = open),
      open,
    );
    await tapped.click('#bench-open');
  };
  return [
    {
      key: 'blank',
      label: 'floor: blank window',
      condition: floorConditions.blank,
      tap: opening(blankOpen),
      closes: blankOpen.name,
    },
    {
      key: 'answer',
      label: answerLabel,
      condition: floorConditions.answer,
      tap: opening(answer),
      closes: blankOpen.name,
    },
  ];
}

/** The time of the next tap in `tapped`, as the page's event saw it. */
async function tapTime(tapped: Frame): Promise<() => Promise<number>> {
  await tapped.evaluate(() => {
    const note = window as unknown as { __benchTapAt?: number };
    delete note.__benchTapAt;
    document.addEventListener(
      'click',
      (event) => {
        note.__benchTapAt = performance.timeOrigin + event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  return () => tapped.evaluate(() => (window as unknown as { __benchTapAt: number }).__benchTapAt);
}

/** One tap on `road`: from the tap to its screen painted; the window it opened is closed after. */
async function measureRoad(page: Page, root: Frame, tapped: Frame, road: TapRoad): Promise<number> {
  await settle(page);
  const tappedAt = await tapTime(tapped);
  const painted = page.evaluate(untilPainted(road.condition)) as Promise<number>;
  // A road that fails reports its own error, not the page closing under this wait.
  painted.catch(() => undefined);
  await road.tap(tapped);
  const at = await Promise.race([
    painted,
    new Promise<number>((_, fail) =>
      setTimeout(() => fail(new Error(`${road.key}: not painted`)), markTimeoutMs),
    ),
  ]);
  const elapsed = at - (await tappedAt());
  await closeWindow(page, root, road.closes);
  return elapsed;
}

export type FloorKey = 'blank' | 'answer';
/** A median per road; the floors are always among them. */
export type RoadMedians<Key extends string> = Record<Key | FloorKey, number>;

/** Where the roads start: the root's document and the document tapped in. */
export type RoadsStart = (page: Page, url: string) => Promise<{ root: Frame; tapped: Frame }>;

/**
 * Each road's median at each rate, on a phone-sized page started by `start`, the roads taken in
 * turn in every run after the warm-ups.
 */
export async function measureRoads<Key extends string>(
  url: string,
  start: RoadsStart,
  roads: readonly TapRoad<Key | FloorKey>[],
): Promise<Map<number, RoadMedians<Key>>> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const { root, tapped } = await start(page, url);
    const byRate = new Map<number, RoadMedians<Key>>();
    const cdp = await context.newCDPSession(page);
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const samples = new Map<Key | FloorKey, number[]>(roads.map((road) => [road.key, []]));
      for (let run = 0; run < warmUps + runs; run += 1) {
        for (const road of roads) {
          const elapsed = await measureRoad(page, root, tapped, road);
          if (run >= warmUps) samples.get(road.key)!.push(elapsed);
        }
      }
      byRate.set(
        rate,
        Object.fromEntries([...samples].map(([key, list]) => [key, median(list)])) as RoadMedians<Key>,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return byRate;
  } finally {
    await browser.close();
  }
}

/** A table per rate: each road's median, and its ratio to either floor. */
export function printRoadTables<Key extends string>(
  byRate: Map<number, RoadMedians<Key>>,
  roads: readonly TapRoad<Key | FloorKey>[],
): void {
  for (const [rate, medians] of byRate) {
    console.log(`\ntap to the screen painted, ${rate}× (medians):`);
    const rows = [['road', 'painted', '÷ blank', '÷ blank + answer']];
    for (const { key, label } of roads)
      rows.push([
        label,
        ms(medians[key]),
        `${(medians[key] / medians.blank).toFixed(2)}×`,
        `${(medians[key] / medians.answer).toFixed(2)}×`,
      ]);
    console.log(table(rows));
  }
}
