/**
 * The requests a page's start sends first, sent by the host as soon as the page's document starts
 * loading, so their answers are on the way while the document loads. The page still sends each
 * of them itself, in its own order: the host hands it the answer of the same request sent early,
 * once, instead of sending it again. The app names these requests by page path.
 */
import type { Http, HttpRequest, HttpResult } from '../contract';
import type { PageInstance } from '../model/windowStack';

/** An early answer the page did not ask for by then is let go. */
const keptMs = 10_000;

/** The same request, whatever the order of its fields (the page's object is of its own realm). */
function keyOf(request: HttpRequest): string {
  return JSON.stringify(request, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

interface EarlyAnswer {
  key: string;
  answer: Promise<HttpResult<unknown>>;
}

export class EarlyRequests {
  private readonly http: Http;
  private readonly firstRequests: (pagePath: string) => readonly HttpRequest[];
  private readonly byPage = new Map<number, EarlyAnswer[]>();

  constructor(http: Http, firstRequests: (pagePath: string) => readonly HttpRequest[]) {
    this.http = http;
    this.firstRequests = firstRequests;
  }

  /** The document of `page` starts loading, or `page` took a waiting document: its first requests go out now. */
  send(page: PageInstance): void {
    if (!page.pagePath || this.byPage.has(page.id)) return;
    const requests = this.firstRequests(page.pagePath);
    if (requests.length === 0) return;
    this.byPage.set(
      page.id,
      requests.map((request) => {
        const answer = this.http.request(request);
        // An answer nobody takes must not end as an unhandled rejection.
        answer.catch(() => undefined);
        return { key: keyOf(request), answer };
      }),
    );
    setTimeout(() => this.byPage.delete(page.id), keptMs);
  }

  /** The early answer of `request` for page `pageId`, once; undefined when it was not sent early. */
  take<T>(pageId: number, request: HttpRequest): Promise<HttpResult<T>> | undefined {
    const early = this.byPage.get(pageId);
    if (!early) return undefined;
    const key = keyOf(request);
    const index = early.findIndex((entry) => entry.key === key);
    if (index < 0) return undefined;
    const [taken] = early.splice(index, 1);
    return taken?.answer as Promise<HttpResult<T>> | undefined;
  }
}
