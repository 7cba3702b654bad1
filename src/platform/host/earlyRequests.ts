/**
 * The requests a page's start sends first, sent by the host as soon as the page's document starts
 * loading, so their answers are on the way while the document loads. The page still sends each
 * of them itself, in its own order: the host hands it the answer of the same request sent early,
 * once, instead of sending it again. The app names these requests by page path and parameters. A
 * window's page may name those of the page it hosts in a frame (the common header window): its
 * frames take them, and do not send them ahead again.
 */
import type { Http, HttpRequest, HttpResult, PageParams } from '../contract';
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
  private readonly firstRequests: (pagePath: string, pageParam: PageParams) => readonly HttpRequest[];
  private readonly byPage = new Map<number, EarlyAnswer[]>();
  /** By window name, the window's own page that sent requests ahead. */
  private readonly byWindow = new Map<string, number>();

  constructor(
    http: Http,
    firstRequests: (pagePath: string, pageParam: PageParams) => readonly HttpRequest[],
  ) {
    this.http = http;
    this.firstRequests = firstRequests;
  }

  /** The document of `page` starts loading, or `page` took a waiting document: its first requests go out now. */
  send(page: PageInstance): void {
    if (this.byPage.has(page.id)) return;
    const windowPage = page.frame === null;
    if (windowPage) this.byWindow.delete(page.window);
    if (!page.pagePath) return;
    const ahead = windowPage ? [] : this.windowAnswers(page.window);
    const requests = this.firstRequests(page.pagePath, page.pageParam).filter(
      (request) => !ahead.some((entry) => entry.key === keyOf(request)),
    );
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
    if (windowPage) this.byWindow.set(page.window, page.id);
    setTimeout(() => {
      this.byPage.delete(page.id);
      if (this.byWindow.get(page.window) === page.id) this.byWindow.delete(page.window);
    }, keptMs);
  }

  /** What window `name`'s own page sent ahead and nobody took yet. */
  private windowAnswers(name: string): EarlyAnswer[] {
    const pageId = this.byWindow.get(name);
    return (pageId !== undefined && this.byPage.get(pageId)) || [];
  }

  /**
   * The early answer of `request` for `page` (sent for it, or for its window's page), once;
   * undefined when it was not sent early. A failure is handed on as the page's own request would
   * have met it; the page's next send of that request (its reload) goes to the network.
   */
  take<T>(
    page: Pick<PageInstance, 'id' | 'window' | 'frame'>,
    request: HttpRequest,
  ): Promise<HttpResult<T>> | undefined {
    const key = keyOf(request);
    const lists = [
      this.byPage.get(page.id) ?? [],
      page.frame === null ? [] : this.windowAnswers(page.window),
    ];
    const early = lists.find((list) => list.some((entry) => entry.key === key));
    const index = early?.findIndex((entry) => entry.key === key) ?? -1;
    const [taken] = early && index >= 0 ? early.splice(index, 1) : [];
    return taken?.answer as Promise<HttpResult<T>> | undefined;
  }
}
