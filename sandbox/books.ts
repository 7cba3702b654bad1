/**
 * The store's books, one line each: the store builds them in this order, resets (seeds) them in
 * this order on every reset, and its type lists them. A book that reads others comes after them.
 */
import { randomBytes } from 'node:crypto';
import { createAddressBook } from './addressBook';
import { createAfterSalesBook } from './afterSalesBook';
import { createBookShelf } from './bookShelf';
import { createCartBook } from './cartBook';
import type { SandboxClock } from './clock';
import { createCouponBook } from './couponBook';
import { createFavouriteBook } from './favouriteBook';
import { createFeedbackBook } from './feedbackBook';
import { createIdCardBook } from './idCardBook';
import { createOrderBook } from './orderBook';
import { createPayBook } from './payBook';
import { createPayProviderBook } from './payProviderBook';
import { createProductBook } from './productBook';
import { createProductDetailBook } from './productDetailBook';
import { createReviewBook } from './reviewBook';
import { createShareCountBook } from './shareCountBook';
import { createShelfBook } from './shelfBook';
import { createShopBook } from './shopBook';
import { createSkuBook } from './skuBook';
import { createSmsCodeBook } from './smsCodes';
import { createUploadBook } from './uploadBook';
import { createWalletBook } from './walletBook';
import { createWechatAccounts } from './wechatAccounts';

/** What every book factory may read besides the books before it. */
export interface BookBase {
  clock: SandboxClock;
}

export function shelveBooks(base: BookBase) {
  return (
    createBookShelf(base)
      .add('smsCodes', ({ clock }) => createSmsCodeBook(clock))
      // Files uploaded to the member site.
      .add('uploads', () => createUploadBook(() => randomBytes(12).toString('hex')))
      // The ID-card numbers members gave at checkout, by uid.
      .add('idCards', createIdCardBook)
      .add('wechatAccounts', ({ clock }) => createWechatAccounts(clock))
      .add('feedback', ({ clock }) => createFeedbackBook(clock))
      // The simulated pay provider: the payments it completed and its notices' signing secret.
      .add('payProvider', createPayProviderBook)
      // The payments prepared for orders and the pay provider's notices.
      .add('payments', createPayBook)
      .add('shareCounts', createShareCountBook)
      // The product catalogue.
      .add('products', createProductBook)
      // The members' delivery addresses.
      .add('addresses', createAddressBook)
      // The suppliers' coupons and who received them.
      .add('coupons', ({ clock }) => createCouponBook(clock))
      // Each member's favourite products and shops.
      .add('favourites', createFavouriteBook)
      // What each member shop stocks.
      .add('shelves', createShelfBook)
      // Each member shop's record, visitors, commission totals and level standing.
      .add('shops', createShopBook)
      // Bank cards and payment passwords (seeded for the seed members).
      .add('wallet', createWalletBook)
      // What the product page shows beyond the catalogue: gift packages, reviews, lists, bags.
      .add('productDetails', createProductDetailBook)
      // SKU sets and stock.
      .add('skus', createSkuBook)
      // The members' carts and gift-package bags: goods of the catalogue, as many as may be bought.
      .add('carts', createCartBook)
      // Seed orders take their receiver and goods from the addresses and the catalogue.
      .add('orders', createOrderBook)
      // Refund and exchange requests of order lines.
      .add('afterSales', createAfterSalesBook)
      // The reviews members wrote of their order items.
      .add('reviews', ({ clock }) => createReviewBook(clock))
  );
}

export type SandboxBooks = ReturnType<typeof shelveBooks>['books'];
