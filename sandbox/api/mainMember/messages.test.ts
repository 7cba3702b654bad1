// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askAsMember, okBody, sandboxForEachTest } from '../../testSupport';

/**
 * Drives the message centre through its endpoints: the category summary, the paged list, marking a
 * message read, and the dates of the seed messages. Most calls go through askAs, which names a
 * member and an endpoint; the refused session is asked for directly because its HTTP status is
 * what counts. Expected numbers come from the seed, so a change to the seed messages changes them
 * too.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const askAs = (uid: string, endpoint: string, query: Record<string, string> = {}, body?: object) =>
  okBody(askAsMember(sandbox, uid, `Main/Member/${endpoint}`, { query, body }));

describe.each(['GetMyFirstMessageList', 'GetMyMessageList'])('%s', (endpoint) => {
  it('is refused without the member own session', async () => {
    // The session is that of 100001 while the query names 100002; this mismatch must give 403 on
    // both endpoints.
    const answer = await askAsMember(sandbox, '100001', `Main/Member/${endpoint}`, {
      query: { uid: '100002' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('message centre endpoints', () => {
  it('summarises the six categories: unread counts and the newest text', async () => {
    const answer = await askAs('100001', 'GetMyFirstMessageList');
    const [summary] = answer.Data as Record<string, unknown>[];
    expect(summary).toMatchObject({
      myorderurcount: 1,
      myorder: expect.stringContaining('已发货'),
      mysaleorderurcount: 1,
      myfxorderurcount: 0,
      myassetsurcount: 0,
      myteamurcount: 0,
      mynoticeurcount: 1,
    });
    // Six categories with two fields each, a count and a text, make 12 keys.
    expect(Object.keys(summary!)).toHaveLength(12);
    // A member with no messages in a category still gets its fields, with a zero count and the
    // placeholder text.
    const empty = await askAs('100003', 'GetMyFirstMessageList');
    expect(empty.Data).toEqual([expect.objectContaining({ myorderurcount: 0, myorder: '暂无消息' })]);
  });

  it('pages a category by 8, newest first, then answers status 2', async () => {
    const page = (currentPage: string) =>
      askAs('100001', 'GetMyMessageList', { currentPage, pageSize: '8', type: '0', itemcode: '1' });
    const first = await page('1');
    const rows = first.Data as Record<string, unknown>[];
    expect(rows).toHaveLength(8);
    expect(rows[0]).toMatchObject({
      msgid: '90001',
      isread: false,
      contentjson: {
        order_type: '普通订单',
        pro_count: 1,
        pro_pic: expect.stringMatching(/\/pictures\/product-tea\.svg$/),
      },
    });
    // Eleven messages in the category: 8 on page one, 3 on page two, none on page three.
    expect(((await page('2')).Data as unknown[]).length).toBe(3);
    expect(await page('3')).toMatchObject({ success: true, status: 2, Data: [] });
  });

  it('marks a message read, counts what remains, and refuses another member message', async () => {
    // The summary above shows 1 + 1 + 1 unread messages, so reading 90001 leaves 2.
    expect(await askAs('100001', 'UpdateMessage', {}, { uid: '100001', msgid: '90001' })).toMatchObject({
      success: true,
      status: 1,
      remaining: 2,
    });
    expect((await askAs('100001', 'GetMessageCount')).Data).toBe(2);
    expect(await askAs('100001', 'UpdateMessage', {}, { uid: '100001', msgid: '90006' })).toMatchObject({
      success: false,
    });
  });
});

describe('the seed messages’ dates', () => {
  // Months count from 0 in Date.UTC, so this is 15 June 2030, 04:00 UTC.
  const dated = sandboxForEachTest({ testControls: true, now: () => Date.UTC(2030, 5, 15, 4) });

  it('run back from the clock’s day, as many days apart as they were written', async () => {
    const answer = await okBody(
      askAsMember(dated, '100001', 'Main/Member/GetMyMessageList', {
        query: { currentPage: '1', pageSize: '8', type: '0', itemcode: '1' },
      }),
    );
    const times = (answer.Data as { sendtime: string }[]).slice(0, 2).map((message) => message.sendtime);
    // Two and six days before the clock's day.
    expect(times).toEqual(['2030-06-13 09:12', '2030-06-09 18:03']);
  });
});
