/*
 * Mounts the single-feedback screen against a fresh sandbox back end and checks what it draws from
 * the answer to `GetMyAdvice`. Each test goes through `detail`, which logs member 100001 in, opens
 * the page with an `aid` and hands back the screen plus a text reader. Tests that pass no answers
 * depend on the sandbox's own records 5006 and 5003; the last test supplies its replies itself.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import FeedDetail from './FeedDetail.vue';

/**
 * `aid` is `unknown` because the page parameter arrives both as a string ('5006') and as a number
 * (5003) in these tests.
 */
async function detail(aid: unknown, answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const sandbox = createSandbox();
  // The key in the prefs must come from this same sandbox, since each call creates a new one. The
  // `!` relies on the sandbox holding a session for 100001.
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(FeedDetail, {
    page: { window: 'feed_detail', pagePath: 'html/new_other/feed_detail', pageParam: { aid } },
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  const text = (selector: string) => screen.wrapper.findAll(selector).map((el) => el.text());
  return { ...screen, text };
}

describe('one feedback', () => {
  it('shows the time, the type, the text, the pictures and "暂无回复" while unanswered', async () => {
    const page = await detail('5006');
    expect(page.requests('GetMyAdvice')[0]!.query).toEqual({ uid: '100001', aid: '5006' });
    expect(page.wrapper.find('.head-title').text()).toBe('反馈记录');
    expect(page.text('.detail__row')).toEqual(['咨询时间2024-12-19', '反馈类型商品问题']);
    expect(page.wrapper.findAll('.detail__picture img').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/pictures\/feedback-parcel\.svg$/),
      expect.stringMatching(/pictures\/feedback-tea\.svg$/),
    ]);
    expect(page.text('.detail__none')).toEqual(['暂无回复']);
    // The browser index counts from zero, so tapping the second thumbnail must open at 1.
    await page.wrapper.findAll('.detail__picture')[1]!.trigger('click');
    expect(page.t.photoBrowsers()[0]).toMatchObject({ options: { index: 1 } });
  });

  it('shows the reply under "商家回复" and no pictures for a record without', async () => {
    const page = await detail(5003);
    expect(page.text('.detail__content')).toEqual([
      '希望购物车里可以按店铺分组结算，现在找商品有点麻烦。',
      '感谢您的建议！按店铺分组结算已在排期中，预计下个版本上线，敬请期待。',
    ]);
    expect(page.wrapper.find('.detail__pictures').exists()).toBe(false);
    expect(page.wrapper.find('.detail__none').exists()).toBe(false);
  });

  it('fills from the last record when several come, and stays empty after a refusal', async () => {
    const two = [
      {
        aid: 1,
        tpye: 1,
        tpyename: '功能建议',
        content: '一',
        time: '2024-01-01 08:00',
        replycontent: '',
        img: null,
      },
      {
        aid: 2,
        tpye: 3,
        tpyename: '物流配送',
        content: '二',
        time: '2024-01-02 08:00',
        replycontent: '',
        img: null,
      },
    ];
    const several = await detail('1', [
      ['GetMyAdvice', replies.ok({ success: true, status: 1, Data: two, err: '' })],
    ]);
    expect(several.text('.detail__row')).toEqual(['咨询时间2024-01-02', '反馈类型物流配送']);
    const refused = await detail('1', [['GetMyAdvice', replies.ok({ success: false, status: 0, err: '' })]]);
    // Labels without values show that the refusal filled nothing in.
    expect(refused.text('.detail__row')).toEqual(['咨询时间', '反馈类型']);
  });
});
