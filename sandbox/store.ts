/**
 * The stand-in back end's one in-memory store: members and their sessions, carts, messages and the
 * boot adverts on offer, reset to the seed.
 */
import { randomBytes } from 'node:crypto';
import { createAddressBook, type AddressBook } from './addressBook';
import { createAfterSalesBook, type AfterSalesBook } from './afterSalesBook';
import type { SandboxClock } from './clock';
import { createCartBook, type CartBook } from './cartBook';
import { createCouponBook, type CouponBook } from './couponBook';
import { createFavouriteBook, type FavouriteBook } from './favouriteBook';
import { createFeedbackBook, type FeedbackBook } from './feedbackBook';
import { createShareCountBook, type ShareCountBook } from './shareCountBook';
import { createOrderBook, type OrderBook } from './orderBook';
import { createPayBook, type PayBook } from './payBook';
import { createProductBook, type ProductBook } from './productBook';
import { createProductDetailBook, type ProductDetailBook } from './productDetailBook';
import { seedState } from './seed';
import { createShelfBook, type ShelfBook } from './shelfBook';
import { createSkuBook, type SkuBook } from './skuBook';
import { seedBootAdverts, type AdvertSeed } from './seed/adverts';
import type { CartLine } from './seed/carts';
import type { MemberRecord } from './seed/members';
import type { MessageRecord } from './seed/messages';
import { createSmsCodeBook, type SmsCodeBook } from './smsCodes';
import { createUploadBook, type UploadBook } from './uploadBook';
import { createWalletBook, type WalletBook } from './walletBook';
import { createWechatAccounts, type WechatAccounts } from './wechatAccounts';
import { createReviewBook, type ReviewBook } from './reviewBook';

export type { AdvertSeed } from './seed/adverts';
export type { CartLine } from './seed/carts';
export type { MemberRecord, RealNameRecord } from './seed/members';
export type { MessageRecord } from './seed/messages';

/** How the boot advert endpoint writes an empty list: `{"AdsList":[]}` or `{}`. */
export type EmptyAdList = 'list' | 'object';

/** How long a session stays valid after it was issued. */
export const sessionLifetimeMs = 7 * 24 * 60 * 60 * 1000;

export interface SessionRecord {
  key: string;
  uid: string;
  issuedAt: number;
  expiresAt: number;
}

export interface SandboxStore {
  readonly clock: SandboxClock;
  readonly members: readonly MemberRecord[];
  readonly messages: readonly MessageRecord[];
  /** The boot adverts on offer, in display order. */
  readonly bootAdverts: readonly AdvertSeed[];
  readonly emptyBootAdverts: EmptyAdList;
  readonly smsCodes: SmsCodeBook;
  /** Files uploaded to the member site. */
  readonly uploads: UploadBook;
  /** The ID-card numbers members gave at checkout, by uid. */
  readonly idCards: Map<string, string>;
  readonly wechatAccounts: WechatAccounts;
  readonly feedback: FeedbackBook;
  readonly orders: OrderBook;
  /** The payments prepared for orders and the pay apps' notices. */
  readonly payments: PayBook;
  readonly shareCounts: ShareCountBook;
  /** The product catalogue. */
  readonly products: ProductBook;
  /** The members' delivery addresses. */
  readonly addresses: AddressBook;
  /** The suppliers' coupons and who received them. */
  readonly coupons: CouponBook;
  /** Each member's favourite products and shops. */
  readonly favourites: FavouriteBook;
  /** What each member shop stocks. */
  readonly shelves: ShelfBook;
  /** Bank cards and payment passwords. */
  readonly wallet: WalletBook;
  /** The members' carts and gift-package bags. */
  readonly carts: CartBook;
  /** SKU sets and stock. */
  readonly skus: SkuBook;
  /** What the product page shows beyond the catalogue: gift packages, reviews, lists, bags. */
  readonly productDetails: ProductDetailBook;
  /** Refund and exchange requests of order lines. */
  readonly afterSales: AfterSalesBook;
  /** The reviews members wrote of their order items. */
  readonly reviews: ReviewBook;
  /** Back to the seed: members, carts, messages and adverts as seeded, one fresh session per member. */
  reset(): void;
  /** Offers the first `count` seed boot adverts; none when 0, written as `emptyAs` says. */
  offerBootAdverts(count: number, emptyAs: EmptyAdList): void;
  /** The member's cart lines; empty for a member without a cart or an unknown uid. */
  cartOf(uid: string): readonly CartLine[];
  memberById(uid: string): MemberRecord | undefined;
  memberByPhone(phone: string): MemberRecord | undefined;
  /** A new member with that phone and nickname, the next free uid and nothing else yet. */
  registerMember(phone: string, name: string): MemberRecord;
  /** The member of a valid (known, unexpired) session key. */
  memberBySessionKey(key: string): MemberRecord | undefined;
  /** The member's valid session, if any. */
  currentSession(uid: string): SessionRecord | undefined;
  /** Issues a new session for the member; the member's earlier key stops working. */
  startSession(uid: string): SessionRecord;
  /** Ends the member's session now (as if it had timed out). */
  expireSession(uid: string): void;
}

function newSessionKey(): string {
  return randomBytes(16).toString('hex');
}

export function createStore(clock: SandboxClock): SandboxStore {
  const smsCodes = createSmsCodeBook(clock);
  const uploads = createUploadBook(() => randomBytes(12).toString('hex'));
  const wechatAccounts = createWechatAccounts(clock);
  const feedback = createFeedbackBook(clock);
  const payments = createPayBook();
  const shareCounts = createShareCountBook();
  const products = createProductBook();
  const coupons = createCouponBook(clock);
  const favourites = createFavouriteBook();
  const shelves = createShelfBook();
  const wallet = createWalletBook();
  const carts = createCartBook();
  const skus = createSkuBook();
  const productDetails = createProductDetailBook();
  const addresses = createAddressBook();
  const orders = createOrderBook({ clock, products, skus, addresses });
  const afterSales = createAfterSalesBook({ clock, orders });
  const reviews = createReviewBook(clock);
  let members: MemberRecord[] = [];
  let messages: MessageRecord[] = [];
  let bootAdverts: AdvertSeed[] = [];
  let emptyBootAdverts: EmptyAdList = 'list';
  let sessions = new Map<string, SessionRecord>();
  /** Each member's latest session key. */
  let latestKey = new Map<string, string>();

  const isValid = (session: SessionRecord | undefined): session is SessionRecord =>
    session !== undefined && clock.now() < session.expiresAt && latestKey.get(session.uid) === session.key;

  const store: SandboxStore = {
    clock,
    get members() {
      return members;
    },
    get messages() {
      return messages;
    },
    get bootAdverts() {
      return bootAdverts;
    },
    get emptyBootAdverts() {
      return emptyBootAdverts;
    },
    smsCodes,
    uploads,
    idCards: new Map(),
    wechatAccounts,
    feedback,
    orders,
    payments,
    shareCounts,
    products,
    addresses,
    coupons,
    favourites,
    shelves,
    wallet,
    carts,
    skus,
    productDetails,
    afterSales,
    reviews,
    reset() {
      const seed = seedState();
      members = seed.members;
      carts.reset(seed.carts);
      messages = seed.messages;
      bootAdverts = seed.bootAdverts;
      emptyBootAdverts = 'list';
      sessions = new Map();
      latestKey = new Map();
      smsCodes.clear();
      uploads.clear();
      store.idCards.clear();
      wechatAccounts.reset();
      feedback.reset();
      payments.reset();
      shareCounts.reset();
      products.reset();
      store.addresses.reset();
      coupons.reset();
      favourites.reset();
      shelves.reset();
      wallet.reset(members);
      productDetails.reset();
      skus.reset();
      // After the addresses and the catalogue: seed orders take their receiver and goods from them.
      orders.reset();
      afterSales.reset();
      reviews.reset();
      for (const member of members) store.startSession(member.uid);
    },
    offerBootAdverts(count, emptyAs) {
      bootAdverts = structuredClone(seedBootAdverts.slice(0, count));
      emptyBootAdverts = emptyAs;
    },
    cartOf: (uid) => carts.cartOf(uid),
    memberById: (uid) => members.find((member) => member.uid === uid),
    memberByPhone: (phone) => members.find((member) => member.phone === phone),
    registerMember(phone, name) {
      const uid = String(Math.max(...members.map((member) => Number(member.uid))) + 1);
      const member: MemberRecord = {
        uid,
        name,
        phone,
        pic: 'avatar-default.svg',
        sex: 0,
        wxBound: false,
        fxshopid: '',
        shopSetUpUnfinished: false,
        isintern: 0,
        inviteCode: `NEW${uid}`,
        point: 0,
        balance: 0,
        realName: null,
        hasPayPassword: false,
        couponCount: 0,
        commission: { soon: 0, today: 0, yesterday: 0, week: 0, month: 0, lastMonth: 0, total: 0 },
        referrerUid: '',
      };
      members.push(member);
      return member;
    },
    memberBySessionKey(key) {
      const session = sessions.get(key);
      return isValid(session) ? store.memberById(session.uid) : undefined;
    },
    currentSession(uid) {
      const key = latestKey.get(uid);
      const session = key === undefined ? undefined : sessions.get(key);
      return isValid(session) ? session : undefined;
    },
    startSession(uid) {
      if (!store.memberById(uid)) throw new Error(`no member ${uid}`);
      const previous = latestKey.get(uid);
      if (previous !== undefined) sessions.delete(previous);
      const issuedAt = clock.now();
      const session: SessionRecord = {
        key: newSessionKey(),
        uid,
        issuedAt,
        expiresAt: issuedAt + sessionLifetimeMs,
      };
      sessions.set(session.key, session);
      latestKey.set(uid, session.key);
      return session;
    },
    expireSession(uid) {
      const key = latestKey.get(uid);
      const session = key === undefined ? undefined : sessions.get(key);
      if (session) session.expiresAt = Math.min(session.expiresAt, clock.now());
    },
  };
  store.reset();
  return store;
}
