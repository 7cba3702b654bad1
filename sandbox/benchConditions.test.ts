// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { control } from './testSupport';

const classTree = '/api/Main/Main/GetAllClassJson';

describe('bench conditions', () => {
  it('no-store and a delay hold for API answers until a reset, pictures keep their caching', async () => {
    const sandbox = createSandbox({ testControls: true });
    // Baseline under plain conditions: the class tree carries a max-age, so the no-store seen
    // later comes from the conditions set next.
    expect((await sandbox.app.request(classTree)).headers.get('Cache-Control')).toContain('max-age');
    expect((await control(sandbox, 'conditions', 'POST', { apiDelay: 60, noStore: true })).status).toBe(200);
    const started = Date.now();
    const answer = await sandbox.app.request(classTree);
    // Ten milliseconds below the 60 ms delay, so timer rounding cannot fail the check.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(answer.headers.get('Cache-Control')).toBe('no-store');
    expect(await answer.json()).toMatchObject({ success: true });
    // Asked for while noStore still holds: pictures share the "/api/" prefix but stay outside the
    // conditions.
    const picture = await sandbox.app.request('/api/pictures/product-tea.svg');
    expect(picture.headers.get('Cache-Control')).toContain('max-age');
    await control(sandbox, 'reset', 'POST');
    expect((await sandbox.app.request(classTree)).headers.get('Cache-Control')).toContain('max-age');
  });

  // Each input breaks one check in `parseConditions`: a number below 0, a non-number, and a 1
  // where only a real boolean passes.
  it.each([{ apiDelay: -1 }, { apiDelay: 'x' }, { noStore: 1 }])('refuses %j', async (input) => {
    expect((await control(sandbox(), 'conditions', 'POST', input)).status).toBe(400);
  });
});

function sandbox() {
  return createSandbox({ testControls: true });
}
