/*
 * Runs the school's readers on plain answer objects, with no page or back end involved. The tables
 * pair an answer with the reading a page should act on, so a change of the paging or refusal rules
 * shows up here first, apart from any rendering.
 */
import { describe, expect, it } from 'vitest';
import { articleWindow, readArticle, readArticlePage, readSchoolBanner, schoolTexts } from './businessSchool';

/**
 * The two envelopes the readers tell apart: accepted with its `Data`, and refused with null `Data`
 * and a text.
 */
const accepted = (Data: unknown) => ({ success: true, status: 1, Data, err: '' });
const refusedWith = (err: string) => ({ success: false, status: 0, Data: null, err });
/**
 * All three fields are filled texts, so the reader returns an equal row and the same helper serves
 * as input and as expected result.
 */
const row = (articleid: string) => ({
  articleid,
  img: `https://p.test/${articleid}.png`,
  title: `文章${articleid}`,
});
const columns = [{ columnid: '301', img: 'https://p.test/c.png', name: '新手开店' }];

describe('a page of the article list', () => {
  // Each case lists the answer, the page number, the refusal mode, the expected reading and the
  // toast. `as const` keeps the modes as literals, as `RefusedPage` requires.
  it.each([
    [
      'page 1 with rows',
      accepted({ articlelist: [row('1')], columnlist: columns }),
      1,
      'toast',
      { kind: 'rows' },
      null,
    ],
    [
      'page 1 with null rows: no rows, no end note',
      accepted({ articlelist: null, columnlist: columns }),
      1,
      'toast',
      { kind: 'end' },
      null,
    ],
    [
      'a later page with null rows: the end note',
      accepted({ articlelist: null, columnlist: [] }),
      3,
      'toast',
      { kind: 'end', endLine: true },
      null,
    ],
    [
      'a refusal on the home and article pages',
      refusedWith('系统繁忙'),
      2,
      'toast',
      { kind: 'refused' },
      '系统繁忙',
    ],
    [
      'a refused later page on the topic page',
      refusedWith('系统繁忙'),
      2,
      'end',
      { kind: 'refused', ended: true, endLine: true },
      null,
    ],
    [
      'a refused first page on the topic page',
      refusedWith('系统繁忙'),
      1,
      'end',
      { kind: 'refused' },
      '系统繁忙',
    ],
    ['an empty body', '', 1, 'toast', { kind: 'refused' }, null],
  ] as const)('%s', (_, answer, page, refused, reading, toast) => {
    const read = readArticlePage(answer, page, refused);
    // Compares only the fields listed, so the first case checks the kind and leaves the rows
    // themselves to the next test.
    expect(read.reading).toMatchObject(reading);
    expect(read.toast).toBe(toast);
  });

  it('takes the topic row of an accepted answer, and leaves out rows without an id', () => {
    const read = readArticlePage(
      accepted({ articlelist: [row('1'), { title: 'x' }], columnlist: columns }),
      1,
      'toast',
    );
    // The second input row has no `articleid` and is dropped, so one row of two is left.
    expect(read.columns).toEqual(columns);
    expect(read.reading).toEqual({ kind: 'rows', rows: [row('1')] });
  });
});

describe('the article and the banner', () => {
  // The accepted case carries an extra field, `anthor`, which must not come through: the reader
  // copies four named fields.
  it.each([
    ['an empty body', '', { kind: 'refused', toast: schoolTexts.noArticle }],
    ['a refusal', refusedWith('文章不存在或已下架'), { kind: 'refused', toast: '文章不存在或已下架' }],
    [
      'an article',
      accepted({
        mainimg: 'm.png',
        title: 'T',
        createtime: '2024-12-20 09:30:00',
        content: '<p>x</p>',
        anthor: 'a',
      }),
      {
        kind: 'article',
        article: { mainimg: 'm.png', title: 'T', createtime: '2024-12-20 09:30:00', content: '<p>x</p>' },
      },
    ],
  ])('reads %s', (_, answer, reading) => expect(readArticle(answer)).toEqual(reading));

  // The adverts arrive as a JSON text inside `Data`, not as an object. Of two adverts the first
  // gives the picture, `a.png`; an empty set and an empty body both read as `none`, without a
  // toast.
  it.each([
    [
      'the first advert',
      accepted(JSON.stringify({ AdsList: [{ Source: 'a.png' }, { Source: 'b.png' }] })),
      { kind: 'banner', picture: 'a.png' },
    ],
    ['an empty set', accepted(JSON.stringify({ AdsList: [] })), { kind: 'none' }],
    ['a refusal', refusedWith('广告位不存在'), { kind: 'refused', toast: '广告位不存在' }],
    ['an empty body', '', { kind: 'none' }],
  ])('the banner of %s', (_, answer, reading) => expect(readSchoolBanner(answer)).toEqual(reading));

  it('relates an article to its topic only when opened from a topic page', () => {
    // With a null topic the `columnid` key is left out altogether, not sent empty.
    expect(articleWindow('7', null).pageParam).toEqual({ title: '文章详情', articleid: '7' });
    expect(articleWindow('7', '302').pageParam).toEqual({
      title: '文章详情',
      articleid: '7',
      columnid: '302',
    });
  });
});
