// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestJson, sandboxForEachTest } from '../../testSupport';

/**
 * Checks the school's article list, article detail and advert set, then the help centre's question
 * texts, through requests to the sandbox. Both groups go through `getData`, which returns the
 * whole envelope, so a test can look at `Data` or at a refusal's `success` and `err`. The expected
 * counts come from the seed and must change with it.
 */
const sandbox = sandboxForEachTest({ testControls: true });

interface ArticlePage {
  articlelist: { articleid: string }[] | null;
  columnlist: { name: string }[];
}

/**
 * The type argument only labels the parsed body and nothing checks it at run time, so a wrong `D`
 * shows up as a failing expectation, not as a type error.
 */
async function getData<D>(path: string) {
  const { body } = await requestJson<{ success: boolean; status: number; Data: D; err: string }>(
    sandbox,
    `/api/${path}`,
  );
  return body;
}
const getPage = (path: string) => getData<ArticlePage>(path);
const getText = (path: string) => getData<string>(path);

describe('the business school', () => {
  it('pages a column by 8 and answers null past its end, with every column each time', async () => {
    const first = await getPage('Main/Main/GetArticleList?currentPage=1&pageSize=8&columnid=301');
    const second = await getPage('Main/Main/GetArticleList?currentPage=2&pageSize=8&columnid=301');
    const past = await getPage('Main/Main/GetArticleList?currentPage=3&pageSize=8&columnid=301');
    expect(first.Data.articlelist).toHaveLength(8);
    expect(second.Data.articlelist).toHaveLength(2);
    // Column 301 has 10 articles: page 3 cuts rows 16 to 24, finds none and becomes null.
    expect(past.Data.articlelist).toBeNull();
    expect(past.Data.columnlist.map((c) => c.name)).toEqual([
      '新手开店',
      '销售技巧',
      '店铺成长',
      '社群运营',
      '朋友圈营销',
      '售后服务',
    ]);
    const ids = [...first.Data.articlelist!, ...second.Data.articlelist!].map((a) => a.articleid);
    // Ten distinct ids over both pages prove that no article is repeated at the page border.
    expect(new Set(ids).size).toBe(10);
    expect(first.Data.articlelist![0]).toMatchObject({
      columnname: '新手开店',
      img: expect.stringMatching(/^http/),
    });
  });

  it.each([
    ['all columns', '', 8],
    ['a column without articles', '306', 0],
  ])('lists %s', async (_, columnid, rows) => {
    const answer = await getPage(`Main/Main/GetArticleList?currentPage=1&pageSize=8&columnid=${columnid}`);
    // A null list counts as 0 rows here. The empty `columnid` matches all columns, so its 8 is the
    // page size and not a total.
    expect(answer.Data.articlelist?.length ?? 0).toBe(rows);
  });

  it('serves an article whose pictures are served, and refuses an unknown one', async () => {
    const article = await getData<{ content: string }>('Main/Main/GetArticleDetail?articleid=1003');
    expect(article.Data).toMatchObject({
      title: '新手必看：一张图读懂佣金规则',
      createtime: expect.any(String),
    });
    // The handler has already replaced `{pictures}` in the content, so the first picture's address
    // must be absolute. Only its path is requested from the app.
    const src = /<img src="(http[^"]+)"/.exec(article.Data.content)![1]!;
    expect((await sandbox.app.request(new URL(src).pathname)).status).toBe(200);
    expect(await getData('Main/Main/GetArticleDetail?articleid=9')).toMatchObject({
      success: false,
      err: '文章不存在或已下架',
    });
  });

  it('offers the school banner in its advert set', async () => {
    const answer = await getText('Main/Main/GetMaterialJson?adstype=shangxueyuan-flash');
    expect(JSON.parse(answer.Data).AdsList).toEqual([
      { Source: expect.stringMatching(/school-banner\.svg$/), LinkContent: null },
    ]);
  });
});

describe('the help centre’s questions', () => {
  it.each([
    ['1', 6],
    ['', 6],
    ['2', 4],
    ['3', 0],
    ['5', 3],
  ])('type %j holds %i readable entries', async (type, count) => {
    // `content` is itself a JSON text inside the JSON answer, hence the second parse. An empty
    // type falls back to type 1, so both give 6.
    const answer = await getData<{ content: string }[]>(`Main/main/CommonProblem?type=${type}`);
    expect(JSON.parse(answer.Data[0]!.content)).toHaveLength(count);
  });

  it('answers type 4 with a text that is no list, and refuses an unknown type', async () => {
    const broken = await getData<{ content: string }[]>('Main/main/CommonProblem?type=4');
    expect(() => JSON.parse(broken.Data[0]!.content)).toThrow();
    expect(await getData('Main/main/CommonProblem?type=9')).toMatchObject({ success: false });
  });
});
