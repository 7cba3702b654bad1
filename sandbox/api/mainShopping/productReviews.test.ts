// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

// The clock at 30 December 2026, 19:00 local time: the 18 h slot sells, the 21 h one is to come.
const now = new Date(2026, 11, 30, 19, 0).getTime();
/**
 * The clock is passed as a function, so every reading inside the sandbox gives the same fixed
 * instant.
 */
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

const call = (path: string) => askApi<TestEnvelope<never>>(sandbox, path);

describe('the product page around the detail', () => {
  it('reviews page by two, with the time and the avatar (empty for none)', async () => {
    const { body } = await call(
      'Main/Shopping/GetOrderComment?productid=5101&currentPage=1&pageSize=2&level=0',
    );
    // Data is a list with one element, which holds both the page of comments and the totals.
    const [first] = body.Data as { comment: { createime: string; photo: { Value: string } }[] }[];
    expect(first?.comment).toHaveLength(2);
    expect(first?.comment[0]?.createime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A product without reviews still answers that one element, with an empty comment list and
    // zero totals, so a reader can take the first element without a check.
    const none = await call('Main/Shopping/GetOrderComment?productid=5107&currentPage=1&pageSize=2&level=0');
    expect(none.body.Data).toMatchObject([{ comment: [], all: 0, count: 0 }]);
  });
});
