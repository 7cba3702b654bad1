// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxForEachTest } from '../testSupport';

const sandbox = sandboxForEachTest({ testControls: true });

describe('the card-number lookup', () => {
  // The last row is a name every plain object inherits, so it shows that the lookup accepts own
  // keys only. toMatchObject ignores further fields of the answer, such as cardType.
  it.each([
    ['6228480012345678917', { validated: true, stat: 'ok', bank: 'ABC' }],
    ['622848001234567891', { validated: false, stat: 'ok' }],
    ['constructor', { validated: false, stat: 'ok' }],
  ])('%s', async (cardNo, answer) => {
    const reply = await sandbox.app.request(
      `/api/cardinfo/validateAndCacheCardInfo.json?cardNo=${cardNo}&cardBinCheck=true`,
    );
    expect(await reply.json()).toMatchObject(answer);
  });
});
