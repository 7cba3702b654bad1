/** The hot words of the search pages, most searched first; each finds products of the seed. */
export const seedHotWords: readonly string[] = [
  '面膜',
  '脐橙',
  '口红',
  '纸尿裤',
  '蓝牙耳机',
  '草莓',
  '大米',
  '洗发水',
  '充电宝',
  '跑鞋',
  '连衣裙',
  '坚果',
  '蜂蜜',
  '收纳箱',
  '电动牙刷',
  '精华液',
  '芒果',
  '咖啡',
  '四件套',
  '维生素',
];

/** Shop logos by supplier id; a supplier without one shows the app's default logo. */
export const seedShopLogos: Readonly<Record<string, string>> = {
  '1': 'brand-xingguang.svg',
  '2': 'brand-tianyuan.svg',
  '3': 'brand-haitang.svg',
  '4': 'brand-yunshan.svg',
  '5': 'brand-mulan.svg',
  '6': 'brand-lanxi.svg',
};
