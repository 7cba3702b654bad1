/**
 * The product catalogue, in the server's default ("综合") order. `classid` is a second-level class
 * of the class tree (sandbox/seed/classes.ts); a top-level class lists the products of its
 * subclasses. `pictures` are seed picture names, the first one being the list picture. Prices are
 * yuan; `commPrice` is what a member shop earns on one sale (0: no earning).
 */

export interface ProductSeed {
  /**
   * Orders, showcase blocks, shelves, sales orders and visit logs point at products by this
   * string. A plain string type lets a changed id compile, so change it in those seeds too.
   */
  pid: string;
  /**
   * The message seed holds its own copies of five of these names (tea, honey, rice, serum, kettle)
   * instead of looking them up by pid, so a rename here must be repeated there.
   */
  name: string;
  /** Second-level class id. */
  classid: string;
  /** The supplier's id (`companyid`); "1" is the platform's own shop. */
  companyid: string;
  /**
   * Two other fields are derived from this price, `jifen` and `isuserper`, so editing it can
   * change the points and also move a product into or out of the high-commission filter.
   */
  salePrice: number;
  /**
   * Higher than `salePrice` in every row; nothing derived below reads it.
   */
  marketPrice: number;
  /**
   * An amount in yuan, not a rate. It is compared with a share of `salePrice` to set `isuserper`,
   * so 0 at a positive price never qualifies.
   */
  commPrice: number;
  /** Points a purchase earns. */
  jifen: number;
  /** Units sold. */
  chenjiaoNum: number;
  /** Members who keep it among their favourites (the "人气" order). */
  collectNum: number;
  /** Visits of its product page. */
  visitorcount: number;
  /** A cross-border (imported) product. */
  iscross: boolean;
  /** A high-commission product (the zone's and the supplier shop's `isuserpre` filter). */
  isuserper: boolean;
  /**
   * The mapping below fills in exactly one name per product, so the list picture is also the only
   * one.
   */
  pictures: readonly string[];
}

/**
 * Products refer to a supplier by `companyid` alone, which keeps the shop name in one place.
 */
export interface CompanySeed {
  companyid: string;
  name: string;
}

/**
 * Every `companyid` used in the rows below has its entry here. The type checker does not tie the
 * two together, so a new supplier must be added here as well as in its product row.
 */
export const seedCompanies: readonly CompanySeed[] = [
  { companyid: '1', name: '优选官方自营' },
  { companyid: '2', name: '鲜丰农产旗舰店' },
  { companyid: '3', name: '美肌研究所' },
  { companyid: '4', name: '智享数码专营店' },
  { companyid: '5', name: '安心母婴馆' },
  { companyid: '6', name: '悦家生活馆' },
  { companyid: '7', name: '简衣服饰' },
];

/**
 * Columns are matched by position, and the labels are not checked. Neighbouring columns share a
 * type, so swapping `salePrice` with `marketPrice`, or `classid` with `companyid`, still compiles
 * and gives wrong data. A new column must go at the same place in the type, in every row and in
 * the destructuring below.
 */
type Row = readonly [
  pid: string,
  name: string,
  classid: string,
  companyid: string,
  salePrice: number,
  marketPrice: number,
  commPrice: number,
  chenjiaoNum: number,
  collectNum: number,
  picture: string,
];

/** Imported goods. */
const crossBorder = new Set(['5106', '5802', '5801']);

/**
 * Row order is the default listing order, so moving a row moves the product on screen; pids need
 * not ascend (5004 comes before 5101). The supplier is independent of the class: 5304 is among the
 * baby goods but belongs to supplier 7. The last column is only the middle of the picture name,
 * and rows may share one, as 5105 and 5108 share `mask`. An imported product also needs its pid in
 * `crossBorder`.
 */
const rows: readonly Row[] = [
  // 美妆护肤
  ['5004', '补水精华液 30ml 玻尿酸保湿', '10101', '3', 129, 199, 18.5, 2311, 860, 'skincare'],
  ['5101', '氨基酸洁面乳 120g 温和不紧绷', '10101', '3', 49.9, 89, 6.5, 5820, 1204, 'cleanser'],
  ['5102', '保湿修护面霜 50g 敏感肌可用', '10101', '3', 168, 268, 25, 1436, 702, 'cream'],
  ['5103', '丝绒哑光口红 3.5g 显白豆沙色', '10102', '3', 79, 139, 12, 3908, 1530, 'lipstick'],
  ['5104', '轻薄气垫BB霜 15g 遮瑕提亮', '10102', '1', 99, 159, 0, 1288, 415, 'cushion'],
  ['5105', '玻尿酸补水面膜 10片装', '10103', '3', 59, 99, 8.8, 12056, 2310, 'mask'],
  ['5106', '清新淡香水 50ml 白茶花香调', '10104', '3', 239, 399, 36, 642, 388, 'perfume'],
  ['5107', '化妆刷套装 8支 初学者全套', '10105', '1', 39.9, 69, 0, 2750, 466, 'brush'],
  ['5108', '玻尿酸水润面膜 5片 旅行装', '10103', '3', 29.9, 49, 3.5, 4410, 520, 'mask'],
  ['5109', '温和卸妆水 400ml 眼唇可用', '10101', '3', 69, 109, 9, 6120, 990, 'cleanser'],
  // 食品生鲜
  ['5201', '赣南脐橙 5kg 当季现摘 果径75mm+', '10201', '2', 39.8, 59.8, 5.2, 18620, 3105, 'orange'],
  ['5202', '海南金煌芒果 2.5kg 大果香甜', '10201', '2', 45.9, 69, 6, 9340, 1822, 'mango'],
  ['5203', '丹东99草莓 3斤 礼盒装', '10201', '2', 89, 128, 12.5, 4102, 2011, 'strawberry'],
  ['5204', '散养土鸡蛋 30枚 农家谷物喂养', '10202', '2', 36.9, 52, 4, 11230, 1603, 'eggs'],
  ['5205', '大连鲜活海虾 1kg 顺丰冷链', '10203', '2', 128, 168, 15, 2205, 1288, 'shrimp'],
  ['5206', '每日坚果 750g/30袋 混合果仁', '10204', '1', 69.9, 119, 9.5, 15388, 2870, 'nuts'],
  ['5207', '手撕全麦面包 1kg 早餐代餐', '10204', '1', 25.8, 39.9, 0, 20451, 1902, 'bread'],
  ['5003', '东北五常大米 稻花香 5kg', '10205', '1', 69.9, 99, 8, 8865, 2240, 'rice'],
  ['5208', '压榨一级花生油 5L 家庭装', '10205', '1', 109, 149, 10, 6120, 930, 'oil'],
  ['5001', '西湖龙井 明前特级 250g 礼盒装', '10206', '2', 268, 398, 40, 1860, 1450, 'tea'],
  ['5002', '百花蜂蜜 500g 天然成熟蜜', '10206', '2', 58, 88, 7.5, 7312, 1306, 'honey'],
  ['5209', '挂耳咖啡 10g×30包 中度烘焙', '10206', '1', 59.9, 99, 7, 5530, 1177, 'coffee'],
  ['5210', '丹东草莓 5斤 家庭分享装', '10201', '2', 129, 188, 16, 1320, 640, 'strawberry'],
  ['5211', '精选赣南脐橙 2.5kg 尝鲜装', '10201', '2', 22.8, 32, 2.5, 9980, 870, 'orange'],
  // 母婴用品
  ['5301', '婴儿营养米粉 250g 高铁配方', '10301', '5', 48, 68, 5, 6650, 1380, 'formula'],
  ['5302', '超薄透气纸尿裤 L码 54片', '10302', '5', 89, 139, 10, 14200, 2906, 'diaper'],
  ['5303', '宽口径玻璃奶瓶 240ml 防胀气', '10303', '5', 69, 108, 8, 3120, 980, 'bottle'],
  ['5304', '儿童纯棉T恤 2件装 100-140cm', '10304', '7', 59, 99, 0, 4380, 610, 'tshirt'],
  ['5305', '超薄纸尿裤 M码 64片 尝鲜装', '10302', '5', 79, 119, 9, 8020, 1422, 'diaper'],
  // 家居百货
  ['5401', '麦饭石不粘炒锅 32cm 少油烟', '10401', '6', 129, 299, 20, 5240, 1655, 'pan'],
  ['5402', '透明收纳箱 3个装 可叠加', '10402', '6', 59.9, 89, 6, 8790, 1210, 'box'],
  ['5403', '纯棉四件套 1.8m床 简约条纹', '10403', '6', 199, 399, 30, 2360, 1302, 'bedding'],
  ['5404', '陶瓷马克杯 380ml 办公室水杯', '10404', '6', 29.9, 49, 0, 6610, 740, 'mug'],
  ['5405', '大容量收纳箱 60L 衣物整理', '10402', '6', 45, 69, 4.5, 3055, 520, 'box'],
  // 服饰鞋包
  ['5501', '法式碎花连衣裙 夏季新款 收腰显瘦', '10501', '7', 159, 299, 24, 3880, 2105, 'dress'],
  ['5502', '纯棉圆领T恤 男款 3件装', '10502', '7', 79, 129, 10, 12040, 1876, 'tshirt'],
  ['5503', '轻便透气跑步鞋 缓震耐磨', '10503', '7', 199, 359, 28, 4620, 1930, 'sneaker'],
  ['5504', '通勤双肩包 15.6英寸 防泼水', '10504', '7', 139, 259, 18, 2970, 1340, 'backpack'],
  ['5505', '轻薄运动跑鞋 女款 网面透气', '10503', '7', 169, 299, 0, 1805, 760, 'sneaker'],
  // 数码家电
  ['5601', '65W氮化镓快充充电器 三口', '10601', '4', 99, 169, 12, 7730, 1640, 'charger'],
  ['5602', '20000毫安充电宝 双向快充', '10601', '4', 119, 199, 15, 9050, 2002, 'powerbank'],
  ['5603', '主动降噪蓝牙耳机 长续航', '10602', '4', 229, 399, 32, 5310, 2780, 'earbuds'],
  ['5604', '便携蓝牙音箱 IPX7防水', '10602', '4', 159, 259, 20, 2140, 905, 'speaker'],
  ['5605', '静音落地扇 七叶 遥控定时', '10603', '1', 169, 259, 0, 3320, 880, 'fan'],
  ['5005', '电热水壶 1.7L 304不锈钢 家用', '10604', '1', 89, 139, 9.9, 6880, 1120, 'kettle'],
  ['5606', '破壁料理机 1.75L 多功能豆浆', '10604', '4', 399, 699, 55, 1210, 1050, 'blender'],
  ['5607', '智能运动手环 心率血氧监测', '10605', '4', 149, 249, 19, 6240, 2470, 'watch'],
  // 个护清洁
  ['5701', '氨基酸洗发水 500ml 控油蓬松', '10701', '3', 59.9, 99, 7.5, 10250, 1895, 'shampoo'],
  ['5702', '声波电动牙刷 IPX7 5种模式', '10702', '4', 139, 299, 18, 4470, 1702, 'toothbrush'],
  ['5703', '香氛沐浴露 750ml 持久留香', '10703', '3', 45.9, 79, 5, 7620, 1240, 'bodywash'],
  ['5704', '洗衣凝珠 52颗 除菌除螨', '10704', '1', 39.9, 69, 0, 13380, 1508, 'laundry'],
  ['5705', '原木抽纸 3层120抽 24包整箱', '10705', '1', 49.9, 69.9, 4, 25610, 3320, 'tissue'],
  // 营养保健
  ['5801', '维生素C咀嚼片 100片 甜橙味', '10801', '1', 69, 118, 10, 5930, 1560, 'vitamins'],
  ['5802', '乳清蛋白粉 900g 香草味', '10802', '1', 239, 368, 35, 2140, 1175, 'protein'],
  ['5803', '宁夏特级枸杞 500g 免洗', '10803', '2', 39.9, 59.9, 5, 8410, 1390, 'goji'],
  ['5804', '维生素B族 60片 加班常备', '10801', '1', 59, 98, 0, 3015, 680, 'vitamins'],
];

/**
 * Built once when the module loads, so `rows` and `crossBorder` must be initialised above it;
 * importers share the same objects. For 5004, price 129 gives 129 points, visits are 860 * 9 +
 * round(2311 / 3) = 8510, and commission 18.5 passes the threshold of 18.06, so `isuserper` is
 * true. For 5101, price 49.9 gives 49 points, and 6.5 falls short of 6.986, so it is false.
 * Raising the price of 5004 to 133 without touching its commission would turn its flag off, as the
 * threshold becomes 18.62.
 */
export const seedProducts: readonly ProductSeed[] = rows.map(
  ([pid, name, classid, companyid, salePrice, marketPrice, commPrice, chenjiaoNum, collectNum, picture]) => ({
    pid,
    name,
    classid,
    companyid,
    salePrice,
    marketPrice,
    commPrice,
    // One point per whole yuan paid.
    jifen: Math.floor(salePrice),
    chenjiaoNum,
    collectNum,
    visitorcount: collectNum * 9 + Math.round(chenjiaoNum / 3),
    iscross: crossBorder.has(pid),
    // Shop owners earn at least 14% of the price.
    isuserper: commPrice >= salePrice * 0.14,
    pictures: [`product-${picture}.svg`],
  }),
);
