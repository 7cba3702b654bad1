/**
 * The discover materials: classes, hot topics, posts and who liked them. A member likes a post
 * once: a second like (or an unlike of a post not liked) changes nothing, so the count always
 * equals the likes kept. Downloads and shares are counted as they are reported, by anyone (the
 * older list reports them also without a session). Posts are served as material records, `pic`
 * joined by "|".
 */
import type { SandboxClock } from './clock';
import { pictureUrl } from './pictures';
import type { ProductBook } from './productBook';
import {
  materialSeedDay,
  seedHotspots,
  seedMaterialClasses,
  seedMaterialLikes,
  seedMaterialRows,
  type MaterialClassSeed,
  type MaterialSeed,
} from './seed/materials';
import { movedToClockDay } from './seed/seedDates';

/** The test-site page a link post leads to. */
export function materialLinkPage(pagesOrigin: string, id: string): string {
  return `${pagesOrigin}/test-site/material-${id}.html`;
}

/** What a like request asks: like (1) or unlike (-1). */
export type LikeMove = 1 | -1;

/** `type` of a like request, given as text or as a number; null for anything else. */
export function readLikeMove(value: unknown): LikeMove | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '1') return 1;
  if (text === '-1') return -1;
  return null;
}

export interface MaterialFilter {
  /** '' for every class. */
  classid?: string;
  hotspot?: string;
}

export interface MaterialBook {
  classes(): readonly MaterialClassSeed[];
  hotspots(): readonly MaterialClassSeed[];
  byId(id: string): MaterialSeed | undefined;
  /** The posts that pass the filter, newest first. */
  find(filter: MaterialFilter): MaterialSeed[];
  likes(id: string): number;
  likedBy(uid: string, id: string): boolean;
  /** Keeps or drops the member's like; answers the count after it. */
  like(uid: string, id: string, move: LikeMove): number;
  /** The post's download and share counts. */
  counts(id: string): { downloadnum: number; sharenum: number };
  /** Counts one download or one share of the post; answers the counts after it. */
  count(id: string, what: 'download' | 'share'): { downloadnum: number; sharenum: number };
  /**
   * A post as the lists send it, for the member `uid` ('' for nobody); a link post's `link` is a
   * page of the test site on `pagesOrigin` (the server pages' origin).
   */
  record(post: MaterialSeed, uid: string, origin: string, pagesOrigin?: string): Record<string, unknown>;
  /** How many of the older list's three "faxian-flash" adverts are served (a test control sets it). */
  flashShown(): number;
  showFlash(count: number): void;
  reset(): void;
}

export function createMaterialBook({
  clock,
  products,
}: {
  clock: SandboxClock;
  products: ProductBook;
}): MaterialBook {
  let liked = new Map<string, Set<string>>();
  let counted = new Map<string, { downloads: number; shares: number }>();
  let flash = 3;
  const classPicture = new Map(seedMaterialClasses.map((entry) => [entry.classid, entry.picture ?? '']));
  const posts = [...seedMaterialRows].sort((a, b) => b.authored.localeCompare(a.authored));
  const hotspotName = new Map(seedHotspots.map((topic) => [topic.classid, topic.name]));

  const likersOf = (id: string): Set<string> => {
    let likers = liked.get(id);
    if (!likers) liked.set(id, (likers = new Set()));
    return likers;
  };

  function productsOf(post: MaterialSeed, origin: string) {
    return post.pids.flatMap((pid) => {
      const product = products.byId(pid);
      if (!product) return [];
      const picture = product.pictures[0];
      return [
        {
          pid,
          img: picture ? pictureUrl(origin, picture) : '',
          productName: product.name,
          price: product.salePrice.toFixed(2),
        },
      ];
    });
  }

  const book: MaterialBook = {
    classes: () => seedMaterialClasses,
    hotspots: () => seedHotspots,
    byId: (id) => posts.find((post) => post.id === id),
    find: ({ classid = '', hotspot = '' }) =>
      posts.filter(
        (post) =>
          (classid === '' || post.classid === classid) && (hotspot === '' || post.hotspot === hotspot),
      ),
    likes: (id) => (book.byId(id)?.likesBefore ?? 0) + (liked.get(id)?.size ?? 0),
    likedBy: (uid, id) => uid !== '' && (liked.get(id)?.has(uid) ?? false),
    like(uid, id, move) {
      if (move === 1) likersOf(id).add(uid);
      else likersOf(id).delete(uid);
      return book.likes(id);
    },
    counts(id) {
      const post = book.byId(id);
      const extra = counted.get(id) ?? { downloads: 0, shares: 0 };
      return {
        downloadnum: (post?.downloadsBefore ?? 0) + extra.downloads,
        sharenum: (post?.sharesBefore ?? 0) + extra.shares,
      };
    },
    count(id, what) {
      const extra = counted.get(id) ?? { downloads: 0, shares: 0 };
      if (what === 'download') extra.downloads += 1;
      else extra.shares += 1;
      counted.set(id, extra);
      return book.counts(id);
    },
    record(post, uid, origin, pagesOrigin = origin) {
      const prolist = productsOf(post, origin);
      const picture = classPicture.get(post.classid) ?? '';
      return {
        id: post.id,
        title: post.title,
        content: post.content,
        pic: post.pictures.map((name) => pictureUrl(origin, name)).join('|'),
        logo: pictureUrl(origin, 'avatar-default.svg'),
        iszan: book.likedBy(uid, post.id) ? 1 : 0,
        zanum: book.likes(post.id),
        type: post.type,
        createtime: movedToClockDay(post.authored, materialSeedDay, clock.now()),
        hotspotName: hotspotName.get(post.hotspot) ?? '',
        classid: post.classid,
        ...book.counts(post.id),
        classpic: picture === '' ? '' : pictureUrl(origin, picture),
        link: post.type === 2 ? materialLinkPage(pagesOrigin, post.id) : '',
        ...(prolist.length > 0 ? { prolist } : {}),
      };
    },
    flashShown: () => flash,
    showFlash(count) {
      flash = Math.max(0, Math.min(3, Math.trunc(count)));
    },
    reset() {
      liked = new Map();
      counted = new Map();
      flash = 3;
      for (const [uid, id] of seedMaterialLikes) likersOf(id).add(uid);
    },
  };
  return book;
}
