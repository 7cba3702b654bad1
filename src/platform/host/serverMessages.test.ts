/*
 * Tests the message checks as plain functions, without a window or real events. One shared context
 * knows a single sender as a server page frame and takes its allowed origins from originsOf.
 * `read` fills in a good origin and sender by default, so a case spells out only what it changes,
 * and the result is either the request to run or a drop with its reason.
 */
import { describe, expect, it } from 'vitest';
import { originsOf, readServerMessage, type ServerMessageContext } from './serverMessages';

const serverPage = { name: 'the web window page frame' };
const appPage = { name: 'an app page document' };
const member = 'https://member.corvane.test';

/**
 * The last two base addresses are there to be left out: 'not an address' does not parse, and
 * 'javascript:alert(1)' parses but is neither http nor https.
 */
const context: ServerMessageContext = {
  frameOf: (source) => (source === serverPage ? { window: 'webframe', frame: 'webframepage' } : null),
  allowedOrigins: originsOf([
    `${member}/`,
    'https://api.corvane.test/api/',
    'https://act.corvane.test/',
    'not an address',
    'javascript:alert(1)',
  ]),
};

const call = (fn: unknown, args?: unknown) => ({ type: 'corvane-call', fn, args });
/**
 * The defaults apply only to undefined, so the null passed by the 'no sender' case reaches the
 * reader as null.
 */
const read = (data: unknown, origin = member, source: unknown = serverPage) =>
  readServerMessage({ data, origin, source }, context);

describe('server page message bridge', () => {
  it('takes the origins of the base addresses only', () => {
    expect([...context.allowedOrigins]).toEqual([
      member,
      'https://api.corvane.test',
      'https://act.corvane.test',
    ]);
  });

  // Each row is the function, the arguments sent and the arguments delivered; leaving them out is
  // the same as sending an empty list.
  it.each([
    ['go_back', undefined, []],
    ['go_back', [1], [1]],
    ['changeTitle', ['奖励明细'], ['奖励明细']],
    ['toProDetail', ['1024'], ['1024']],
    ['share', [], []],
  ])('runs %s %j in the frame’s window page', (fn, args, delivered) => {
    // The window of the call comes from the frame found for the sender; the message itself names
    // none.
    expect(read(call(fn, args))).toEqual({
      kind: 'call',
      frame: { window: 'webframe', frame: 'webframepage' },
      call: { window: 'webframe', fn, args: delivered },
    });
  });

  // Each row breaks one rule and keeps the others, so the drop comes from that rule. Origins are
  // compared whole: a longer host that begins with an allowed origin fails, and so does another
  // port. Nine arguments are one more than the limit of eight.
  it.each([
    ['another origin', call('go_back'), 'https://member.corvane.test.evil.cn', serverPage],
    [
      'the origin of a base address on another port',
      call('go_back'),
      'https://member.corvane.test:8443',
      serverPage,
    ],
    ['a document that is not a server page frame', call('go_back'), member, appPage],
    ['no sender', call('go_back'), member, null],
    ['a function web windows do not offer', call('closeWin'), member, serverPage],
    ['an inherited name', call('constructor'), member, serverPage],
    ['a function name that is not text', call(['go_back']), member, serverPage],
    ['arguments that are not a list', call('changeTitle', '标题'), member, serverPage],
    ['an argument that is a record', call('changeTitle', [{ toString: 'x' }]), member, serverPage],
    [
      'too many arguments',
      call(
        'share',
        Array.from({ length: 9 }, () => 1),
      ),
      member,
      serverPage,
    ],
    ['another message type', { type: 'other', fn: 'go_back' }, member, serverPage],
    ['a text message', 'go_back', member, serverPage],
  ])('drops %s', (_what, data, origin, source) => {
    // Checks that there is a reason, not its wording, so the texts may change without touching the
    // rows.
    expect(read(data, origin, source)).toMatchObject({ kind: 'dropped', reason: expect.any(String) });
  });

  it('takes a load report of the sender’s own origin only', () => {
    expect(read({ type: 'corvane-load', url: `${member}/wallet/cash.aspx?id=1` })).toEqual({
      kind: 'load',
      frame: { window: 'webframe', frame: 'webframepage' },
      url: `${member}/wallet/cash.aspx?id=1`,
    });
    // act.corvane.test is an allowed origin too, but the report is sent from the member origin,
    // and the two must be equal.
    expect(read({ type: 'corvane-load', url: 'https://act.corvane.test/x' })).toMatchObject({
      kind: 'dropped',
    });
    expect(read({ type: 'corvane-load', url: 'not an address' })).toMatchObject({ kind: 'dropped' });
  });
});
