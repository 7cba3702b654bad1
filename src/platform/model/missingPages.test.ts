/*
 * Drives an EngineCore through the calls pages make and checks which missing pages the person is
 * told about and which windows remain open. Every case builds its own core with `start`, acts
 * through bound pages, then compares the observer's recorded calls and the window names in the
 * stack. Console errors are muted because refused opens are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../contract';
import { EngineCore } from './engineCore';
import { headerWindowPage } from './frameRules';
import { windowAttrsOf } from './windowRules';

/**
 * html/find, html/wallet and the other addresses used below are left out on purpose. The header
 * page has to be listed, or the header window itself would be refused before its screen is tried.
 */
const known = new Set(['index', headerWindowPage, 'html/main', 'html/mine']);

function start() {
  const missing: string[] = [];
  const closed: Array<[string, boolean]> = [];
  const core = new EngineCore({
    os: () => 'ios',
    isKnownPage: (pagePath) => known.has(pagePath),
    // Tasks run at once, so whatever the core schedules has finished before the expectations are
    // read.
    schedule: (task) => task(),
    observer: {
      pageMissing: (pagePath) => missing.push(pagePath),
      windowClosed: (name, animation) => closed.push([name, animation]),
    },
  });
  const root = core.stack.pushWindow(
    'root',
    { pagePath: 'index', url: 'index', pageParam: {} },
    windowAttrsOf({}),
    false,
  );
  // The page must exist already: the `!` hides a null from the type checker only.
  const pageOf = (window: string, frame: string | null = null) =>
    core.bind(core.stack.pageAt(window, frame)!);
  return { core, root, missing, closed, pageOf, windows: () => core.stack.snapshot().map((w) => w.name) };
}

type Started = ReturnType<typeof start>;
const fullRect = { x: 0, y: 45, w: 'auto', h: 'auto' } as const;

/**
 * The frame takes the window's own name, which sets the window's screen apart from a layout frame
 * such as `notice`. The header page is returned so that a case can open more frames from it.
 */
function openHeaderWindow(s: Started, name: string, url: string): Pick<Engine, 'frames'> {
  s.pageOf('root').windows.open({
    name,
    url: headerWindowPage,
    pageParam: { url: `/${url}`, title: '标题' },
  });
  const header = s.pageOf(name);
  header.frames.open({ name, url, rect: fullRect });
  return header;
}

/**
 * Only the middle page, index 1, is missing. No `preload` is given, so neighbours are not loaded.
 */
const tabGroup = (index: number) => ({
  name: 'group',
  rect: fullRect,
  frames: [
    { name: 'root1', url: 'html/main' },
    { name: 'root2', url: 'html/find' },
    { name: 'root3', url: 'html/mine' },
  ],
  index,
  hidden: false,
});

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('a page the app does not have', () => {
  // Each row holds a title, the action, the page paths said in order, and the windows left open.
  it.each<[string, (s: Started) => void, string[], string[]]>([
    [
      'a window open says it; nothing opens',
      (s) => s.pageOf('root').windows.open({ name: 'pintuan', url: 'html/pintuan' }),
      ['html/pintuan'],
      ['root'],
    ],
    [
      'a header window whose screen is missing says it and closes again',
      (s) => openHeaderWindow(s, 'wallet', 'html/wallet'),
      ['html/wallet'],
      ['root'],
    ],
    [
      'a header window with its screen stays, silent',
      (s) => openHeaderWindow(s, 'mine', 'html/mine'),
      [],
      ['root', 'mine'],
    ],
    [
      'a frame of another name in a header window is layout: silent, the window stays',
      (s) =>
        openHeaderWindow(s, 'mine', 'html/mine').frames.open({
          name: 'notice',
          url: 'html/notice',
          rect: fullRect,
        }),
      [],
      ['root', 'mine'],
    ],
    [
      'a frame named as its window in a plain window is layout: silent',
      (s) => {
        // The window's page is html/main, not the header page, so sharing a name with its frame
        // has no effect here.
        s.pageOf('root').windows.open({ name: 'shop', url: 'html/main' });
        s.pageOf('shop').frames.open({ name: 'shop', url: 'html/shopbody', rect: fullRect });
      },
      [],
      ['root', 'shop'],
    ],
    [
      'a tab group page the person goes to says it, each time',
      (s) => {
        // Index 0 and 2 are known and silent; the two visits to index 1 give the two entries.
        const root = s.pageOf('root');
        root.frameGroups.open(tabGroup(0));
        root.frameGroups.setIndex('group', 1);
        root.frameGroups.setIndex('group', 2);
        root.frameGroups.setIndex('group', 1);
      },
      ['html/find', 'html/find'],
      ['root'],
    ],
    [
      'a group opened on its missing page says it; a hidden one does not',
      (s) => {
        const root = s.pageOf('root');
        root.frameGroups.open(tabGroup(1));
        // The hidden group stays silent twice, on opening and on setIndex, because sayIfMissing
        // tests `hidden` first.
        root.frameGroups.open({ ...tabGroup(1), name: 'behind', hidden: true });
        root.frameGroups.setIndex('behind', 1);
      },
      ['html/find'],
      ['root'],
    ],
  ])('%s', (_, act, said, windows) => {
    const s = start();
    act(s);
    expect(s.missing).toEqual(said);
    expect(s.windows()).toEqual(windows);
  });

  it('takes the header window away with no closing animation, as if it never opened', () => {
    const s = start();
    openHeaderWindow(s, 'wallet', 'html/wallet');
    expect(s.closed).toEqual([['wallet', false]]);
    // The request log keeps the window's `opened` entry even though the window is gone, followed
    // by the refused frame that caused the close.
    expect(s.core.requests.opens().map((o) => [o.kind, o.window, o.frame, o.outcome])).toEqual([
      ['window', 'wallet', null, 'opened'],
      ['frame', 'wallet', 'wallet', 'refused'],
    ]);
  });
});
