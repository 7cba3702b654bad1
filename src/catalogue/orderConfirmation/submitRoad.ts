/**
 * The confirmation's road to the order submission, one function per submit. Each reads the order
 * the page hands it and answers how it ended, so the page knows whether its guard may come down.
 * Until the submission lands, every submit says so and leaves the order unsent.
 */
import { promptMsg } from '@runtime';
import type { CouponChoice, OrderAddress, PackageSubmitRow, SubmitRow } from './orderConfirmation';

export interface ConfirmedOrder {
  way: string;
  address: OrderAddress;
  paycode: 'wxpay' | 'sinacashpay';
  payid: string;
  remark: string;
  rows: SubmitRow[];
  packageRows: PackageSubmitRow[];
  coupons: CouponChoice;
  amount: number;
  /** The page parameters the submits need beside the rows (group, flash sale, lottery, package). */
  gbid: string;
  opengroupid: string;
  rushbuyid: string;
  type: number;
  dongjie: boolean;
  cid: string;
  num: number;
  refereeCode: string;
  opening: { shopname: string; txtwx: string };
}

/** `refused`: nothing was made, the buyer may try again; `sent`: the order is on its way. */
export type SubmitOutcome = 'sent' | 'refused' | 'failed';

export const submitTexts = { notYet: '支付功能即将开放' } as const;

function notYet(_order: ConfirmedOrder): Promise<SubmitOutcome> {
  promptMsg(submitTexts.notYet);
  return Promise.resolve('refused');
}

export const submitNowOrder = notYet;
export const submitCartOrder = notYet;
export const submitPackageOrder = notYet;
export const submitLotteryOrder = notYet;
