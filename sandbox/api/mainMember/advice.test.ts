// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askAsMember, okBody, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

/**
 * Sends and reads feedback as signed-in members, with the clock fixed at 20 December 2024, 02:05
 * UTC. Member 100001 has a seeded history, while 100004 has none and is used for storing and
 * refusing. What was stored is checked by reading the history back, not from the insert's own
 * answer. The row fields keep the spelling `tpye` and `tpyename`.
 */
const sandbox = sandboxForEachTest({ testControls: true, now: () => Date.UTC(2024, 11, 20, 2, 5) });

/**
 * The index signature lets the cases read fields not named here, such as `tpye` and `replytime`.
 */
type AdviceAnswer = TestEnvelope<{ aid: number; tpyename: string; img: unknown; [field: string]: unknown }[]>;

/**
 * `query` is appended to a query string that already holds the uid, so it must start with `&`.
 */
const getAdvice = (uid: string, query = '') =>
  okBody(askAsMember<AdviceAnswer>(sandbox, uid, `Main/Member/GetMyAdvice?uid=${uid}${query}`));

const insert = (uid: string, body: Record<string, unknown>) =>
  okBody(askAsMember(sandbox, uid, 'Main/Member/InsertAdvice', { body: { uid, ...body } }));

describe('the feedback endpoints', () => {
  // The session belongs to 100001 while the query names 100002.
  it.each(['GetAdviceType', 'GetMyAdvice'])('%s answers 403 for another member', async (endpoint) => {
    const answer = await askAsMember(sandbox, '100001', `Main/Member/${endpoint}`, {
      query: { uid: '100002' },
    });
    expect(answer.status).toBe(403);
  });

  it('offers the types with their codes and names', async () => {
    const answer = await askAsMember<TestEnvelope<unknown[]>>(sandbox, '100001', 'Main/Member/GetAdviceType');
    const { Data } = answer.body;
    expect(Data[0]).toEqual({ type: 1, typename: '功能建议' });
    expect(Data).toHaveLength(7);
  });

  it("answers a member's history newest first, with the back end's field names and the phone", async () => {
    const answer = await getAdvice('100001');
    expect(answer).toMatchObject({ success: true, status: 1, phone: '13812345678' });
    // The gap is deliberate: 5004 is another member's record, as the filter case below relies on.
    expect(answer.Data.map((row: { aid: number }) => row.aid)).toEqual([5006, 5003, 5001]);
    expect(answer.Data[0]).toMatchObject({
      tpye: 2,
      tpyename: '商品问题',
      time: '2024-12-19 14:32',
      replycontent: '',
      img: [expect.stringMatching(/^http:\/\/.+\/api\/pictures\/feedback-parcel\.svg$/), expect.any(String)],
    });
    // A record without pictures answers `null`, not an empty array.
    expect(answer.Data[1]).toMatchObject({ img: null, replytime: '2024-12-11 10:20' });
  });

  // The filter runs over the member's own records, so a foreign aid gives the same empty answer as
  // an unknown one.
  it('filters by aid, and answers status 2 with an empty list for none', async () => {
    expect((await getAdvice('100001', '&aid=5003')).Data.map((row: { aid: number }) => row.aid)).toEqual([
      5003,
    ]);
    // another member's feedback is not one's own
    expect(await getAdvice('100001', '&aid=5004')).toMatchObject({ success: true, status: 2, Data: [] });
    expect(await getAdvice('100004')).toMatchObject({ status: 2, Data: [] });
  });

  // The content keeps its outer spaces and the comma-joined pictures come back as an array. The
  // time is the fixed clock written eight hours ahead of UTC: 02:05 becomes 10:05.
  it('stores a feedback with its pictures, first in the history, unanswered', async () => {
    const img = 'http://127.0.0.1:8788/member/upload/a.png,http://127.0.0.1:8788/member/upload/b.png';
    expect(await insert('100004', { content: '  希望多些优惠 ', type: 1, img })).toMatchObject({
      success: true,
      status: 1,
    });
    const [record] = (await getAdvice('100004')).Data;
    expect(record).toMatchObject({
      tpye: 1,
      tpyename: '功能建议',
      content: '  希望多些优惠 ',
      time: '2024-12-20 10:05',
      replycontent: '',
      img: img.split(','),
    });
  });

  // The list is split at commas before each address is decoded, so only a literal comma separates
  // pictures.
  it("takes the older form's pictures still percent-encoded, as the upload answered them", async () => {
    await insert('100004', { content: '图', type: '2', img: 'http%3A%2F%2Fm.cn%2Fupload%2Fa.jpg' });
    expect((await getAdvice('100004')).Data[0]!.img).toEqual(['http://m.cn/upload/a.jpg']);
  });

  // The text '3' is read as the number 3, and a missing type as null, which the book files under
  // 其他. The second insert is listed first although the fixed clock gives both the same time.
  it('takes the older form\'s code as text and files feedback without a type under "其他"', async () => {
    await insert('100004', { content: '一', type: '3', img: '' });
    await insert('100004', { content: '二', img: '' });
    const rows = (await getAdvice('100004')).Data;
    expect(rows.map((row: { tpyename: string; img: unknown }) => [row.tpyename, row.img])).toEqual([
      ['其他', null],
      ['物流配送', null],
    ]);
  });

  // The long text and the six pictures each stand one above their limit. Only the numeric content
  // is stopped by the handler's own type check; the others reach the book, whose insert refuses
  // them with a text for each fault.
  it.each([
    [{ content: '', type: 1, img: '' }, '请填写反馈内容'],
    [{ content: '好'.repeat(501), type: 1, img: '' }, '反馈内容不能超过500字'],
    [{ content: '好', type: 99, img: '' }, '反馈类型不存在'],
    [{ content: '好', type: 1, img: 'javascript:alert(1)' }, '图片地址无效'],
    [{ content: '好', type: 1, img: Array(6).fill('http://a.cn/x.png').join(',') }, '最多只能上传五张图片'],
    [{ content: 7, type: 1, img: '' }, '请求内容格式错误'],
  ])('refuses %j: %s, storing nothing', async (body, err) => {
    expect(await insert('100004', body)).toMatchObject({ success: false, status: 0, err });
    // This member has no seeded feedback, so an empty list proves the refused record was not kept.
    expect((await getAdvice('100004')).Data).toEqual([]);
  });
});
