import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Http, HttpRequest, HttpResult } from '../contract';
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

afterEach(() => vi.useRealTimers());

describe('early requests: a page’s first requests sent as its document starts loading', () => {
  it('sends them once, in order, and hands each answer once to the same request, whatever its field order', async () => {
    const { early, sent } = setUp();
    early.send(feed);
    early.send(feed);
    expect(sent).toEqual([template, ads]);
    const sameTemplate = {
      query: { fxshopid: '20001', userid: '100001' },
      dataType: 'json',
      method: 'get',
      url: template.url,
    } as HttpRequest;
    await expect(early.take(feed.id, sameTemplate)).resolves.toMatchObject({ ok: true });
    // Taken: the page's next identical request goes to the network.
    expect(early.take(feed.id, template)).toBeUndefined();
    expect(early.take(feed.id, ads)).toBeDefined();
  });

  it.each([
    ['another page', other.id, template],
    ['another user', feed.id, { ...template, query: { userid: '100002', fxshopid: '' } }],
    ['other headers', feed.id, { ...ads, headers: { Authorization: 'k-1' } }],
  ])('has no answer for %s', (_what, pageId, request) => {
    const { early } = setUp();
    early.send(feed);
    expect(early.take(pageId, request)).toBeUndefined();
  });

  it('sends nothing for a page without first requests, and lets unasked answers go after a while', () => {
    vi.useFakeTimers();
    const { early, sent } = setUp();
    early.send(other);
    expect(sent).toEqual([]);
    early.send(feed);
    vi.advanceTimersByTime(10_000);
    expect(early.take(feed.id, template)).toBeUndefined();
  });

  it('a failed early request is the failure the page gets, not an unhandled rejection', async () => {
    const { early } = setUp(() => Promise.reject(new Error('offline')));
    early.send(feed);
    await expect(early.take(feed.id, ads)).rejects.toThrow('offline');
  });
});
