/** The business school's top columns, as the shop-owner centre shows them. */

export interface SchoolColumnSeed {
  columnid: string;
  /** A seed picture's name. */
  img: string;
  name: string;
}

export const topSchoolColumns: readonly SchoolColumnSeed[] = [
  { columnid: '301', img: 'school-newcomer.svg', name: '新手开店' },
  { columnid: '302', img: 'school-selling.svg', name: '销售技巧' },
  { columnid: '303', img: 'school-growth.svg', name: '店铺成长' },
];
