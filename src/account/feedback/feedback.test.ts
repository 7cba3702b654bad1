/*
 * Checks the plain functions behind both feedback forms and the history, without mounting a screen
 * or sending a request. The first group feeds raw back end answers to the readers and compares
 * what is kept; the second covers what each form demands before sending and the body it builds.
 */
import { describe, expect, it } from 'vitest';
import {
  adviceBody,
  datePart,
  missingField,
  olderSubmission,
  readAdviceRecords,
  readAdviceTypes,
  typePictureFile,
} from './feedback';

/**
 * Wraps a payload in the envelope the readers take as accepted, so a test varies only `Data`.
 */
const accepted = (Data: unknown) => ({ success: true, status: 1, Data, err: '' });

describe('feedback answers', () => {
  it('reads the types of an accepted answer, leaving out rows without a code or a name', () => {
    // The code '2' comes as text and is read as the number 2. The row without a code and the bare
    // 7, which is no record, are dropped without spoiling the others.
    expect(
      readAdviceTypes(
        accepted([
          { type: 1, typename: '功能建议' },
          { type: '2', typename: '商品问题' },
          { typename: '无码' },
          7,
        ]),
      ),
    ).toEqual({
      kind: 'accepted',
      types: [
        { type: 1, typename: '功能建议' },
        { type: 2, typename: '商品问题' },
      ],
    });
    expect(readAdviceTypes({ success: false, status: 0, err: '请先登录' })).toEqual({
      kind: 'refused',
      err: '请先登录',
    });
  });

  it("reads history records with the back end's spelling, the date part of the time and no pictures for null", () => {
    const [withPictures, without] = readAdviceRecords(
      accepted([
        {
          aid: 5006,
          tpye: 2,
          tpyename: '商品问题',
          content: '包装破损',
          time: '2024-12-19 14:32',
          replycontent: '',
          img: ['http://a.cn/1.png', 'http://a.cn/2.png'],
        },
        {
          aid: 5003,
          tpye: 1,
          tpyename: '功能建议',
          content: '建议',
          time: '2024-12-10',
          replycontent: '已收到',
          img: null,
        },
      ]),
    )!;
    // The numeric `aid` and `tpye` become text, and the time loses everything from its blank on.
    expect(withPictures).toEqual({
      aid: '5006',
      tpye: '2',
      tpyename: '商品问题',
      content: '包装破损',
      date: '2024-12-19',
      replycontent: '',
      img: ['http://a.cn/1.png', 'http://a.cn/2.png'],
    });
    expect(without).toMatchObject({ date: '2024-12-10', replycontent: '已收到', img: [] });
    // Success alone is not enough: status 2 gives null and not an empty list, which lets the
    // history frame tell a refusal from a member without feedback.
    expect(readAdviceRecords({ success: true, status: 2, Data: [] })).toBeNull();
  });

  // The cut is at the first blank, so two blanks leave none behind. A time without a blank must
  // come back whole; slicing at -1 would lose its last digit.
  it.each([
    ['2024-12-19 14:32', '2024-12-19'],
    ['2024-12-19  14:32', '2024-12-19'],
    ['2024-12-19', '2024-12-19'],
    ['', ''],
  ])('the date part of "%s" is "%s"', (time, date) => expect(datePart(time)).toBe(date));

  // Codes outside 1 to 7, the empty one included, fall back to the last picture.
  it.each([
    ['1', 'feed_1.svg'],
    ['7', 'feed_7.svg'],
    ['9', 'feed_7.svg'],
    ['', 'feed_7.svg'],
  ])('type code "%s" shows %s', (code, file) => expect(typePictureFile(code)).toBe(file));
});

describe('the forms', () => {
  // The type is asked for before the text, so a form lacking both names the type. Three blanks
  // pass, because only the length is tested.
  it.each([
    [null, '', '请选择“反馈类型”哦~'],
    [null, '好', '请选择“反馈类型”哦~'],
    [3, '', '请填写“反馈内容”哦~'],
    [3, '   ', null],
    [3, '好', null],
  ])('type %s and text "%s": %s', (type, text, missing) => expect(missingField(type, text)).toBe(missing));

  it('joins the held pictures with commas, the empty text for none, and leaves out a missing type', () => {
    // The blanks around the text survive: `adviceBody` does not trim, that is left to
    // `olderSubmission`.
    expect(adviceBody('7', ' 好 ', 3, ['http://a.cn/1.png', 'http://a.cn/2.png'])).toEqual({
      uid: '7',
      content: ' 好 ',
      type: 3,
      img: 'http://a.cn/1.png,http://a.cn/2.png',
    });
    expect(adviceBody('7', '好', null, [])).toEqual({ uid: '7', content: '好', img: '' });
  });

  it('the older form sends the trimmed text and the code as text, and refuses blanks', () => {
    expect(olderSubmission('  慢  ', 3)).toEqual({ content: '慢', type: '3' });
    expect(olderSubmission('慢', null)).toEqual({ content: '慢', type: null });
    // Trimming also removes line breaks, so a text of blanks and a newline counts as empty.
    expect(olderSubmission(' \n ', 3)).toBeNull();
  });
});
