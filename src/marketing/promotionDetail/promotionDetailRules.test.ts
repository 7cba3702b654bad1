/*
 * Checks the rules that stand between the server's answers and what the promotion detail shows or
 * hands to other pages. The functions are called directly on plain records, with no page mounted
 * and no request sent. Raw answers mostly pass through the readers first, so a case covers the
 * reading and the rule together. The product and campaign fixtures below serve the hand-off and
 * share cases, and the campaign builder also supplies the join popup's group.
 */
import { describe, expect, it } from 'vitest';
import { readCampaign, readRoster } from '../groupBuy/groupBuyRecords';
import {
  albumPictures,
  couponEntry,
  detailMode,
  directBuyOpening,
  directBuyText,
  groupBuyOpening,
  groupBuyText,
  joinView,
  readCouponSplit,
  readProductAnswer,
  shareParams,
  type CampaignProduct,
  type CampaignReading,
} from './promotionDetail';

describe('mode', () => {
  // Blank text counts as no lottery, spaces included. The id may arrive as text or as a number.
  it.each([
    [undefined, 'groupBuy'],
    ['', 'groupBuy'],
    ['  ', 'groupBuy'],
    ['77', 'lottery'],
    [77, 'lottery'],
  ])('cloudid %j → %s', (cloudid, mode) => expect(detailMode(cloudid)).toBe(mode));
});

describe('pictures', () => {
  // An empty list and a missing list differ: `[]` is taken at its word and gives no pictures,
  // while an absent or unreadable list falls back to 'pic.jpg'. Blank names inside a list are
  // dropped, so three entries give two pictures.
  it.each([
    ['the album’s piclist', '{"piclist":["a.jpg","","b.jpg"]}', ['a.jpg', 'b.jpg']],
    ['an empty piclist leaves the carousel empty', '{"piclist":[]}', []],
    ['no piclist: the single pic', '{"hasPic":false}', ['pic.jpg']],
    ['an album that is no JSON: the single pic', '{piclist:[', ['pic.jpg']],
    ['no album at all: the single pic', undefined, ['pic.jpg']],
  ])('%s', (_, album, pictures) => expect(albumPictures(album, 'pic.jpg')).toEqual(pictures));

  it('a broken album still gives an accepted product, so the chain goes on', () => {
    // `loadProduct` asks for the campaign only after an accepted product. A refusal over the album
    // would therefore cost the page its prices, open groups and coupons too.
    const reading = readProductAnswer({
      success: true,
      status: 1,
      Data: { productid: 'p1', name: '蜂蜜', pic: 'pic.jpg', album: 'not json' },
    });
    expect(reading).toMatchObject({ kind: 'accepted', value: { pictures: ['pic.jpg'], title: '蜂蜜' } });
  });
});

/**
 * The four amounts all differ, so a text that picked the wrong one would fail its case.
 */
const shop = { hasShop: true, regularPrice: 59, proearn: 12.5, shownPrice: 39.9, gbearn: 5 };
const noShop = { ...shop, hasShop: false };

describe('footer texts', () => {
  // For a shop owner the direct button swaps its price for the earnings, while the group button
  // keeps 39.90 and appends 5.00. Zero earnings bring back the plain price, shop or not.
  it.each([
    ['without a shop', noShop, '直接买 ￥59.00', '拼团购 ￥39.90'],
    ['a shop owner', shop, '直接买 /赚￥12.50', '拼团购 ￥39.90/赚￥5.00'],
    ['a shop owner with no earnings', { ...shop, proearn: 0, gbearn: 0 }, '直接买 ￥59.00', '拼团购 ￥39.90'],
  ])('%s', (_, figures, direct, group) => {
    expect(directBuyText(figures)).toBe(direct);
    expect(groupBuyText(figures)).toBe(group);
  });
});

const product = readProductAnswer({
  success: true,
  status: 1,
  Data: { productid: 'p1', name: '蜂蜜', pic: 'p.jpg', companyid: 'c9', headfree: true },
});
/**
 * The cast hides a possible null from the type checker. If the reader refused this fixture, the
 * cases that use the value below would be the ones to fail.
 */
const productValue = (product.kind === 'accepted' ? product.value : null) as CampaignProduct;
const campaignOf = (fields: Record<string, unknown>): CampaignReading => {
  // `fields` is spread last so that a case can blank or add a field. The same object is returned
  // as `raw`, which the chooser must receive whole.
  const raw = { gbid: 'g1', gbproid: 'p1', gbprice: 39.9, proprice: 59, ...fields };
  return { campaign: readCampaign(raw), raw };
};

describe('buy hand-offs', () => {
  // A null last column means the direct purchase goes ahead: a missing group-buy id stops only the
  // group purchase, a missing product id stops both.
  it.each([
    ['an empty gbproid', { gbproid: '' }, '商品不存在', '商品不存在'],
    ['an empty gbid', { gbid: '' }, '团购已不存在', null],
  ])('%s refuses "拼团购" with %s; "直接买" → %s', (_, fields, groupToast, directToast) => {
    const facts = { product: productValue, campaign: campaignOf(fields), hasSpecs: false };
    expect(groupBuyOpening(facts, '')).toEqual({ kind: 'refused', toast: groupToast });
    const direct = directBuyOpening(facts);
    if (directToast) expect(direct).toEqual({ kind: 'refused', toast: directToast });
    else expect(direct.kind).toBe('chooser');
  });

  it('hands the chooser the records whole: with specs hassku 1, a join its group and the way', () => {
    const campaign = campaignOf({});
    const facts = { product: productValue, campaign, hasSpecs: true };
    expect(groupBuyOpening(facts, 'og7')).toEqual({
      kind: 'chooser',
      pageParam: {
        hassku: 1,
        msg: productValue.raw,
        pid: 'p1',
        gbid: 'g1',
        groupBuyList: campaign.raw,
        ogid: 'og7',
        way: 'groupbuy',
      },
    });
    // A direct purchase carries neither `ogid` nor `way`, though it still names the campaign.
    const direct = directBuyOpening({ ...facts, hasSpecs: false });
    expect(direct).toEqual({
      kind: 'chooser',
      pageParam: { hassku: 0, msg: productValue.raw, pid: 'p1', gbid: 'g1', groupBuyList: campaign.raw },
    });
  });

  it('the share sheet gets the shown record with the campaign’s two prices', () => {
    // The campaign's `proprice` of 59 travels under the name `productprice`, added to the
    // product's own fields.
    expect(shareParams(productValue, campaignOf({}), 'g1')).toEqual({
      data: { ...productValue.raw, gbprice: 39.9, productprice: 59 },
      gbid: 'g1',
      pid: 'p1',
      detail: 1,
    });
  });
});

describe('join popup', () => {
  const entry = campaignOf({ gblist: [{ opengroupid: 'og1', imgphoto: 'lead.png', num: 2 }] }).campaign
    .gblist[0]!;
  // The initiator's picture is taken out of the member list, and a picture of '[]' becomes empty
  // text. `count` is the number of places still open: three people with a count of 2 give one
  // initiator, two members and two empty places.
  it.each([
    [
      'three members, two places',
      [{ userimg: 'lead.png' }, { userimg: 'a.png' }, { userimg: '[]' }],
      2,
      ['a.png', ''],
      2,
    ],
    ['only the initiator', [{ userimg: 'lead.png' }], 4, [], 4],
  ])('%s', (_, resobj, count, members, emptyPlaces) => {
    const roster = readRoster([{ count, resobj }])!;
    expect(joinView(entry, roster)).toEqual({ count, initiator: 'lead.png', members, emptyPlaces });
  });
});

describe('coupon entry', () => {
  // The random id keeps the offers of one case distinct. `getnum` 0 stands for unclaimed unless a
  // case overrides it.
  const offer = (fields: Record<string, unknown>) => ({
    couponid: String(Math.random()),
    companyname: '蜂语小店',
    eachamount: 1,
    getnum: 0,
    ...fields,
  });
  const answer = (offers: unknown[]) => ({ success: true, status: 1, Data: offers });

  it.each([
    [
      'two unclaimed offers',
      [offer({ uselimit: 100, facevalue: 10 }), offer({ uselimit: 200, facevalue: 30 })],
      { kind: 'coupons', label: '领券', company: '蜂语小店', tags: ['满100减10元', '满200减30元'] },
    ],
    [
      'three unclaimed: only the first two listed',
      [
        offer({ uselimit: 100, facevalue: 10 }),
        offer({ uselimit: 200, facevalue: 30 }),
        offer({ uselimit: 300, facevalue: 50 }),
      ],
      { kind: 'coupons', label: '领券', tags: ['满100减10元', '满200减30元'] },
    ],
    [
      'all claimed: "已领券" and the claimed ones',
      [offer({ uselimit: '50', facevalue: '5', getnum: 1, companyname: '平台' })],
      { kind: 'coupons', label: '已领券', company: '平台', tags: ['满50减5元'] },
    ],
  ])('%s', (_, offers, entry) => {
    // Only the listed keys are compared, so a case may leave out the company. Limits and values
    // given as text, such as '50' and '5', yield the same kind of tag as numbers.
    expect(couponEntry('42', readCouponSplit(answer(offers)))).toMatchObject(entry);
  });

  it.each([
    ['an empty list', answer([])],
    ['a refusal', { success: false, status: 0, err: '失败' }],
  ])('%s shows no entry to a member, the register entry to a visitor', (_, reply) => {
    // The first argument is the user id: '42' is a member, empty text a visitor. With nothing to
    // offer, only the visitor keeps an entry.
    expect(couponEntry('42', readCouponSplit(reply))).toBeNull();
    expect(couponEntry('', readCouponSplit(reply))).toEqual({ kind: 'register' });
  });
});
