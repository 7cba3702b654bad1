/**
 * Discover tap benchmark: from a tap on a material card in the "发现" tab to its detail window
 * painted with its title and first picture, at CPU throttling 1× and 4×, beside two floors tapped
 * in the same feed document in the same runs: a blank window, and a blank window that waits for
 * the answer the detail asks (its related list). Run through `npm run bench -- discover-tap`.
 */
import type { Frame, Page } from '@playwright/test';
import { documentIn, frameDocumentSelector } from '../e2e/hostView';
import { startSandbox } from '../e2e/sandboxServer';
import { againstFloor, writeFigures } from './figures';
import { ms } from './stats';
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

/** The detail painted with its pictures, against the blank window that waits for one answer. */
const detailBudget = 1.6;
const member = '100001';
/** 每日爆款's second post: two pictures, products, a full page of related posts. */
const material = '3102';
const detailWindow = `noticeDetail${material}`;

const feedDocument = frameDocumentSelector('root', 'root2');

const roads: TapRoad<'blank' | 'answer' | 'detail'>[] = [
  ...floorRoads(
    answerOpen('Main/Main/GetMaterialListJson', { classid: '11', currentPage: 1, pageSize: 8, uid: member }),
    'floor: blank window + the related list',
  ),
  {
    key: 'detail',
    label: '发现 card → detail painted with its picture',
    // Plain text, evaluated in the device page (see `floorConditions`).
    condition: `const d = docAt('${frameDocumentSelector(detailWindow, detailWindow)}');
    const picture = d && d.querySelector('.notice-detail__picture');
    return !!d && !!(d.querySelector('.notice-detail__title') || {}).textContent &&
      !!picture && picture.complete && picture.naturalWidth > 0 && picture.currentSrc === picture.dataset.original;`,
    tap: (feed) => feed.click(`[data-material="${material}"] .material-card__title`),
    closes: detailWindow,
  },
];

/** The device started as the member, on the "发现" tab with its cards in. */
async function startOnFeed(page: Page, url: string): Promise<{ root: Frame; tapped: Frame }> {
  const root = await startAsMember(page, url, member);
  await tapTab(root, '发现');
  const feed = await documentIn(page, feedDocument);
  await feed.waitForSelector(`[data-material="${material}"]`);
  await addFloorButton(feed);
  return { root, tapped: feed };
}

async function main(): Promise<void> {
  console.log(`build: ${dist}; ${runs} runs per figure after ${warmUps} warm-up runs\n`);
  const server = await startSandbox({ dist });
  try {
    const byRate = await measureRoads(server.url, startOnFeed, roads);
    printRoadTables(byRate, roads);
    console.log(
      '\npainted: two animation frames after the screen first holds (the detail: its title, and its first' +
        '\npicture loaded from its own address); from the tap event in the feed document.',
    );
    const at4 = byRate.get(4);
    writeFigures(
      'discover-tap',
      at4
        ? [
            againstFloor(
              'tap → screen with data: 发现 card → material detail with its picture',
              at4.detail,
              at4.answer,
              detailBudget,
              ms,
              `floor: blank window + the related list; ${(at4.detail / at4.blank).toFixed(2)}× the blank window`,
            ),
          ]
        : [],
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
