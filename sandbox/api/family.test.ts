// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createApiRoutes } from '../apiRoutes';
import { accepted } from '../envelope';
import { createClock } from '../clock';
import { createPresetCodeCheck } from '../presetCode';
import { createStore } from '../store';
import * as apiFamilies from './families';
import { apiFamily, familyName } from './family';

/**
 * Pairs of export name and family, taken from the module itself, so a family added to the list is
 * tested without a change here.
 */
const families = Object.entries(apiFamilies);

describe('the API families', () => {
  it.each(families)('%s is named by its address prefix', (name, family) => {
    expect(familyName(family.prefix)).toBe(name);
  });

  it('give each prefix one family', () => {
    // Lower-cased because paths are matched without regard to case; two prefixes differing only in
    // case would claim the same endpoints.
    const prefixes = families.map(([, family]) => family.prefix.toLowerCase());
    expect(new Set(prefixes).size).toBe(prefixes.length);
  });

  it.each([
    ['Main/Shopping', 'mainShopping'],
    ['Main/ShoppingSinaPay', 'mainShoppingSinaPay'],
    ['Marketing/Cloudbuy', 'marketingCloudbuy'],
    ['PushService', 'pushService'],
    ['cardinfo', 'cardinfo'],
  ])('name %s %s', (prefix, name) => {
    expect(familyName(prefix)).toBe(name);
  });
});

describe('a family', () => {
  // Registration happens inside this function, so a path outside the prefix throws here, before a
  // request is made. The preset code check is passed because the context type demands it; the
  // route under test ignores it.
  const register = (path: string) => {
    const app = new Hono();
    const api = createApiRoutes(app, createStore(createClock()));
    const family = apiFamily('Main/Shopping', (routes) =>
      routes.route({ method: 'GET', path, handle: () => accepted(null) }),
    );
    family.register(api, { presetCodes: createPresetCodeCheck(undefined) });
    return app;
  };

  it('serves the endpoints under its prefix, whatever their case', async () => {
    const app = register('main/shopping/GetCartProCount');
    expect((await app.request('/api/main/shopping/getcartprocount')).status).toBe(200);
  });

  // The first path shares the letters of `Main/Shopping` but not the slash after them, and the
  // bare prefix lacks that slash too. Both would pass if the family compared without it.
  it.each(['Main/ShoppingSinaPay/GetPayOrderInfo', 'Main/Member/GetMemberJson', 'Main/Shopping'])(
    'refuses to register %s, which is not its own',
    (path) => {
      expect(() => register(path)).toThrow(/not an endpoint of the Main\/Shopping family/);
    },
  );
});
