/*
 * Mounts the campaign poster with scripted answers and checks what happens before anything is
 * drawn. Each case opens the frame through openPoster, lets it settle, then reads the recorded
 * requests, toasts and busy indicator. Answers are matched by a fragment of the request path, so a
 * case scripts just the calls it expects. The cases cover the shortened scene, the routes that
 * skip shortening, and the member answers that stop the poster.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import CampaignPoster from './CampaignPoster.vue';

const member = { SessionUserID: '100001', SessionKey: 'k1', loginStatus: 'loginSuccess' };
const shortening = 'BinaryConversionJson';
const memberPath = 'GetMemberJson';

/**
 * pageParam picks the poster kind and scene; the signed-in member's id 100001 and key k1 come from
 * prefs and reappear in the asserted requests.
 */
async function openPoster(
  pageParam: Record<string, unknown>,
  answers: Parameters<typeof mountScreen>[1]['answers'],
) {
  return mountScreen(CampaignPoster, {
    page: {
      window: 'groupbuy',
      frame: 'marketing_shareimg',
      pagePath: 'html/tool/marketing_shareimg',
      pageParam,
    },
    pagesBefore: [{ window: 'groupbuy', pagePath: 'html/tool/public_head' }],
    prefs: member,
    answers,
  });
}

/**
 * Without cloudid, way or detail, this is a group poster whose scene needs shortening.
 */
const groupPoster = { data: { proname: '西湖龙井礼盒', gbprice: 69 }, orderid: '60012', other: '' };

describe('the campaign poster’s start', () => {
  it('a group poster shortens its scene, then asks for the member with the session key', async () => {
    const screen = await openPoster(groupPoster, [
      [shortening, replies.ok({ success: true, status: 1, Data: 'x9', nValue: 'x9' })],
      [memberPath, replies.ok({ success: false, status: 0, err: '登录已过期' })],
    ]);
    await screen.settle();
    // scenePlan joins orderid 60012, the letter A and uid 100001 into 60012A100001.
    expect(screen.requests(shortening)[0]?.query).toMatchObject({
      number: '60012A100001',
      frombase: 11,
      tobase: 76,
    });
    expect(screen.requests(shortening)[0]?.headers ?? {}).not.toHaveProperty('Authorization');
    expect(screen.requests(memberPath)[0]?.query).toMatchObject({ uid: '100001' });
    expect(screen.requests(memberPath)[0]?.headers).toMatchObject({ Authorization: 'k1' });
    expect(screen.toasts()).toEqual(['登录已过期']);
    expect(screen.t.progress()).toBeNull();
  });

  // The envelope itself is accepted here; the value -1 is what marks the refusal.
  it('a refused shortening says "获取商品id失败", draws nothing and never shows the busy indicator', async () => {
    const screen = await openPoster(groupPoster, [
      [shortening, replies.ok({ success: true, status: 1, Data: '-1', nValue: '-1' })],
    ]);
    await screen.settle();
    expect(screen.toasts()).toEqual(['获取商品id失败']);
    expect(screen.requests(memberPath)).toHaveLength(0);
    // The history is checked, not just the current state, so an indicator shown and then hidden
    // would also fail.
    expect(screen.t.progressHistory()).toEqual([]);
  });

  // detail makes the scene the bare gbid or cloudid, such as 12, and the invitation uses the uid;
  // scenePlan shortens none of them.
  it.each([
    ['from the promotion page', { detail: 1, gbid: '7001', data: {} }],
    ['the invitation', { way: 'friendsharp' }],
    ['a lottery from the promotion page', { detail: 1, cloudid: '12', data: {} }],
  ])('%s asks for the member at once, without shortening', async (_case, params) => {
    const screen = await openPoster(params, [
      [memberPath, replies.ok({ success: true, status: 1, Data: null })],
    ]);
    await screen.settle();
    expect(screen.requests(shortening)).toHaveLength(0);
    expect(screen.t.progressHistory()).toEqual(['正在生成图片...']);
    expect(screen.toasts()).toEqual(['找不到会员']);
    expect(screen.t.progress()).toBeNull();
  });

  it.each([
    ['a server error', replies.status(500), true],
    ['a time-out', replies.timeout(), true],
    ['no network', replies.unreachable(), true],
    ['another status', replies.ok({ success: true, status: 2, Data: { name: 'x' } }), '找不到会员'],
  ] as const)(
    'the member answer with %s: a message, no busy indicator, no save bar',
    async (_case, reply, text) => {
      const screen = await openPoster({ way: 'friendsharp', other: '' }, [[memberPath, reply]]);
      await screen.settle();
      const [shown] = screen.toasts();
      // true accepts any non-empty message, while a string must match exactly.
      if (text === true) expect(shown).toBeTruthy();
      else expect(shown).toBe(text);
      expect(screen.t.progress()).toBeNull();
      expect(screen.wrapper.find('.campaign-poster__bar').exists()).toBe(false);
    },
  );
});
