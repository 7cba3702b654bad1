/**
 * Fixture pages that exist only in the test build (`vite build --mode test`). The registry
 * merges them under the app's own pages, so a real page of the same path wins: `page/search`
 * stands in for the search screen until the app has it. Journeys that need a plain page in
 * window `root` open the device page with `start=test/root-probe`.
 */
import type { PageLoader } from '../pages';

export const fixturePages: Record<string, PageLoader> = {
  'test/probe': () => import('./ProbePage.vue'),
  'test/root-probe': () => import('./ProbePage.vue'),
  'test/poster-probe': () => import('./PosterProbe.vue'),
  'test/bench-launch': () => import('./BenchLauncher.vue'),
  'test/bench-target': () => import('./BenchTarget.vue'),
  'page/search': () => import('./ProbePage.vue'),
  'page/shoppingcar': () => import('./ProbePage.vue'),
};
