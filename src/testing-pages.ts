/**
 * Fixture pages that exist only in the test build (`vite build --mode test`). The registry
 * merges them under the app's own pages, so a real page of the same path wins: `page/search`
 * stands in for the search screen until the app has it. Journeys that need a plain page in
 * window `root` open the device page with `start=test/root-probe`.
 */
import type { PageLoader } from './pages';

// Keep one entry per line in the form `'path': () => import(...)`: build tools read the keys.
export const testingPages: Record<string, PageLoader> = {
  'test/probe': () => import('./testing/ProbePage.vue'),
  'test/root-probe': () => import('./testing/ProbePage.vue'),
  'test/bench-launch': () => import('./testing/BenchLauncher.vue'),
  'test/bench-target': () => import('./testing/BenchTarget.vue'),
  'page/search': () => import('./testing/ProbePage.vue'),
  'page/shoppingcar': () => import('./testing/ProbePage.vue'),
};
