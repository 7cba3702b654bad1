/*
 * Covers the lottery poster from its pure rules up to `getNewPic`: text fitting, drawable
 * addresses, the scene conversion with the code address, and the flow that joins them. The
 * conversion and flow tests install an in-memory engine first and queue its `BinaryConversionJson`
 * answer before the call, because `convertScene` sends its request at once. The flow is followed
 * only along paths that end without a saved poster.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, replies, useEngine } from '@test-engine';
import { config } from '../config';
import { getNewPic, type LotteryPosterScreen } from './lotteryPoster';
import { codeAddress, convertScene } from './miniProgramCode';
import { fitTwoLines, isDrawablePicture, lotteryScene } from './posterLayout';

// Messages are looked up by the id `prompt` in the document, so one left behind could satisfy the
// next test.
afterEach(() => {
  useEngine(null);
  document.body.replaceChildren();
});

/** Every character 30 px wide, as a 30 px CJK face draws them. */
const cjk = (): number => 30;

describe('fitTwoLines', () => {
  it.each([
    ['a name that fits is one line', '云南古树普洱茶', 399, ['云南古树普洱茶']],
    // 14 characters fill 420 px > 399: line 1 takes 13, line 2 starts with the 14th.
    [
      'about a line and a half is two lines without "..."',
      '云南古树普洱茶饼三五七克装礼盒版本',
      399,
      ['云南古树普洱茶饼三五七克装', '礼盒版本'],
    ],
    [
      'a longer name ends line 2 with "..." once it comes within 50 px of the limit',
      '云南古树普洱茶饼三五七克装礼盒版本特级春茶限量珍藏款赠品',
      399,
      ['云南古树普洱茶饼三五七克装', '礼盒版本特级春茶限量珍藏...'],
    ],
    ['the character that breaks line 1 being the last goes to line 2', 'abcd', 100, ['abc', 'd']],
    ['the empty text draws nothing', '', 399, []],
  ])('%s', (_case, text, maxWidth, lines) => expect(fitTwoLines(text, cjk, maxWidth)).toEqual(lines));

  it('counts a character outside the basic plane as one', () => {
    // Each cup is two UTF-16 units but one code point, so three take 90 px and the fourth, at 120,
    // breaks the line. Counting units would split a cup in half.
    expect(fitTwoLines('🍵🍵🍵🍵', cjk, 100)).toEqual(['🍵🍵🍵', '🍵']);
  });
});

describe('what a poster may draw', () => {
  const origin = 'http://127.0.0.1:4173';
  // Another host or port is another origin, and `javascript:` has an opaque one, so those are
  // refused. A bare path resolves against the page's origin and passes.
  it.each([
    [`${origin}/api/pictures/product-tea.svg`, true],
    ['/api/pictures/avatar-lin.svg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['http://localhost:4174/api/pictures/product-tea.svg', false],
    ['https://cdn.example.test/a.png', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%j → %s', (address, drawable) => expect(isDrawablePicture(address, origin)).toBe(drawable));
});

describe('mini-program codes', () => {
  function setup() {
    const t = createMemoryEngine({ prefs: { SessionUserID: '7', SessionKey: 'k-7' } });
    useEngine(t.page({ window: 'lndiana', pagePath: 'html/lndiana/detail' }));
    return t;
  }

  // A raw `&` or `#` in the scene would end the value early, and the code would carry only its
  // first part.
  it('the code address writes every value as a query value', () => {
    expect(
      codeAddress({ scene: "a&b'#", page: 'pages/lndiresult/lndiresult', width: 430, devicetype: 5 }),
    ).toBe(
      `${config.siteUrl}Main/WechatApi/GetWxacodeun?scene=a%26b%27%23&page=pages%2Flndiresult%2Flndiresult&width=430&devicetype=5`,
    );
  });

  // The third answer has no `nValue`: it counts as refused although its `Data` is not "-1".
  it.each([
    [
      { success: true, status: 1, Data: 'mi', nValue: 'mi' },
      { ok: true, scene: 'mi' },
    ],
    [
      { success: true, status: 1, Data: '-1', nValue: '-1' },
      { ok: false, refused: true },
    ],
    [
      { success: true, status: 1, Data: '' },
      { ok: false, refused: true },
    ],
  ])('a conversion answered %j reads %j', async (answer, read) => {
    const t = setup();
    t.answer('BinaryConversionJson', replies.ok(answer));
    // The scene is "12A7", where the "A" separates the ids 12 and 7 and is itself a digit in base
    // 11. Both bases come from the defaults of `convertScene`.
    expect(await convertScene(lotteryScene(12, 7))).toEqual(read);
    expect(t.requests()[0]).toMatchObject({ query: { number: '12A7', frombase: 11, tobase: 76 } });
    expect(t.requests()[0]?.headers).toBeUndefined();
  });
});

describe('getNewPic', () => {
  function lotteryScreen(): LotteryPosterScreen & { opened: number } {
    const screen = {
      pMsg: { proimg: '', proname: '普洱茶', userimg: '', username: '林', cloudPrice: '1.00' },
      shareImg: '',
      opened: 0,
      // The arrow reads `screen` only when called, by which time the constant is set.
      selecteCounts: () => screen.opened++,
    };
    return screen;
  }

  it('a refused conversion takes the busy indicator down and says "获取商品id失败"', async () => {
    const t = createMemoryEngine({ prefs: { SessionUserID: '7' } });
    useEngine(t.page({ window: 'lndiana' }));
    t.answer('BinaryConversionJson', replies.ok({ success: true, status: 1, Data: '-1', nValue: '-1' }));
    const screen = lotteryScreen();
    await getNewPic(screen, 12);
    // The history keeps the text after the indicator has gone, which proves it was shown at all.
    expect(t.progressHistory()).toEqual(['正在生成图片...']);
    expect(t.progress()).toBeNull();
    expect(t.toasts()).toEqual(['获取商品id失败']);
    // `getNewPic` returns before drawing when the conversion fails, so the dialog stays closed.
    expect(screen.opened).toBe(0);
  });

  it('a conversion without an answer shows the failure’s text and leaves no busy indicator', async () => {
    const t = createMemoryEngine({ prefs: { SessionUserID: '7' } });
    useEngine(t.page({ window: 'lndiana' }));
    t.answer('BinaryConversionJson', replies.unreachable());
    await getNewPic(lotteryScreen(), 12);
    expect(t.progress()).toBeNull();
    expect(document.getElementById('prompt')?.textContent).toBe('网络连接失败');
  });

  it('a page without its canvas still takes the busy indicator down and opens the count dialog', async () => {
    const t = createMemoryEngine({ prefs: { SessionUserID: '7' } });
    useEngine(t.page({ window: 'lndiana' }));
    t.answer('BinaryConversionJson', replies.ok({ success: true, status: 1, Data: 'mi', nValue: 'mi' }));
    const screen = lotteryScreen();
    // With no `main` canvas, `drawPoster` settles at once as unreadable and never starts its 100
    // ms check.
    await getNewPic(screen, 12);
    expect(t.progress()).toBeNull();
    expect(screen.opened).toBe(1);
    expect(screen.shareImg).toBe('');
    // A failed save is shown as its JSON text, hence the parse. A missing message leaves an empty
    // text, which makes the parse throw.
    expect(JSON.parse(document.getElementById('prompt')?.textContent ?? '')).toMatchObject({
      kind: 'unreadable',
    });
  });
});
