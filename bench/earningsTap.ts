/**
 * Earnings tap benchmark: from a tap on "我的收益" in the shop-owner centre to the earnings
 * overview painted with its figures, months and seven-day chart, at CPU throttling 1× and 4×,
 * beside two floors tapped in the same centre document in the same runs: a blank window, and a
 * blank window that waits for one answer (the tap bench's); and the gzip size of the
 * chart kit's chunk, which only chart pages load. Run through `npm run bench -- earnings-tap`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Frame, Page } from '@playwright/test';
import type {} from '../src/fixturePages/probe';
import { documentIn, frameDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { againstFloor, againstLimit, writeFigures } from './figures';
import { kb, ms } from './stats';
import { dist, runs, warmUps } from './runSettings';
import {
  addFloorButton,
  answerOpen,
  floorRoads,
  measureRoads,
  printRoadTables,
  startAsMember,
  tapTab,
  type TapRoad,
} from './tapRoad';

/** The overview painted with its chart, against the blank window that waits for one answer. */
const overviewBudget = 1.6;
/** The chart kit's chunk, gzip. */
const chartChunkLimit = 80 * 1024;
const member = '100001';
const overviewWindow = 'commDetail';

const centreDocument = frameDocumentSelector('root', 'root3');

const roads: TapRoad<'blank' | 'answer' | 'overview'>[] = [
  // The tap bench's floor answer: the bench target sends no session, so no earnings endpoint.
  ...floorRoads(
    answerOpen('Main/Main/GetProductDetailJson', { productId: '5004' }),
    'floor: blank window + one answer',
  ),
  {
    key: 'overview',
    label: '我的收益 → overview painted with its chart',
    // Plain text, evaluated in the device page (see `floorConditions`).
    condition: `const d = docAt('${frameDocumentSelector(overviewWindow, overviewWindow)}');
    return !!d && /[1-9]/.test((d.querySelector('[data-figure="total"]') || {}).textContent || '') &&
      d.querySelectorAll('.earnings__month').length > 0 && !!d.querySelector('.chart-canvas[data-chart-state="drawn"]');`,
    tap: (centre) => centre.click('[data-control="earnings"]'),
    closes: overviewWindow,
  },
];

/** The device started as the member, on the "我是会员" tab with the centre filled and its reminder closed. */
async function startOnCentre(page: Page, url: string): Promise<{ root: Frame; tapped: Frame }> {
  const root = await startAsMember(page, url, member);
  await tapTab(root, '我是会员');
  const centre = await documentIn(page, centreDocument);
  await centre.waitForSelector('[data-control="earnings"]');
  await centre.waitForFunction(
    () => (document.querySelector('.member-centre__name')?.textContent ?? '') !== '',
  );
  // The level reminder opens over the root window once the centre's answers are in.
  const reminder = frameDocumentSelector('root', 'shop_level_prompt');
  if (await page.waitForSelector(reminder, { timeout: 5000 }).catch(() => null)) {
    await root.evaluate(() => window.__probe!.engine!.frames.close('shop_level_prompt'));
    await page.waitForSelector(reminder, { state: 'detached' });
  }
  await addFloorButton(centre);
  return { root, tapped: centre };
}

/** The chart kit's chunk in the build and its gzip size. */
function chartChunk(): { file: string; gzip: number } | null {
  const assets = resolve(dist, 'assets');
  const file = readdirSync(assets).find((name) => /^chartKit-[\w-]+\.js$/.test(name));
  return file ? { file, gzip: gzipSync(readFileSync(resolve(assets, file))).length } : null;
}

async function main(): Promise<void> {
  console.log(`build: ${dist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const chunk = chartChunk();
  console.log(
    chunk
      ? `chart kit chunk: ${chunk.file}, ${kb(chunk.gzip)} gzip\n`
      : 'chart kit chunk: not in this build\n',
  );
  const server = await startSandbox({ dist });
  try {
    const byRate = await measureRoads(server.url, startOnCentre, roads);
    printRoadTables(byRate, roads);
    console.log(
      '\npainted: two animation frames after the screen first holds (the overview: its total, its months' +
        '\nand the chart drawn, the chart kit loaded on first use); from the tap event in the centre document.',
    );
    const at4 = byRate.get(4);
    writeFigures('earnings-tap', [
      ...(at4
        ? [
            againstFloor(
              'tap → screen with data: 我的收益 → earnings overview with its chart',
              at4.overview,
              at4.answer,
              overviewBudget,
              ms,
              `floor: blank window + one answer; ${(at4.overview / at4.blank).toFixed(2)}× the blank window`,
            ),
          ]
        : []),
      againstLimit('chart kit chunk (gzip)', chunk?.gzip ?? Number.NaN, chartChunkLimit, kb),
    ]);
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
