/** The stand-in back end's test controls under `/__sandbox/`. */

export interface Fault {
  /** API path as the app sends it, e.g. "Main/MemberPay/CheckUserVerified". */
  path: string;
  delay?: number;
  status?: number;
  timeout?: boolean;
  malformed?: boolean;
  /** How many requests the fault applies to (default: all). */
  times?: number;
}

/** A fault for the download of one seed picture, e.g. `{ name: 'splash-spring', delay: 600 }`. */
export interface PictureFault {
  name: string;
  delay?: number;
  status?: number;
  timeout?: boolean;
  times?: number;
}

export interface Session {
  SessionUserID: string;
  SessionKey: string;
  SessionName: string;
  SessionShopID: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  [field: string]: unknown;
}

export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__sandbox/${path}`, this.url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} /__sandbox/${path}: HTTP ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', 'fault', fault);
  }

  async pictureFault(fault: PictureFault): Promise<void> {
    await this.call('POST', 'picturefault', fault);
  }

  /** Offers the first `count` boot adverts (0 to 3; all three after a reset). */
  async bootAds(count: number, emptyAs?: 'list' | 'object'): Promise<void> {
    await this.call('POST', 'bootads', emptyAs === undefined ? { count } : { count, emptyAs });
  }

  /** Removes every injected fault. */
  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'fault');
  }

  /** A session that the back end accepts, of member `uid` or the `memberIndex`th seeded member (default the first). */
  async session(member: { uid?: string; memberIndex?: number } = {}): Promise<Session> {
    return (await this.call('POST', 'session', member)) as Session;
  }

  /** Ends user `uid`'s session on the back end: its requests answer 403 from now on. */
  async expire(uid: string): Promise<void> {
    await this.call('POST', 'expire', { uid });
  }

  /** The API requests received, optionally only those of one path. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const answer = await this.call('GET', `requests${query}`);
    return (
      Array.isArray(answer) ? answer : ((answer as { requests?: unknown[] }).requests ?? [])
    ) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }
}
