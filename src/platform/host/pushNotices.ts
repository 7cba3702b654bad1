/**
 * The push service's notices on the device: while the device is bound to a member, it asks the
 * stand-in's push service for that member's new notices (with the member's session, so a device
 * reads only its own member's) and shows each as a banner at the top of the screen. A tap on the
 * banner is the push tap: its value is the notice's first order id.
 */
import { el } from './element';

const pollMs = 3000;
const bannerMs = 5000;
export const pushPullPath = 'PushService/Pull';

export interface PushNotice {
  id: number;
  title: string;
  content: string;
}

export interface PushNoticesDeps {
  win: Window;
  /** The element above every window. */
  layer: HTMLElement;
  /** The back end's API base ('' when the device has none). */
  base: () => string;
  /** The member the device is bound to ('' when none). */
  boundUser: () => string;
  sessionKey: () => string;
  online: () => boolean;
  /** The status bar's height, which the banner stays below. */
  top: () => number;
  tapped: (value: string) => void;
}

/** The notices of a pull answer, oldest first; anything malformed reads as none. */
export function readPushNotices(answer: unknown): { notices: PushNotice[]; last: number | null } {
  if (typeof answer !== 'object' || answer === null) return { notices: [], last: null };
  const { success, Data, last } = answer as { success?: unknown; Data?: unknown; last?: unknown };
  if (success !== true || !Array.isArray(Data)) return { notices: [], last: null };
  const notices = Data.filter(
    (n): n is PushNotice =>
      typeof n === 'object' &&
      n !== null &&
      typeof (n as PushNotice).id === 'number' &&
      typeof (n as PushNotice).title === 'string' &&
      typeof (n as PushNotice).content === 'string',
  );
  return { notices, last: typeof last === 'number' ? last : null };
}

/** The push tap's value: the first order id the notice names. */
export function tapValue(notice: PushNotice): string {
  return notice.content.split(',')[0]?.trim() ?? '';
}

export class PushNotices {
  private readonly deps: PushNoticesDeps;
  /** The last notice seen, per member; null until the first pull told where the member's notices stand. */
  private seen = new Map<string, number>();
  private pulling = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(deps: PushNoticesDeps) {
    this.deps = deps;
  }

  start(): void {
    if (this.timer === null) this.timer = setInterval(() => void this.pull(), pollMs);
  }

  async pull(): Promise<void> {
    const { win, base, boundUser, sessionKey, online } = this.deps;
    const uid = boundUser();
    if (this.pulling || uid === '' || base() === '' || !online()) return;
    this.pulling = true;
    try {
      const address = new URL(pushPullPath, base());
      address.searchParams.set('uid', uid);
      const after = this.seen.get(uid);
      if (after !== undefined) address.searchParams.set('after', String(after));
      const response = await win.fetch(address.href, { headers: { Authorization: sessionKey() } });
      if (!response.ok) return;
      const { notices, last } = readPushNotices(await response.json());
      if (last !== null) this.seen.set(uid, last);
      // The first pull only learns where the member's notices stand.
      if (after !== undefined) for (const notice of notices) this.show(notice);
    } catch {
      // No network or no push service: the next pull tries again.
    } finally {
      this.pulling = false;
    }
  }

  private show(notice: PushNotice): void {
    const doc = this.deps.layer.ownerDocument;
    const banner = el(doc, 'button', 'native-push');
    banner.type = 'button';
    banner.dataset.pushNotice = String(notice.id);
    banner.style.top = `${Math.max(0, this.deps.top()) + 8}px`;
    banner.append(
      el(doc, 'span', 'native-push__app', 'Corvane优选'),
      el(doc, 'span', 'native-push__title', notice.title),
    );
    const gone = setTimeout(() => banner.remove(), bannerMs);
    banner.addEventListener('click', () => {
      clearTimeout(gone);
      banner.remove();
      this.deps.tapped(tapValue(notice));
    });
    this.deps.layer.append(banner);
  }
}
