/**
 * The sanitiser of server markup in Chromium, where DOMPurify reads a real DOM: a table of hostile
 * markup and of formatting it must keep. The result is read in an inert template, so nothing of
 * it loads or runs here.
 */
import type { Frame } from '@playwright/test';
import { expect, rootProbe, test } from './fixtures';

/**
 * The html field is the sanitiser's exact output. The other three are read from that output after
 * parsing, so a check on them sees elements and attributes as a browser would, not as text
 * patterns.
 */
interface Sanitised {
  html: string;
  text: string;
  tags: string[];
  attributes: { tag: string; name: string; value: string }[];
}

/**
 * The sanitiser runs inside the page, and the markup is handed over as an argument, so no quoting
 * can alter it. Plain strings and arrays come back, because DOM nodes cannot cross from the page
 * to the test.
 */
async function sanitise(probe: Frame, markup: string): Promise<Sanitised> {
  return probe.evaluate(async (given) => {
    const html = await window.__probe!.runtime.safeMarkup(given);
    const template = document.createElement('template');
    template.innerHTML = html;
    // This search does not enter the content of a nested template element. The checks therefore
    // have to refuse the template tag itself, as what it holds would go unseen.
    const elements = [...template.content.querySelectorAll('*')];
    return {
      html,
      text: template.content.textContent ?? '',
      tags: elements.map((element) => element.localName),
      attributes: elements.flatMap((element) =>
        [...element.attributes].map(({ name, value }) => ({ tag: element.localName, name, value })),
      ),
    };
  }, markup);
}

const picture = 'https://img.example.com/p/1.png';

/**
 * Each row is a name for failure messages and a piece of markup. Keep the text 正文 in any new row:
 * the first test expects it to survive. Code that should show up in the last test has to set
 * window.hit.
 */
const hostile: [string, string][] = [
  ['a script', '<p>正文</p><script>window.hit = 1</script>'],
  ['a script in another case', '<SCRIPT src="https://evil.example.com/x.js"></SCRIPT><p>正文</p>'],
  ['an onerror on a picture', `<p>正文</p><img src="${picture}" onerror="window.hit = 1">`],
  ['an onclick on a paragraph', '<p onclick="window.hit = 1">正文</p>'],
  ['a javascript: link', '<p><a href="javascript:window.hit=1">正文</a></p>'],
  [
    'a javascript: link hidden by blanks and case',
    '<p><a href=" JaVa&#x09;Script:window.hit=1">正文</a></p>',
  ],
  ['a data: link', '<p><a href="data:text/html,<script>window.hit=1</script>">正文</a></p>'],
  ['an svg with onload', '<svg onload="window.hit = 1"><circle r="4"></circle></svg><p>正文</p>'],
  [
    'an svg picture with a script',
    '<svg><script>window.hit = 1</script><a xlink:href="javascript:1">x</a></svg><p>正文</p>',
  ],
  ['an iframe', '<iframe src="https://evil.example.com/"></iframe><p>正文</p>'],
  ['a srcdoc iframe', '<iframe srcdoc="<script>window.hit=1</script>"></iframe><p>正文</p>'],
  [
    'a form with a field and a button',
    '<form action="https://evil.example.com/"><input name="pw"><button>正文</button></form>',
  ],
  [
    'an object and an embed',
    '<object data="https://evil.example.com/x"></object><embed src="x.swf"><p>正文</p>',
  ],
  ['a style element', '<style>body { display: none }</style><p>正文</p>'],
  ['a style expression', '<p style="width: expression(window.hit = 1)">正文</p>'],
  ['a style address', '<p style="background: url(https://evil.example.com/t.png)">正文</p>'],
  ['a fixed overlay', '<div style="position: fixed; inset: 0; z-index: 9999">正文</div>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com/"><p>正文</p>'],
  ['a base address', '<base href="https://evil.example.com/"><p>正文</p>'],
  ['a stylesheet link', '<link rel="stylesheet" href="https://evil.example.com/x.css"><p>正文</p>'],
  ['a math element with a link', '<math><mi xlink:href="javascript:window.hit=1">x</mi></math><p>正文</p>'],
  ['names that take the page’s own', '<p id="app" class="head-title" name="x">正文</p>'],
  [
    'a noscript mutation',
    '<noscript><p title="</noscript><img src=x onerror=window.hit=1>">正文</p></noscript>',
  ],
  ['a comment mutation', '<!--><img src=x onerror=window.hit=1>--><p>正文</p>'],
  ['a template', '<template><img src=x onerror=window.hit=1></template><p>正文</p>'],
];

test.describe('the markup sanitiser in Chromium', () => {
  // Set again before each test, as the frame belongs to that test's own device and cannot be
  // reused in the next one.
  let probe: Frame;
  test.beforeEach(async ({ device }) => {
    await device.open(rootProbe);
    probe = await device.root();
  });

  test('drops everything of hostile markup that runs, loads or leaves the page, and keeps its text', async () => {
    for (const [what, markup] of hostile) {
      const { tags, attributes, text } = await sanitise(probe, markup);
      const banned = [
        'script',
        'style',
        'iframe',
        'form',
        'input',
        'button',
        'object',
        'embed',
        'svg',
        'math',
      ];
      expect(
        tags.filter((tag) => [...banned, 'meta', 'base', 'link', 'noscript', 'template'].includes(tag)),
        what,
      ).toEqual([]);
      for (const { tag, name, value } of attributes) {
        // The anchors belong to single alternatives. Any name starting with "on" is refused, id,
        // class and name just as whole names, and srcdoc, xlink and action anywhere, so xlink:href
        // and formaction are caught too.
        expect(name, `${what}: ${tag}`).not.toMatch(/^on|^id$|^class$|^name$|srcdoc|xlink|action/);
        if (name === 'href' || name === 'src') expect(value, what).toMatch(/^https?:\/\//);
        if (name === 'style') expect(value, what).not.toMatch(/position|z-index|inset|expression|url\(/);
      }
      // Without this check, a sanitiser that returned nothing at all would pass the others.
      expect(text, what).toContain('正文');
    }
  });

  test('leaves out pictures without a plain web address, data: pictures included', async () => {
    for (const src of [
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/svg+xml,<svg onload=alert(1)>',
      '/upload/1.png',
      'javascript:alert(1)',
      '',
    ]) {
      const { tags } = await sanitise(probe, `<p>正文</p><img src="${src}" alt="图">`);
      // The paragraph alone may remain: the picture element has to go as a whole, not just lose
      // its src. The address serves as the failure message.
      expect(tags, src).toEqual(['p']);
    }
  });

  test('keeps headings, paragraphs, lists, emphasis, tables and pictures as they came', async () => {
    // The result is compared character by character, so the sample is written as a browser would
    // serialise it: no blanks between the parts, double quotes, and an explicit tbody, which the
    // parser would otherwise insert.
    const markup = [
      '<h2>平台介绍</h2>',
      '<p>我们是<strong>社交新零售</strong>平台，<em>自用省钱</em>，<b>分享</b><i>赚钱</i>。<br>第二行</p>',
      '<ul><li>正品保障</li><li>七天无理由</li></ul>',
      '<ol><li>开店</li><li>分享</li></ol>',
      '<table border="1"><thead><tr><th>等级</th></tr></thead><tbody><tr><td colspan="2">金卡</td></tr></tbody></table>',
      `<p><img src="${picture}" alt="门店" width="300" height="200"></p>`,
    ].join('');
    expect((await sanitise(probe, markup)).html).toBe(markup);
  });

  test('keeps harmless inline style, drops the rest; links open outside the page, without opener', async () => {
    const { html } = await sanitise(
      probe,
      '<p style="color: #e4393c; font-size: 16px; position: absolute; margin: -200px 0 0">正文</p>' +
        '<p><a href="https://www.example.com/help" target="_self">帮助中心</a> <a href="javascript:void(0)">客服</a></p>',
    );
    // Colour and font size stay, while position and the negative margin go. The web link's _self
    // becomes _blank with a rel, and the javascript: link keeps its text in an element without
    // attributes.
    expect(html).toBe(
      '<p style="color: #e4393c; font-size: 16px">正文</p>' +
        '<p><a href="https://www.example.com/help" target="_blank" rel="noopener noreferrer nofollow">帮助中心</a> <a>客服</a></p>',
    );
  });

  // Chromium reports every inline handler an inert parse meets (DOMParser, template or a document of
  // its own alike) as refused by the page's policy: those reports are expected, and nothing runs.
  test('runs nothing of hostile markup while sanitising it', async ({ device }) => {
    // Collecting starts here, after the page has been opened, so errors logged while it loaded are
    // not counted.
    const reports: string[] = [];
    device.page.on('console', (message) => {
      if (message.type() === 'error') reports.push(message.text());
    });
    for (const [, markup] of hostile) await sanitise(probe, markup);
    // A picture's error handler runs some time after parsing, so the test waits before it looks
    // for the mark such a handler would leave.
    await probe.waitForTimeout(500);
    expect(await probe.evaluate(() => (window as { hit?: unknown }).hit)).toBeUndefined();
    expect(reports.filter((text) => !/inline event handler/.test(text))).toEqual([]);
  });
});
