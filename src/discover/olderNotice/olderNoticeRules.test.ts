/*
 * Checks the older list's rules as plain functions, without mounting a screen: raw server answers
 * go in, and page readings, keys, openings and request bodies come out. The record helper supplies
 * one complete material that a test varies by a field or two. Some rules read the site address and
 * shop id from the shared config, so those tests overwrite it and a hook puts the first values
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@runtime';
import {
  actionBar,
  cardOpening,
  itemKey,
  readOlderPage,
  readTopics,
  showsHalfWidth,
  stripEntries,
} from './olderNotice';
import { articleShareUrl, countBody, shareCallbackText } from './olderShare';

/**
 * The counters differ on purpose, downloadnum a number and sharenum a text, so that reading a page
 * shows both forms ending up as numbers. The pictures come as one text joined by "|".
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `素材${id}`,
  content: '文案',
  pic: 'a.png|b.png',
  iszan: 0,
  zanum: 3,
  type: 0,
  createtime: '2026-12-30 09:00:00',
  downloadnum: 5,
  sharenum: '2',
  classpic: 'c.png',
  link: '',
  ...extra,
});

/**
 * Copied before any test runs. The config object is shared by the modules that import it, so a
 * changed value would otherwise carry over into later tests.
 */
const settings = { memberSiteUrl: config.memberSiteUrl, sysShopID: config.sysShopID };
afterEach(() => Object.assign(config, settings));

describe('the older discover list', () => {
  it('keys a card by category, item and page, and carries the key in the share callback text', () => {
    const key = itemKey(3, 4, 2);
    expect(key).toBe('3_4_2');
    expect(shareCallbackText('77', key)).toBe('noticeShareCallBack-2-77-3_4_2');
    // The key uses "_" so that splitting the callback text at "-" gives exactly four parts, with
    // the key whole in the last one.
    expect(shareCallbackText('77', key).split('-')).toEqual(['noticeShareCallBack', '2', '77', '3_4_2']);
  });

  it('reads a page with its keys and counters; an empty page ends, a short one does not', () => {
    const page = readOlderPage({ success: true, status: 1, Data: [record('1'), record('2')] }, 1, 2);
    expect(page.reading).toMatchObject({ kind: 'rows' });
    const rows = page.reading.kind === 'rows' ? page.reading.rows : [];
    expect(rows.map((row) => row.key)).toEqual(['1_0_2', '1_1_2']);
    expect(rows[0]!.material).toMatchObject({
      pic: ['a.png', 'b.png'],
      downloadnum: 5,
      sharenum: 2,
      classpic: 'c.png',
    });
    // Two rows are fewer than the ten of a full page, yet the reading must not claim the end; only
    // an empty page does that.
    expect('ended' in page.reading && page.reading.ended).toBeFalsy();
    // Status 2 still reads as the end and not as a refusal, because readOlderPage looks at success
    // alone.
    expect(readOlderPage({ success: true, status: 2, Data: [] }, 1, 3).reading).toEqual({ kind: 'end' });
    expect(readOlderPage({ success: false, status: 0, err: '稍后再试' }, 1, 3)).toEqual({
      reading: { kind: 'refused' },
      toast: '稍后再试',
    });
  });

  it('puts "全部" before the server categories, and has none without them', () => {
    expect(stripEntries([{ classid: '11', name: '每日爆款' }])).toEqual([
      { classid: '', name: '全部' },
      { classid: '11', name: '每日爆款' },
    ]);
    // Null and not a strip holding "全部" alone: the screen turns it into an empty entries list and
    // loads no page.
    expect(stripEntries([])).toBeNull();
  });

  // The limit is 500 px for type 0 and 600 px for the other types, and the height must exceed it:
  // exactly 500 stays at full width, 601 on an article goes to half.
  it.each([
    ['a picture post 800 px high', 0, 800, true],
    ['a picture post 500 px high', 0, 500, false],
    ['an article 550 px high', 1, 550, false],
    ['an article 601 px high', 1, 601, true],
    ['a link 800 px high', 2, 800, true],
  ])('shows the lone picture of %s at half width: %s', (_, type, height, half) => {
    expect(showsHalfWidth(type, height)).toBe(half);
  });

  // Being logged in decides only the like. A type other than 0, 1 or 2 gives null, so there is no
  // bar even for a logged-in user.
  it.each([
    [0, true, { like: true }],
    [2, false, { like: false }],
    [5, true, null],
  ])('gives type %i (logged in %s) the action bar %j', (type, loggedIn, bar) => {
    expect(actionBar(type, loggedIn)).toEqual(bar);
  });

  it('opens an article on the member site, a link and an unknown type on their link, a picture post nowhere', async () => {
    // Takes effect without reloading the module, since memberSiteMaterialUrl reads config on each
    // call.
    Object.assign(config, { memberSiteUrl: 'https://m.example.com/member/', sysShopID: '8' });
    const { readOlderMaterial } = await import('./olderNotice');
    const material = (type: number) =>
      readOlderMaterial(record('9', { type, link: 'https://example.com/x' }))!;
    expect(cardOpening(material(1))).toEqual({
      kind: 'article',
      url: 'https://m.example.com/member/Fx/MaterialContent.aspx?shopid=8&marterialid=9',
      title: '素材9',
    });
    expect(cardOpening(material(2))).toMatchObject({ kind: 'link', url: 'https://example.com/x' });
    // Type 7 passes the checks for 0 and 1 and falls through to the last return, the same one that
    // serves a link.
    expect(cardOpening(material(7))).toMatchObject({ kind: 'link' });
    expect(cardOpening(material(0))).toEqual({ kind: 'nothing' });
  });

  it('encodes every value of an article share URL, the title included', () => {
    Object.assign(config, { memberSiteUrl: 'https://m.example.com/member/', sysShopID: 'a&b' });
    // The title holds "&", "#", "?" and "=". Unencoded, "#" would cut the query off into the hash
    // and "&" would start another parameter, so parsing the URL shows whether each value survives
    // whole.
    const url = new URL(articleShareUrl('77', '护肤 & 彩妆 #冬季 必备?x=1'));
    expect(url.hash).toBe('');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      shopid: 'a&b',
      marterialid: '77',
      title: '护肤 & 彩妆 #冬季 必备?x=1',
    });
  });

  // The type may arrive as a number or as text, so both forms must give the same body, with
  // exactly one of the two counters at 1.
  it.each([
    ['a download as a number', 1, { downum: 1, pid: '77', sharenum: 0 }],
    ['a download as text', '1', { downum: 1, pid: '77', sharenum: 0 }],
    ['a share', 2, { downum: 0, pid: '77', sharenum: 1 }],
    ['a share as text', '2', { downum: 0, pid: '77', sharenum: 1 }],
  ])('builds the count body of %s', (_, type, body) => {
    expect(countBody(type, '77')).toEqual(body);
  });

  it('takes topic tiles only from an accepted, non-empty answer; a tile without a picture has none', () => {
    expect(
      readTopics({
        success: true,
        status: 1,
        Data: [
          { columnid: '301', img: 'a.svg', name: '新手开店' },
          { columnid: '303', img: null, name: '店铺成长' },
        ],
      }),
    ).toEqual([
      { columnid: '301', img: 'a.svg', name: '新手开店' },
      { columnid: '303', img: null, name: '店铺成长' },
    ]);
    expect(readTopics({ success: true, status: 1, Data: [] })).toBeNull();
    // Success alone is not enough here, unlike for a list page: status 0 gives null, and the
    // screen then keeps the tiles it already has.
    expect(readTopics({ success: true, status: 0, Data: [{ columnid: '1' }] })).toBeNull();
  });
});
