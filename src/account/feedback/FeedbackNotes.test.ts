/*
 * Covers the feedback history in its two parts: the window, which draws the header and opens a
 * frame, and the section inside that frame, which lists the records. `memberSetup` supplies the
 * login and back end to both, and `section` mounts the list with a reader for its rows. The list
 * tests follow the records from the request to the drawn rows, then to the detail page and through
 * pull-to-refresh.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import FeedbackNotes from './FeedbackNotes.vue';
import FeedbackNotesSection from './FeedbackNotesSection.vue';

/**
 * Prefs and back end are made together because the session key is valid for the sandbox that
 * issued it. `setup` is kept apart so that it can be spread straight into the mount options.
 */
function memberSetup(uid: string) {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession(uid)!;
  return {
    sandbox,
    setup: {
      prefs: { SessionUserID: uid, SessionKey: session.key, loginStatus: 'loginSuccess' },
      backEnd: sandbox.app,
    },
  };
}

async function section(uid = '100001', answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const { setup } = memberSetup(uid);
  const screen = await mountScreen(FeedbackNotesSection, {
    page: {
      window: 'feedback_notes',
      frame: 'feedback_notes_section',
      pagePath: 'html/new_other/feedback_notes_section',
    },
    pagesBefore: [{ window: 'feedback_notes', pagePath: 'html/new_other/feedback_notes' }],
    ...setup,
    answers,
  });
  // A function rather than a value, so each call reads the rows as they stand after a pull.
  // `replied` is true when the row has its dot.
  const rows = () =>
    screen.wrapper.findAll('.notes__row').map((row) => ({
      picture: row.find('.notes__picture').attributes('src'),
      type: row.find('.notes__type').text(),
      replied: row.find('.notes__dot').exists(),
      content: row.find('.notes__content').text(),
      date: row.find('.notes__date').text(),
    }));
  return { ...screen, rows };
}

describe('the feedback history', () => {
  it('the window draws "反馈记录" and opens the history frame below its header', async () => {
    const { setup } = memberSetup('100001');
    const screen = await mountScreen(FeedbackNotes, {
      page: { window: 'feedback_notes', pagePath: 'html/new_other/feedback_notes' },
      local: { statustop: '44' },
      ...setup,
    });
    expect(screen.wrapper.find('.head-title').text()).toBe('反馈记录');
    expect(screen.opens()).toMatchObject([
      {
        kind: 'frame',
        window: 'feedback_notes',
        frame: 'feedback_notes_section',
        pagePath: 'html/new_other/feedback_notes_section',
      },
    ]);
    // The frame's top follows the status bar: 89 is the `statustop` of 44 plus 45 more.
    expect(screen.t.windows()[0]!.frames[0]).toMatchObject({ rect: { x: 0, y: 89 } });
  });

  it("lists the member's feedback with type pictures, a red dot when replied and the date", async () => {
    const notes = await section();
    // No `aid` is sent, which asks for the whole history instead of one record.
    expect(notes.requests('GetMyAdvice')[0]!.query).toEqual({ uid: '100001' });
    expect(notes.rows()).toEqual([
      {
        picture: '/image/feed_2.svg',
        type: '商品问题',
        replied: false,
        content: '收到的西湖龙井外包装破损了，茶叶有些受潮，麻烦核实一下这批货的包装。',
        date: '2024-12-19',
      },
      expect.objectContaining({ type: '功能建议', replied: true, date: '2024-12-10' }),
      expect.objectContaining({ type: '物流配送', replied: true, date: '2024-11-28' }),
    ]);
    await notes.wrapper.findAll('.notes__row')[1]!.trigger('click');
    expect(notes.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      ['feed_detail', 'html/new_other/feed_detail', { aid: '5003' }],
    ]);
  });

  it('shows "暂无记录" for a member without feedback', async () => {
    const notes = await section('100004');
    expect(notes.wrapper.find('.notes__empty').text()).toBe('暂无记录');
  });

  it('a pull reloads a second later; a lost answer keeps the list, a refusal empties it; each ends the pull', async () => {
    const notes = await section();
    // Sets the reply before pulling, since the reload will use it, then waits 1050 ms of real time
    // to get past the one-second delay before the request.
    const pull = async (reply: Parameters<typeof notes.t.answer>[1]) => {
      notes.t.answer('GetMyAdvice', reply);
      expect(notes.t.pull({ window: 'feedback_notes', frame: 'feedback_notes_section' })).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 1050));
      await notes.settle();
    };
    await pull(replies.unreachable());
    // No answer came, so the three rows from the first load stay, yet the refresh header must
    // still be released.
    expect(notes.rows()).toHaveLength(3);
    expect(notes.t.refreshHeaders()[0]!.refreshing).toBe(false);
    await pull(replies.ok({ success: false, status: 0, Data: null, err: '' }));
    expect(notes.rows()).toEqual([]);
    expect(notes.wrapper.find('.notes__empty').text()).toBe('暂无记录');
    expect(notes.t.refreshHeaders()[0]!.refreshing).toBe(false);
    // One request on opening and one for each of the two pulls.
    expect(notes.requests('GetMyAdvice')).toHaveLength(3);
  });
});
