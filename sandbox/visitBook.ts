/**
 * The visit log of each member shop: every look at the shop's page or at one of its products,
 * with who looked and when. The visitor statistics (distinct visitors and views per day, the most
 * viewed products) and the shop record's visitor list are all read from it.
 */
import { chinaCalendar, dayMs } from './chinaCalendar';
import type { SandboxClock } from './clock';
import { seedShopVisits } from './seed/shopVisits';

export interface ShopVisit {
  yshopid: string;
  visitor: { name: string; head: string };
  atMs: number;
  /** The product looked at; "" for the shop's own page. */
  pid: string;
}

export interface ProductViews {
  pid: string;
  /** Distinct visitors and views over the last seven days. */
  uv: number;
  pv: number;
}

export interface VisitBook {
  /** Logs a look at the shop (or one of its products) now. */
  log(yshopid: string, visitor: ShopVisit['visitor'], pid?: string): void;
  /** Distinct visitors and views of today and per day of the last seven ("MM-dd"; days without visits left out). */
  figures(yshopid: string): {
    todayUV: number;
    todayPV: number;
    sevendayUV: Record<string, number>;
    sevendayPV: Record<string, number>;
  };
  /** The products viewed over the last seven days, most viewed first. */
  hotProducts(yshopid: string, limit: number): ProductViews[];
  /** Each visitor once, at the latest visit, newest first. */
  visitors(yshopid: string): ShopVisit[];
  reset(): void;
}

const minuteMs = 60 * 1000;
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const timeOfDay = (hhmm: string): number => {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return ((hours ?? 0) * 60 + (minutes ?? 0)) * minuteMs;
};

export function createVisitBook(clock: SandboxClock): VisitBook {
  let visits: ShopVisit[] = [];

  /** The shop's visits, newest first (a stable sort: the log's order stands within a minute). */
  const visitsOf = (yshopid: string): ShopVisit[] =>
    visits.filter((visit) => visit.yshopid === yshopid).sort((a, b) => b.atMs - a.atMs);

  const weekStart = (): number => chinaCalendar(clock.now()).dayStart - 6 * dayMs;

  return {
    log(yshopid, visitor, pid = '') {
      visits.unshift({ yshopid, visitor: { ...visitor }, atMs: clock.now(), pid });
    },
    figures(yshopid) {
      const today = chinaCalendar(clock.now()).dayStart;
      const since = weekStart();
      const sevendayUV: Record<string, number> = {};
      const sevendayPV: Record<string, number> = {};
      const names = new Map<string, Set<string>>();
      for (const visit of visitsOf(yshopid)) {
        if (visit.atMs < since) continue;
        const day = chinaCalendar(visit.atMs);
        const label = `${twoDigits(day.month)}-${twoDigits(day.day)}`;
        sevendayPV[label] = (sevendayPV[label] ?? 0) + 1;
        const seen = names.get(label) ?? new Set<string>();
        seen.add(visit.visitor.name);
        names.set(label, seen);
        sevendayUV[label] = seen.size;
      }
      const todayLabel = (() => {
        const day = chinaCalendar(today);
        return `${twoDigits(day.month)}-${twoDigits(day.day)}`;
      })();
      return {
        todayUV: sevendayUV[todayLabel] ?? 0,
        todayPV: sevendayPV[todayLabel] ?? 0,
        sevendayUV,
        sevendayPV,
      };
    },
    hotProducts(yshopid, limit) {
      const since = weekStart();
      const byProduct = new Map<string, { names: Set<string>; pv: number }>();
      for (const visit of visitsOf(yshopid)) {
        if (visit.pid === '' || visit.atMs < since) continue;
        const entry = byProduct.get(visit.pid) ?? { names: new Set<string>(), pv: 0 };
        entry.names.add(visit.visitor.name);
        entry.pv += 1;
        byProduct.set(visit.pid, entry);
      }
      return [...byProduct.entries()]
        .map(([pid, entry]) => ({ pid, uv: entry.names.size, pv: entry.pv }))
        .sort((a, b) => b.pv - a.pv || b.uv - a.uv)
        .slice(0, limit);
    },
    visitors(yshopid) {
      const seen = new Set<string>();
      return visitsOf(yshopid).filter((visit) => {
        if (seen.has(visit.visitor.name)) return false;
        seen.add(visit.visitor.name);
        return true;
      });
    },
    reset() {
      const now = clock.now();
      const today = chinaCalendar(now).dayStart;
      visits = [];
      for (const [yshopid, seed] of Object.entries(seedShopVisits))
        for (const [daysAgo, hhmm, visitor, pid] of seed.visits) {
          const dayStart = today - daysAgo * dayMs;
          // Today's visits lie no later than a minute ago, and on today.
          const atMs = Math.max(dayStart, Math.min(dayStart + timeOfDay(hhmm), now - minuteMs));
          const who = seed.visitors[visitor];
          if (who) visits.push({ yshopid, visitor: { ...who }, atMs, pid });
        }
    },
  };
}
