import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen } from '@test-engine';
import { createSandbox } from '../sandbox/app';
import HomeFeed from './catalogue/homeFeed/HomeFeed.vue';
import { firstRequests } from './firstRequests';
import { config } from './runtime/config';
import MainTop from './shell/homeTop/MainTop.vue';
import RootPage from './shell/root/RootPage.vue';
import { dayMs, startTimeKey } from './shell/splash/splashDecision';
// What the root loads later (the cart badge, the reload panel, the region tree's cache), loaded here.
import './shell/root/cartBadge';
import '@kit/empty';
import '@account';

const screens: [string, Component, { window: string; frame?: string; pagePath: string }][] = [
  ['the root', RootPage, { window: 'root', pagePath: 'index' }],
  ['the home top bar', MainTop, { window: 'root', frame: 'main_top', pagePath: 'html/main_top' }],
  ['the home feed', HomeFeed, { window: 'root', frame: 'shouye', pagePath: 'html/new_main_body' }],
];

/** Logged in as shop owner 100001 of `sandbox`, or a visitor. */
function prefsOf(sandbox: ReturnType<typeof createSandbox>, member: boolean): Record<string, string> {
  if (!member) return { loginStatus: 'loginFail' };
  const owner = sandbox.store.memberById('100001')!;
  return {
    loginStatus: 'loginSuccess',
    SessionUserID: owner.uid,
    SessionKey: sandbox.store.currentSession(owner.uid)!.key,
    SessionShopID: owner.fxshopid,
  };
}

/** Prefs as the device keeps them: an unset key reads "". */
const prefsOver = (values: Record<string, string>) => ({
  get: (key: string) => values[key] ?? '',
  set: () => undefined,
  remove: () => undefined,
});

describe('the first requests the device sends ahead of a page', () => {
  it.each(
    screens.flatMap(([name, screen, page]) =>
      [true, false].map((member) => [name, member, screen, page] as const),
    ),
  )('are what %s starts with, in its order (member: %s)', async (_name, member, screen, page) => {
    const sandbox = createSandbox();
    const prefs = prefsOf(sandbox, member);
    const ahead = firstRequests(page.pagePath, prefsOver(prefs), config.siteUrl);
    const mounted = await mountScreen(screen, {
      page,
      pagesBefore: page.frame ? [{ window: 'root', pagePath: 'index' }] : [],
      files: { 'fs://cityes.json': '[]' },
      backEnd: sandbox.app,
      prefs,
    });
    await mounted.settle();
    expect(ahead.length).toBeGreaterThan(0);
    expect(mounted.requests().slice(0, ahead.length)).toEqual(ahead);
  });

  it.each([true, false])("hold the home top bar's unread count only for a member (member: %s)", (member) => {
    const prefs = prefsOf(createSandbox(), member);
    const urls = firstRequests('html/main_top', prefsOver(prefs), config.siteUrl).map((r) => r.url);
    expect(urls.some((url) => url.includes('Main/Member/GetMessageCount'))).toBe(member);
    expect(urls.some((url) => url.includes('Main/Main/GetAllClassJson'))).toBe(true);
  });

  it('are none for other pages, nor for the root when its splash is due (its boot adverts go first)', () => {
    expect(firstRequests('page/search', prefsOver({}), config.siteUrl)).toEqual([]);
    localStorage.setItem(startTimeKey, JSON.stringify(Date.now() - 2 * dayMs));
    try {
      expect(firstRequests('index', prefsOver({}), config.siteUrl)).toEqual([]);
    } finally {
      localStorage.removeItem(startTimeKey);
    }
  });
});
