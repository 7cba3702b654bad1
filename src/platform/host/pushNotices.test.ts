/*
 * Runs `PushNotices` against a scripted `fetch` and a real DOM layer, calling `pull` by hand so
 * that no timer is involved. `setUp` queues the answers and records each request, and the tests
 * then compare those requests with the banners found in the layer. The order of pulls matters: the
 * first for a member only stores a position, so a banner can appear from the second pull on.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushNotices } from './pushNotices';

function setUp(answers: unknown[], bound = '100001') {
  const layer = document.createElement('div');
  document.body.append(layer);
  const asked: string[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    asked.push(`${url} ${String((init?.headers as Record<string, string>).Authorization)}`);
    // Each request uses up one queued answer; once they run out, the reply is a successful one
    // with no notices and `last` 0.
    return new Response(JSON.stringify(answers.shift() ?? { success: true, Data: [], last: 0 }));
  });
  const tapped = vi.fn();
  const notices = new PushNotices({
    win: { fetch } as unknown as Window,
    layer,
    base: () => 'http://127.0.0.1:1/api/',
    boundUser: () => bound,
    sessionKey: () => 'key-1',
    online: () => true,
    top: () => 44,
    tapped,
  });
  return { layer, asked, tapped, notices };
}

describe('push notices on the device', () => {
  it('learns where the member’s notices stand, then shows each new one; a tap is the push tap of its first order', async () => {
    const notice = { id: 4, title: '订单号: [D1,D2] 支付成功', content: 'D1,D2' };
    const { layer, asked, tapped, notices } = setUp([
      { success: true, Data: [], last: 3 },
      { success: true, Data: [notice], last: 4 },
    ]);
    await notices.pull();
    expect(layer.querySelector('.native-push')).toBeNull();
    await notices.pull();
    // The first answer's `last` of 3 comes back as `after=3` in the second request.
    expect(asked).toEqual([
      'http://127.0.0.1:1/api/PushService/Pull?uid=100001 key-1',
      'http://127.0.0.1:1/api/PushService/Pull?uid=100001&after=3 key-1',
    ]);
    const banner = layer.querySelector<HTMLButtonElement>('.native-push')!;
    expect(banner.textContent).toContain('订单号: [D1,D2] 支付成功');
    banner.click();
    expect(tapped).toHaveBeenCalledWith('D1');
    expect(layer.querySelector('.native-push')).toBeNull();
  });

  it('an unbound device asks nothing; a malformed answer shows nothing', async () => {
    const unbound = setUp([], '');
    await unbound.notices.pull();
    expect(unbound.asked).toEqual([]);
    const malformed = setUp([
      { success: true, Data: [], last: 1 },
      { success: true, Data: [{ id: 'x' }] },
    ]);
    await malformed.notices.pull();
    // A first pull shows nothing whatever it holds, so only this second one tests that the entry
    // without title and content is filtered out.
    await malformed.notices.pull();
    expect(malformed.layer.querySelector('.native-push')).toBeNull();
  });
});
