/**
 * The store's books, one line each: the store builds them in this order, resets (seeds) them in
 * this order on every reset, and its type lists them. A book that reads others comes after them.
 */
import { randomBytes } from 'node:crypto';
import { createAddressBook } from './addressBook';
import { createAfterSalesBook } from './afterSalesBook';
import { createBalanceBook } from './balanceBook';
import { createBookShelf } from './bookShelf';
import { createCartBook } from './cartBook';
import type { SandboxClock } from './clock';
import { createCommissionLedger } from './commissionLedger';
import { createCouponBook } from './couponBook';
import { createFavouriteBook } from './favouriteBook';
import { createFeedbackBook } from './feedbackBook';
import { createGroupBuyBook } from './groupBuyBook';
import { createIdCardBook } from './idCardBook';
import { createLotteryBook } from './lotteryBook';
import { createMaterialBook } from './materialBook';
import { createOrderBook } from './orderBook';
import { createPayBook } from './payBook';
import { createPayProviderBook } from './payProviderBook';
import { createProductBook } from './productBook';
import { createProductDetailBook } from './productDetailBook';
import { createReviewBook } from './reviewBook';
import { createSalesBook } from './salesBook';
import { createShareCountBook } from './shareCountBook';
import { createShelfBook } from './shelfBook';
import { createShopBook } from './shopBook';
import { createSignBook } from './signBook';
import { createSkuBook } from './skuBook';
import { createSmsCodeBook } from './smsCodes';
import { createTeamBook } from './teamBook';
import { createTransferBook } from './transferBook';
import { createUpgradePackageBook } from './upgradePackageBook';
import { createUploadBook } from './uploadBook';
import { createVisitBook } from './visitBook';
import { createWalletBook } from './walletBook';
import { createWechatAccounts } from './wechatAccounts';
import { createWithdrawalBook } from './withdrawalBook';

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
      // The discover materials, their classes and hot topics, and who liked them.
      .add('materials', createMaterialBook)
      // The members' delivery addresses.
      .add('addresses', createAddressBook)
      // The suppliers' coupons and who received them.
      .add('coupons', ({ clock }) => createCouponBook(clock))
      // Group-buy campaigns on catalogue products, their classes, banner and gathering groups.
      .add('groupBuys', createGroupBuyBook)
      // Each member's daily sign-ins, the red-packet pool and the activity switch.
      .add('signIns', ({ clock }) => createSignBook({ clock }))
      // Each member's favourite products and shops.
      .add('favourites', createFavouriteBook)
      // What each member shop stocks.
      .add('shelves', createShelfBook)
      // Each member shop's record, visitors, commission totals and level standing.
      .add('shops', createShopBook)
      // Each member shop's visit log: who looked at the shop or its products, and when.
      .add('visits', ({ clock }) => createVisitBook(clock))
      // When team members joined, how their shops opened, their sales; each member's fans.
      .add('team', ({ clock }) => createTeamBook(clock))
      // Each member's commission records, from which every earnings figure is computed.
      .add('commissions', createCommissionLedger)
      // The orders bought through each member shop, each the shop's share in the ledger.
      .add('sales', createSalesBook)
      // Bank cards and payment passwords (seeded for the seed members).
      .add('wallet', createWalletBook)
      // Each member's wallet balance movements: one move per payment, refund, withdrawal or transfer.
      .add('balances', createBalanceBook)
      // Balance transfers between members, and the one transfer each password check allows.
      .add('transfers', createTransferBook)
      // Withdrawals to bank cards: prepared by the app's request, completed once by the server page.
      .add('withdrawals', createWithdrawalBook)
      // What the product page shows beyond the catalogue: gift packages, reviews, lists, bags.
      .add('productDetails', createProductDetailBook)
      // The shop-upgrade packages of the older selection and each shop's upgrade total.
      .add('upgradePackages', createUpgradePackageBook)
      // SKU sets and stock.
      .add('skus', createSkuBook)
      // The members' carts and gift-package bags: goods of the catalogue, as many as may be bought.
      .add('carts', createCartBook)
      // Seed orders take their receiver and goods from the addresses and the catalogue.
      .add('orders', createOrderBook)
      // The one-unit lottery: activities, places and lucky codes, supporters; its orders are type 110.
      .add('lotteries', createLotteryBook)
      // Refund and exchange requests of order lines.
      .add('afterSales', createAfterSalesBook)
      // The reviews members wrote of their order items.
      .add('reviews', ({ clock }) => createReviewBook(clock))
  );
}

export type SandboxBooks = ReturnType<typeof shelveBooks>['books'];
