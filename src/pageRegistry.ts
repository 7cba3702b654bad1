/** Looks page paths up in the page registry (plus the fixture pages in the test build; an app page of the same path wins). */
import { pages, type PageLoader } from './pages';
import { fixturePages } from './fixturePages/registry';

const registry: Readonly<Record<string, PageLoader>> =
  import.meta.env.MODE === 'test' ? { ...fixturePages, ...pages } : pages;

/** The screen loader of a page path ("page/search"), or undefined when the app lacks the page. */
export function findPage(pagePath: string): PageLoader | undefined {
  return Object.hasOwn(registry, pagePath) ? registry[pagePath] : undefined;
}

export function hasPage(pagePath: string): boolean {
  return findPage(pagePath) !== undefined;
}
