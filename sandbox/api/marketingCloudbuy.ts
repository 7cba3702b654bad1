/**
 * `Marketing/Cloudbuy/*`: the lottery's share chances, its submit (`PayCloud`, placed and paid as
 * the other submits) and its preview at checkout, and the review of a lottery order.
 */
import { accepted, acceptedWithStatus, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { orderTypes } from '../../src/order/orderStates';
import { apiFamily } from './family';
import { count, productLine, submit, submitTexts } from './shared/orderSubmits';
import { text } from './shared/requestFields';
import { writeReview } from './shared/reviewAnswers';

/** The one-unit lotteries on offer: each unit costs one yuan. */
const lotteries = [
  { cloudid: 'c-9001', pid: '5206', price: 1 },
  { cloudid: 'c-9002', pid: '5209', price: 1 },
] as const;

function lotteryOf(cloudid: string) {
  return lotteries.find((lottery) => lottery.cloudid === cloudid);
}

export const marketingCloudbuy = apiFamily('Marketing/Cloudbuy', (api) => {
  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/RemainingShareCount',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const cloudid = String(body.cloudid ?? '');
      const temp = Number(body.temp);
      if (!/^[1-9]\d{0,9}$/.test(cloudid)) return refused('活动不存在');
      if (temp !== 1 && temp !== -1) return refused('请求内容格式错误');
      const remaining = store.shareCounts.change(member.uid, cloudid, temp);
      return acceptedWithStatus(1, null, { remaining });
    },
  });

  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/PayCloud',
    auth: 'uid',
    handle: (context) => {
      const { body, store } = context;
      const lottery = lotteryOf(text(body.cloudid));
      const buycount = count(body.buycount);
      if (!lottery) return refused(submitTexts.noLottery);
      if (buycount === 0) return refused(submitTexts.badCount);
      const product = productLine(store, lottery.pid, '', buycount, '');
      const lines = product.ok
        ? {
            ok: true as const,
            value: [{ ...product.value, price: lottery.price, ordertype: orderTypes.lottery }],
          }
        : product;
      const result = submit({ ...context, body: { ...body, payid: undefined } }, lines, {
        ordetype: orderTypes.lottery,
        usercoupons: [],
        remark: text(body.remark),
      });
      if (!result.ok) return refused(result.err);
      return accepted({ orderid: result.orders[0]?.orderid ?? '', payorderinfo: result.info });
    },
  });

  // The lottery's preview at checkout.
  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetSubmitOrder',
    auth: 'uid',
    handle: ({ query, store, origin }) => {
      const lottery = lotteryOf(query.cloudid ?? '');
      const product = lottery ? store.products.byId(lottery.pid) : undefined;
      if (!lottery || !product) return refused(submitTexts.noLottery);
      return accepted([
        {
          cloudid: lottery.cloudid,
          proname: product.name,
          proimg: pictureUrl(origin, product.pictures[0] ?? ''),
          skutext: '',
          price: lottery.price,
        },
      ]);
    },
  });

  api.route({
    method: 'POST',
    path: 'Marketing/Cloudbuy/InsertOrderComment',
    auth: 'uid',
    handle: (call) => writeReview(call, 'either', false),
  });
});
