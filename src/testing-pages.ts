/** Fixture pages that exist only in the test build (`vite build --mode test`). */
import type { PageLoader } from './pages';

export const testingPages: Record<string, PageLoader> = {
  'test/probe': () => import('./testing/ProbePage.vue'),
};
