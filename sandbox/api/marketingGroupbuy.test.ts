// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInMember, sandboxForEachTest } from '../testSupport';
import { reviewTexts } from './shared/reviewAnswers';

/**
 * Sends an ordinary order's item to the group-buy review endpoint and expects the `wrongEndpoint`
 * refusal, so that reviews of the two kinds of order stay apart.
 */
const sandbox = sandboxForEachTest({ testControls: true });

describe('writing a review', () => {
  it('takes group-buy reviews only for group-buy orders', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    const sent = await lin.post('Marketing/Groupbuy/InsertGroupbuyComment', {
      itemid: 'D2026110505-1',
      uid: '100001',
      commentLevel: 4,
      content: '"好"',
      img: '',
    });
    expect(sent.body.err).toBe(reviewTexts.wrongEndpoint);
  });
});
