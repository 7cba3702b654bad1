/**
 * `Marketing/Cloudbuy/*`: the one-unit lottery over the lottery book — the lists and the banner,
 * one activity, whether the member may join and how far the sharing has come, the member's own
 * draws and lucky codes, the checkout's preview, the lottery order and how to pay it, the share
 * chances of the older app — and the review of a lottery order.
 */
import type { AuthorisedCall } from '../apiRoutes';
import { authorise } from '../authorisation';
import { accepted, acceptedWithStatus, jsonResponse, listPage, readPaging, refused } from '../envelope';
import { lotteryTexts, type Activity } from '../lotteryBook';
import { cashierPageAddress } from '../site/cashierPage';
import { paymentTypeTexts, settlePayment } from '../paySettlement';
import { orderStates, orderTypes } from '../../src/order/orderStates';
import { apiFamily } from './family';
import { listRow, myRow, oneRecord, participation } from './shared/lotteryAnswers';
import { payMethodIds, submitTexts } from './shared/orderSubmits';
import { text } from './shared/requestFields';
import { writeReview } from './shared/reviewAnswers';
import { registerLotteryInformation } from './shared/lotteryInformation';

/** The my-lottery `type`s: 1 not drawn, 2 drawn, 3 won, 100 not drawn and won (an expired draw was never drawn). */
function myLotteryFilter(type: string, uid: string): ((activity: Activity) => boolean) | null {
  // State 4 is a finished draw and state 3 an expired activity; the winner is compared only in
  // state 4.
  const won = (a: Activity) => a.state === 4 && a.winner?.uid === uid;
  const undrawn = (a: Activity) => a.state !== 4;
  // Not being drawn includes having expired, so type 1 has to leave state 3 out itself.
  if (type === '1') return (a) => undrawn(a) && a.state !== 3;
  // Type 2 means over, with or without a draw, so expired activities are listed here too.
  if (type === '2') return (a) => a.state === 3 || a.state === 4;
  if (type === '3') return won;
  // Expired activities stay in, because only state 4 counts as drawn. What drops out are the draws
  // the member lost.
  if (type === '100') return (a) => undrawn(a) || won(a);
  return null;
}

/**
 * Both sinacashpay and cashpay pay from the wallet: the first through the cashier page, the second
 * at once while the order is placed.
 */
const payCodes = new Set(['wxpay', 'alipay', 'sinacashpay', 'cashpay']);

/** The older app's wallet pay, settled at once; refused when the balance is short. */
const walletShort = '钱包余额不足';

/** `buycount` as a whole number of places; -1 for anything else ("1.5", "a0"). */
function placesAsked(value: unknown): number {
  // One to four digits, so "0" gives 0, while "-1" and "12345" give -1. Zero is left to the
  // callers: IsPayCloud takes it as a question about progress, an order refuses it.
  const asText = text(value).trim();
  return /^\d{1,4}$/.test(asText) ? Number(asText) : -1;
}

/**
 * All refusals that depend on the input come before the first write, so they leave no order and no
 * held places. The function never awaits, so no other request can run between the check of the
 * free places and the hold.
 */
function placeLotteryOrder(call: AuthorisedCall) {
  const { store, member, body, serverPagesOrigin } = call;
  const activity = store.lotteries.activity(text(body.cloudid));
  if (!activity) return refused(lotteryTexts.missing);
  const buycount = placesAsked(body.buycount);
  if (buycount <= 0) return refused(lotteryTexts.badCount);
  const paycode = text(body.paycode);
  if (!payCodes.has(paycode)) return refused(submitTexts.badPay);
  // The cashier page is only for members with a shop, so this way of paying is refused before an
  // order exists.
  if (paycode === 'sinacashpay' && member.fxshopid === '') return refused(submitTexts.noWallet);
  // The older app sends no address: the default one.
  const entries = store.addresses.of(member.uid);
  // Only a missing addressid falls back to the default address, or to the first one when none is
  // marked. An id that was sent, even an empty one, must be found among the member's own
  // addresses.
  const entry =
    body.addressid === undefined
      ? (entries.find((a) => a.isdefault) ?? entries[0])
      : store.addresses.one(member.uid, text(body.addressid));
  if (!entry) return refused(submitTexts.noAddress);
  // Status 20, joined already, is a refusal here, although IsPayCloud answers it with data.
  const check = store.lotteries.check(member.uid, activity, buycount);
  if (check.status !== 1) return refused(check.err, check.status);
  // Rounding to whole cents removes floating-point remains: 9.9 × 3 is slightly above 29.7,
  // becomes 2970 cents and then the text 29.70.
  const amount = (Math.round(activity.seed.price * buycount * 100) / 100).toFixed(2);
  // Both sides are compared as whole cents. The check stands before the order is placed, so a
  // short balance normally leaves nothing to undo.
  if (paycode === 'cashpay' && Math.round(member.balance * 100) < Math.round(Number(amount) * 100))
    return refused(walletShort);

  // The product may be missing; the order then gets empty texts and the company with id 1.
  const product = store.products.byId(activity.seed.pid);
  // The order has a single line at the activity's price, with no coupons. Both wallet ways are
  // stored with the same payment type and the same payid, while Alipay keeps an empty payid.
  const order = store.orders.place(member.uid, {
    linkman: entry.name,
    phone: entry.phone,
    fullarea: store.addresses.regionText(entry.areacode),
    address: entry.address,
    shopid: product?.companyid ?? '1',
    shopname: store.products.companyById(product?.companyid ?? '1')?.name ?? '',
    ordetype: orderTypes.lottery,
    lines: [
      {
        proid: activity.seed.pid,
        proname: product?.name ?? '',
        picture: product?.pictures[0] ?? '',
        skuid: '',
        skutext: '',
        price: activity.seed.price,
        buycount,
        ordertype: orderTypes.lottery,
        packageid: '',
        invitationcode: '',
      },
    ],
    couponoffset: 0,
    usercoupons: [],
    paymenttype:
      paymentTypeTexts[paycode === 'wxpay' ? 'wechat' : paycode === 'alipay' ? 'alipay' : 'wallet'],
    payid:
      paycode === 'alipay'
        ? ''
        : payMethodIds[paycode === 'cashpay' ? 'sinacashpay' : (paycode as keyof typeof payMethodIds)],
    remark: text(body.remark).slice(0, 200),
  });
  // The hold is tied to the order id, so it can only follow the placing. It keeps the places from
  // other members while the order is unpaid.
  store.lotteries.hold(member.uid, activity, order.orderid, buycount);

  const ids = [order.orderid];
  if (paycode === 'cashpay') {
    // PrepareWallet returns only the payment's number; the record itself is needed below to mark
    // it as paid.
    const payment = store.payments.find(store.payments.prepareWallet(member.uid, ids, amount));
    const moved = store.balances.move(member, {
      kind: 'payment',
      amount: -Number(amount),
      orderNo: order.orderid,
    });
    // The order already exists at this point, so a failed wallet move closes it instead of leaving
    // an unpaid order behind the refusal.
    if (!payment || !moved.ok) {
      store.orders.setState(member.uid, order.orderid, orderStates.closed);
      return refused(walletShort);
    }
    // The payment is marked before it is settled. The answer then carries empty payment texts,
    // since nothing is left to pay.
    payment.paid = true;
    settlePayment(store, payment);
  }
  // A payment is prepared only for the chosen way; the texts of the other ways stay empty. The
  // parameters travel as JSON text that the app parses itself.
  const wechat =
    paycode === 'wxpay'
      ? JSON.stringify(store.payments.prepareWechat(member.uid, ids, amount, store.clock.now()))
      : '';
  const alipay =
    paycode === 'alipay' ? store.payments.prepareAlipay(member.uid, ids, amount, product?.name ?? '') : '';
  // The wallet payment is only prepared here; the address carries its number to the cashier page,
  // where the member pays.
  const cashier =
    paycode === 'sinacashpay'
      ? cashierPageAddress(serverPagesOrigin, store.payments.prepareWallet(member.uid, ids, amount))
      : '';
  return accepted({
    orderid: order.orderid,
    orderids: order.orderid,
    ogid: '',
    wechatpayorderinfo: wechat,
    alipayorderinfo: alipay,
    // The order confirmation's lottery way reads the WeChat parameters here; the cashier its address.
    payorderinfo: paycode === 'wxpay' ? wechat : cashier,
  });
}

export const marketingCloudbuy = apiFamily('Marketing/Cloudbuy', (api) => {
  // The lists by `sqltype`, and the banner entries beside every page.
  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetCloudShoppingSet',
    // The lists need no session. The uid only lets listRow mark what the member has joined, and it
    // is empty for a visitor.
    handle: ({ query, store, origin }) => {
      const shown = { lotteries: store.lotteries, products: store.products, origin };
      const uid = query.uid ?? '';
      const cloudurlimg = store.lotteries.banner().map((activity) => ({
        soure: `${origin}/api/pictures/${activity.seed.banner ?? ''}`,
        cid: activity.seed.cloudid,
        pid: activity.seed.pid,
      }));
      const rows = store.lotteries.listed(Number(query.sqltype)).map((a) => listRow(shown, a, uid));
      return listPage(rows, readPaging(query, 5), { cloudurlimg });
    },
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetOneCloudShoppingSet',
    // The single record is wrapped in an array, so the app reads it as the first row of Data.
    handle: ({ query, store, origin }) => {
      const activity = store.lotteries.activity(query.cloudid ?? '');
      if (!activity) return refused(lotteryTexts.missing);
      return accepted([
        oneRecord({ lotteries: store.lotteries, products: store.products, origin }, activity),
      ]);
    },
  });

  // Whether the member may buy `buycount` places (0: only the sharing progress); `Data` on 1 and 20.
  // Without any session it answers status 7; a session that is not the member's is refused (403).
  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/IsPayCloud',
    // The route declares no auth and checks the session itself, because a visitor must get status
    // 7 instead of a 403.
    handle: ({ body, query, store, origin, authorization }) => {
      const uid = text(body.uid) || text(query.uid);
      // Status 7 needs both to be absent: a uid without a session, or a session without a uid,
      // goes on to authorise.
      if (uid === '' && authorization.trim() === '') return refused(lotteryTexts.loginFirst, 7);
      const check = authorise(store, 'uid', authorization, [body.uid, query.uid]);
      if (!check.ok) return jsonResponse(refused(check.err, 403), 403);
      const member = check.member;
      const activity = store.lotteries.activity(text(body.cloudid));
      if (!activity) return refused(lotteryTexts.missing);
      // Zero passes here and asks only for the progress; -1, the mark of an unreadable count, is
      // refused.
      const buycount = placesAsked(body.buycount);
      if (buycount < 0) return refused(lotteryTexts.badCount);
      const answer = store.lotteries.check(member.uid, activity, buycount);
      const shown = { lotteries: store.lotteries, products: store.products, origin };
      // Status 20 counts as a success with data, so a member who has joined still sees the
      // progress. Other statuses become refusals that keep their number.
      if (answer.status === 1 || answer.status === 20) {
        const data = participation(shown, activity, member);
        // Shares counted by the older app's RemainingShareCount help as supporters do.
        const owed = store.shareCounts.owed(member.uid, activity.seed.cloudid, activity.seed.shares);
        // The two ways of sharing are not added up; the one that has come further counts. With 3
        // shares asked, one supporter leaves 2 and two counted shares leave 1, so remaining is 1.
        return {
          success: true,
          status: answer.status,
          Data: { ...data, remaining: Math.min(data.remaining, owed) },
          err: answer.err,
        };
      }
      return refused(answer.err, answer.status);
    },
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetMyCloudShoppingSet',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const filter = myLotteryFilter(query.type ?? '', member.uid);
      // A missing type is refused like an unknown one; there is no default list.
      if (!filter) return refused('请求内容格式错误');
      const shown = { lotteries: store.lotteries, products: store.products, origin };
      const rows = store.lotteries
        .joinedBy(member.uid)
        .filter(filter)
        .map((a) => myRow(shown, a));
      return listPage(rows, readPaging(query, 4));
    },
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetCloudCode',
    auth: 'uid',
    handle: ({ query, store, member }) => {
      const activity = store.lotteries.activity(query.cloudid ?? '');
      if (!activity) return refused(lotteryTexts.missing);
      // The whole list of codes is answered; paging fields in the query are not read. A held but
      // unpaid order has no codes yet.
      return accepted(store.lotteries.codesOf(member.uid, activity));
    },
  });

  // The checkout's preview.
  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetSubmitOrder',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const activity = store.lotteries.activity(query.cloudid ?? '');
      if (!activity) return refused(lotteryTexts.missing);
      // Expired and drawn activities are both refused with status 3, so the checkout cannot open
      // for them.
      if (activity.state === 3 || activity.state === 4) return refused(lotteryTexts.ended, 3);
      const product = store.products.byId(activity.seed.pid);
      const record = oneRecord({ lotteries: store.lotteries, products: store.products, origin }, activity);
      // Paypwdisnull is the reverse of hasPayPassword: Y means that the member has yet to set one.
      return accepted([
        {
          cloudid: activity.seed.cloudid,
          companyname: store.products.companyById(product?.companyid ?? '1')?.name ?? '',
          proimg: record.proimg,
          proname: record.proname,
          price: activity.seed.price,
          skutext: '',
          walletbalance: member.balance,
          paypwdisnull: member.hasPayPassword ? 'N' : 'Y',
        },
      ]);
    },
  });

  // The lottery order, placed unpaid and holding its places, and how to pay it.
  api.route({ method: 'POST', path: 'Marketing/Cloudbuy/PayCloud', auth: 'uid', handle: placeLotteryOrder });

  // The older app's share chances: the shares a sharing activity still asks of the member.
  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/RemainingShareCount',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const temp = Number(body.temp);
      const activity = store.lotteries.activity(text(body.cloudid));
      if (!activity) return refused(lotteryTexts.missing);
      // A missing or unreadable temp becomes NaN, which differs from both values and is refused
      // here.
      if (temp !== 1 && temp !== -1) return refused('请求内容格式错误');
      // The count is kept per member and activity and stays between 0 and the shares asked.
      // IsPayCloud reads the same counts through owed, so a change here shows in its progress.
      const remaining = store.shareCounts.change(
        member.uid,
        activity.seed.cloudid,
        temp,
        activity.seed.shares,
      );
      return acceptedWithStatus(1, null, { remaining });
    },
  });

  registerLotteryInformation(api);

  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/InsertOrderComment',
    auth: 'uid',
    handle: (call) => writeReview(call, 'either', false),
  });
});
