/*
 * Mounts the older discover list on a sandbox back end, drives it with taps, strip moves and
 * engine events, and checks the requests sent, the cards drawn and the toasts shown. Every test
 * starts from mountList, which builds its own sandbox and returns helpers bound to that one
 * screen. The usual order is to act, let the screen settle, then read the page again. The list,
 * the saved message and the share hand-over wait on timers, so several tests also pause in real
 * time for slightly longer than the delay concerned.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { DownloadRequest } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import { localPicturePaths } from '../noticeDetail/noticeDetail';
import SlideNav from '../slideNav/SlideNav.vue';
import OlderNotice from './OlderNotice.vue';

const listPath = 'GetMaterialListJson';
const countPath = 'UpdateDownloadNumOrShare';
const likePath = 'UpdateZan';

/**
 * Taken from the parameter of mountScreen itself, so the scripted answers here stay in step with
 * what the engine accepts.
 */
type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A kept download of each picture of the twelve-picture material, as the album finds them. */
function keptPictures(sandbox: ReturnType<typeof createSandbox>): Record<string, string> {
  const post = sandbox.store.materials.byId('3101')!;
  // The record carries its pictures as one text joined by "|", which is why it is split before the
  // local paths are worked out.
  const record = sandbox.store.materials.record(post, '', 'http://127.0.0.1');
  const paths = localPicturePaths(String(record.pic).split('|'), '3101');
  // Every path gets the same small data URI, because the tests look at paths and counts and not at
  // what a picture shows.
  return Object.fromEntries(paths.map((path) => [path, 'data:image/svg+xml;base64,PHN2Zy8+']));
}

/**
 * Without a uid the screen is a visitor's. The session has to be in prefs before mounting, since
 * the screen works out loggedIn once, in onMounted, and does not look again.
 */
async function mountList(setup: { uid?: string; answers?: Answers; os?: 'ios' | 'android' } = {}) {
  const sandbox = createSandbox();
  const prefs: Record<string, string> = {};
  if (setup.uid) {
    prefs.SessionUserID = setup.uid;
    prefs.SessionKey = sandbox.store.currentSession(setup.uid)?.key ?? '';
  }
  const screen = await mountScreen(OlderNotice, {
    page: { window: 'notice_list', pagePath: 'html/notice/notice_list' },
    backEnd: sandbox.app,
    prefs,
    answers: setup.answers ?? [],
    files: keptPictures(sandbox),
    ...(setup.os ? { device: { os: setup.os } } : {}),
  });
  const el = () => screen.wrapper.element as HTMLElement;
  const panel = (k: number) => el().querySelector<HTMLElement>(`[data-panel="${k}"]`)!;
  // The cards are queried anew on each call, so a list taken before a page arrived does not grow;
  // call it again after loading.
  const cards = (k: number) => [...panel(k).querySelectorAll<HTMLElement>('.older-card')];
  const move = async (k: number) => {
    // Emits the strip's event directly in place of a swipe. The index counts "全部" as 0, so index 2
    // is the second server category.
    screen.wrapper.findComponent(SlideNav).vm.$emit('moved', k);
    await screen.settle();
  };
  const bottom = async () => {
    // Raising the event does not guarantee a request: bottom() returns early until canScrollBottom
    // is set, while a page is loading, and once the list has ended.
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // Each list request becomes a pair of class id and page, in the order sent, so one comparison
  // shows both what was asked and what was not.
  const asks = () => screen.requests(listPath).map((r) => [r.query?.classid, r.query?.currentPage]);
  const action = (card: HTMLElement, name: string) =>
    card.querySelector<HTMLElement>(`[data-action="${name}"]`);
  return { screen, sandbox, el, panel, cards, move, bottom, asks, action };
}

function picturesAnswered(screen: Awaited<ReturnType<typeof mountList>>['screen'], failing = '') {
  screen.t.answerDownload(
    () => true,
    (request: DownloadRequest) =>
      failing !== '' && request.url.includes(failing)
        ? { ok: false, failure: { code: 2, msg: '服务器错误(404)', statusCode: 404, body: '' } }
        : {
            ok: true,
            savePath: request.savePath ?? `fs://download/${request.url.split('/').pop()}`,
            fromCache: false,
            contentType: 'image/svg+xml',
          },
  );
}

describe('the older discover list', () => {
  it('puts "全部" before the categories and loads its first page with an empty class id and ten cards', async () => {
    const { el, asks, cards, screen } = await mountList();
    expect([...el().querySelectorAll('.slide-nav__link')].map((a) => a.textContent)).toEqual([
      '全部',
      '每日爆款',
      '美妆种草',
      '美食生鲜',
      '开店干货',
      '节日海报',
    ]);
    expect(screen.requests(listPath)[0]!.query).toEqual({
      classid: '',
      currentPage: 1,
      pageSize: 10,
      uid: '',
    });
    // Mounting asks for page 1 of the first category alone; the other panels wait until the strip
    // moves to them.
    expect(asks()).toEqual([['', 1]]);
    expect(cards(0)).toHaveLength(10);
    expect(cards(0)[0]!.dataset.key).toBe('0_0_1');
    // A visitor's cards hold only the download and share controls.
    expect(cards(0)[0]!.querySelectorAll('[data-action]')).toHaveLength(2);
  });

  it('pages a category of fifteen: 10, 5, an empty page, then the end line once', async () => {
    const { move, bottom, asks, cards, panel } = await mountList();
    await move(2);
    expect(cards(2)).toHaveLength(10);
    // Within 500 ms of the drawn page a bottom event loads nothing.
    await bottom();
    expect(asks()).toEqual([
      ['', 1],
      ['12', 1],
    ]);
    // Outlasts the 500 ms after which fetchPage sets canScrollBottom, so this bottom event is the
    // first one that may ask for page 2.
    await pause(520);
    await bottom();
    expect(cards(2)).toHaveLength(15);
    // Card 15 is the fifth of page 2, so its key is category 2, item 4, page 2: the item index
    // restarts on each page.
    expect(cards(2)[14]!.dataset.key).toBe('2_4_2');
    await pause(520);
    await bottom();
    expect(asks().at(-1)).toEqual(['12', 3]);
    // The empty page only marks the list as ended. The end line waits for the next bottom event,
    // which finds the list ended and holding rows.
    expect(panel(2).querySelector('[data-end-line]')).toBeNull();
    await bottom();
    await bottom();
    expect(panel(2).querySelectorAll('[data-end-line]')).toHaveLength(1);
    // One request for "全部" and three for class 12. Bottom events after the end set a flag that is
    // already true and ask nothing.
    expect(asks()).toHaveLength(4);
    // Back to a loaded category: nothing asked again.
    await move(0);
    expect(asks()).toHaveLength(4);
  });

  it('keeps the page of a refused page and asks that page again', async () => {
    let refused = false;
    // Matches only the first request for page 2 of class 12. The flag it sets lets the repeated
    // request through to the sandbox, which answers normally.
    const once = (r: { url: string; query?: Record<string, unknown> }) => {
      if (refused || !r.url.includes(listPath) || r.query?.currentPage !== 2 || r.query?.classid !== '12')
        return false;
      refused = true;
      return true;
    };
    const { move, bottom, asks, cards, screen } = await mountList({ answers: [[once, replies.status(500)]] });
    await move(2);
    await pause(520);
    await bottom();
    expect(cards(2)).toHaveLength(10);
    expect(screen.toasts()).toHaveLength(1);
    // No pause is needed here: a refused page leaves canScrollBottom true, as only loading page 1
    // clears it, and the pager still stands at page 1.
    await bottom();
    expect(asks().filter(([c]) => c === '12')).toEqual([
      ['12', 1],
      ['12', 2],
      ['12', 2],
    ]);
    expect(cards(2)).toHaveLength(15);
  });

  it('shows "暂无数据~" for an empty category and loads nothing at its bottom', async () => {
    const { move, bottom, asks, panel } = await mountList();
    await move(5);
    expect(panel(5).textContent).toContain('暂无数据~');
    await pause(520);
    await bottom();
    // An empty page 1 brings no rows, so canScrollBottom is never set and bottom() stops before
    // asking, however long the wait. The end line would also need at least one row.
    expect(asks().filter(([c]) => c === '15')).toEqual([['15', 1]]);
    expect(panel(5).querySelector('[data-end-line]')).toBeNull();
  });

  it('likes and unlikes a card of page 2, its count up by one and back', async () => {
    // A user id is required, because the action bar gives a visitor no like control.
    const { move, bottom, cards, action, screen } = await mountList({ uid: '100001' });
    await move(2);
    await pause(520);
    await bottom();
    // Index 12 is the third card of page 2 (rows 10 to 14), so the like has to reach a card beyond
    // the first page.
    const card = cards(2)[12]!;
    const like = () => action(card, 'like')!;
    const before = Number(/\((\d+)\)/.exec(like().textContent!)![1]);
    like().click();
    await screen.settle();
    expect(like().textContent).toContain(`(${before + 1})`);
    expect(like().classList).toContain('older-card__action--liked');
    like().click();
    await screen.settle();
    expect(like().textContent).toContain(`(${before})`);
    expect(like().classList).not.toContain('older-card__action--liked');
    // The type follows the card's iszan: 0 sends 1, anything else sends -1. The second tap sends
    // -1 only because the accepted first answer set iszan to 1.
    expect(screen.requests(likePath).map((r) => r.body)).toEqual([
      { uid: '100001', pid: card.dataset.material, type: 1 },
      { uid: '100001', pid: card.dataset.material, type: -1 },
    ]);
  });

  it('counts a download once, only when every picture was saved, with a file of its own each', async () => {
    const { cards, action, screen } = await mountList();
    picturesAnswered(screen);
    const card = cards(0).find((c) => c.dataset.material === '3101')!;
    const counter = () => action(card, 'download')!.textContent!;
    const before = Number(/\((\d+)\)/.exec(counter())![1]);
    action(card, 'download')!.click();
    await screen.settle();
    expect(screen.t.progressLook()).toEqual({ title: '正在下载中...', modal: true });
    const paths = screen.t.downloads().map((d) => d.savePath);
    // A set drops duplicates, so equal sizes prove that no two pictures are saved to the same path
    // and overwrite each other.
    expect(new Set(paths).size).toBe(paths.length);
    // Allows all saves but the last. With twelve pictures that is eleven, and the count request
    // must still be absent at that point.
    for (let i = 0; i < paths.length - 1; i++) {
      screen.t.answerSave('allow');
      await screen.settle();
    }
    expect(screen.requests(countPath)).toHaveLength(0);
    screen.t.answerSave('allow');
    await screen.settle();
    // Outlasts savedDelayMs (2000 ms), the wait before a finished download is told.
    await pause(2100);
    await screen.settle();
    expect(screen.requests(countPath).map((r) => r.body)).toEqual([
      { downum: 1, pid: card.dataset.material, sharenum: 0 },
    ]);
    expect(screen.requests(countPath)[0]!.url).toMatch(/\?uid=$/);
    expect(counter()).toContain(`(${before + 1})`);
    expect(screen.toasts()).toEqual(['图片已成功保存到手机相册']);
    expect(screen.t.progress()).toBeNull();
  });

  it('one picture failing tells "图片下载失败", counts nothing and leaves no busy indicator', async () => {
    const { cards, action, screen } = await mountList();
    const card = cards(0).find((c) => c.dataset.material === '3101')!;
    // The second picture's own address serves as the failing fragment, so its download gets the
    // 404 reply while the first picture can still succeed.
    const second = card.querySelectorAll<HTMLElement>('.older-card__picture')[1]!.dataset.original!;
    picturesAnswered(screen, second);
    // Twenty permissions are more than the twelve pictures need, so a refused save cannot be what
    // causes the failure toast.
    for (let i = 0; i < 20; i++) screen.t.scriptSave('allow');
    action(card, 'download')!.click();
    await screen.settle();
    // Waits past the 2000 ms of a successful download, so that a late success toast or count
    // request would show up in the checks below.
    await pause(2100);
    await screen.settle();
    expect(screen.toasts()).toEqual(['图片下载失败']);
    expect(screen.requests(countPath)).toHaveLength(0);
    expect(screen.t.progress()).toBeNull();
  });

  // Both systems share the steps up to the hand-over; pictureShareRoad then chooses WeChat for
  // android and the system sheet for ios.
  it.each([
    ['android', 'WeChat'],
    ['ios', 'the system share sheet'],
  ] as const)('"多图分享" on %s counts the share as the pictures go to %s', async (os, _to) => {
    const { cards, action, screen } = await mountList({ os });
    picturesAnswered(screen);
    const card = cards(0).find((c) => c.dataset.material === '3101')!;
    action(card, 'share')!.click();
    await screen.settle();
    const menu = screen.t.dialogs().at(-1)!;
    expect(menu).toMatchObject({ kind: 'menu' });
    screen.t.answerDialog('menu', 0);
    await screen.settle();
    expect(screen.t.progressLook()).toEqual({ title: '努力加载中...', modal: true });
    expect(screen.t.progress()).toBe('先喝杯茶...');
    // Outlasts handOverDelayMs (1500 ms); until then the busy indicator stays up.
    await pause(1600);
    await screen.settle();
    expect(screen.requests(countPath).map((r) => r.body)).toEqual([{ downum: 0, pid: '3101', sharenum: 1 }]);
    expect(screen.t.progress()).toBeNull();
    if (os === 'android') {
      const [shared] = screen.t.wechatCalls();
      expect(shared).toMatchObject({
        call: 'sharePictures',
        options: { description: expect.stringMatching(/^年货节来啦/) },
      });
      expect((shared as { options: { pictures: string[] } }).options.pictures).toHaveLength(12);
    } else expect(screen.t.systemShares()[0]!.pictures).toHaveLength(12);
    expect(action(card, 'share')!.textContent).toMatch(/\(\d+\)/);
  });

  it('raises the share counter of the card the share callback names', async () => {
    const { cards, action, screen } = await mountList();
    const card = cards(0)[3]!;
    const counter = () => action(card, 'share')!.textContent!;
    const before = Number(/\((\d+)\)/.exec(counter())![1]);
    // Passes the parts that shareCallbackText joins with "-": type 2 for a share, the material id
    // and the item key, here 0_3_1 for the fourth card.
    screen.run('notice_share_CallBack', '2', card.dataset.material, card.dataset.key);
    await screen.settle();
    expect(counter()).toContain(`(${before + 1})`);
    // A key that names another material's card counts on the server only.
    screen.run('notice_share_CallBack', '2', 'nope', card.dataset.key);
    await screen.settle();
    // Still one above the start: the key finds the card, but its material id differs from "nope",
    // so the shown counter stays.
    expect(counter()).toContain(`(${before + 1})`);
  });

  it('asks before copying a text; "取消" copies nothing, "确认" copies the text as sent', async () => {
    const { cards, screen } = await mountList();
    const text = cards(0)[0]!.querySelector<HTMLElement>('[data-text]')!;
    text.click();
    await screen.settle();
    expect(screen.toasts()).toContain('是否复制文字');
    screen.t.answerDialog('alert', 'left');
    await screen.settle();
    expect(screen.t.clipboard()).toEqual([]);
    text.click();
    await screen.settle();
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    // One entry after two taps shows that the cancelled question left nothing behind.
    expect(screen.t.clipboard()).toHaveLength(1);
    expect(screen.t.clipboard()[0]!.text).toMatch(/\n/);
    // A tap on the text must not also count as a tap on the card's body, which could open a
    // window.
    expect(screen.opens()).toEqual([]);
  });
});
