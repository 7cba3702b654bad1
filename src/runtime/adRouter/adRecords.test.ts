/*
 * Feeds the two advert parsers sound, partly broken and unreadable server data and compares the
 * whole result. `parseAdList` turns the outer list into records whose `LinkContent` is still text
 * or null, and `parseAdLink` reads that text in a second step. Bad input must come out as an empty
 * list or null, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseAdLink, parseAdList } from './adRecords';

const banner = { Source: 'https://img.example.com/b1.jpg', LinkContent: '{"type":"3","title":"","ref":"5"}' };

describe('parseAdList', () => {
  it('reads the ad records of the Data text in display order', () => {
    const data = JSON.stringify({
      AdsList: [banner, { Source: 'https://img.example.com/b2.jpg', LinkContent: null }],
    });
    expect(parseAdList(data)).toEqual([
      banner,
      { Source: 'https://img.example.com/b2.jpg', LinkContent: null },
    ]);
  });

  it.each([
    ['an empty AdsList', '{"AdsList":[]}'],
    ['the empty object of the boot adverts', '{}'],
    ['an empty text', ''],
    ['a broken text', '{"AdsList":[{"Source":"x"'],
    ['a text that is not a list', '"AdsList"'],
    ['null', null],
    ['AdsList that is not a list', '{"AdsList":{"Source":"x"}}'],
  ])('gives no adverts for %s', (_what, data) => {
    expect(parseAdList(data)).toEqual([]);
  });

  it('takes an already parsed list and skips entries without a picture', () => {
    const list = {
      AdsList: [banner, null, 'x', { LinkContent: '{}' }, { Source: '' }, { Source: 'b3.jpg' }],
    };
    // Of the six entries, null and 'x' are no records, the next has no `Source` and the fourth an
    // empty one. The banner and b3.jpg remain, and the absent `LinkContent` becomes null.
    expect(parseAdList(list)).toEqual([banner, { Source: 'b3.jpg', LinkContent: null }]);
  });

  it('keeps a link record sent as an object in its text form', () => {
    const list = { AdsList: [{ Source: 'b.jpg', LinkContent: { type: '1', title: '', ref: '12' } }] };
    // The object is stringified by `parseAdList` and parsed back by `parseAdLink`, so the round
    // trip must lose nothing.
    expect(parseAdLink(parseAdList(list)[0]?.LinkContent)).toEqual({ type: '1', title: '', ref: '12' });
  });
});

describe('parseAdLink', () => {
  it.each([
    [
      '{"type":"0","title":"活动","ref":"https://a.example.com/"}',
      { type: '0', title: '活动', ref: 'https://a.example.com/' },
    ],
    [
      { type: 1005, ref: 301 },
      { type: '1005', title: '', ref: '301' },
    ],
    [
      { type: '9', title: null, ref: 'duobao', extra: 1 },
      { type: '9', title: '', ref: 'duobao' },
    ],
    [null, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    [{ title: 'no kind', ref: '1' }, null],
  ])('%j gives %j', (link, expected) => {
    expect(parseAdLink(link)).toEqual(expected);
  });
});
