// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { okBody, requestJson, sandboxForEachTest, sessionOf, type TestEnvelope } from '../../testSupport';
import type { ClassEntry } from '../../../src/catalogue/classTree/classTree';
import type { AdRecord } from '../../../src/runtime/adRouter/adRecords';

/**
 * `sub` is optional because districts leave it out; a city without districts has an empty list
 * instead.
 */
interface Region {
  name: string;
  code: string;
  sub?: Region[];
}

const sandbox = sandboxForEachTest({ testControls: true });

/**
 * For answers that must succeed; tests that expect a refusal need another helper.
 */
const getJson = (path: string, headers: Record<string, string> = {}) =>
  okBody(requestJson<TestEnvelope>(sandbox, path, { headers }));

/**
 * Checks that a picture address points at this sandbox and really serves an SVG. The size check
 * looks for `width` and `height` side by side in that order, as plain text of the file.
 */
async function expectSvgPicture(url: string, size?: { width: number; height: number }) {
  const { origin, pathname } = new URL(url);
  expect(origin).toBe('http://localhost');
  const answer = await sandbox.app.request(pathname);
  expect(answer.status, url).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  if (size) expect(await answer.text()).toContain(`width="${size.width}" height="${size.height}"`);
}

describe('Main/Main/GetBootAdsJson', () => {
  it('answers Data as the JSON text of the ad list: three portrait posters with their link records', async () => {
    const reply = await getJson('/api/Main/Main/GetBootAdsJson');
    expect(reply).toMatchObject({ success: true, status: 1, err: '' });
    expect(typeof reply.Data).toBe('string');
    // `Data` is JSON text inside the JSON answer, so it needs a parse of its own, and each
    // `LinkContent` inside it is JSON text once more.
    const { AdsList } = JSON.parse(reply.Data as string) as { AdsList: AdRecord[] };
    expect(AdsList).toHaveLength(3);
    for (const advert of AdsList) {
      await expectSvgPicture(advert.Source, { width: 750, height: 1334 });
      // `toEqual` permits no further keys, and `type` must be digits held in a string, not a
      // number.
      expect(JSON.parse(advert.LinkContent!)).toEqual({
        type: expect.stringMatching(/^\d+$/),
        title: expect.any(String),
        ref: expect.any(String),
      });
    }
    // A set drops repeats, so a size of 3 means that no two posters share a picture.
    expect(new Set(AdsList.map((advert) => advert.Source)).size).toBe(3);
  });
});

describe('Main/Main/GetAllClassJson', () => {
  it('answers 8 top-level classes of 3 to 6 subclasses, each with a served picture', async () => {
    const reply = await getJson('/api/Main/Main/GetAllClassJson');
    expect(reply).toMatchObject({ success: true, status: 1 });
    const tree = reply.Data as ClassEntry[];
    expect(tree.map((entry) => entry.cla.name)).toEqual([
      '美妆护肤',
      '食品生鲜',
      '母婴用品',
      '家居百货',
      '服饰鞋包',
      '数码家电',
      '个护清洁',
      '营养保健',
    ]);
    // Puts both levels into one list. That is the whole tree, because the subclasses are checked
    // below to have no entries of their own.
    const entries = tree.flatMap((entry) => [entry, ...entry.node]);
    for (const entry of tree) expect(entry.node.length).toBeGreaterThanOrEqual(3);
    for (const entry of tree) expect(entry.node.length).toBeLessThanOrEqual(6);
    for (const child of tree.flatMap((entry) => entry.node)) expect(child.node).toEqual([]);
    // Ids must be unique across both levels together, so a subclass may not reuse the id of a
    // top-level class.
    expect(new Set(entries.map((entry) => entry.cla.classid)).size).toBe(entries.length);
    for (const { cla } of entries) {
      expect(Object.keys(cla).sort()).toEqual(['classid', 'image', 'name']);
      await expectSvgPicture(cla.image);
    }
  });
});

describe('Main/Main/GetDistrict', () => {
  const district = '/api/Main/Main/GetDistrict';
  const jsonType = { 'Content-Type': 'application/json; charset=utf-8' };

  // Each row builds its headers from the key of a real session, though only the last one uses it.
  // An empty or unknown key must not lead to a refusal here, as it does on routes that need a
  // session.
  it.each<[string, (key: string) => Record<string, string>, string]>([
    ['no session at all, as at the first start', () => jsonType, ''],
    ['an empty key', () => ({ ...jsonType, Authorization: '' }), ''],
    ['an unknown key', () => ({ ...jsonType, Authorization: 'f'.repeat(32) }), '100001'],
    ['a valid session', (key) => ({ ...jsonType, Authorization: key }), '100001'],
  ])('answers the tree with %s', async (_case, headersOf, uid) => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const reply = await getJson(`${district}?uid=${uid}`, headersOf(SessionKey));
    expect(reply).toMatchObject({ success: true, status: 1 });
    expect((reply.Data as Region[]).map((region) => region.name)).toEqual([
      '北京市',
      '上海市',
      '江苏省',
      '浙江省',
      '广东省',
    ]);
  });

  it('is a real-shaped tree: 6-digit codes under their parent, districts without sub', async () => {
    const provinces = (await getJson(district)).Data as Region[];
    const codes: string[] = [];
    for (const province of provinces) {
      expect(province.code).toMatch(/^\d{2}0000$/);
      for (const city of province.sub!) {
        // A code starts with its parent's digits. For a province 320000 the prefix is '32', so
        // 320500 passes as a city; its districts must then start with '3205'.
        expect(city.code).toMatch(new RegExp(`^${province.code.slice(0, 2)}\\d{2}00$`));
        expect(city.sub).toBeInstanceOf(Array);
        for (const area of city.sub!) {
          expect(area.code).toMatch(new RegExp(`^${city.code.slice(0, 4)}\\d{2}$`));
          // The key itself must be absent: an empty `sub` on a district would fail.
          expect(area).not.toHaveProperty('sub');
          codes.push(area.code);
        }
        codes.push(city.code);
      }
      codes.push(province.code);
    }
    // Codes of all three levels were gathered in one list, so a clash between a city and a
    // district would show as well.
    expect(new Set(codes).size).toBe(codes.length);
    const cities = provinces.flatMap((province) => province.sub!);
    // These two cities have districts listed as an empty array, not as a missing field, which the
    // loop above has already required.
    expect(cities.filter((city) => city.sub!.length === 0).map((city) => city.name)).toEqual([
      '东莞市',
      '中山市',
    ]);
  });

  it('carries the raw duplicates the app filters: one repeated name within a list, same names under two parents', async () => {
    const provinces = (await getJson(district)).Data as Region[];
    const cities = provinces.flatMap((province) => province.sub!);
    const repeatedWithin = cities.flatMap((city) => {
      const names = city.sub!.map((area) => area.name);
      // `indexOf` gives the first position of a name, so only later occurrences are kept: a name
      // that stands twice in a city is reported once.
      return names
        .filter((name, index) => names.indexOf(name) !== index)
        .map((name) => `${city.name}${name}`);
    });
    expect(repeatedWithin).toEqual(['苏州市吴江区']);
    // `some` counts a city once even if it repeats the name, so two results mean two different
    // parents.
    const parentsOf = (name: string) =>
      cities.filter((city) => city.sub!.some((area) => area.name === name)).map((city) => city.name);
    expect(parentsOf('通州区')).toEqual(['北京市', '南通市']);
  });
});
