/*
 * Mounts the older lottery's host window with one canned reply and checks its two duties: opening
 * the header and body frames, and fetching the first page of draws for the body. The body asks
 * through `getLndianaMsg`, and the host answers by calling `callBackMsg` in that frame, with the
 * reply and an error text as arguments.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import LndianaHost from './LndianaHost.vue';

/**
 * The id is a text because it is beyond what a number holds exactly (2^53, about 9.007e15); as a
 * number its last digits would change.
 */
const firstPage = { success: true, status: 1, Data: [{ cloudid: '921000000000000101' }], cloudurlimg: [] };

async function host(reply: HttpResult = replies.ok(firstPage)) {
  return mountScreen(LndianaHost, {
    page: {
      window: 'lndiana',
      pagePath: 'html/lndiana/lndiana',
      pageParam: { pid: '5206', cid: '921000000000000101' },
    },
    prefs: { SessionUserID: '100001', SessionKey: 'k-1', loginStatus: 'loginSuccess' },
    answers: [['GetCloudShoppingSet', reply]],
  });
}

describe('the older lottery host', () => {
  it('opens the header and the body with the linked draw', async () => {
    const screen = await host();
    // The page's `pid` and `cid` reach the body under other names, `share_pid` and `share_cid`,
    // and the header gets no parameters. The list is compared in order, header first.
    expect(screen.opens().map((open) => [open.frame, open.pageParam])).toEqual([
      ['lndiana_top', {}],
      ['lndiana_section', { share_pid: '5206', share_cid: '921000000000000101' }],
    ]);
  });

  // Success passes the whole reply, `cloudurlimg` included, with an empty error text; a failure
  // passes null and the message.
  it.each([
    ['an answer', replies.ok(firstPage) as HttpResult, [firstPage, '']],
    ['a transport failure', replies.timeout(), [null, '网络请求超时']],
  ])('answers getLndianaMsg() with exactly one callBackMsg, given %s', async (_case, reply, args) => {
    const screen = await host(reply);
    screen.run('getLndianaMsg');
    await screen.settle();
    // Filtering by name and comparing the full list proves there is one call, not two, and that it
    // goes to the body frame.
    expect(screen.calls().filter((call) => call.fn === 'callBackMsg')).toEqual([
      { window: 'lndiana', frame: 'lndiana_section', fn: 'callBackMsg', args },
    ]);
    const [request] = screen.requests('GetCloudShoppingSet');
    expect(request?.query).toMatchObject({
      uid: '100001',
      currentPage: 1,
      pageSize: 10,
      sqltype: 1,
      type: 2,
    });
    expect(request?.headers).toEqual({ Authorization: 'k-1' });
  });
});
