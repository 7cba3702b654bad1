/**
 * The product page's detail record (`Main/Main/GetProductDetailJson`): catalogue products and gift
 * packages, flash sales dated by the store's clock.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { ProductSeed } from '../../productBook';
import { secondLine, type GiftPackageSeed } from '../../productDetailBook';
import { detailSkuFields } from '../../skuBook';
import type { SandboxStore } from '../../store';
import { shopLogo } from '../mainCompany';
import { flashSaleOf, localDateTime } from '../shared/flashSales';

/** Suppliers that have not sent their business licence yet. */
const withoutLicence = new Set(['7']);

/** Products whose album holds no pictures (the page shows its placeholder). */
const withoutAlbum = new Set(['5804']);

/**
 * The third commitment depends on where the goods come from: direct mail from abroad for
 * cross-border products, dispatch within 48 hours for the others. `logo` is a picture name here
 * and becomes a URL in `detailRecord`.
 */
const commitments = (iscross: boolean) => [
  { name: '正品保障', content: '平台严选供应商，每件商品均经品质检验，假一赔十。', logo: 'commitment.svg' },
  { name: '七天无理由退换', content: '签收后七天内，商品完好可申请无理由退换货。', logo: 'commitment.svg' },
  iscross
    ? {
        name: '跨境直邮',
        content: '海外仓直发，包含进口关税，需提供收货人身份证号。',
        logo: 'commitment.svg',
      }
    : { name: '48小时发货', content: '付款后48小时内发货，节假日顺延。', logo: 'commitment.svg' },
];

/**
 * The common shape of a catalogue product and a gift package. `shownProduct` and `shownPackage`
 * fill in what their seed lacks, so the description, the parameters and most of the record need
 * not ask which of the two they have.
 */
interface Shown {
  pid: string;
  name: string;
  secondname: string;
  companyid: string;
  salePrice: number;
  marketPrice: number;
  propackageprice: number;
  commPrice: number;
  chenjiaoNum: number;
  iscross: boolean;
  isuserper: boolean;
  pictures: readonly string[];
  paragraphs: readonly string[];
}

/**
 * The spread comes first so that the keys after it win, above all `pictures`: the seed's first
 * picture followed by three shared detail pictures. A product in `withoutAlbum` gets an empty
 * list, and `detailRecord` then takes its cover from the seed.
 */
function shownProduct(product: ProductSeed, companyName: string): Shown {
  return {
    ...product,
    secondname: secondLine(product, companyName),
    propackageprice: 0,
    pictures: withoutAlbum.has(product.pid)
      ? []
      : [product.pictures[0] ?? '', 'detail-quality.svg', 'detail-package.svg', 'detail-scene.svg'],
    paragraphs: [
      `${product.name}，由${companyName}严选直供。`,
      '从源头把控品质，每一批次均经抽样检验，放心选购。',
    ],
  };
}

/**
 * The second line, the package price and the pictures come with the seed through the spread. A
 * package is set as neither cross-border nor high-commission.
 */
function shownPackage(gift: GiftPackageSeed): Shown {
  return {
    ...gift,
    iscross: false,
    isuserper: false,
    paragraphs: [`礼包内含：${gift.items.join('、')}。`, '购买礼包即可开通优店，自购省钱，分享赚钱。'],
  };
}

/**
 * Joins the markup in page order: heading, paragraphs, pictures, closing note. The first picture
 * is skipped, since the record already gives it as `pic`; with an empty album no picture is
 * written.
 */
function description(shown: Shown, origin: string): string {
  const picture = (name: string) => `<p><img src="${pictureUrl(origin, name)}" alt=""></p>`;
  return [
    `<h3>${shown.name}</h3>`,
    ...shown.paragraphs.map((text) => `<p>${text}</p>`),
    ...shown.pictures.slice(1).map(picture),
    '<p style="color:#999">温馨提示：图片仅供参考，请以收到的实物为准。</p>',
  ].join('');
}

/**
 * The specification row is whatever follows the first space of the name: "A 500g x2" gives "500g
 * x2". A name without a space leaves an empty text, and the row then refers to the packaging.
 */
function parameters(shown: Shown, companyName: string): string {
  const rows = [
    ['品牌', companyName],
    ['产地', shown.iscross ? '海外' : '中国大陆'],
    ['规格', shown.name.split(' ').slice(1).join(' ') || '见包装'],
    ['保质期', '见包装'],
  ];
  return `<table>${rows.map(([k, v]) => `<tr><th>${k}</th><td>${v}</td></tr>`).join('')}</table>`;
}

/** Who asks: the viewer's uid and member shop (both empty for a visitor), and the shop shown. */
interface Viewer {
  userid: string;
  fxshopid: string;
  yshopid: string;
}

/** One flash price per SKU, in the SKU list's order; the SKUs keep their shares of the sale price. */
function flashPrices(
  skuobj: readonly { skuid: string; saleprice: number }[],
  salePrice: number,
  price: number,
) {
  // A product without SKUs still needs its flash price, so it gets one entry with an empty
  // `Skuid`.
  if (skuobj.length === 0) return [{ Skuid: '', Price: price }];
  // Scales the flash price by the SKU's share of the sale price, to one decimal. With a sale price
  // of 50, a flash price of 39.9 and a SKU at 55, 39.9 × 55 × 10 / 50 is 438.9, rounded to 439, so
  // 43.9. A sale price of 0 cannot be divided by, and each SKU then gets the flash price as it is.
  return skuobj.map((sku) => ({
    Skuid: sku.skuid,
    Price: salePrice > 0 ? Math.round((price * sku.saleprice * 10) / salePrice) / 10 : price,
  }));
}

/**
 * Looks the pid up among the gift packages and the products, brings either to the `Shown` shape
 * and adds what depends on the clock, the viewer and the shown shop. A pid found in both is
 * answered as a package. Null means neither has it, which the handler turns into a refusal.
 */
function detailRecord(store: SandboxStore, origin: string, pid: string, viewer: Viewer) {
  const { yshopid } = viewer;
  const gift = store.productDetails.packageByPid(pid);
  const product = store.products.byId(pid);
  const companyid = gift?.companyid ?? product?.companyid;
  // No company means that neither lookup found the pid. Past this line a missing gift implies a
  // product, which the `product!` below relies on.
  if (companyid === undefined) return null;
  const companyName = store.products.companyById(companyid)?.name ?? '优选官方自营';
  const shown = gift ? shownPackage(gift) : shownProduct(product!, companyName);
  // The clock is read once, so the sale is chosen by the same moment that the page receives as
  // `nowtimetick`.
  const now = store.clock.now();
  // Gift packages take no part in flash sales, so they are not looked up.
  const flash = gift ? null : flashSaleOf(pid, now);
  // An empty id must not reach the search: members without a shop have an empty `fxshopid`, and
  // the first of them would be taken for the shop's owner.
  const yshop = yshopid === '' ? undefined : store.members.find((member) => member.fxshopid === yshopid);
  // Spread into the record and used again for the flash prices, so both list the same SKUs in the
  // same order.
  const skuFields = detailSkuFields(store.skus, pid, shown.salePrice, shown.commPrice);
  return {
    productid: shown.pid,
    name: shown.name,
    secondname: shown.secondname,
    pic: pictureUrl(origin, shown.pictures[0] ?? product?.pictures[0] ?? ''),
    album: JSON.stringify({
      hasPic: shown.pictures.length > 0,
      piclist: shown.pictures.map((name) => pictureUrl(origin, name)),
    }),
    description: description(shown, origin),
    productionpars: parameters(shown, companyName),
    saleprice: shown.salePrice,
    marketingprice: shown.marketPrice,
    propackageprice: shown.propackageprice,
    commPrice: shown.commPrice,
    ...skuFields,
    isrushbuy: flash !== null,
    rushbuy: flash && {
      rushbuyid: flash.seed.rushbuyid,
      begintimeticks: flash.start,
      endtimeticks: flash.end,
      begintime: localDateTime(flash.start),
      endtime: localDateTime(flash.end),
      specjson: JSON.stringify(flashPrices(skuFields.skuobj, shown.salePrice, flash.seed.price)),
    },
    nowtimetick: now,
    companyid,
    shopname: companyName,
    shoplogo: shopLogo(origin, companyid),
    shopprocount: store.products.find({ companyid }).length,
    isyshop: yshop !== undefined,
    yusername: yshop?.name ?? '',
    yuserphoto: yshop ? pictureUrl(origin, yshop.pic) : '',
    yuserprocount: yshop ? store.shelves.productsOf(yshop.fxshopid).length : 0,
    isuserper: shown.isuserper,
    islike: viewer.userid !== '' && store.favourites.find(viewer.userid, pid, 1) ? 1 : 0,
    isup: viewer.fxshopid !== '' && store.shelves.stocks(viewer.fxshopid, pid),
    chenjiaonum: shown.chenjiaoNum,
    commitmentlist: commitments(shown.iscross).map((entry) => ({
      name: entry.name,
      content: entry.content,
      logoimg: pictureUrl(origin, entry.logo),
    })),
    blurl: withoutLicence.has(companyid) ? '' : `${origin}/image/licence-business.svg`,
    iscross: shown.iscross,
  };
}

export function registerProductDetail(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetProductDetailJson',
    handle: ({ query, store, origin }) => {
      // Asked with a group buy: its product when none is named, and the campaign's flags.
      const campaign = query.gbid ? store.groupBuys.campaign(query.gbid) : undefined;
      // `||` rather than `??`, because an empty `productId=` must also fall through to the other
      // spelling and then to the campaign's product. With none of them the pid is empty.
      const pid = query.productId || query.productid || campaign?.pid || '';
      const record = detailRecord(store, origin, pid, {
        userid: query.userid ?? '',
        fxshopid: query.fxshopid ?? '',
        yshopid: query.yshopid ?? '',
      });
      if (!record) return refused('该商品不存在或已下架');
      // The campaign's flags count only for its own product. A `gbid` sent along with another
      // product's id leaves both flags false.
      const named = campaign?.pid === pid ? campaign : undefined;
      // Comparing with `true` turns a missing campaign or flag into false, so both fields are
      // booleans in each answer.
      return accepted({
        ...record,
        headfree: named?.headfree === true,
        buyonegetone: named?.buyonegetone === true,
      });
    },
  });
}
