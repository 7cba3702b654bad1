/** The stand-in back end's test controls under `/__sandbox/`. */
import type { SessionAnswer } from '../sandbox/controls';
import type { Fault, GivenAnswer } from '../sandbox/faults';
import type { StoredOrder } from '../sandbox/orderBook';
import type { RecordedRequest } from '../sandbox/requestLog';
import type { EmptyAdList } from '../sandbox/store';

export type { Fault, GivenAnswer, RecordedRequest, StoredOrder };
/** How the request log shows a session key that was sent (it never shows the key). */
export { keyFingerprint } from '../sandbox/requestLog';
export type Session = SessionAnswer;

/** A fault for the download of one seed picture, e.g. `{ name: 'splash-spring', delay: 600 }`. */
export type PictureFault = Omit<Fault, 'path' | 'malformed'> & { name: string };

export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__sandbox/${path}`, this.url), {
      method,
      // The controls refuse any other type.
      headers: { 'Content-Type': 'application/json' },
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
  async bootAds(count: number, emptyAs?: EmptyAdList): Promise<void> {
    await this.call('POST', 'bootads', { count, emptyAs });
  }

  /**
   * Answers `path` with the JSON `body` (HTTP 200) the app will meet: once with `times: 1`,
   * otherwise until reset or `clearFaults`. Replaces a fault of that path.
   */
  /** Serves the first `count` of the older discover list's three banner adverts (0 to 3; all three after a reset). */
  async discoverFlash(count: number): Promise<void> {
    await this.call('POST', 'discover', { flash: count });
  }

  async answer(answer: GivenAnswer): Promise<void> {
    await this.call('POST', 'answer', answer);
  }

  /** Removes every injected fault and given answer. */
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
    return ((await this.call('GET', `requests${query}`)) as { requests: RecordedRequest[] }).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Member `uid`'s orders as the back end holds them, newest first. */
  async orders(uid: string): Promise<StoredOrder[]> {
    return ((await this.call('GET', `orders?uid=${encodeURIComponent(uid)}`)) as { orders: StoredOrder[] })
      .orders;
  }

  /** Hands a paid order to the carrier, or adds tracking events to a shipped one. */
  async ship(parcel: {
    uid: string;
    orderid: string;
    events: string[];
    companyname?: string;
    trackno?: string;
  }) {
    await this.call('POST', 'orders/ship', parcel);
  }
}
