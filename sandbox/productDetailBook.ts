/**
 * What the product page shows beyond the catalogue rows: the gift packages, each product's
 * second line, pictures, description and parameters, service commitments, the reviews, the
 * member shops' product lists. The SKU sets are the SKU book's, the package bags the cart book's.
 */
import type { ProductSeed } from './productBook';
import { openingPackageSeeds } from './seed/giftPackages';

export interface GiftPackageSeed {
  pid: string;
  packageid: string;
  name: string;
  secondname: string;
  companyid: string;
  propackageprice: number;
  salePrice: number;
  marketPrice: number;
  commPrice: number;
  chenjiaoNum: number;
  pictures: readonly string[];
  /** What the package holds, for its description. */
  items: readonly string[];
  /** The products the package lists, each with a page of its own; absent: the package is its one product. */
  products?: readonly PackageProductSeed[];
}

/** A product of a package of several, shown on its page at the package's price. */
export interface PackageProductSeed {
  pid: string;
  name: string;
  picture: string;
  quantity: number;
}

export interface ReviewSeed {
  name: string;
  /** A seed picture, or empty for a reviewer without an avatar. */
  avatar: string;
  /** Days before the clock's time. */
  daysAgo: number;
  content: string;
}

export interface ProductListRecord {
  prolistid: string;
  name: string;
  /** The introduction. */
  sign?: string;
  /** The voice clip: a seed clip's name (`seedClips`) or an address; absent for none. */
  record?: string;
  /** The clip's length in whole seconds. */
  recordcount?: number;
  /** Product ids, in the order they were added. */
  items: string[];
}

export interface ProductDetailBook {
  readonly packages: readonly GiftPackageSeed[];
  /** A package product, or a product of a package of several as that package with its own name and picture. */
  packageByPid(pid: string): GiftPackageSeed | undefined;
  reviewsOf(pid: string): readonly ReviewSeed[];
  listsOf(uid: string): readonly ProductListRecord[];
  /** Adds the product to the member's list; false for an unknown list or a product it holds. */
  addToList(uid: string, prolistid: string, pid: string): 'added' | 'unknown' | 'held';
  /** Creates a list of the member's (`prolistid` '') or changes one of theirs; undefined for a list not theirs. */
  saveList(uid: string, prolistid: string, fields: ListFields): ProductListRecord | undefined;
  /** False for a list not the member's. */
  deleteList(uid: string, prolistid: string): boolean;
  /** Takes the products out of the member's list: 'none' when it holds none of them. */
  removeFromList(uid: string, prolistid: string, pids: readonly string[]): 'removed' | 'unknown' | 'none';
  /** Moves a product one place up (0) or down (1) in the member's list; one at that end stays. */
  moveInList(uid: string, prolistid: string, pid: string, type: 0 | 1): 'moved' | 'unknown' | 'absent';
  reset(): void;
}

/** What a save writes of a list. */
export interface ListFields {
  name: string;
  sign: string;
  /** A seed clip's name or an address; '' for none. */
  record: string;
  recordcount: number;
}

export const seedGiftPackages: readonly GiftPackageSeed[] = [
  {
    pid: '8001',
    packageid: 'pk-8001',
    name: '开店大礼包 精选好物六件套',
    secondname: '购买即开通优店，享自购省钱、分享赚钱',
    companyid: '1',
    propackageprice: 399,
    salePrice: 399,
    marketPrice: 698,
    commPrice: 80,
    chenjiaoNum: 3260,
    pictures: ['package-opening.svg', 'product-tea.svg', 'product-honey.svg', 'product-nuts.svg'],
    items: [
      '西湖龙井 明前特级 250g',
      '百花蜂蜜 500g',
      '每日坚果 750g',
      '挂耳咖啡 30包',
      '原木抽纸 24包',
      '陶瓷马克杯',
    ],
  },
  {
    pid: '8002',
    packageid: 'pk-8002',
    name: '美妆护肤礼包 补水保湿四件套',
    secondname: '面膜、精华、面霜、洁面一站配齐',
    companyid: '3',
    propackageprice: 299,
    salePrice: 299,
    marketPrice: 556,
    commPrice: 60,
    chenjiaoNum: 1480,
    pictures: ['package-beauty.svg', 'product-mask.svg', 'product-skincare.svg', 'product-cream.svg'],
    items: ['玻尿酸补水面膜 10片', '补水精华液 30ml', '保湿修护面霜 50g', '氨基酸洁面乳 120g'],
  },
];

const reviewers: readonly Omit<ReviewSeed, 'content' | 'daysAgo'>[] = [
  { name: '林**', avatar: 'avatar-lin.svg' },
  { name: '周**', avatar: 'avatar-zhou.svg' },
  { name: '陈**', avatar: 'avatar-chen.svg' },
  { name: '匿名用户', avatar: '' },
];

const reviewTexts: readonly string[] = [
  '包装很用心，物流也快，第二天就到了，和描述的一样，会回购。',
  '品质不错，性价比很高，家里人都说好。',
  '客服回复及时，东西挺好的，推荐给朋友了。',
  '用了一周再来评价，确实好用，没有踩雷。',
];

/** Products with no review yet. */
const unreviewed = new Set(['5107', '5304', '5404', '5505', '5605', '5704', '5804']);

function seedReviews(pid: string): ReviewSeed[] {
  if (unreviewed.has(pid)) return [];
  const n = Number(pid) % 4;
  return [0, 1, 2].map((i) => {
    const reviewer = reviewers[(n + i) % reviewers.length] ?? reviewers[0]!;
    return { ...reviewer, daysAgo: 2 + i * 5 + n, content: reviewTexts[(n + i) % reviewTexts.length] ?? '' };
  });
}

/** The product lists of the seeded shop owners. */
const seedLists: Readonly<Record<string, readonly ProductListRecord[]>> = {
  '100001': [
    {
      prolistid: 'pl-1',
      name: '夏日清凉好物',
      sign: '天热了，这几样让家里凉快一夏',
      record: 'clip-summer',
      recordcount: 5,
      items: ['5605', '5404'],
    },
    { prolistid: 'pl-2', name: '送长辈的健康礼', sign: '孝心礼物，实用又健康', items: ['5001', '5803', '5002'] },
    { prolistid: 'pl-3', name: '新品待上架', sign: '', items: [] },
  ],
  '100006': [{ prolistid: 'pl-6', name: '我的推荐', items: ['5103'] }],
};

const allPackages: readonly GiftPackageSeed[] = [...seedGiftPackages, ...openingPackageSeeds];

function packageProduct(pid: string): GiftPackageSeed | undefined {
  for (const gift of allPackages) {
    if (gift.pid === pid) return gift;
    const product = gift.products?.find((item) => item.pid === pid);
    if (product)
      return {
        ...gift,
        pid: product.pid,
        name: product.name,
        secondname: gift.name,
        pictures: [product.picture, ...gift.pictures.filter((picture) => picture !== product.picture)],
      };
  }
  return undefined;
}

export function createProductDetailBook(): ProductDetailBook {
  let lists = new Map<string, ProductListRecord[]>();
  let listsMade = 0;
  const book: ProductDetailBook = {
    packages: allPackages,
    packageByPid: (pid) => packageProduct(pid),
    reviewsOf: (pid) => seedReviews(pid),
    listsOf: (uid) => lists.get(uid) ?? [],
    addToList(uid, prolistid, pid) {
      const list = lists.get(uid)?.find((entry) => entry.prolistid === prolistid);
      if (!list) return 'unknown';
      if (list.items.includes(pid)) return 'held';
      list.items.push(pid);
      return 'added';
    },
    saveList(uid, prolistid, fields) {
      const own = lists.get(uid) ?? [];
      if (prolistid === '') {
        const list: ProductListRecord = { prolistid: `pl-${uid}-${++listsMade}`, ...fields, items: [] };
        lists.set(uid, [...own, list]);
        return list;
      }
      const list = own.find((entry) => entry.prolistid === prolistid);
      if (list) Object.assign(list, fields);
      return list;
    },
    deleteList(uid, prolistid) {
      const own = lists.get(uid) ?? [];
      if (!own.some((entry) => entry.prolistid === prolistid)) return false;
      lists.set(
        uid,
        own.filter((entry) => entry.prolistid !== prolistid),
      );
      return true;
    },
    removeFromList(uid, prolistid, pids) {
      const list = lists.get(uid)?.find((entry) => entry.prolistid === prolistid);
      if (!list) return 'unknown';
      const kept = list.items.filter((pid) => !pids.includes(pid));
      if (kept.length === list.items.length) return 'none';
      list.items = kept;
      return 'removed';
    },
    moveInList(uid, prolistid, pid, type) {
      const list = lists.get(uid)?.find((entry) => entry.prolistid === prolistid);
      if (!list) return 'unknown';
      const index = list.items.indexOf(pid);
      if (index < 0) return 'absent';
      const other = type === 0 ? index - 1 : index + 1;
      if (other >= 0 && other < list.items.length)
        [list.items[index], list.items[other]] = [list.items[other]!, list.items[index]!];
      return 'moved';
    },
    reset() {
      listsMade = 0;
      lists = new Map(Object.entries(seedLists).map(([uid, own]) => [uid, structuredClone([...own])]));
    },
  };
  book.reset();
  return book;
}

/** The second line under a catalogue product's name. */
export function secondLine(product: ProductSeed, companyName: string): string {
  return `${companyName}直供 · ${product.iscross ? '海外直采 · 正品保障' : '品质保证 · 急速发货'}`;
}
