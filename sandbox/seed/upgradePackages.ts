/**
 * The shop-upgrade packages of the older package selection, the level ladder they climb and each
 * seed shop's upgrade total. Items are catalogue products; `packageprice` is the unit price inside
 * the package (0 or empty: the item's `propackageprice`).
 */

export interface UpgradeItemSeed {
  productid: string;
  productname: string;
  picture: string;
  quantity: number;
  packageprice: number | '';
  propackageprice: number;
}

export interface UpgradePackageSeed {
  packageid: string;
  packagename: string;
  companyid: string;
  items: readonly UpgradeItemSeed[];
}

/** The older ladder, lowest first; `condition` is the upgrade total a level needs. */
export const upgradeLevels: readonly { name: string; condition: number }[] = [
  { name: '普通店铺', condition: 0 },
  { name: '黄金店铺', condition: 1000 },
  { name: '铂金店铺', condition: 3000 },
  { name: '钻石店铺', condition: 8000 },
  { name: '皇冠店铺', condition: 20000 },
];

/** Each seed shop owner's upgrade total so far, by uid. */
export const seedUpgradeTotals: Readonly<Record<string, number>> = {
  '100001': 2680,
  '100006': 320,
};

const item = (
  productid: string,
  productname: string,
  picture: string,
  quantity: number,
  packageprice: number | '',
  propackageprice: number,
): UpgradeItemSeed => ({ productid, productname, picture, quantity, packageprice, propackageprice });

export const seedUpgradePackages: readonly UpgradePackageSeed[] = [
  {
    packageid: 'up-301',
    packagename: '美妆护肤升级套餐',
    companyid: '3',
    items: [
      item('5101', '氨基酸洁面乳 120g', 'product-cleanser.svg', 3, 19.9, 49.9),
      item('5105', '玻尿酸补水面膜 10片装', 'product-mask.svg', 3, 19.9, 59),
      item('5109', '温和卸妆水 400ml', 'product-cleanser.svg', 3, 19.9, 69),
    ],
  },
  {
    packageid: 'up-302',
    packagename: '鲜果坚果分享套餐',
    companyid: '2',
    items: [
      item('5201', '赣南脐橙 5kg', 'product-orange.svg', 2, 29.9, 39.8),
      item('5202', '海南金煌芒果 2.5kg', 'product-mango.svg', 2, 35, 45.9),
    ],
  },
  {
    packageid: 'up-303',
    packagename: '粮油厨房囤货套餐',
    companyid: '1',
    items: [
      item('5003', '东北五常大米 5kg', 'product-rice.svg', 4, '', 59.9),
      item('5208', '压榨一级花生油 5L', 'product-oil.svg', 2, 0, 89),
    ],
  },
  {
    packageid: 'up-304',
    packagename: '茶饮礼盒套餐',
    companyid: '2',
    items: [item('5001', '西湖龙井 明前特级 250g', 'product-tea.svg', 2, 199, 268)],
  },
];
