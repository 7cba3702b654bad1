import { afterEach, expect, it } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import { toTutor } from './toTutor';

afterEach(() => useEngine(null));

it('opens the business-school home in the common header window', () => {
  const t = createMemoryEngine();
  useEngine(t.page({ window: 'root', pagePath: 'index' }));
  toTutor();
  expect(t.opens().at(-1)).toMatchObject({
    window: 'business_school',
    pagePath: 'html/tool/public_head',
    pageParam: { url: '/page/business_school', title: 'Corvane商学院' },
  });
});
