/**
 * The two-level class tree of `Main/Main/GetAllClassJson`, in display order. `picture` names a
 * seed picture; the endpoint turns it into the absolute `image` address.
 */

export interface ClassSeed {
  /**
   * A subclass id is its parent's id plus two digits, as '10103' under '101'. Nothing enforces
   * this, so a new row has to keep to it by hand.
   */
  classid: string;
  name: string;
  picture: string;
  /**
   * Subclasses in display order. On a subclass it is an empty array rather than absent, so code
   * walking the tree can loop over it without a check.
   */
  node: readonly ClassSeed[];
}

/**
 * All three places are strings, so the compiler won't notice a name and a picture that are
 * swapped; keep the order id, name, picture.
 */
type Subclass = readonly [classid: string, name: string, picture: string];

/**
 * Builds one top-level entry from compact rows. The rows are flat tuples, so the tree can't grow
 * past two levels through this function.
 */
function topClass(
  classid: string,
  name: string,
  picture: string,
  subclasses: readonly Subclass[],
): ClassSeed {
  // The row ['10103', '面膜', 'class-beauty-mask.svg'] becomes an object with those three values and
  // its own empty `node`; `map` keeps the rows' order.
  return {
    classid,
    name,
    picture,
    node: subclasses.map(([id, subName, subPicture]) => ({
      classid: id,
      name: subName,
      picture: subPicture,
      node: [],
    })),
  };
}

/**
 * Type '1' banner links in `seedClassBanners` name subclasses listed here, such as '10302' and
 * '10602'. Removing or renumbering one leaves its banner pointing at a class the tree no longer
 * has.
 */
export const seedClassTree: readonly ClassSeed[] = [
  topClass('101', '美妆护肤', 'class-beauty.svg', [
    ['10101', '面部护肤', 'class-beauty-cream.svg'],
    ['10102', '彩妆', 'class-beauty-palette.svg'],
    ['10103', '面膜', 'class-beauty-mask.svg'],
    ['10104', '香水', 'class-beauty-perfume.svg'],
    ['10105', '美妆工具', 'class-beauty-brush.svg'],
  ]),
  topClass('102', '食品生鲜', 'class-food.svg', [
    ['10201', '新鲜水果', 'class-food-fruit.svg'],
    ['10202', '肉禽蛋品', 'class-food-eggs.svg'],
    ['10203', '海鲜水产', 'class-food-fish.svg'],
    ['10204', '休闲零食', 'class-food-snacks.svg'],
    ['10205', '粮油调味', 'class-food-rice.svg'],
    ['10206', '茶饮冲调', 'class-food-tea.svg'],
  ]),
  topClass('103', '母婴用品', 'class-baby.svg', [
    ['10301', '奶粉辅食', 'class-baby-formula.svg'],
    ['10302', '纸尿裤', 'class-baby-diaper.svg'],
    ['10303', '喂养用品', 'class-baby-feeding.svg'],
    ['10304', '童装童鞋', 'class-baby-clothes.svg'],
  ]),
  topClass('104', '家居百货', 'class-home.svg', [
    ['10401', '厨房用具', 'class-home-pot.svg'],
    ['10402', '收纳整理', 'class-home-storage.svg'],
    ['10403', '家纺床品', 'class-home-bedding.svg'],
    ['10404', '居家日用', 'class-home-mug.svg'],
  ]),
  topClass('105', '服饰鞋包', 'class-fashion.svg', [
    ['10501', '女装', 'class-fashion-dress.svg'],
    ['10502', '男装', 'class-fashion-shirt.svg'],
    ['10503', '鞋靴', 'class-fashion-shoes.svg'],
    ['10504', '箱包', 'class-fashion-bag.svg'],
  ]),
  topClass('106', '数码家电', 'class-digital.svg', [
    ['10601', '手机配件', 'class-digital-charger.svg'],
    ['10602', '耳机音箱', 'class-digital-headphones.svg'],
    ['10603', '生活电器', 'class-digital-fan.svg'],
    ['10604', '厨房电器', 'class-digital-kettle.svg'],
    ['10605', '智能设备', 'class-digital-watch.svg'],
  ]),
  topClass('107', '个护清洁', 'class-care.svg', [
    ['10701', '洗发护发', 'class-care-shampoo.svg'],
    ['10702', '口腔护理', 'class-care-toothbrush.svg'],
    ['10703', '沐浴身体', 'class-care-shower.svg'],
    ['10704', '衣物清洁', 'class-care-laundry.svg'],
    ['10705', '纸品湿巾', 'class-care-tissue.svg'],
  ]),
  topClass('108', '营养保健', 'class-health.svg', [
    ['10801', '维生素矿物质', 'class-health-vitamins.svg'],
    ['10802', '蛋白营养', 'class-health-protein.svg'],
    ['10803', '滋补养生', 'class-health-herbal.svg'],
  ]),
];
