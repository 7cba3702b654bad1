/*
 * Checks that requests sent ahead for a page reach the page that asks for them, one time, and
 * otherwise stay out of the way. A fake Http notes what goes out in `sent`, so a test can tell an
 * answer handed over from a request sent again. The order of calls matters: send fills the lists
 * that take empties, and a timer clears what is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transportFailure, type Http, type HttpRequest, type HttpResult } from '../contract';
import type { PageInstance } from '../model/windowStack';
import { EarlyRequests } from './earlyRequests';

const feed = {
  id: 7,
  window: 'root',
  frame: 'shouye',
  group: 'group',
  pagePath: 'html/new_main_body',
} as PageInstance;
const other = { ...feed, id: 8, pagePath: 'html/main_top' } as PageInstance;

const template: HttpRequest = {
  url: 'http://app.test/api/Main/Main/GetAppTempShopIndexJson',
  method: 'get',
  dataType: 'json',
  query: { userid: '100001', fxshopid: '20001' },
};
const ads: HttpRequest = { url: 'http://app.test/api/Main/Main/GetAdsJson', method: 'get', dataType: 'json' };

/**
 * The default answer succeeds; tests of failures pass their own. The page path decides the first
 * requests: that of `feed` yields the template request and then the ads, any other path yields
 * none.
 */
function setUp(
  answer: (request: HttpRequest) => Promise<HttpResult<unknown>> = () =>
    Promise.resolve({ ok: true, statusCode: 200, data: { success: true } }),
) {
  const sent: HttpRequest[] = [];
  const http = {
    request: (request: HttpRequest) => {
      sent.push(request);
      return answer(request);
    },
  } as unknown as Http;
  const early = new EarlyRequests(http, (pagePath) => (pagePath === feed.pagePath ? [template, ads] : []));
  return { early, sent };
}

// Some tests switch to fake timers, which would otherwise stay in force for the tests after them.
afterEach(() => vi.useRealTimers());

describe('early requests: a page’s first requests sent as its document starts loading', () => {
  it('sends them once, in order, and hands each answer once to the same request, whatever its field order', async () => {
    const { early, sent } = setUp();
    early.send(feed);
    early.send(feed);
    expect(sent).toEqual([template, ads]);
    // The same values in another field order, in the query too: the key sorts the fields of each
    // object, so both orders give one key.
    const sameTemplate = {
      query: { fxshopid: '20001', userid: '100001' },
      dataType: 'json',
      method: 'get',
      url: template.url,
    } as HttpRequest;
    await expect(early.take(feed, sameTemplate)).resolves.toMatchObject({ ok: true });
    // Taken: the page's next identical request goes to the network.
    expect(early.take(feed, template)).toBeUndefined();
    // Taking the template answer removed that entry alone; the ads answer still waits in the
    // page's list.
    expect(early.take(feed, ads)).toBeDefined();
  });

  // Each row differs in one respect: the page id, the query values, or a headers field that the
  // early request lacked. The last two change the key, while the first finds no list under id 8.
  it.each([
    ['another page', other, template],
    ['another user', feed, { ...template, query: { userid: '100002', fxshopid: '' } }],
    ['other headers', feed, { ...ads, headers: { Authorization: 'k-1' } }],
  ])('has no answer for %s', (_what, page, request) => {
    const { early } = setUp();
    early.send(feed);
    expect(early.take(page, request)).toBeUndefined();
  });

  it('sends nothing for a page without first requests, and lets unasked answers go after a while', () => {
    vi.useFakeTimers();
    const { early, sent } = setUp();
    early.send(other);
    expect(sent).toEqual([]);
    early.send(feed);
    // The timer set by send is due at exactly 10,000 ms, so this advance fires it and the page's
    // whole list is dropped.
    vi.advanceTimersByTime(10_000);
    expect(early.take(feed, template)).toBeUndefined();
  });

  it('hands the answer once to a page that connects long after it came', async () => {
    vi.useFakeTimers();
    const { early, sent } = setUp();
    early.send(feed);
    // One second short of the limit. The async advance also lets promise callbacks run, so the
    // answer has long settled when the page takes it.
    await vi.advanceTimersByTimeAsync(9_000);
    await expect(early.take(feed, template)).resolves.toMatchObject({ ok: true });
    expect(early.take(feed, template)).toBeUndefined();
    expect(sent).toEqual([template, ads]);
  });

  it('hands on a failed early request as the page’s own would have met it; its reload goes to the network', async () => {
    // This failure is a resolved result with ok false, not a rejection, and is handed over like
    // any other answer.
    const failed: HttpResult<unknown> = { ok: false, failure: transportFailure(1) };
    const { early, sent } = setUp(() => Promise.resolve(failed));
    early.send(feed);
    await expect(early.take(feed, template)).resolves.toEqual(failed);
    expect(early.take(feed, template)).toBeUndefined();
    expect(sent).toEqual([template, ads]);
  });

  it('lets the frames of a window take what its page sent ahead for them, without sending it again', async () => {
    const sent: HttpRequest[] = [];
    const http = {
      request: (request: HttpRequest) => {
        sent.push(request);
        return Promise.resolve({ ok: true, statusCode: 200, data: {} });
      },
    } as unknown as Http;
    // The header window names its hosted page's requests; the hosted page names them too, and one more.
    const named: Record<string, HttpRequest[]> = {
      'html/tool/public_head': [template],
      'page/hosted': [template, ads],
    };
    const early = new EarlyRequests(http, (pagePath) => named[pagePath] ?? []);
    const header = {
      id: 20,
      window: 'orderwin',
      frame: null,
      pagePath: 'html/tool/public_head',
    } as PageInstance;
    const hosted = { id: 21, window: 'orderwin', frame: 'orderwin', pagePath: 'page/hosted' } as PageInstance;
    const elsewhere = { ...hosted, id: 31, window: 'other' } as PageInstance;
    early.send(header);
    early.send(hosted);
    // The header's list already holds the template, so sending for the hosted frame adds just the
    // ads: two requests in all, not three.
    expect(sent).toEqual([template, ads]);
    expect(early.take(elsewhere, template)).toBeUndefined();
    // The hosted page's own list holds only the ads; the template comes from the list of its
    // window's page, found by the window name "orderwin". The page with window "other" reaches
    // neither list.
    await expect(early.take(hosted, template)).resolves.toMatchObject({ ok: true });
    await expect(early.take(hosted, ads)).resolves.toMatchObject({ ok: true });
    expect(early.take(hosted, template)).toBeUndefined();
  });

  it('a failed early request is the failure the page gets, not an unhandled rejection', async () => {
    // The catch that send attaches only marks the rejection as handled. The list keeps the
    // original promise, so whoever takes it still gets the error.
    const { early } = setUp(() => Promise.reject(new Error('offline')));
    early.send(feed);
    await expect(early.take(feed, ads)).rejects.toThrow('offline');
  });
});
